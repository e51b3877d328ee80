import type { Server } from 'node:http';

import Busboy from 'busboy';

import { close, startRecordingServer, type Recorded } from '../../../testing/localServer';

/** A file part as the server received it. */
export interface ReceivedFile {
  file: string;
  type: string;
  content: string;
}

export type ReceivedPart = [string, string | ReceivedFile];

/** What a recording server saw of one request, with its body decoded by content type. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** Absent for a request without body; parsed JSON; the multipart parts in order; else text. */
  body?: unknown;
}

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

type Answer = Parameters<typeof startRecordingServer>[0];

/**
 * Starts a recording server for the test file (jest hooks included): each test starts with no
 * recorded requests and the default answer, a JSON body of `reply`.
 */
export function recordingServerForFile(reply: unknown) {
  const defaultAnswer: Answer = () => ({ body: reply });
  let server: Server;
  let answer: Answer = defaultAnswer;
  const handle = {
    requests: [] as Recorded[],
    /** Replaces the answer for the rest of the current test. */
    answerWith(next: Answer) {
      answer = next;
    },
    /** The one request the test made, decoded. */
    async only(): Promise<ReceivedRequest> {
      expect(handle.requests).toHaveLength(1);
      return received(handle.requests[0]);
    },
  };
  beforeAll(async () => {
    const started = await startRecordingServer((rec, res) => answer(rec, res));
    server = started.server;
    handle.requests = started.requests;
  });
  afterAll(() => close(server));
  beforeEach(() => {
    handle.requests.length = 0;
    answer = defaultAnswer;
  });
  return handle;
}

/** Drops the connection without a reply: the client sees a network failure. */
export const noReply: Answer = (_rec, res) => {
  res.destroy();
};

/** One row of a service table: the call, the request the server must see, and the result. */
export interface ServiceCase {
  call: () => Promise<unknown>;
  request: Omit<ReceivedRequest, 'query'> & { query?: Record<string, string> };
  /** What the caller gets; the server's reply unchanged when not given. */
  result?: unknown;
}

/** Runs one row against the recording server of `recordingServerForFile(reply)`. */
export async function runCase(
  server: ReturnType<typeof recordingServerForFile>,
  row: ServiceCase,
  reply: unknown,
): Promise<void> {
  const result = await row.call();
  const got = await server.only();
  const query = row.request.query ?? {};
  expect(got).toEqual({ ...row.request, query });
  // the query string keeps its order (page before per_page)
  expect(Object.keys(got.query)).toEqual(Object.keys(query));
  expect(result).toEqual('result' in row ? row.result : reply);
}
