/**
 * Lighthouse on the start page: the release web export served by the sandbox on BENCH_PORT
 * (8789 by default), audited three times with Lighthouse's mobile defaults (simulated slow 4G
 * and a 4x slower CPU). Printed: the median Performance score, Largest Contentful Paint and
 * Total Blocking Time, and, from the median run, the bytes that went out uncompressed and the
 * start JavaScript the first screen left unused.
 *
 * Lighthouse is no dependency of the app: the bench runs `lighthouse@12.2.3` through npx (from
 * the npm cache, or fetched once from the registry). BENCH_START_DIST reuses an export.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumLaunchOptions } from '../e2e/chromium';
import { createSandboxServer } from '../sandbox/server';
import { releaseBuild, warmCompressedCopies } from './releaseBuild';

const PORT = Number(process.env.BENCH_PORT ?? 8789);
const ORIGIN = `http://127.0.0.1:${PORT}`;
const RUNS = Number(process.env.LH_RUNS ?? 3);
const LIGHTHOUSE = 'lighthouse@12.2.3';

interface Audit {
  numericValue?: number;
  details?: { overallSavingsBytes?: number; items?: { url?: string; wastedBytes?: number }[] };
}
interface Report {
  categories: { performance: { score: number | null } };
  environment?: { benchmarkIndex?: number };
  audits: Record<string, Audit>;
  runtimeError?: { message: string };
}

async function audit(): Promise<Report> {
  const { executablePath, args } = chromiumLaunchOptions();
  const root = process.getuid?.() === 0 ? ['--no-sandbox'] : [];
  const profile = mkdtempSync(join(tmpdir(), 'bench-lh-'));
  const report = join(profile, 'report.json');
  try {
    // Spawned, not run synchronously: the sandbox answering the page lives in this process.
    const child = spawn(
      'npx',
      [
        '--yes',
        LIGHTHOUSE,
        ORIGIN,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${report}`,
        '--quiet',
        `--chrome-flags=--headless=new ${[...args, ...root, `--user-data-dir=${profile}`].join(' ')}`,
      ],
      {
        // Outside the project, so npx never mistakes it for the project's own tool.
        cwd: tmpdir(),
        env: { ...process.env, CHROME_PATH: executablePath },
        stdio: ['ignore', 'ignore', 'inherit'],
        timeout: 180000,
      },
    );
    const status = await new Promise<number | null>((done) => child.on('close', done));
    if (status !== 0) throw new Error(`lighthouse exited with ${status}`);
    const parsed = JSON.parse(readFileSync(report, 'utf8')) as Report;
    if (parsed.runtimeError) throw new Error(parsed.runtimeError.message);
    return parsed;
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

async function main() {
  const dist = releaseBuild(ORIGIN);
  const server = createSandboxServer({ distDir: dist });
  await new Promise<void>((done) => server.listen(PORT, '127.0.0.1', done));
  console.log(`# lighthouse bench: sandbox on ${(server.address() as AddressInfo).port}, ${dist}`);
  const load = () =>
    loadavg()
      .map((n) => n.toFixed(2))
      .join(' ');
  console.log(`lighthouse.loadAverage.before: ${load()}`);
  await warmCompressedCopies(ORIGIN, dist);
  const reports: Report[] = [];
  try {
    for (let i = 0; i < RUNS; i++) reports.push(await audit());
  } finally {
    server.close();
  }
  console.log(`lighthouse.loadAverage.after: ${load()}`);
  const score = (r: Report) => Math.round((r.categories.performance.score ?? 0) * 100);
  const byScore = [...reports].sort((a, b) => score(a) - score(b));
  const median = byScore[Math.floor(byScore.length / 2)];
  const mid = (key: string) =>
    reports.map((r) => r.audits[key]?.numericValue ?? NaN).sort((a, b) => a - b)[
      Math.floor(reports.length / 2)
    ];
  const uncompressed = median.audits['uses-text-compression']?.details?.overallSavingsBytes ?? 0;
  const unusedJs = median.audits['unused-javascript']?.details?.overallSavingsBytes ?? 0;
  console.log(`lighthouse.performance.median: ${score(median)} points`);
  console.log(`lighthouse.performance.runs: ${reports.map(score).join(', ')} points`);
  console.log(`lighthouse.lcp.median: ${Math.round(mid('largest-contentful-paint'))} ms`);
  console.log(`lighthouse.tbt.median: ${Math.round(mid('total-blocking-time'))} ms`);
  console.log(`lighthouse.fcp.median: ${Math.round(mid('first-contentful-paint'))} ms`);
  // Lighthouse's own reading of how fast this machine ran at the time (higher is faster): the
  // simulated times scale with it, so a loaded machine reads slower.
  const speed = reports.map((r) => Math.round(r.environment?.benchmarkIndex ?? 0));
  console.log(`lighthouse.benchmarkIndex: ${speed.join(', ')} points`);
  console.log(`lighthouse.compressionSavings: ${kib(uncompressed)}`);
  console.log(`lighthouse.unusedStartJs: ${kib(unusedJs)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
