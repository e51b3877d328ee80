import { delegationApi } from './delegationApi';
import {
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

const server = serviceServer();
const BASE = '/api/v1/freelancer/delegation';

describe('delegationApi requests', () => {
  const reads: [string, () => unknown, string][] = [
    ['getDashboard', () => delegationApi.getDashboard(), '/dashboard'],
    ['getSentDelegations', () => delegationApi.getSentDelegations(), '/sent'],
    ['getIncomingRequests', () => delegationApi.getIncomingRequests(), '/incoming-requests'],
    ['getEarnings', () => delegationApi.getEarnings(), '/earnings'],
    ['getSettings', () => delegationApi.getSettings(), '/settings'],
    ['getMyDelegableOrders', () => delegationApi.getMyDelegableOrders(), '/my-orders'],
    ['getReceivedDelegations', () => delegationApi.getReceivedDelegations(), '/received'],
    ['getDelegationChain', () => delegationApi.getDelegationChain(9), '/chain/9'],
  ];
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
    ...reads.map(([name, call, rest]): ServiceCase => ({
      name,
      call,
      request: { method: 'GET', path: BASE + rest },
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
      call: () => delegationApi.searchFreelancers('maria & co'),
      request: {
        method: 'GET',
        path: `${BASE}/search-freelancers`,
        query: { search: 'maria & co' },
      },
    },
  ];
  expectRequests(cases, server);
});

describe('ids that reach a path', () => {
  expectRefusedPaths(
    [['getDelegationChain', () => delegationApi.getDelegationChain('9/../1')]],
    server,
  );
});
