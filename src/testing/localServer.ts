import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { createSandboxServer } from '../../sandbox/server';
import { resetState } from '../../sandbox/state';

/** The loopback port this jest worker's app modules point at (see jest.setup.node.js). */
export function testPort(): number {
  return Number(process.env.TEST_SERVER_PORT);
}

export const testBaseUrl = () => `http://127.0.0.1:${testPort()}`;

function listen(server: Server): Promise<Server> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(testPort(), '127.0.0.1', () => resolve(server));
  });
}

export function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.closeAllConnections?.();
    server.close(() => resolve());
  });
}

/** Starts the sandbox marketplace (fresh seed) on this worker's port. */
export async function startSandbox(): Promise<Server> {
  resetState();
  return listen(createSandboxServer());
}

export interface Recorded {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface RecordedReply {
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  /** The reply waits for this too, so that a test decides when it leaves. */
  after?: Promise<unknown>;
}

/**
 * A server that records every request and answers with what `reply` says; for tests that need
 * replies the sandbox does not give. `whenRecorded` resolves once a request that `matches` has
 * arrived (at once if one already has), so a test waits for the server instead of a clock.
 */
export async function startRecordingServer(
  reply: (req: Recorded, res: ServerResponse) => RecordedReply | void,
): Promise<{
  server: Server;
  requests: Recorded[];
  whenRecorded(matches?: (req: Recorded) => boolean): Promise<Recorded>;
}> {
  const requests: Recorded[] = [];
  const watchers: { matches: (req: Recorded) => boolean; resolve: (req: Recorded) => void }[] = [];
  const whenRecorded = (matches: (req: Recorded) => boolean = () => true) => {
    const seen = requests.find(matches);
    if (seen) return Promise.resolve(seen);
    return new Promise<Recorded>((resolve) => watchers.push({ matches, resolve }));
  };
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://x');
      const rec: Recorded = {
        method: req.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(rec);
      for (const w of watchers.filter((x) => x.matches(rec))) {
        watchers.splice(watchers.indexOf(w), 1);
        w.resolve(rec);
      }
      const answer = reply(rec, res) ?? {};
      if (res.headersSent) return;
      const send = () => {
        if (res.destroyed) return;
        const status = answer.status ?? 200;
        if (answer.text !== undefined) {
          res.writeHead(status, { 'Content-Type': 'text/html' });
          res.end(answer.text);
        } else {
          res.writeHead(status, { 'Content-Type': 'application/json' });
          res.end(JSON.stringify(answer.body ?? {}));
        }
      };
      const delayed = answer.delayMs
        ? new Promise((resolve) => setTimeout(resolve, answer.delayMs))
        : undefined;
      if (delayed || answer.after) void Promise.all([delayed, answer.after]).then(send);
      else send();
    });
  });
  await listen(server);
  return { server, requests, whenRecorded };
}
