/**
 * JSON salvage speed: our salvage against the plain step-by-step transcription on the same
 * inputs. The plain version is run in a child process with a time limit, since on large HTML
 * pages it can take minutes.
 */
import { spawnSync } from 'node:child_process';

import { salvageJson } from '../src/core/http/jsonSalvage';
import { salvageJsonReference } from '../src/core/http/jsonSalvageReference';

const MiB = 1024 * 1024;
/** The plain version gets this long (three times over) before it is stopped. */
const REFERENCE_LIMIT_MS = 20000;

export function htmlWithBraces(size: number, braces = 20000): string {
  const head = '<!DOCTYPE html><html><head><title>Server Error</title><style>\n';
  const tail = '</style></head><body><h1>500 | Server Error</h1></body></html>\n';
  const rules: string[] = [];
  for (let i = 0; i < braces; i++) rules.push(`.c${i} { color: #333; margin: ${i % 7}px }\n`);
  let body = rules.join('');
  const filler = '<p>Lorem ipsum dolor sit amet, consectetur adipiscing elit.</p>\n';
  const missing = size - head.length - tail.length - body.length;
  if (missing > 0) body += filler.repeat(Math.ceil(missing / filler.length));
  return (head + body + tail).slice(0, size - tail.length) + tail;
}

export function warningBeforeJson(size: number): string {
  const warning =
    '<br />\n<b>Warning</b>: Undefined index: currency in /var/www/app/Helpers.php on line 42<br />\n';
  const items: string[] = [];
  let length = warning.length + 20;
  for (let i = 0; length < size; i++) {
    const item = JSON.stringify({
      id: i,
      title: `Gig number ${i}`,
      price: i * 1.5,
      tags: ['a', 'b'],
    });
    items.push(item);
    length += item.length + 1;
  }
  return `${warning}{"status":true,"data":[${items.join(',')}]}`;
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => unknown, runs: number): number {
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    fn();
    samples.push(performance.now() - t0);
  }
  return median(samples);
}

const cases: { name: string; make: () => string }[] = [
  { name: 'html_20000_braces_1MiB', make: () => htmlWithBraces(MiB) },
  { name: 'html_20000_braces_4MiB', make: () => htmlWithBraces(4 * MiB) },
  { name: 'warning_before_json_1MiB', make: () => warningBeforeJson(MiB) },
  { name: 'warning_before_json_4MiB', make: () => warningBeforeJson(4 * MiB) },
];

/** Measures one implementation on one input in a fresh process, so runs do not share a heap. */
function measureInChild(impl: 'ours' | 'reference', name: string): { text: string; ms: number } {
  const res = spawnSync(
    process.execPath,
    ['--import', 'tsx', __filename, '--measure', impl, name],
    {
      timeout: REFERENCE_LIMIT_MS * 3 + 5000,
      encoding: 'utf8',
    },
  );
  const ms = Number((res.stdout ?? '').trim());
  if (res.status !== 0 || !Number.isFinite(ms) || !(res.stdout ?? '').trim()) {
    return { text: `> ${REFERENCE_LIMIT_MS * 3} ms (stopped)`, ms: NaN };
  }
  return { text: `${ms.toFixed(1)} ms`, ms };
}

if (process.argv.includes('--measure')) {
  const at = process.argv.indexOf('--measure');
  const impl = process.argv[at + 1] === 'ours' ? salvageJson : salvageJsonReference;
  const c = cases.find((k) => k.name === process.argv[at + 2])!;
  const input = c.make();
  const result = impl(input);
  if (c.name.startsWith('html') ? result !== input : typeof result !== 'object') {
    throw new Error(`wrong salvage result on ${c.name}`);
  }
  const first = performance.now();
  impl(input);
  const once = performance.now() - first;
  process.stdout.write(String(once > 2000 ? once : time(() => impl(input), 9)));
} else {
  const ours: Record<string, number> = {};
  for (const c of cases) {
    const mine = measureInChild('ours', c.name);
    ours[c.name] = mine.ms;
    console.log(`salvage_${c.name}: ${mine.text}`);
    console.log(`salvage_reference_${c.name}: ${measureInChild('reference', c.name).text}`);
  }
  for (const kind of ['html_20000_braces', 'warning_before_json']) {
    const ratio = ours[`${kind}_4MiB`] / ours[`${kind}_1MiB`];
    console.log(`salvage_${kind}_growth_4MiB_over_1MiB: ${ratio.toFixed(2)} x`);
  }
}
