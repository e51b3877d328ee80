// Each jest worker gets its own loopback port for the local test servers; the client's base
// URL build setting points at it before any app module is loaded. TEST_PORT_BASE moves the
// whole range, so two runs on one machine do not collide.
const base = Number(process.env.TEST_PORT_BASE || 41000);
const port = base + Number(process.env.JEST_WORKER_ID || 1);
process.env.TEST_SERVER_PORT = String(port);
process.env.EXPO_PUBLIC_BASE_URL = `http://127.0.0.1:${port}`;

// Node's default agent keeps sockets alive; tests start and stop servers on the same port, and
// a pooled socket of a stopped server would fail the next request.
const http = require('node:http');
http.globalAgent = new http.Agent({ keepAlive: false });
