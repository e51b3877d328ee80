/** Test set-up for the marketplace areas: the sandbox on this worker's port, signed in. */
import type { Server } from 'node:http';

import { secureStorage, secureStorageDouble } from '../../src/platform/secureStorage/testing';
import { close, startSandbox } from '../../src/testing/localServer';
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
