/**
 * Table-driven checks of service objects against a recording server: each case names the call
 * and the request the server must receive; the caller must get the server's reply unchanged.
 */
import type { Server, ServerResponse } from 'node:http';

import { received, type ReceivedRequest } from './receivedRequest';
import { isApiError } from '../../http/apiError';
import { BAD_PATH_VALUE } from '../path';
import { close, startRecordingServer, type Recorded } from '../../../testing/localServer';

export interface ServiceCase {
  name: string;
  call: () => unknown;
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  query?: Record<string, string>;
  /** The decoded body: JSON, the multipart parts in order, or absent for none. */
  body?: unknown;
}

/** What the recording server answers: it names the request, so a result can be traced to it. */
export const replyTo = (rec: Pick<Recorded, 'method' | 'path'>) => ({
  status: true,
  message: 'recorded',
  answered: `${rec.method} ${rec.path}`,
});

type Answer = ReturnType<Parameters<typeof startRecordingServer>[0]>;

/**
 * Starts a recording server for the test file or describe block it is called in. `answer` may
 * override the reply of a request (or drop the connection through `res`); by default the server
 * answers `replyTo(request)`.
 */
export function recordingServer(answer?: (rec: Recorded, res: ServerResponse) => Answer) {
  let server: Server;
  const state = { requests: [] as Recorded[] };
  beforeAll(async () => {
    const started = await startRecordingServer(
      (rec, res) => answer?.(rec, res) ?? { body: replyTo(rec) },
    );
    server = started.server;
    state.requests = started.requests;
  });
  afterAll(() => close(server));
  beforeEach(() => {
    state.requests.length = 0;
  });
  return {
    get requests() {
      return state.requests;
    },
    /** The one request the server received, decoded. */
    async only(): Promise<ReceivedRequest> {
      expect(state.requests).toHaveLength(1);
      return received(state.requests[0]);
    },
  };
}

/** Runs each case and checks the request the server received and the result the caller got. */
export function expectRequests(cases: ServiceCase[], server: ReturnType<typeof recordingServer>) {
  test.each(cases)('$name', async (c) => {
    const result = await c.call();
    const got = await server.only();
    const want: ReceivedRequest = { method: c.method, path: c.path, query: c.query ?? {} };
    if (c.body !== undefined) want.body = c.body;
    expect(got).toEqual(want);
    expect(result).toEqual(replyTo({ method: c.method, path: c.path }));
  });
}

/** Each call must fail with the bad-path error before anything is sent. */
export function expectRefusedPaths(
  cases: [string, () => unknown][],
  server: ReturnType<typeof recordingServer>,
) {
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
