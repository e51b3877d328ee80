/**
 * The release check on small made-up exports: it passes a clean one and fails one that holds
 * test code anywhere, naming the file and what the code is.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const JS = '_expo/static/js/web';
let dir: string;

// A new folder for each test, so that a marker written for one case cannot fail the next.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'release-check-'));
  mkdirSync(join(dir, JS), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** A tiny export: index.html loading one start script, and one chunk fetched later. */
function exportWith({
  start = 'startApp();',
  chunk = 'export const trees = {};',
  html = '',
}: {
  start?: string;
  chunk?: string;
  html?: string;
}) {
  writeFileSync(
    join(dir, 'index.html'),
    `<html><body>${html}<script src="/${JS}/index-1.js" defer></script></body></html>`,
  );
  writeFileSync(join(dir, JS, 'index-1.js'), start);
  writeFileSync(join(dir, JS, 'signedInApp-2.js'), chunk);
  // Holds a marker on purpose: the check reads files by extension and must pass over this one,
  // also in the export that is meant to pass.
  writeFileSync(join(dir, 'logo.png'), '__brenvola in the bytes of a picture is not code');
}

function check() {
  // Runs the script as its own process, since it reads its folder from the arguments and reports
  // through its exit code. The script path is relative, so cwd has to be the project root.
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'scripts/checkBundleSize.ts', dir], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  // Findings go to stdout and the closing advice to stderr; joined, a test can search both.
  return { status: run.status, out: run.stdout + run.stderr };
}

test('a release export without test code passes', () => {
  exportWith({});
  const { status, out } = check();
  expect(out).toContain('ok   no test code');
  expect(status).toBe(0);
});

// Markers match as plain substrings, so a longer name that begins with one is found too. The chunk
// is not loaded by index.html, yet its marker must be reported, because the search walks the whole
// folder.
test.each([
  [
    'a hook on window in the start script',
    { start: 'window.__brenvolaPush={deliver(){}};' },
    `${JS}/index-1.js: "__brenvola" (a browser-test hook on window)`,
  ],
  [
    'the scripted Google sign-in in a later chunk',
    { chunk: 'const c={setNext(){},setPlayServices(){}};' },
    `${JS}/signedInApp-2.js: "setPlayServices" (the scripted Google sign-in)`,
  ],
  [
    "the gallery's path in the page",
    { html: '<a href="/dev/kit">kit</a>' },
    `index.html: "/dev/kit" (the kit gallery's web path)`,
  ],
])('an export with %s fails and says where', (_, files, line) => {
  exportWith(files);
  const { status, out } = check();
  expect(out).toContain(`TEST CODE ${line}`);
  expect(out).not.toContain('logo.png');
  // Exactly 1, as the script exits with 2 when it is given no folder.
  expect(status).toBe(1);
});
