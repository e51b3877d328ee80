/*
 * Checks the chat calls against a local test server: which path a role leads to, what body arrives
 * and what the caller receives. Plain requests are listed in a table, with `byRole` repeating a
 * call for each kind of role. Pictures and the typing signal have tests of their own, which also
 * spy on the shared client to see its options or to wait for a request that the caller is not
 * given. Ids that would alter a path and refusals inside a 2xx reply close the set.
 */
import type { Recorded } from '../../testing/localServer';
import { client } from '../http/client';
import { chatApi } from './chatApi';
import { buildForm } from './multipart';
import { REFUSED } from './refusal';
import {
  textFile,
  expectRefusedPaths,
  noReply,
  outcome,
  expectRequests,
  serviceServer,
  replyTo,
  type ServiceCase,
} from './testing/serviceServer';

/** How the server answers the typing signal in the current test; "drop" closes the connection. */
let typingAnswer: { status: number; body: unknown } | 'drop' | undefined;
/**
 * Steps in for the typing path alone, and only while a test has set `typingAnswer`; undefined
 * leaves the request to the server's usual reply. The variable is read at each request, so a test
 * can set it after the server was created.
 */
const server = serviceServer((rec: Recorded) => {
  if (!rec.path.endsWith('/chat/typing') || !typingAnswer) return undefined;
  return typingAnswer === 'drop' ? noReply : typingAnswer;
});
// The variable outlives a test, so without this reset a later typing test would still get the 500
// or the dropped connection.
afterEach(() => {
  typingAnswer = undefined;
});

/**
 * Makes three cases from one call: "client", "freelancer" and no role, the last expecting the
 * freelancer path. For example, the rest "/chat/credentials" gives
 * "/api/v1/client/chat/credentials" in the first case and "/api/v1/freelancer/chat/credentials" in
 * the other two.
 */
const byRole = (
  name: string,
  call: (role: string | undefined) => unknown,
  rest: string,
  method: ServiceCase['request']['method'] = 'GET',
): ServiceCase[] =>
  (
    [
      ['client', 'client'],
      ['freelancer', 'freelancer'],
      [undefined, 'freelancer'],
    ] as const
  ).map(([role, prefix]) => ({
    name: `${name} as ${String(role)}`,
    call: () => call(role),
    request: { method, path: `/api/v1/${prefix}${rest}` },
  }));

