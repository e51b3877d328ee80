/**
 * What the profile tab prints: the four figures of each role, the status and price lines of
 * its cards, the identity row's texts, the account menu and the trust strip, by role.
 */
import type { Id, ServerRecord } from '../../core/api/types/json';
import type { IconName } from '../../ui/icons/iconName';

export type ProfileRole = 'client' | 'freelancer';

export interface StatCard {
  label: string;
  value: string;
  icon: IconName;
}

const scalar = (v: unknown): v is string | number =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));

/** A count as the server sent it (0 prints "0"); "0" when absent or not a count. */
export const countText = (v: unknown): string => (scalar(v) && v !== '' ? String(v) : '0');

/** Money after a literal "$", the server's figure unchanged; 0 when there is none. */
export const dollars = (v: unknown): string => `$${countText(v)}`;

/** The first of `values` that is a number or a non-empty text, else 0. */
const firstAmount = (...values: unknown[]): unknown =>
  values.find((v) => scalar(v) && v !== '') ?? 0;

type Figures = Record<string, unknown>;

export function freelancerStatCards(f: Figures): StatCard[] {
  return [
    { label: 'Completed', value: countText(f.complete_order), icon: 'check-circle-outline' },
    { label: 'Earnings', value: dollars(f.total_earnings), icon: 'cash-multiple' },
    { label: 'Active', value: countText(f.active_order), icon: 'briefcase-clock-outline' },
    { label: 'Cancelled', value: countText(f.cancelled_order), icon: 'close-circle-outline' },
  ];
}

export function clientStatCards(f: Figures): StatCard[] {
  return [
    { label: 'Jobs Posted', value: countText(f.total_jobs), icon: 'briefcase-plus-outline' },
    { label: 'Total Spent', value: dollars(f.total_spent), icon: 'wallet-outline' },
    { label: 'Hired', value: countText(f.hired_freelancers), icon: 'account-group-outline' },
    { label: 'Active Orders', value: countText(f.active_order), icon: 'file-document-outline' },
  ];
}

export type ItemStatus = 'Active' | 'Pending' | 'Inactive';

/** "Active" when both switches are on (1, as number or text); "Pending" for status 0. */
export function itemStatus(item: ServerRecord): ItemStatus {
  const number = (v: unknown) => (scalar(v) && v !== '' ? Number(v) : NaN);
  if (number(item.project_on_off) === 1 && number(item.status) === 1) return 'Active';
  return number(item.status) === 0 ? 'Pending' : 'Inactive';
}

/** One card of a row: what it prints, and the record it opens. */
export interface ItemCard {
  key: string;
  id: Id | undefined;
  title: string;
  price: string;
  status?: ItemStatus;
  /** A second line: the other party of an offer or a proposal. */
  subtitle?: string;
  /** The text beside the dot where it is the record's own (an offer's status). */
  badge?: string;
}

const idOf = (r: ServerRecord): Id | undefined =>
  (typeof r.id === 'number' && Number.isFinite(r.id)) || (typeof r.id === 'string' && r.id !== '')
    ? r.id
    : undefined;

const titleOf = (r: ServerRecord) =>
  typeof r.title === 'string' && r.title.trim() !== '' ? r.title : 'Untitled';

const card = (r: ServerRecord, i: number, price: string, status?: ItemStatus): ItemCard => ({
  key: `${String(idOf(r) ?? '')}-${i}`,
  id: idOf(r),
  title: titleOf(r),
  price,
  ...(status ? { status } : {}),
});

/** The freelancer's own gigs: "From $" the basic price, else the budget. */
export const ownGigCards = (gigs: readonly ServerRecord[]) =>
  gigs.map((g, i) =>
    card(g, i, `From $${String(firstAmount(g.basic_regular_charge, g.budget))}`, itemStatus(g)),
  );

/** The client's postings: "Budget: $" the budget. */
export const postingCards = (jobs: readonly ServerRecord[]) =>
  jobs.map((j, i) => card(j, i, `Budget: $${String(firstAmount(j.budget))}`, itemStatus(j)));

