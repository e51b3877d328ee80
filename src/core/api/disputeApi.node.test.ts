/*
 * Checks what the dispute methods send: each case pairs one call with the method, path, query and
 * body expected of it. A separate test spies on the shared client for the post options, and the
 * last group passes pages and ids that must be refused. Both the case table and the refusals use
 * the one server created at the top.
 */
import { client } from '../http/client';
import { disputeApi } from './disputeApi';
import { buildForm } from './multipart';
import {
  textFile,
  expectRefusedPaths,
  expectRequests,
  serviceServer,
  type ServiceCase,
} from './testing/serviceServer';

const server = serviceServer();

describe('disputeApi requests', () => {
  // Serves both as the argument and as the expected body, so the record has to arrive with its
  // fields unchanged.
  const dispute = {
    order_id: 12,
    reason: 'Work not delivered',
    description: 'No files after 10 days',
  };
  const cases: ServiceCase[] = [
    {
      name: 'getDisputes without arguments: page 1 of the freelancer list',
      call: () => disputeApi.getDisputes(),
      request: { method: 'GET', path: '/api/v1/freelancer/dispute/list', query: { page: '1' } },
    },
    {
      name: 'getDisputes of a client, page 3',
      call: () => disputeApi.getDisputes(3, 'client'),
      request: { method: 'GET', path: '/api/v1/client/dispute/list', query: { page: '3' } },
    },
    {
      name: 'getDisputes with a role of another shape: the freelancer list',
      // The role is matched exactly, so the capital letter in "Client" leads to the freelancer
      // path instead of an error.
      call: () => disputeApi.getDisputes(2, 'Client'),
      request: { method: 'GET', path: '/api/v1/freelancer/dispute/list', query: { page: '2' } },
    },
    {
      name: 'createDispute with a record: JSON',
      call: () => disputeApi.createDispute(dispute, 'client'),
      request: { method: 'POST', path: '/api/v1/client/dispute/create', body: dispute },
    },
    {
      name: 'createDispute with a form: multipart as built, default role',
      // Building the form is awaited, hence the async call. The number 12 is expected back as the
      // text "12", since form fields carry text.
      call: async () =>
        disputeApi.createDispute(
          await buildForm([
            ['order_id', 12],
            ['reason', 'Work not delivered'],
            ['description', 'No files after 10 days'],
            ['evidence', textFile('evidence.jpg', 'jpeg bytes')],
          ]),
        ),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/dispute/create',
        body: [
          ['order_id', '12'],
          ['reason', 'Work not delivered'],
          ['description', 'No files after 10 days'],
          ['evidence', { file: 'evidence.jpg', type: 'image/jpeg', content: 'jpeg bytes' }],
        ],
      },
    },
    {
      name: 'getDisputeDetails of a client',
      call: () => disputeApi.getDisputeDetails(21, 'client'),
      request: { method: 'GET', path: '/api/v1/client/dispute/details/21' },
    },
    {
      name: 'getDisputeDetails without a role',
      call: () => disputeApi.getDisputeDetails('21'),
      request: { method: 'GET', path: '/api/v1/freelancer/dispute/details/21' },
    },
    {
      name: 'closeDispute posts without a body',
      call: () => disputeApi.closeDispute(21, 'client'),
      request: { method: 'POST', path: '/api/v1/client/dispute/close/21' },
    },
    {
      name: 'sendMessage: the text as {message}',
      call: () => disputeApi.sendMessage(21, 'I sent the files on Friday'),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/dispute/message-send/21',
        body: { message: 'I sent the files on Friday' },
      },
    },
    {
      name: 'getDisputeReasons: the client path whoever asks',
      // The method takes no role and its path is fixed, so there is no freelancer variant to test.
      call: () => disputeApi.getDisputeReasons(),
      request: { method: 'GET', path: '/api/v1/client/dispute/reasons' },
    },
  ];
  expectRequests(cases, server);

  test.each([
    ['a form names its content type', true, { headers: { 'Content-Type': 'multipart/form-data' } }],
    ['a record goes without options', false, undefined],
  ])('%s', async (_name, asForm, options) => {
    // The spy still calls the real post, and it sees the call because the default API holds this
    // same client object and looks up post on each call.
    const post = jest.spyOn(client, 'post');
    await disputeApi.createDispute(asForm ? await buildForm([['order_id', 12]]) : dispute);
    // The third argument of post is its options; for a record the method passes only two, so it is
    // undefined.
    expect(post.mock.calls[0][2]).toEqual(options);
    // Restoring also clears the recorded calls, so it has to come after the expectation.
    post.mockRestore();
  });
});

describe('ids that reach a path', () => {
  // Put into the path as they stand, some of these would change the request: "../21" would climb
  // out of the details folder and "1&page=9" would add a second page parameter. A negative id and
  // one with a trailing blank must be refused as well.
  expectRefusedPaths(
    [
      [
        'getDisputes with a page that is not a number',
        () => disputeApi.getDisputes('1&page=9' as never),
      ],
      ['getDisputeDetails', () => disputeApi.getDisputeDetails('../21')],
      ['closeDispute', () => disputeApi.closeDispute(-1)],
      ['sendMessage', () => disputeApi.sendMessage('21 ', 'x')],
    ],
    server,
  );
});
