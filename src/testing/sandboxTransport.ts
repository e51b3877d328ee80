/**
 * Lets screen tests in the React Native jest environment talk to a real local sandbox.
 * Import it FIRST in a test file, before any app module: it points the client's base URL at
 * this worker's loopback port and gives axios its Node transport (inside the React Native
 * environment axios picks its browser build, whose requests never reach a local server).
 */
import axios from 'axios';
import { Agent } from 'node:http';

// One above the node project's range (TEST_PORT_BASE moves both).
const port =
  Number(process.env.TEST_PORT_BASE || 41000) + 1000 + Number(process.env.JEST_WORKER_ID || 1);
process.env.TEST_SERVER_PORT = String(port);
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}`;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs');
const nodeAdapter = nodeAxios.getAdapter('http');
// A request that gets no reply fails as the phone's transport reports it: "ERR_NETWORK" (Node's
// would say "ECONNREFUSED" or "ECONNRESET"); a time-out keeps its own code.
axios.defaults.adapter = (config: unknown) =>
  nodeAdapter(config).catch((e: { response?: unknown; code?: string }) => {
    if (!e.response && e.code !== 'ECONNABORTED' && e.code !== 'ETIMEDOUT') {
      e.code = 'ERR_NETWORK';
    }
    throw e;
  });
// A fresh connection per request: tests swap the server on this port (the sandbox, a recording
// server, nothing), and a kept-alive socket to the previous one would fail the next request.
axios.defaults.httpAgent = new Agent({ keepAlive: false });

// The upload builder reads a picked picture back through `fetch`; the React Native test
// environment's `fetch` cannot read `data:` addresses, which tests give their pictures.
const environmentFetch = globalThis.fetch;
globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  const data = /^data:([^,]*?)(;base64)?,(.*)$/s.exec(url);
  if (!data) return environmentFetch(input, init);
  const bytes = data[2] ? Buffer.from(data[3], 'base64') : Buffer.from(decodeURIComponent(data[3]));
  const blob = new Blob([bytes], { type: data[1] || 'application/octet-stream' });
  return { ok: true, status: 200, blob: async () => blob } as Response;
}) as typeof fetch;
