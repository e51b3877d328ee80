/**
 * Fails when the web export's start JavaScript (every script index.html loads), gzipped, or
 * its largest chunk fetched later is over its budget in bundle-budget.json, or when the export
 * holds test code (the browser tests' hooks, the scripted Google sign-in, the kit gallery: see
 * releaseTestCode.ts). Run it on the release export. Sizes of one source are the same on every
 * machine, so this check may fail a run; timings never do.
 *
 * Usage: node --import tsx scripts/checkBundleSize.ts <export folder>
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { readWebBundle, sum } from '../bench/webBundle';
import { testCodeIn } from './releaseTestCode';

const dist = process.argv[2];
if (!dist) {
  console.error('usage: checkBundleSize.ts <export folder>');
  process.exit(2);
}
const budget = JSON.parse(readFileSync(join(__dirname, '..', 'bundle-budget.json'), 'utf8')) as {
  initialJsGzipKB: number;
  largestLazyChunkGzipKB: number;
};

const bundle = readWebBundle(dist);
const kb = (bytes: number) => bytes / 1024;
const initial = kb(sum(bundle.initial, 'gzip'));
const largest = bundle.lazy.reduce((a, f) => (f.gzip > a.gzip ? f : a), {
  path: 'none',
  bytes: 0,
  gzip: 0,
});
const rows: [string, number, number][] = [
  [`start JavaScript (${bundle.initial.length} files)`, initial, budget.initialJsGzipKB],
  [
    `largest later chunk (${largest.path.split('/').pop()})`,
    kb(largest.gzip),
    budget.largestLazyChunkGzipKB,
  ],
];
let over = false;
for (const [what, size, limit] of rows) {
  const ok = size <= limit;
  over ||= !ok;
  console.log(`${ok ? 'ok  ' : 'OVER'} ${what}: ${size.toFixed(1)} KB gzip, budget ${limit} KB`);
}
const testCode = testCodeIn(dist);
for (const found of testCode) {
  console.log(`TEST CODE ${found.file}: "${found.marker}" (${found.what})`);
}
if (testCode.length === 0) console.log('ok   no test code');
if (over) {
  console.error(
    'A bundle is over its budget (bundle-budget.json): see what the change added to it.',
  );
}
if (testCode.length > 0) {
  console.error(
    "The export holds test code: branch on process.env.EXPO_PUBLIC_DEV_SCREENS === '1' where it is used.",
  );
}
if (over || testCode.length > 0) process.exit(1);