describe('chatApi requests', () => {
  // The trailing space in the reason and the empty description are deliberate test data: the
  // record must arrive neither trimmed nor stripped of blank fields.
  const report = { reported_id: 2, reason: 'Spam ', description: '', chat_id: 5, role: 'client' };
  const cases: ServiceCase[] = [
    {
      name: 'getClientChatList',
      call: () => chatApi.getClientChatList(),
      request: { method: 'GET', path: '/api/v1/client/chat/freelancer-list' },
      result: [],
    },
    {
      name: 'getFreelancerChatList',
      call: () => chatApi.getFreelancerChatList(),
      request: { method: 'GET', path: '/api/v1/freelancer/chat/client-list' },
      result: [],
    },
    // The recorded reply holds no list: the readers give an empty history and no rows.
    ...byRole('getMessages', (role) => chatApi.getMessages(5, role), '/chat/fetch-record/5').map(
      (c) => ({
        ...c,
        result: { messages: null, other: null, attachmentPath: null, projectPath: null },
      }),
    ),
    ...byRole(
      'getUnseenCount',
      (role) => chatApi.getUnseenCount(role),
      '/chat/unseen-message/count',
    ),
    ...byRole(
      'getBlockedUsers',
      (role) => chatApi.getBlockedUsers(role),
      '/chat/blocked-users',
    ).map((c) => ({ ...c, result: [] })),
    ...byRole('getCredentials', (role) => chatApi.getCredentials(role), '/chat/credentials'),
    ...byRole('deleteChat', (role) => chatApi.deleteChat('5', role), '/chat/delete/5', 'DELETE'),
    {
      name: 'sendTextMessage from a client: JSON to the client path',
      // A client names the freelancer as the other party, and a freelancer names the client; the
      // role argument picks the path and does not appear in the body.
      call: () =>
        chatApi.sendTextMessage(
          { message: 'Hi', freelancer_id: 2, reply_to_message_id: 40 },
          'client',
        ),
      request: {
        method: 'POST',
        path: '/api/v1/client/chat/message-send',
        body: { message: 'Hi', freelancer_id: 2, reply_to_message_id: 40 },
      },
    },
    {
      name: 'sendTextMessage from a freelancer',
      call: () => chatApi.sendTextMessage({ message: 'Hello', client_id: 1 }, 'freelancer'),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/chat/message-send',
        body: { message: 'Hello', client_id: 1 },
      },
    },
    {
      name: 'reportUser: the record role "client" picks the client path, the record goes whole',
      call: () => chatApi.reportUser(report),
      request: { method: 'POST', path: '/api/v1/client/chat/report-user', body: report },
    },
    {
      name: 'reportUser without a role: the freelancer path, no chat_id when there is no chat',
      // JSON has no undefined, so the key vanishes on the way and the server sees a report without
      // `chat_id`.
      call: () => chatApi.reportUser({ reported_id: 1, reason: 'Rude', chat_id: undefined }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/chat/report-user',
        body: { reported_id: 1, reason: 'Rude' },
      },
    },
    {
      name: 'reportUser with a role of another shape: the freelancer path',
      // The role is compared, never pasted into the path, so the dots and slashes have no effect
      // there. The text still travels in the body as it was given.
      call: () => chatApi.reportUser({ reported_id: 1, reason: 'x', role: 'client/../admin' }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/chat/report-user',
        body: { reported_id: 1, reason: 'x', role: 'client/../admin' },
      },
    },
    {
      name: 'blockUser takes the path from the record role',
      call: () => chatApi.blockUser({ blocked_user_id: 2, role: 'client' }),
      request: {
        method: 'POST',
        path: '/api/v1/client/chat/block-user',
        body: { blocked_user_id: 2, role: 'client' },
      },
    },
    {
      name: 'unblockUser takes the path from the record role',
      call: () => chatApi.unblockUser({ blocked_user_id: 1, role: 'freelancer' }),
      request: {
        method: 'POST',
        path: '/api/v1/freelancer/chat/unblock-user',
        body: { blocked_user_id: 1, role: 'freelancer' },
      },
    },
  ];
  expectRequests(cases, server);
});

describe('sending a picture', () => {
  test('the form goes unchanged to the same path as text, with a 60 s time-out', async () => {
    // The spy calls through, so the request really goes out while its options are recorded.
    const post = jest.spyOn(client, 'post');
    const form = await buildForm([
      ['message', 'Sent an image'],
      ['freelancer_id', 2],
      ['file', textFile('chat_image_1700000000000.jpg', 'jpeg bytes')],
    ]);

    const result = await chatApi.sendMessage(form, 'client');

    expect(result).toEqual(replyTo({ method: 'POST', path: '/api/v1/client/chat/message-send' }));
    // A multipart field travels as text, so the number 2 arrives as "2". The order of the fields
    // is compared as well.
    expect((await server.only()).body).toEqual([
      ['message', 'Sent an image'],
      ['freelancer_id', '2'],
      ['file', { file: 'chat_image_1700000000000.jpg', type: 'image/jpeg', content: 'jpeg bytes' }],
    ]);
    // The third argument of `post` is the request options, after the path and the form.
    const options = post.mock.calls[0][2]!;
    expect(options.timeout).toBe(60000);
    expect(options.headers).toEqual({ 'Content-Type': 'multipart/form-data' });
    // The very same object must come back. This keeps the form from being turned into something
    // else, such as JSON, before it is sent.
    expect(options.transformRequest!(form)).toBe(form);
    post.mockRestore();
  });
});

