/**
 * The realtime channel as the hosted service plays it, over a WebSocket at "/app/<key>": the
 * connection gets a socket id, answers pings, subscribes private channels whose auth string
 * the REST server signed with the app secret, and delivers the events the REST side triggers.
 * The app secret lives only here; the app knows only the key.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type WebSocket } from 'ws';

/** The application key the sandbox build is given (20 lower-case hexadecimal digits). */
export const REALTIME_KEY = '5b1d0c9e7a3f42d8e6b1';
const REALTIME_SECRET = 'sandbox-realtime-secret-7c41e09b';

/** What a test reads back: who subscribed and left which channel, and refused subscriptions. */
export interface RealtimeLogEntry {
  kind: 'subscribe' | 'unsubscribe' | 'refused' | 'event';
  channel: string;
  event?: string;
}

interface Socket {
  id: string;
  ws: WebSocket;
  channels: Set<string>;
}

const sockets = new Map<string, Socket>();
let log: RealtimeLogEntry[] = [];
let socketCounter = 0;

/** Switches a test may set; reset with the sandbox. */
export const realtimeSwitches = { refuseAuth: false };

export function resetRealtime(): void {
  log = [];
  realtimeSwitches.refuseAuth = false;
}

export const realtimeLog = (): readonly RealtimeLogEntry[] => log;

/** The auth string of a private channel: "<key>:<HMAC-SHA256 of socket id:channel>". */
export function channelAuth(socketId: string, channel: string): string {
  const signature = createHmac('sha256', REALTIME_SECRET)
    .update(`${socketId}:${channel}`)
    .digest('hex');
  return `${REALTIME_KEY}:${signature}`;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/** Sends an event to every socket subscribed to the channel; the data goes as JSON text. */
export function trigger(channel: string, event: string, data: unknown): void {
  log.push({ kind: 'event', channel, event });
  const frame = JSON.stringify({ event, channel, data: JSON.stringify(data) });
  for (const s of sockets.values()) if (s.channels.has(channel)) s.ws.send(frame);
}

function send(s: Socket, event: string, data: unknown, channel?: string): void {
  s.ws.send(JSON.stringify({ event, ...(channel ? { channel } : {}), data }));
}

function onFrame(s: Socket, raw: string): void {
  let frame: { event?: unknown; data?: unknown };
  try {
    frame = JSON.parse(raw);
  } catch {
    return;
  }
  const data = (frame.data && typeof frame.data === 'object' ? frame.data : {}) as Record<
    string,
    unknown
  >;
  const channel = typeof data.channel === 'string' ? data.channel : '';
  switch (frame.event) {
    case 'pusher:ping':
      send(s, 'pusher:pong', '{}');
      return;
    case 'pusher:subscribe': {
      const auth = typeof data.auth === 'string' ? data.auth : '';
      if (!channel.startsWith('private-') || !sameText(auth, channelAuth(s.id, channel))) {
        log.push({ kind: 'refused', channel });
        send(s, 'pusher:error', {
          code: null,
          message: `Invalid signature: Expected HMAC SHA256 hex digest of ${s.id}:${channel}`,
        });
        return;
      }
      s.channels.add(channel);
      log.push({ kind: 'subscribe', channel });
      send(s, 'pusher_internal:subscription_succeeded', '{}', channel);
      return;
    }
    case 'pusher:unsubscribe':
      if (s.channels.delete(channel)) log.push({ kind: 'unsubscribe', channel });
      return;
    default:
      // The app only listens: client events are not relayed.
      return;
  }
}

/** Takes the WebSocket upgrades of "/app/<key>" on the sandbox's HTTP server. */
export function attachRealtime(server: Server): void {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(req.url ?? '/', 'http://sandbox.local').pathname;
    if (path !== `/app/${REALTIME_KEY}`) {
      socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => {
      socketCounter += 1;
      const s: Socket = {
        id: `${socketCounter}.${Math.floor(Math.random() * 1e9)}`,
        ws,
        channels: new Set(),
      };
      sockets.set(s.id, s);
      ws.on('message', (raw) => onFrame(s, String(raw)));
      ws.on('close', () => {
        for (const channel of s.channels) log.push({ kind: 'unsubscribe', channel });
        sockets.delete(s.id);
      });
      send(
        s,
        'pusher:connection_established',
        JSON.stringify({ socket_id: s.id, activity_timeout: 120 }),
      );
    });
  });
  server.on('close', () => {
    for (const s of sockets.values()) s.ws.terminate();
    wss.close();
  });
}
