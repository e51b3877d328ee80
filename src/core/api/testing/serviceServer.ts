/**
 * The recording server the service-object tests run against: it records every request (bodies
 * decoded by content type), answers as the test file or the current test scripts it, and runs
 * tables of service cases (the call, the request the server must receive, the caller's result).
 */
import type { Server } from 'node:http';

import Busboy from 'busboy';

import { isApiError } from '../../http/apiError';
import { BAD_PATH_VALUE } from '../path';
import { close, startRecordingServer, type Recorded } from '../../../testing/localServer';

/** A file part as the server received it. */
export interface ReceivedFile {
  file: string;
  type: string;
  content: string;
}

export type ReceivedPart = [string, string | ReceivedFile];

/** What the server saw of one request, with its body decoded by content type. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Absent for a request without body; parsed JSON; the multipart parts in order; else text. */
  body?: unknown;
}

/** How the server answers one request: JSON `body`, or `text` as HTML; `drop` sends nothing. */
export interface ReplySpec {
  status?: number;
  body?: unknown;
  text?: string;
  delayMs?: number;
  drop?: boolean;
}

/** Answers a request, or leaves it (undefined) to the next answer in line. */
export type Answer = (rec: Recorded) => ReplySpec | undefined;

/** Replies by "METHOD /path" (query left out); a list is used one entry per request. */
export type Script = Record<string, ReplySpec | ReplySpec[]>;

/** Closes the connection without a reply: the client sees a network failure. */
export const noReply: ReplySpec = { drop: true };

/** The answer when nothing else is said: it names the request, so a result can be traced to it. */
export const replyTo = (rec: Pick<Recorded, 'method' | 'path'>) => ({
  status: true,
  message: 'recorded',
  answered: `${rec.method} ${rec.path}`,
});

function multipartParts(rec: Recorded): Promise<ReceivedPart[]> {
  return new Promise((resolve, reject) => {
    const parts: (ReceivedPart | Promise<ReceivedPart>)[] = [];
    const bb = Busboy({ headers: rec.headers });
    bb.on('field', (name, value) => parts.push([name, value]));
    bb.on('file', (name, stream, info) => {
      parts.push(
        new Promise((done) => {
          const chunks: Buffer[] = [];
          stream.on('data', (c: Buffer) => chunks.push(c));
          stream.on('end', () =>
            done([
              name,
              {
                file: info.filename ?? '',
                type: info.mimeType,
                content: Buffer.concat(chunks).toString('utf8'),
              },
            ]),
          );
        }),
      );
    });
    bb.on('close', () => Promise.all(parts).then(resolve, reject));
    bb.on('error', reject);
    bb.end(Buffer.from(rec.body, 'utf8'));
  });
}

export async function received(rec: Recorded): Promise<ReceivedRequest> {
  const out: ReceivedRequest = { method: rec.method, path: rec.path, query: rec.query };
  const type = String(rec.headers['content-type'] ?? '');
  if (type.startsWith('multipart/form-data')) out.body = await multipartParts(rec);
  else if (rec.body === '') return out;
  else if (type.includes('application/json')) out.body = JSON.parse(rec.body);
  else out.body = rec.body;
  return out;
}

/** A small text file for upload tests; the Blob stands in for the picked file's content. */
export function textFile(name: string, content: string, type = 'image/jpeg') {
  return { uri: `file:///picked/${name}`, type, name, blob: new Blob([content], { type }) };
}

const asAnswer = (a: ReplySpec | Answer): Answer => (typeof a === 'function' ? a : () => a);

/**
 * Starts the recording server for the test file it is called in (jest hooks included). Every
 * test starts with no recorded requests and no script; a request is answered by the current
 * test's script, else the file's `answer`, else `replyTo(request)`.
 */
export function serviceServer(answer?: ReplySpec | Answer) {
  const fileAnswer = answer === undefined ? undefined : asAnswer(answer);
  let script: Script = {};
  let otherwise: Answer | undefined;
  let server: Server;
  const state = { requests: [] as Recorded[], answered: [] as unknown[] };

  function reply(rec: Recorded): ReplySpec {
    const entry = script[`${rec.method} ${rec.path}`];
    const scripted = Array.isArray(entry) ? entry.shift() : entry;
    return scripted ?? otherwise?.(rec) ?? fileAnswer?.(rec) ?? { body: replyTo(rec) };
  }

  beforeAll(async () => {
    const started = await startRecordingServer((rec, res) => {
      const spec = reply(rec);
      if (spec.drop) {
        res.destroy();
        return;
      }
      state.answered.push(spec.text ?? spec.body ?? {});
      return { status: spec.status, body: spec.body ?? {}, text: spec.text, delayMs: spec.delayMs };
    });
    server = started.server;
    state.requests = started.requests;
  });
  afterAll(() => close(server));
  beforeEach(() => {
    state.requests.length = 0;
    state.answered.length = 0;
    script = {};
    otherwise = undefined;
  });

  return {
    get requests() {
      return state.requests;
    },
    /** The bodies the server answered with so far, in order. */
    get answered() {
      return state.answered;
    },
    /**
     * Sets the replies for the rest of the current test, by request and for every other
     * request, and forgets what was recorded so far.
     */
    script(next: Script = {}, other?: ReplySpec | Answer) {
      script = next;
      otherwise = other === undefined ? undefined : asAnswer(other);
      state.requests.length = 0;
      state.answered.length = 0;
    },
    /** Everything the server received so far, decoded. */
    received: () => Promise.all(state.requests.map(received)),
    /** The one request the server received, decoded. */
    async only(): Promise<ReceivedRequest> {
      expect(state.requests).toHaveLength(1);
      return received(state.requests[0]);
    },
  };
}

export type ServiceServer = ReturnType<typeof serviceServer>;

/** The request a case must send; an absent query is an empty one, an absent body none. */
export interface ExpectedRequest {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  query?: Record<string, string>;
  body?: unknown;
}

/** One row of a service table: the call, the request the server must see, and the result. */
export interface ServiceCase {
  name: string;
  call: () => unknown;
  request: ExpectedRequest;
  /** What the caller gets; the server's reply unchanged when not given. */
  result?: unknown;
}

/** Runs each case: the one request the server received, then the result the caller got. */
export function expectRequests(cases: ServiceCase[], server: ServiceServer) {
  test.each(cases)('$name', async (c) => {
    const result = await c.call();
    const got = await server.only();
    const query = c.request.query ?? {};
    const want: ReceivedRequest = { method: c.request.method, path: c.request.path, query };
    if (c.request.body !== undefined) want.body = c.request.body;
    expect(got).toEqual(want);
    // the query string keeps its order (page before per_page)
    expect(Object.keys(got.query)).toEqual(Object.keys(query));
    expect(result).toEqual('result' in c ? c.result : server.answered[0]);
  });
}

/** Each call must fail with the bad-path error before anything is sent. */
export function expectRefusedPaths(cases: [string, () => unknown][], server: ServiceServer) {
  test.each(cases)('%s: refused without a request', async (_name, call) => {
    let error: unknown;
    try {
      await call();
    } catch (e) {
      error = e;
    }
    expect(isApiError(error) && error.code).toBe(BAD_PATH_VALUE);
    expect(server.requests).toHaveLength(0);
  });
}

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
