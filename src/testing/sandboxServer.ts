/**
 * The sandbox marketplace on this jest worker's port for screen and component tests (with
 * ./sandboxTransport imported first), and the server swaps those tests need: nothing listening,
 * or a recording server for replies of shapes the sandbox does not send.
 */
import type { Server } from 'node:http';

import { resetState } from '../../sandbox/state';
import { close, startRecordingServer, startSandbox, type Recorded } from './localServer';

let sandbox: Server | null = null;

/** The sandbox for a test file: started once, its data seeded afresh before every test. */
export function serveSandbox(): void {
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(async () => {
    if (sandbox) await close(sandbox);
    sandbox = null;
  });
  beforeEach(() => {
    resetState();
  });
}

/** Runs `run` with the sandbox stopped; a sandbox that was serving is started again after. */
async function withoutSandbox<T>(run: () => Promise<T>): Promise<T> {
  const serving = sandbox !== null;
  if (sandbox) await close(sandbox);
  sandbox = null;
  try {
    return await run();
  } finally {
    if (serving) sandbox = await startSandbox();
  }
}

/** Runs `run` while the server cannot be reached at all. */
export const whileUnreachable = (run: () => Promise<void>) => withoutSandbox(run);

/**
 * Runs `run` against a recording server in place of the sandbox, for replies of shapes the
 * sandbox does not send; yields every request it received.
 */
export function withServer(
  answer: Parameters<typeof startRecordingServer>[0],
  run: () => Promise<void>,
): Promise<Recorded[]> {
  return withoutSandbox(async () => {
    const { server, requests } = await startRecordingServer(answer);
    try {
      await run();
    } finally {
      await close(server);
    }
    return requests;
  });
}

/**
 * Runs `run` against a recording server in place of the sandbox: `path` answers `body` after
 * `delayMs`, every other request an empty record at once. Yields the requests made to `path`.
 */
export async function withSlowReply(
  path: string,
  body: unknown,
  run: () => Promise<void>,
  delayMs = 800,
): Promise<Recorded[]> {
  const requests = await withServer(
    (req) => (req.path === path ? { body, delayMs } : { body: {} }),
    run,
  );
  return requests.filter((r) => r.path === path);
}
