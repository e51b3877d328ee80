/**
 * Readers of the wallet's replies: each takes the one record a screen draws out of the reply
 * shapes the server sends, once, so no screen reads `data.x ?? y` itself. A reply that is not
 * a record at all fails as unreadable.
 */
import { ensureArray, isRecord } from '../records';
import { addAmounts, walletAmount } from './money';
import { recordReply } from './refusal';
import type { Id } from './types/json';
import type {
  EarningsFigures,
  WalletSummary,
  WalletTransaction,
  WithdrawalRecord,
  WithdrawSettings,
} from './types/wallet';

/** The balance figures from a dashboard-info reply; the total is added in minor units. */
export function walletSummaryOf(reply: unknown): WalletSummary {
  const r = recordReply(reply);
  const available = walletAmount(r.total_wallet_balance);
  const pending = walletAmount(r.pending_balance);
  return { available, pending, total: addAmounts(available, pending), currency: 'USD' };
}

const isId = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '');

/**
 * The rows of a wallet history reply (`histories.data`): records only, each id once (the first
 * kept), rows without an id kept as they are. A reply without a history is an empty one.
 */
export function historyRowsOf(reply: unknown): WalletTransaction[] {
  const histories = recordReply(reply).histories;
  const list = isRecord(histories) && Array.isArray(histories.data) ? histories.data : [];
  const seen = new Set<string>();
  const rows: WalletTransaction[] = [];
  for (const entry of list) {
    if (!isRecord(entry)) continue;
    if (isId(entry.id)) {
      const id = String(entry.id);
      if (seen.has(id)) continue;
      seen.add(id);
    }
    rows.push(entry as WalletTransaction);
  }
  return rows;
}

/** The withdrawal list: `withdrawals`, else `data`, each a list or a page of one. */
export function withdrawalsOf(reply: unknown): WithdrawalRecord[] {
  const r = recordReply(reply);
  const listOf = (value: unknown) =>
    Array.isArray(value) ? value : isRecord(value) && Array.isArray(value.data) ? value.data : null;
  const list = listOf(r.withdrawals) ?? listOf(r.data) ?? [];
  return list.filter(isRecord) as WithdrawalRecord[];
}

/** The withdrawal form's gateways and balance. */
export function withdrawSettingsOf(reply: unknown): WithdrawSettings {
  const r = recordReply(reply);
  const seen = new Set<string>();
  const gateways: WithdrawSettings['gateways'] = [];
  for (const entry of ensureArray(r.withdraw_gateways)) {
    // A gateway the request cannot name is no choice at all.
    if (!isRecord(entry) || !isId(entry.id) || seen.has(String(entry.id))) continue;
    seen.add(String(entry.id));
    const name = typeof entry.name === 'string' || typeof entry.name === 'number' ? entry.name : '';
    gateways.push({ id: entry.id, name: String(name) });
  }
  const current = isRecord(r.user_current_balance) ? r.user_current_balance.balance : undefined;
  const balance =
    typeof current === 'number' && Number.isFinite(current)
      ? current
      : typeof current === 'string' && current.trim() !== ''
        ? current
        : 0;
  return { gateways, balance };
}

/** The earnings figures: the record under `earnings`, else `data`, else the reply itself. */
export function earningsOf(reply: unknown): EarningsFigures {
  const r = recordReply(reply);
  const record = isRecord(r.earnings) ? r.earnings : isRecord(r.data) ? r.data : r;
  return {
    total: walletAmount(record.total),
    thisMonth: walletAmount(record.this_month),
    pendingClearance: walletAmount(record.pending_clearance),
    availableForWithdrawal: walletAmount(record.available_for_withdrawal),
  };
}
