/*
 * Starts the sandbox server on the loopback address at a port taken from the command line or the
 * environment, then prints the demo sign-ins.
 */
import { join } from 'node:path';

import { createSandboxServer } from './server';
import { DEMO } from './state';

function portSetting(): number {
  const i = process.argv.indexOf('--port');
  const raw = i >= 0 ? process.argv[i + 1] : process.env.PORT;
  // Only an absent setting falls back to 8080; text such as "80a" becomes NaN and fails the
  // integer test.
  const port = Number(raw ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`Invalid port: ${raw}`);
    process.exit(2);
  }
  return port;
}

const port = portSetting();
const server = createSandboxServer({ distDir: join(__dirname, '..', 'dist') });
server.listen(port, '127.0.0.1', () => {
  console.log(`Brenvola sandbox listening: open http://127.0.0.1:${port}/`);
  console.log(`  client      ${DEMO.client.email} / ${DEMO.client.password}`);
  console.log(`  freelancer  ${DEMO.freelancer.email} / ${DEMO.freelancer.password}`);
  console.log(`  freelancer  ${DEMO.freelancer2.email} / ${DEMO.freelancer2.password}`);
});
