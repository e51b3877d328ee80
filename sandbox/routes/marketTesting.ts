/** Test set-up for the marketplace areas: the sandbox on this worker's port, signed in. */
import type { Server } from 'node:http';

import { secureStorage, secureStorageDouble } from '../../src/platform/secureStorage/testing';
import axios from 'axios';

import { close, startSandbox, testBaseUrl } from '../../src/testing/localServer';
import { issueToken, resetState } from '../state';

/** Starts the sandbox for the test file and reseeds it before every test. */
export function sandboxPerTest() {
  let server: Server;
  beforeAll(async () => {
    server = await startSandbox();
  });
  afterAll(() => close(server));
  beforeEach(() => {
    resetState();
    secureStorageDouble.clear();
  });
}

/** Signs the app in as a seeded user: the client sends this token with every request. */
export async function signInAs(userId: number): Promise<void> {
  await secureStorage.setItem('authToken', issueToken(userId));
}

export interface SandboxAnswer {
  status: number;
  type: string | undefined;
  /** The body as JSON when it is JSON, else as bytes. */
  body: any;
  bytes: Buffer;
}

/**
 * One request to the sandbox as a user (by id) or a guest (null), with a JSON or form body.
 * It goes through Node's own agent without kept-alive sockets, so a server of an earlier test
 * file on the same port never answers it.
 */
export async function callSandbox(
  method: 'GET' | 'POST',
  path: string,
  as: number | null,
  body?: FormData | Record<string, unknown>,
): Promise<SandboxAnswer> {
  const res = await axios.request<ArrayBuffer>({
    method,
    url: `${testBaseUrl()}${path}`,
    data: body,
    headers: {
      Accept: 'application/json',
      ...(as === null ? {} : { Authorization: `Bearer ${issueToken(as)}` }),
    },
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  const bytes = Buffer.from(res.data);
  const type = res.headers['content-type'] as string | undefined;
  let parsed: unknown = bytes;
  if (type?.includes('json')) parsed = JSON.parse(bytes.toString('utf8'));
  return { status: res.status, type, body: parsed, bytes };
}
