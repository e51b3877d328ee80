/**
 * Renders the support screens inside a small app against the sandbox: a Home tab whose stack
 * holds them and stubs of the routes they open, and an Orders tab.
 */
import { db } from '../../../../sandbox/state';
import { createScreenHarness } from '../../../testing/screenHarness';
import { CreateDisputeScreen } from '../CreateDisputeScreen';
import { CreateTicketScreen } from '../CreateTicketScreen';
import { DisputeDetailScreen } from '../DisputeDetailScreen';
import { DisputeListScreen } from '../DisputeListScreen';
import { SupportCenterScreen } from '../SupportCenterScreen';
import { TicketDetailsScreen } from '../TicketDetailsScreen';

const harness = createScreenHarness({
  screens: {
    SupportTickets: SupportCenterScreen,
    CreateTicket: CreateTicketScreen,
    TicketDetails: TicketDetailsScreen,
    DisputeList: DisputeListScreen,
    CreateDispute: CreateDisputeScreen,
    DisputeDetails: DisputeDetailScreen,
  },
  stubs: ['UserProfile', 'OrderDetails'],
  otherTab: 'Orders',
});

export const renderSupport = harness.renderScreen;
export const currentRoute = harness.currentRoute;
export const supportNavigation = harness.navigation;
export { signIn, stubParams } from '../../../testing/routeStub';

/** The next request of `path` gets this reply instead of the sandbox's own. */
export function scriptReply(path: string, status: number, body: unknown): void {
  (db.orders.scripted[path] ??= []).push({ status, body });
}

/** The API requests of `method` whose path starts with `prefix`, as "path?query". */
export const requestsTo = (prefix: string, method = 'GET') =>
  db.requests
    .filter((r) => r.method === method && r.path.startsWith(prefix))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));
