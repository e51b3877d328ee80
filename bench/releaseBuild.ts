/**
 * The release web export (no development screens) that the start benchmarks load, built into
 * the temp folder and pointed at the origin its sandbox will listen on, unless
 * BENCH_START_DIST names an existing export.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function releaseBuild(origin: string): string {
  const out = process.env.BENCH_START_DIST;
  if (out) return out;
  const dir = join(mkdtempSync(join(tmpdir(), 'bench-start-')), 'dist');
  const result = spawnSync('bash', ['scripts/web-export.sh', '--output-dir', dir, '--clear'], {
    cwd: join(__dirname, '..'),
    env: { ...process.env, EXPO_PUBLIC_BASE_URL: origin, EXPO_PUBLIC_DEV_SCREENS: '' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the web export failed');
  return dir;
}

/**
 * Asks the sandbox at `origin` for every file the start page loads (its scripts and what it
 * preloads, the icon font) until each comes back in its brotli copy (made in the background on
 * first request for a big file, and while the request waits for a small one), so no measured
 * start gets the gzip stand-in or waits for a file to be compressed.
 */
export async function warmCompressedCopies(origin: string, distDir: string): Promise<void> {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8');
  const paths = [
    '/',
    ...[...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link rel="preload" href="([^"]+)"/g)].map((m) => m[1]),
  ];
  const deadline = Date.now() + 20000;
  for (const path of paths) {
    while (Date.now() < deadline) {
      const res = await fetch(origin + path, { headers: { 'Accept-Encoding': 'br' } });
      await res.arrayBuffer();
      if (res.headers.get('content-encoding') === 'br') break;
      await new Promise((done) => setTimeout(done, 200));
    }
  }
}