describe('sendTypingEvent', () => {
  // The id is the other party's, so its field name is the opposite of the sender's role: a client
  // sends `freelancer_id`, anyone else `client_id`.
  test.each([
    ['client', '/api/v1/client/chat/typing', { freelancer_id: 2 }],
    ['freelancer', '/api/v1/freelancer/chat/typing', { client_id: 2 }],
    [undefined, '/api/v1/freelancer/chat/typing', { client_id: 2 }],
  ])('as %p posts to %s', async (role, p, body) => {
    const post = jest.spyOn(client, 'post');
    chatApi.sendTypingEvent(2, role);
    // `sendTypingEvent` returns nothing, so the promise is taken from the spy; without this wait
    // the server might not have the request yet.
    await post.mock.results[0].value;
    expect(await server.only()).toMatchObject({ method: 'POST', path: p, body });
    post.mockRestore();
  });

  test('returns nothing to wait for; the request goes out afterwards', async () => {
    const post = jest.spyOn(client, 'post');
    expect(chatApi.sendTypingEvent(2, 'client')).toBeUndefined();
    // Still the same turn of the event loop, so nothing can have reached the server.
    expect(server.requests).toHaveLength(0);
    await post.mock.results[0].value;
    expect(server.requests).toHaveLength(1);
    // Spying again on a method that is still spied gives back the old spy, whose first result
    // would belong to this test.
    post.mockRestore();
  });

  test.each([
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
    ['a dropped connection', 'drop' as const],
  ])('%s leaves no trace', async (_name, answer) => {
    typingAnswer = answer;
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    // A rejected request that nobody catches would show up here, not in the call, which has long
    // returned by then.
    process.on('unhandledRejection', onUnhandled);

    expect(() => chatApi.sendTypingEvent(2, 'freelancer')).not.toThrow();
    // A later request's reply arrives after the typing reply (or the dropped connection) was
    // handled; the typing request itself is left alone, as a screen leaves it.
    await client.get('/api/v1/freelancer/chat/client-list');
    // Node reports unhandled rejections after the pending promise callbacks have run, so one more
    // turn is needed before the list can be trusted to be empty.
    await new Promise((resolve) => setImmediate(resolve));

    process.off('unhandledRejection', onUnhandled);
    // Proves that the typing request did reach the server; otherwise the empty list below would
    // say nothing.
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/v1/freelancer/chat/typing',
      '/api/v1/freelancer/chat/client-list',
    ]);
    expect(unhandled).toEqual([]);
  });
});

describe('ids that reach a path', () => {
  // The first id would climb out of its path, and the empty one would leave "/chat/delete/" with
  // no chat named. Ordinary ids pass as a number or as text, as the table above shows with 5 and
  // "5".
  expectRefusedPaths(
    [
      ['getMessages', () => chatApi.getMessages('5/../../6', 'client')],
      ['deleteChat', () => chatApi.deleteChat('', 'freelancer')],
    ],
    server,
  );
});

describe('a refusal in a 2xx reply', () => {
  test.each([
    ['reportUser', () => chatApi.reportUser({ reported_id: 2, reason: 'Spam', role: 'client' })],
    ['blockUser', () => chatApi.blockUser({ blocked_user_id: 2, role: 'client' })],
    ['unblockUser', () => chatApi.unblockUser({ blocked_user_id: 2, role: 'client' })],
  ])('%s fails with the server refusal and its text', async (_name, call) => {
    // No status is scripted, so the reply is a success by its status, and `status: false` in the
    // body alone makes it a refusal.
    server.script({}, { body: { status: false, message: 'Not allowed' } });
    // The failure keeps the reply body, so a screen can show the server's own words.
    expect(await outcome(call())).toEqual({
      failed: expect.objectContaining({
        code: REFUSED,
        data: { status: false, message: 'Not allowed' },
      }),
    });
  });
});
