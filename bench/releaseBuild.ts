/**
 * The release web export (no development screens) that the start benchmarks load, built into
 * the temp folder and pointed at the origin its sandbox will listen on, unless
 * BENCH_START_DIST names an existing export.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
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
