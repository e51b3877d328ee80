/*
 * Starts the sandbox server on a made-up web build in a temporary folder and checks, over real
 * HTTP, which encoding, headers and body come back. One server and one folder serve all the HTTP
 * tests, so a compressed copy that staticFiles.ts has made for one test is still there for the
 * next. That is why the big script is requested in one test only: it has to see the moment before
 * its brotli copy exists. The table at the end calls pickEncoding directly, without the server.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type IncomingHttpHeaders, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { close, testPort } from '../src/testing/localServer';
import { createSandboxServer } from './server';
import { IMMUTABLE, pickEncoding, REVALIDATE } from './staticFiles';

/**
 * The script has its 32-digit hash behind "-" and the font behind ".", the two separators
 * CONTENT_HASH accepts.
 */
const HASHED_JS = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const HASHED_FONT = '/assets/src/assets/fonts/AppIcons.0123456789abcdef0123456789abcdef.ttf';
/**
 * 12,016 characters, well under the 65,536 bytes compressed at once, so even the first request can
 * get brotli.
 */
const SCRIPT = `console.log(${JSON.stringify('start '.repeat(2000))});`;
const INDEX = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4]);
const BIG_JS = '/_expo/static/js/web/signedInApp-fedcba9876543210fedcba9876543210.js';
// Over the size that is compressed with brotli at once, and not all alike.
const BIG = Array.from({ length: 20000 }, (_, i) => `var v${i}=${(i * 7919) % 10007};`).join('');

let server: Server;

beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  for (const [path, content] of [
    [HASHED_JS, SCRIPT],
    [BIG_JS, BIG],
    [HASHED_FONT, 'font '.repeat(500)],
    ['/index.html', INDEX],
    ['/favicon.png', PICTURE],
  ] as const) {
    // join keeps the leading "/" of a path inside dist, and ".." drops the file name, which leaves
    // the folder to make. With recursive, a folder that exists already is no error.
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), content);
  }
  server = createSandboxServer({ distDir: dist });
  // Waits for the listening callback, so that no test connects too early.
  await new Promise<void>((done) => server.listen(testPort(), '127.0.0.1', done));
});
afterAll(() => close(server));

/** A raw request: Node's fetch would ask for and undo the compression itself. */
function load(
  path: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Node's get also sends another method when given one, as the HEAD test does, and ends the
    // request itself.
    get({ host: '127.0.0.1', port: testPort(), path, headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    }).on('error', reject);
  });
}

/**
 * Goes by the encoding a test expects, not by the header received, so a body compressed in another
 * way fails to decode.
 */
const decode = (body: Buffer, encoding: string | undefined) =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

describe('the web build as the sandbox serves it', () => {
  test.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['', undefined],
    ['identity', undefined],
  ])('script asked with Accept-Encoding "%s" goes out as %s', async (accept, sent) => {
    const res = await load(HASHED_JS, { 'Accept-Encoding': accept });
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(sent);
    // Expected on the uncompressed replies too: the answer depends on the request header either
    // way, and a shared cache must know that before it reuses one.
    expect(res.headers.vary).toBe('Accept-Encoding');
    expect(decode(res.body, sent).toString()).toBe(SCRIPT);
    if (sent) expect(res.body.length).toBeLessThan(SCRIPT.length / 10);
    // The length has to count the compressed bytes; with that of the raw script the client would
    // wait for bytes that never come.
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
  });

  test.each([
    [HASHED_JS, IMMUTABLE],
    [HASHED_FONT, IMMUTABLE],
    ['/index.html', REVALIDATE],
    ['/favicon.png', REVALIDATE],
    // a deep path of the single-page app gets the page, which must never be kept
    ['/orders/12', REVALIDATE],
  ])('%s is cached as "%s"', async (path, cache) => {
    const res = await load(path, { 'Accept-Encoding': 'gzip' });
    expect(res.status).toBe(200);
    expect(res.headers['cache-control']).toBe(cache);
  });

  // The extension decides: ".ico" and ".js" are in TYPES, so a missing one is an error, while
  // ".v2" is not and the path counts as a page.
  test.each([
    ['/favicon.ico', 404],
    ['/_expo/static/js/web/index-gone.js', 404],
    ['/gig/logo-design.v2', 200],
  ])('a missing %s answers %i (deep paths of the app get the page)', async (path, status) => {
    // No Accept-Encoding is sent, so the page arrives plain and can be compared without decoding.
    const res = await load(path, { Accept: 'image/*,*/*;q=0.8' });
    expect(res.status).toBe(status);
    if (status === 200) expect(res.body.toString()).toBe(INDEX);
  });

  test('a big script goes out gzipped while its brotli copy is made, then as brotli', async () => {
    const res = await load(BIG_JS, { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(res.body).toString()).toBe(BIG);
    let later = res;
    // The brotli copy is stored by a callback whose time depends on the machine, so this asks
    // again every 50 ms. It stops at the first brotli reply or after 100 tries.
    for (let i = 0; i < 100 && later.headers['content-encoding'] !== 'br'; i++) {
      await new Promise((r) => setTimeout(r, 50));
      later = await load(BIG_JS, { 'Accept-Encoding': 'br, gzip' });
    }
    expect(later.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(later.body).toString()).toBe(BIG);
  });

  test('a picture goes out as it is, whatever the browser takes', async () => {
    const res = await load('/favicon.png', { 'Accept-Encoding': 'gzip, br' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.headers['content-type']).toBe('image/png');
    expect(res.body.equals(PICTURE)).toBe(true);
  });

  test('HEAD gives the headers of the compressed page and no body', async () => {
    const res = await load('/', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.body.length).toBe(0);
  });
});

// Names are compared in lower case, and "*" stands for each encoding not named, so brotli wins
// there. A weight that is no number counts as 0: "br;q=oops, gzip;q=0.5" gives br 0 and gzip 0.5,
// which leaves gzip.
test.each([
  ['GZIP', 'gzip'],
  ['*', 'br'],
  ['*;q=0', 'identity'],
  ['br;q=oops, gzip;q=0.5', 'gzip'],
  [undefined, 'identity'],
])('Accept-Encoding %j picks %s', (accept, picked) => {
  expect(pickEncoding(accept)).toBe(picked);
});
