/**
 * Every service factory sends through the client it is given: a client of its own session (its
 * own token) reaches the server with that token, while the app's shared client has none.
 */
import { testBaseUrl } from '../../testing/localServer';
import { createClient } from '../http/client';
import { createAiApi } from './aiApi';
import { createAuthApi } from './authApi';
import { createChatApi } from './chatApi';
import { createCommonApi } from './commonApi';
import { createDelegationApi } from './delegationApi';
import { createDisputeApi } from './disputeApi';
import { createGigsApi } from './gigsApi';
import { createIdentityApi } from './identityApi';
import { createJobsApi } from './jobsApi';
import { createNotificationApi } from './notificationApi';
import { createOrderApi } from './orderApi';
import { createOrdersApi } from './ordersApi';
import { createPagesApi } from './pagesApi';
import { createProjectsApi } from './projectsApi';
import { createQrLoginApi } from './qrLoginApi';
import { createStoryApi } from './storyApi';
import { createSubscriptionApi } from './subscriptionApi';
import { createSupportApi } from './supportApi';
import { createUserApi } from './userApi';
import { createWalletApi } from './walletApi';
import { serviceServer } from './testing/serviceServer';

const server = serviceServer();

const http = createClient({
  baseURL: testBaseUrl(),
  timeout: 5000,
  spacingMs: 0,
  logging: false,
  tokenStore: {
    // Only the 'authToken' key holds a token; every other key reads as nothing stored. Writing and
    // removing do nothing, so the logout row cannot take the token away from the rows that run
    // after it with this same client.
    getItem: async (key) => (key === 'authToken' ? 'own-session' : null),
    setItem: async () => undefined,
    removeItem: async () => undefined,
  },
});

// Each row holds a function, so its service is created and called inside its own test and not
// while the table is built. The common, notification and user factories take the client inside an
// options object, the others take it directly. The table is written by hand: a new factory is
// covered only once it has a row here.
test.each<[string, () => Promise<unknown>]>([
  ['aiApi', () => createAiApi(http).fetchMessages(1)],
  ['authApi', () => createAuthApi(http).logout('client')],
  ['chatApi', () => createChatApi(http).getClientChatList()],
  ['commonApi', () => createCommonApi({ http }).getHomeData()],
  ['delegationApi', () => createDelegationApi(http).getDashboard()],
  ['disputeApi', () => createDisputeApi(http).getDisputeReasons()],
  ['gigsApi', () => createGigsApi(http).getMyGigs()],
  ['identityApi', () => createIdentityApi(http).getIdentityInfo()],
  ['jobsApi', () => createJobsApi(http).getMyJobs()],
  ['notificationApi', () => createNotificationApi({ http }).getNotifications('client')],
  ['orderApi', () => createOrderApi(http).getOrders()],
  ['ordersApi', () => createOrdersApi(http).orderAccept({ order_id: 1 })],
  ['pagesApi', () => createPagesApi(http).getAbout()],
  ['projectsApi', () => createProjectsApi(http).getMyProjects()],
  ['qrLoginApi', () => createQrLoginApi(http).getActiveSessions()],
  ['storyApi', () => createStoryApi(http).getStoryFeed()],
  ['subscriptionApi', () => createSubscriptionApi(http).getTypes('freelancer')],
  ['supportApi', () => createSupportApi(http).getDepartments('client')],
  ['userApi', () => createUserApi({ http }).getClientDashboard()],
  ['walletApi', () => createWalletApi(http).getEarnings()],
])('%s sends through the client it is given', async (_name, call) => {
  // The result is not looked at, but a call that rejects fails the row.
  await call();
  // Without this check a call that sent nothing would pass, as the loop below would have no
  // request to examine.
  expect(server.requests.length).toBeGreaterThan(0);
  // A call may send more than one request, and each must carry the token of the given client.
  for (const request of server.requests) {
    expect(request.headers.authorization).toBe('Bearer own-session');
  }
});
