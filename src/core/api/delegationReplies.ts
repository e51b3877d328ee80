/**
 * Readers of the delegation replies: each takes the record a delegation screen draws out of the
 * shapes the server sends (a `data` wrapper or the bare reply, a page record or a bare list,
 * snake_case and camelCase names of one party, numbers as text), once, so no screen reads
 * `data.x ?? y` itself.
 */
import { isRecord, uniqueById } from '../records';
import { walletAmount } from './money';
import { readReply, recordReply } from './refusal';
import type {
  DelegatedOrder,
  DelegationEarningsView,
  DelegationItem,
  DelegationOverview,
  DelegationParty,
  EarningShare,
  ForwardableOrder,
  ForwardSettings,
  FreelancerMatch,
} from './types/delegation';
import type { Amount } from './types/order';
import type { Id, ServerRecord } from './types/json';

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** A number or numeric text as it came, for printing; null for anything else. */
function amountAsSent(value: unknown): Amount | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return value.trim();
  }
  return null;
}

const numberOrNull = (value: unknown): number | null => {
  const sent = amountAsSent(value);
  return sent === null ? null : Number(sent);
};

/** A counter: its number, 0 when absent or unreadable. */
const count = (value: unknown): number => walletAmount(value);

const idOf = (value: unknown): Id | null =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '')
    ? value
    : null;

/** A list as it is, the `data` list of a page record, else null. */
function listOrPage(value: unknown): unknown[] | null {
  if (Array.isArray(value)) return value;
  if (isRecord(value) && Array.isArray(value.data)) return value.data;
  return null;
}

/** The title of an order record: its own, else its project's. */
function orderTitleOf(order: ServerRecord): string | null {
  const project = isRecord(order.project) ? order.project : null;
  return textOf(order.title) ?? (project ? textOf(project.title) : null);
}

/** A party's name: first and last name joined, else `name`, else `username`. */
export function partyOf(value: unknown): DelegationParty | null {
  if (!isRecord(value)) return null;
  const first = typeof value.first_name === 'string' ? value.first_name : '';
  const last = typeof value.last_name === 'string' ? value.last_name : '';
  const joined = `${first} ${last}`.trim();
  return {
    name: joined || textOf(value.name) || textOf(value.username),
    username: textOf(value.username),
    image: textOf(value.image),
  };
}

function delegatedOrderOf(value: unknown): DelegatedOrder | null {
  if (!isRecord(value)) return null;
  const time = value.delivery_time;
  return {
    title: orderTitleOf(value),
    price: walletAmount(value.price),
    packageFee: walletAmount(value.package_fee),
    deliveryTime:
      typeof time === 'number' ? String(time) : typeof time === 'string' && time ? time : null,
  };
}

/** One delegation record; null for a record without an id (nothing could answer it). */
export function delegationOf(value: unknown): DelegationItem | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  return {
    id,
    orderId: idOf(value.order_id),
    status: typeof value.status === 'number' ? value.status : null,
    split: amountAsSent(value.split_percentage),
    splitValue: numberOrNull(value.split_percentage),
    amount: numberOrNull(value.amount),
    message: typeof value.message === 'string' ? value.message : '',
    createdAt: textOf(value.created_at),
    expiresAt: textOf(value.expires_at),
    receiver: partyOf(value.to_freelancer ?? value.toFreelancer),
    sender: partyOf(value.from_freelancer ?? value.fromFreelancer),
    order: delegatedOrderOf(value.order),
  };
}

/** The delegations of a list, each id once, in the server's order. */
function delegationsOf(list: unknown[] | null): DelegationItem[] {
  const items = (list ?? []).map(delegationOf).filter((d): d is DelegationItem => d !== null);
  return uniqueById(items);
}

function forwardableOf(value: unknown): ForwardableOrder | null {
  if (!isRecord(value)) return null;
  const id = idOf(value.id);
  if (id === null) return null;
  const time = value.delivery_time;
  return {
    id,
    title: orderTitleOf(value),
    price: walletAmount(value.price) || walletAmount(value.package_fee),
    deliveryTime:
      typeof time === 'number' ? String(time) : typeof time === 'string' && time ? time : null,
  };
}

/**
 * A limit figure: the data's own member whenever the data has that key (null included),
 * else the member of `stats`, else 0.
 */
function limitFigure(data: ServerRecord, stats: ServerRecord, key: string): Amount | null {
  if (key in data) return amountAsSent(data[key]);
  return amountAsSent(stats[key]) ?? 0;
}

/**
 * The dashboard, or null for an empty reply (which changes nothing on screen). A reply that is
 * neither empty nor a record (an HTML page) fails as unreadable.
 */
