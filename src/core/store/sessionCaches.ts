/**
 * What the session store keeps of the screens' last loads, so a screen opened again shows them
 * at once and loads fresh data over them. Every cache holds one signed-in user's data: the store
 * empties them all whenever per-user data is cleared.
 */
import type { DashboardHome } from '../api/types/home';
import type { ServerRecord } from '../api/types/json';
import type { ClientDashboardInfo, FreelancerDashboardInfo } from '../api/types/user';
import type { WalletSummary, WalletTransaction, WithdrawalRecord } from '../api/types/wallet';

/** The freelancer home's last dashboard, as the home builds it from the combined dashboard. */
export interface FreelancerDashboardSnapshot {
  /** "<user id>:<role>" of the account it was loaded for: the home shows no other's. */
  owner?: string;
  profile?: ServerRecord;
  notifications: { unread_count: number };
  homeData?: DashboardHome;
  cats: { data: unknown[] };
  proposals: unknown[];
  /** The freelancer figures, with the home's widget settings. */
  dashboard: FreelancerDashboardInfo & { widget_settings?: DashboardHome['widget_settings'] };
  /** Start of the load that built it, ms since the Unix epoch. */
  lastUpdated: number;
}

/** The client's dashboard figures. */
export type ClientDashboardCache = ClientDashboardInfo;

/** The wallet dashboard's last load. */
export interface WalletCache {
  balance: WalletSummary;
  /** The latest movements, as fetched. */
  transactions: WalletTransaction[];
  /** The freelancer's withdrawals; empty for a client. */
  withdrawals: WithdrawalRecord[];
}
