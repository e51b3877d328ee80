import type { Server } from 'node:http';

import { received, type ReceivedRequest } from './receivedRequest';
import { close, startRecordingServer, type Recorded } from '../../../testing/localServer';

/** How the scripted server answers one request; `drop` closes the socket without a reply. */
export interface ReplySpec {
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  drop?: boolean;
}

/** Replies by "METHOD /path" (query left out); a list is used one entry per request. */
export type Script = Record<string, ReplySpec | ReplySpec[]>;

export const DEFAULT_BODY = { status: true, message: 'ok' };

/**
 * A recording server whose replies a test scripts per request path, for tables of service
 * operations: `script(...)` sets the replies for the next case and forgets what was recorded.
 */
export async function startScriptedServer() {
  let script: Script = {};
  let fallback: ReplySpec = { body: DEFAULT_BODY };
  const { server, requests } = await startRecordingServer((rec: Recorded, res) => {
    const entry = script[`${rec.method} ${rec.path}`];
    const spec = Array.isArray(entry) ? (entry.shift() ?? fallback) : (entry ?? fallback);
    if (spec.drop) {
      res.destroy();
      return;
    }
    return { status: spec.status, body: spec.body ?? {}, text: spec.text, delayMs: spec.delayMs };
  });
  return {
    server: server as Server,
    requests,
    /** Sets the replies for what follows and clears the recorded requests. */
    script(next: Script = {}, otherwise: ReplySpec = { body: DEFAULT_BODY }) {
      script = next;
      fallback = otherwise;
      requests.length = 0;
    },
    /** What the server received so far, bodies decoded. */
    received: () => Promise.all(requests.map(received)),
    close: () => close(server),
  };
}

export type ScriptedServer = Awaited<ReturnType<typeof startScriptedServer>>;

/** The outcome of a call: its value, or its failure reduced to what callers read. */
export async function outcome(p: Promise<unknown>): Promise<
  | { ok: unknown }
  | {
      failed: { message: string; status?: number; data?: unknown; code?: string };
    }
> {
  try {
    return { ok: await p };
  } catch (e) {
    const err = e as {
      message: string;
      response?: { status: number; data: unknown };
      code?: string;
    };
    const failed: { message: string; status?: number; data?: unknown; code?: string } = {
      message: err.message,
    };
    if (err.response) {
      failed.status = err.response.status;
      failed.data = err.response.data;
    }
    if (err.code) failed.code = err.code;
    return { failed };
  }
}

export type { ReceivedRequest };
