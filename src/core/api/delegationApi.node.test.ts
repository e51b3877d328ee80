/*
 * Checks the path, body and query that each delegation call sends, and what comes back to the
 * caller. Tables of calls are turned into shared service cases, which `expectRequests` runs
 * against a recording server. Separate groups then cover sends that the server turns down in a 2xx
 * reply, and an id that may not become part of a path.
 */
import { isApiError } from '../http/apiError';
import { delegationApi } from './delegationApi';
import { REFUSED } from './refusal';
import {
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

const server = serviceServer();
const BASE = '/api/v1/freelancer/delegation';

/** What the reads make of the recording server's plain answer, which holds none of their data. */
const NOTHING = {
  dashboard: {
    totalSent: 0,
    totalReceived: 0,
    pendingReceived: 0,
    totalEarnings: 0,
    limit: { max: 0, used: 0 },
    forwardable: [],
    sent: [],
    received: [],
  },
  earnings: { totalEarned: 0, pending: 0, paidCount: 0, pendingCount: 0, shares: [] },
  settings: { forwardCharge: 0, forwardChargeValue: 0 },
};

describe('delegationApi requests', () => {
  // The fourth entry is the expected result and may be left out. The last three reads return the
  // reply body as it came, so for them just the request is checked.
  const reads: [string, () => unknown, string, unknown?][] = [
    ['getDashboard', () => delegationApi.getDashboard(), '/dashboard', NOTHING.dashboard],
    ['getSentDelegations', () => delegationApi.getSentDelegations(), '/sent', []],
    ['getIncomingRequests', () => delegationApi.getIncomingRequests(), '/incoming-requests', []],
    ['getEarnings', () => delegationApi.getEarnings(), '/earnings', NOTHING.earnings],
    ['getSettings', () => delegationApi.getSettings(), '/settings', NOTHING.settings],
    ['getMyDelegableOrders', () => delegationApi.getMyDelegableOrders(), '/my-orders'],
    ['getReceivedDelegations', () => delegationApi.getReceivedDelegations(), '/received'],
    ['getDelegationChain', () => delegationApi.getDelegationChain(9), '/chain/9'],
  ];
  // These three share one body shape and differ in the last path segment, so a swapped path would
  // be caught here.
  const answers: [string, () => unknown, string][] = [
    ['acceptDelegation', () => delegationApi.acceptDelegation(9), '/accept'],
    ['rejectDelegation', () => delegationApi.rejectDelegation(9), '/reject'],
    ['cancelDelegation', () => delegationApi.cancelDelegation(9), '/cancel'],
  ];
  const forward = {
    order_id: 12,
    freelancer_username: 'maria_design',
    forward_amount: 72,
    delivery_time: '4 Days',
    revisions: 2,
    message: 'Logo only, brief attached in chat',
  };
  const cases: ServiceCase[] = [
    ...reads.map(([name, call, rest, result]): ServiceCase => ({
      name,
      call,
      request: { method: 'GET', path: BASE + rest },
      ...(result === undefined ? {} : { result }),
    })),
    ...answers.map(([name, call, rest]): ServiceCase => ({
      name,
      call,
      request: { method: 'POST', path: BASE + rest, body: { delegation_id: 9 } },
    })),
    {
      name: 'forwardOrder posts the record unchanged',
      call: () => delegationApi.forwardOrder(forward),
      request: { method: 'POST', path: `${BASE}/forward`, body: forward },
    },
    {
      name: 'searchFreelancers sends the text as the search query',
      // The ampersand and spaces would break up a query string if joined in raw; the server must
      // receive one `search` value with the text intact.
      call: () => delegationApi.searchFreelancers('maria & co'),
      request: {
        method: 'GET',
        path: `${BASE}/search-freelancers`,
        query: { search: 'maria & co' },
      },
      result: [],
    },
  ];
  expectRequests(cases, server);
});

describe('sends', () => {
  test.each([
    ['forwardOrder', '/forward', () => delegationApi.forwardOrder({} as never)],
    ['acceptDelegation', '/accept', () => delegationApi.acceptDelegation(9)],
    ['rejectDelegation', '/reject', () => delegationApi.rejectDelegation(9)],
    ['cancelDelegation', '/cancel', () => delegationApi.cancelDelegation(9)],
  ])('%s fails on a 2xx reply that refuses, carrying its words', async (_name, rest, call) => {
    // No error status is scripted, so the request itself succeeds and the failure has to come from
    // `status: false` in the body.
    server.script({ [`POST ${BASE}${rest}`]: { body: { status: false, message: 'Not now' } } });
    // The rejection is turned into a value. Should the call succeed instead, `error` holds the
    // plain reply, `isApiError` is false and the checks below fail.
    const error = await call().catch((e: unknown) => e);
    expect(isApiError(error) && error.code).toBe(REFUSED);
    expect(isApiError(error) && error.response?.data).toEqual({
      status: false,
      message: 'Not now',
    });
  });
});

describe('ids that reach a path', () => {
  // The other calls that take an id send it in the body; this one puts it in the path, where
  // 9/../1 would resolve to /chain/1, a different delegation.
  expectRefusedPaths(
    [['getDelegationChain', () => delegationApi.getDelegationChain('9/../1')]],
    server,
  );
});
