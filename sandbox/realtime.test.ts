/*
 * Drives the sandbox's realtime endpoint over a real WebSocket while the app's own chat API causes
 * the events. The socket id from the handshake goes to the REST authorisation, and the auth string
 * that comes back goes out over the socket to subscribe. Frames are buffered per connection, so a
 * test can wait for an event by name even if it has already arrived. Signing in changes whom the
 * REST calls act for; an open socket keeps its subscriptions.
 */
import WebSocket from 'ws';

import { chatApi } from '../src/core/api/chatApi';
import { client } from '../src/core/http/client';
import { testPort } from '../src/testing/localServer';
import { failure } from '../src/testing/failure';
import { REALTIME_KEY, realtimeLog } from './realtime';
import { signInAs, sandboxPerTest } from './routes/marketTesting';

sandboxPerTest();

const CLIENT = 1;
const FELIX = 2;
/**
 * The listener's id comes first, then the counterpart's: 2 is Felix and 1 is the client.
 */
const FELIX_HEARS_CLARA = 'private-livechat-client-channel.2.1';

interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A protocol connection that collects the frames it receives. */
async function connect() {
  const ws = new WebSocket(`ws://127.0.0.1:${testPort()}/app/${REALTIME_KEY}?protocol=7`);
  const frames: Frame[] = [];
  const waiters: (() => void)[] = [];
  ws.on('message', (raw) => {
    frames.push(JSON.parse(String(raw)));
    // The list is emptied before the waiters run, so one that finds no match can register again
    // for the next frame.
    waiters.splice(0).forEach((w) => w());
  });
  const next = async (event: string): Promise<Frame> => {
    for (;;) {
      const found = frames.find((f) => f.event === event);
      if (found) {
        // A found frame is consumed, so the second wait for a pong needs a second pong.
        frames.splice(frames.indexOf(found), 1);
        return found;
      }
      await new Promise<void>((r) => waiters.push(r));
    }
  };
  const established = await next('pusher:connection_established');
  // The payload is JSON text inside the JSON frame, hence the second parse.
  const socketId = JSON.parse(established.data as string).socket_id as string;
  const send = (event: string, data: unknown) => ws.send(JSON.stringify({ event, data }));
  return { ws, socketId, next, send };
}

const authorise = async (socketId: string, channel: string) =>
  (await client.post('/api/broadcasting/auth', { socket_id: socketId, channel_name: channel }))
    .data as { auth: string };

const open: WebSocket[] = [];
afterEach(() => {
  for (const ws of open.splice(0)) ws.close();
});

test('a signed channel hears the counterpart: its messages and typing, until it leaves', async () => {
  const felix = await connect();
  open.push(felix.ws);
  felix.send('pusher:ping', {});
  await felix.next('pusher:pong');

  await signInAs(FELIX);
  const { auth } = await authorise(felix.socketId, FELIX_HEARS_CLARA);
  felix.send('pusher:subscribe', { channel: FELIX_HEARS_CLARA, auth });
  expect((await felix.next('pusher_internal:subscription_succeeded')).channel).toBe(
    FELIX_HEARS_CLARA,
  );

  await signInAs(CLIENT);
  // Not awaited: the arrival of the typing event is what proves the call.
  chatApi.sendTypingEvent(FELIX, 'client');
  expect(await felix.next('livechat-client-typing-1')).toMatchObject({
    channel: FELIX_HEARS_CLARA,
  });
  await chatApi.sendTextMessage({ message: 'Live hello', freelancer_id: FELIX }, 'client');
  const event = await felix.next('livechat-client-1');
  expect(JSON.parse(event.data as string).message).toMatchObject({
    message: 'Live hello',
    from_user: 1,
  });

  felix.send('pusher:unsubscribe', { channel: FELIX_HEARS_CLARA });
  // frames are handled in order: the pong comes after the unsubscribe took effect
  felix.send('pusher:ping', {});
  await felix.next('pusher:pong');
  expect(realtimeLog()).toContainEqual({ kind: 'unsubscribe', channel: FELIX_HEARS_CLARA });
});

test.each([
  ["another user's channel", FELIX, 'private-livechat-client-channel.3.1'],
  ['a counterpart of the wrong side', FELIX, 'private-livechat-client-channel.2.3'],
  ['a name of another form', FELIX, 'private-orders.2'],
])('the authorisation refuses %s with 403', async (_, user, channel) => {
  await signInAs(user);
  expect((await failure(authorise('1.1', channel))).response?.status).toBe(403);
});

test('a subscription with an auth string of another socket gets the protocol error', async () => {
  const felix = await connect();
  open.push(felix.ws);
  await signInAs(FELIX);
  // The signature covers "999.1:" plus the channel, while the server recomputes it with this
  // connection's own id, so the two differ.
  const { auth } = await authorise('999.1', FELIX_HEARS_CLARA);
  felix.send('pusher:subscribe', { channel: FELIX_HEARS_CLARA, auth });
  const error = await felix.next('pusher:error');
  expect((error.data as { message: string }).message).toMatch(/^Invalid signature/);
  expect(realtimeLog()).toContainEqual({ kind: 'refused', channel: FELIX_HEARS_CLARA });
});