export const savedJobCards = (jobs: readonly ServerRecord[]) =>
  jobs.map((j, i) => card(j, i, `Budget: $${String(firstAmount(j.budget))}`));

export const savedGigCards = (gigs: readonly ServerRecord[]) =>
  gigs.map((g, i) => card(g, i, `From $${String(firstAmount(g.basic_regular_charge))}`));

/** The level the server gives the freelancer ("Level 2"; a bare number gets the word). */
export function levelText(level: unknown): string | null {
  if (typeof level === 'number' && Number.isFinite(level)) return `Level ${level}`;
  if (typeof level !== 'string' || level.trim() === '') return null;
  return /^\d+$/.test(level.trim()) ? `Level ${level.trim()}` : level.trim();
}

/** The tick shows for the number 1 only: the text "1" is not a verified account. */
export const isVerified = (status: unknown) => status === 1;

export type MenuTarget = 'edit' | 'setup' | 'savedJobs' | 'appliedJobs' | 'password' | 'kyc';

export interface MenuRow {
  target: MenuTarget;
  label: string;
  icon: IconName;
}

export function menuRows(role: ProfileRole): MenuRow[] {
  const freelancer: MenuRow[] =
    role === 'freelancer'
      ? [
          { target: 'setup', label: 'Complete Profile Setup', icon: 'account-cog-outline' },
          { target: 'savedJobs', label: 'Saved Jobs', icon: 'bookmark-outline' },
          { target: 'appliedJobs', label: 'Applied Jobs', icon: 'briefcase-outline' },
        ]
      : [];
  return [
    { target: 'edit', label: 'Edit Profile', icon: 'account-edit-outline' },
    ...freelancer,
    { target: 'password', label: 'Privacy & Security', icon: 'lock-outline' },
    { target: 'kyc', label: 'KYC Verification', icon: 'card-account-details-outline' },
  ];
}

export function trustItems(role: ProfileRole): { icon: IconName; label: string }[] {
  return role === 'client'
    ? [
        { icon: 'shield-check', label: 'Verified Freelancers' },
        { icon: 'cash-lock', label: 'Secure Payments' },
        { icon: 'headset', label: '24/7 Support' },
      ]
    : [
        { icon: 'briefcase-check', label: 'Verified Jobs' },
        { icon: 'cash-lock', label: 'Payment Protection' },
        { icon: 'headset', label: '24/7 Support' },
      ];
}

/** A status the server wrote out ("pending"), capitalised; none for codes and absent ones. */
const statusWord = (v: unknown): string | undefined =>
  typeof v === 'string' && /^[a-z _-]+$/i.test(v.trim()) && v.trim() !== ''
    ? v.trim().charAt(0).toUpperCase() + v.trim().slice(1)
    : undefined;

const personName = (p: unknown): string | undefined => {
  if (!p || typeof p !== 'object') return undefined;
  const r = p as ServerRecord;
  const full = [r.first_name, r.last_name].filter((v) => typeof v === 'string' && v).join(' ');
  return full || (typeof r.name === 'string' && r.name ? r.name : undefined);
};

/** The client's recent offers: the job's title, the amount and the freelancer. */
export const offerCards = (offers: readonly ServerRecord[]) =>
  offers.map((o, i) => ({
    ...card(
      { ...o, title: o.project_title ?? o.title },
      i,
      `$${String(firstAmount(o.amount, o.price))}`,
    ),
    subtitle: personName(o.freelancer),
    badge: statusWord(o.status),
  }));

/** Proposals received on the client's postings, titled by the posting they answer. */
export const proposalCards = (
  proposals: readonly ServerRecord[],
  postings: readonly ServerRecord[],
) =>
  proposals.map((p, i) => {
    const job = postings.find((j) => j.id !== undefined && String(j.id) === String(p.job_id));
    return {
      ...card({ ...p, title: job?.title ?? p.job_title }, i, `$${String(firstAmount(p.amount))}`),
      subtitle: personName(p.freelancer),
      badge: statusWord(p.status),
    };
  });