export function delegationOverviewOf(reply: unknown): DelegationOverview | null {
  if (reply === null || reply === undefined || reply === '') return null;
  const body = recordReply(reply);
  const data = isRecord(body.data) ? body.data : body;
  const stats = isRecord(data.stats) ? data.stats : {};
  const orders = listOrPage(data.my_orders) ?? listOrPage(data.delegable_orders) ?? [];
  return {
    totalSent: count(stats.total_sent),
    totalReceived: count(stats.total_received),
    pendingReceived: count(stats.pending_received),
    totalEarnings: walletAmount(stats.total_earnings),
    limit: {
      max: limitFigure(data, stats, 'max_forwards'),
      used: limitFigure(data, stats, 'current_forwards'),
    },
    forwardable: uniqueById(
      orders.map(forwardableOf).filter((o): o is ForwardableOrder => o !== null),
    ),
    sent: delegationsOf(Array.isArray(data.sent_delegations) ? data.sent_delegations : null),
    received: delegationsOf(
      Array.isArray(data.received_delegations) ? data.received_delegations : null,
    ),
  };
}

/** The pending requests sent to the user: `incoming_requests.data`, else a bare list. */
export function incomingRequestsOf(reply: unknown): DelegationItem[] {
  if (Array.isArray(reply)) return delegationsOf(reply);
  const body = recordReply(reply);
  const page = body.incoming_requests;
  return delegationsOf(isRecord(page) && Array.isArray(page.data) ? page.data : null);
}

/** The delegations the user sent: `sent_delegations.data`, else `data`, else a bare list. */
export function sentDelegationsOf(reply: unknown): DelegationItem[] {
  if (Array.isArray(reply)) return delegationsOf(reply);
  const body = recordReply(reply);
  const page = body.sent_delegations;
  if (isRecord(page) && Array.isArray(page.data)) return delegationsOf(page.data);
  return delegationsOf(Array.isArray(body.data) ? body.data : null);
}

/**
 * The forwarding charge, or null for an empty settings reply (the form then shows no
 * breakdown). A reply that is neither empty nor a record fails as unreadable.
 */
export function forwardSettingsOf(reply: unknown): ForwardSettings | null {
  if (reply === null || reply === undefined || reply === '') return null;
  const body = recordReply(reply);
  const charge = amountAsSent(body.platform_commission_percentage) ?? 0;
  return { forwardCharge: charge, forwardChargeValue: Number(charge) };
}

/**
 * The freelancers of a search reply (a bare list): records with a user name, since the forward
 * request names the receiver by it, each once. Any other reply finds nobody.
 */
export function freelancerMatchesOf(reply: unknown): FreelancerMatch[] {
  if (!Array.isArray(reply)) return [];
  const seen = new Set<string>();
  const matches: FreelancerMatch[] = [];
  for (const entry of reply) {
    if (!isRecord(entry)) continue;
    const username = textOf(entry.username);
    if (!username || seen.has(username)) continue;
    seen.add(username);
    matches.push({
      id: idOf(entry.id),
      username,
      firstName: textOf(entry.first_name),
      lastName: textOf(entry.last_name),
      image: textOf(entry.image),
    });
  }
  return matches;
}

/** Shares with an id once each (7 and "7" are one id); one without keeps its place. */
function onceEach(shares: EarningShare[]): EarningShare[] {
  const seen = new Set<string>();
  return shares.filter((s) => {
    if (s.id === null) return true;
    const id = String(s.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

function shareOf(value: unknown): EarningShare | null {
  if (!isRecord(value)) return null;
  const order = isRecord(value.order) ? value.order : null;
  const user = order && isRecord(order.user) ? order.user : null;
  return {
    id: idOf(value.id),
    orderId: idOf(value.order_id),
    orderTitle: order ? orderTitleOf(order) : null,
    createdAt: textOf(value.created_at),
    paid: value.status === 'paid',
    percentage: amountAsSent(value.share_percentage),
    amount: walletAmount(value.amount),
    client: user ? (textOf(user.name) ?? '') : null,
  };
}

/**
 * The earnings figures and shares, from `data` or the reply itself; shares from a page record
 * or a bare list. The figures are the server's: nothing is summed from the shares.
 */
export function delegationEarningsOf(reply: unknown): DelegationEarningsView {
  return readReply(reply, (r) => {
    if (!isRecord(r)) return null;
    const body = isRecord(r.data) ? r.data : r;
    const stats = isRecord(body.stats) ? body.stats : {};
    const shares = (listOrPage(body.shares) ?? [])
      .map(shareOf)
      .filter((s): s is EarningShare => s !== null);
    return {
      totalEarned: walletAmount(stats.total_earned),
      pending: walletAmount(stats.pending),
      paidCount: count(stats.paid_count),
      pendingCount: count(stats.pending_count),
      shares: onceEach(shares),
    };
  });
}
