/**
 * JSON salvage speed: our salvage against the plain step-by-step transcription on the same
 * inputs. The plain version is run in a child process with a time limit, since on large HTML
 * pages it can take minutes, and on the hostile replies (src/testing/hostileReplies.ts) far
 * longer: there it gets a short limit at 1 MiB only.
 */
import { spawnSync } from 'node:child_process';

import { salvageJson } from '../src/core/http/jsonSalvage';
import { salvageJsonReference } from '../src/core/http/jsonSalvageReference';
import { hostileReplies } from '../src/testing/hostileReplies';

const MiB = 1024 * 1024;
/** The plain version gets this long (three times over, and the input built) before it is stopped. */
const REFERENCE_LIMIT_MS = 20000;
/** The plain version's limit on a hostile reply, where it is quadratic or worse. */
const HOSTILE_REFERENCE_LIMIT_MS = 5000;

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

interface Case {
  name: string;
  make: () => string;
  /** What a right salvage yields: the text unchanged, or some JSON value. */
  expect: 'text' | 'json';
  /** Time given to the plain version; 0: not run. */
  referenceLimitMs: number;
}

const cases: Case[] = [
  { name: 'html_20000_braces_1MiB', make: () => htmlWithBraces(MiB) },
  { name: 'html_20000_braces_4MiB', make: () => htmlWithBraces(4 * MiB) },
  { name: 'warning_before_json_1MiB', make: () => warningBeforeJson(MiB) },
  { name: 'warning_before_json_4MiB', make: () => warningBeforeJson(4 * MiB) },
].map((c) => ({
  ...c,
  expect: c.name.startsWith('html') ? ('text' as const) : ('json' as const),
  referenceLimitMs: REFERENCE_LIMIT_MS * 3 + 5000,
}));

for (const hostile of hostileReplies) {
  const sample = hostile.make(1024);
  const expect = typeof salvageJsonReference(sample) === 'string' ? 'text' : 'json';
  for (const [size, label] of [
    [MiB, '1MiB'],
    [4 * MiB, '4MiB'],
  ] as const) {
    cases.push({
      name: `hostile_${hostile.name}_${label}`,
      make: () => hostile.make(size),
      expect,
      referenceLimitMs: size === MiB ? HOSTILE_REFERENCE_LIMIT_MS : 0,
    });
  }
}

/** Measures one implementation on one input in a fresh process, so runs do not share a heap. */
function measureInChild(
  impl: 'ours' | 'reference',
  name: string,
  limitMs: number,
): { text: string; ms: number } {
  const res = spawnSync(
    process.execPath,
    ['--import', 'tsx', __filename, '--measure', impl, name],
    {
      timeout: limitMs,
      encoding: 'utf8',
    },
  );
  const ms = Number((res.stdout ?? '').trim());
  if (res.status !== 0 || !Number.isFinite(ms) || !(res.stdout ?? '').trim()) {
    return { text: `> ${limitMs} ms (stopped)`, ms: NaN };
  }
  return { text: `${ms.toFixed(1)} ms`, ms };
}

if (process.argv.includes('--measure')) {
  const at = process.argv.indexOf('--measure');
  const impl = process.argv[at + 1] === 'ours' ? salvageJson : salvageJsonReference;
  const c = cases.find((k) => k.name === process.argv[at + 2])!;
  const input = c.make();
  const result = impl(input);
  if (c.expect === 'text' ? result !== input : typeof result !== 'object') {
    throw new Error(`wrong salvage result on ${c.name}`);
  }
  const first = performance.now();
  impl(input);
  const once = performance.now() - first;
  process.stdout.write(String(once > 2000 ? once : time(() => impl(input), 9)));
} else {
  const ours: Record<string, number> = {};
  for (const c of cases) {
    const mine = measureInChild('ours', c.name, REFERENCE_LIMIT_MS * 3 + 5000);
    ours[c.name] = mine.ms;
    console.log(`salvage_${c.name}: ${mine.text}`);
    if (c.referenceLimitMs > 0) {
      const reference = measureInChild('reference', c.name, c.referenceLimitMs);
      console.log(`salvage_reference_${c.name}: ${reference.text}`);
    }
  }
  const kinds = [
    'html_20000_braces',
    'warning_before_json',
    ...hostileReplies.map((h) => `hostile_${h.name}`),
  ];
  for (const kind of kinds) {
    const ratio = ours[`${kind}_4MiB`] / ours[`${kind}_1MiB`];
    console.log(`salvage_${kind}_growth_4MiB_over_1MiB: ${ratio.toFixed(2)} x`);
  }
}
