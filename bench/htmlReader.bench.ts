/**
 * Speed of the HTML reader (src/core/html/sanitizeHtml.ts) on 1 MiB of each kind of input a
 * freelancer could write, plain and hostile, and how its time grows with size and with nesting
 * depth (four times the input should take about four times as long). The baseline is
 * htmlparser2's own Parser, whose element stack makes deep nesting quadratic, on the same
 * nested input at a quarter of the size.
 */
import { Parser } from 'htmlparser2';

import { sanitizeHtml } from '../src/core/html/sanitizeHtml';
import { median } from './timing';

const KiB = 1024;
const MiB = 1024 * KiB;

/** `unit` repeated to `size` characters, with `close` (if any) repeated after it to match. */
function fill(size: number, unit: string, close = ''): string {
  const n = Math.max(1, Math.floor(size / (unit.length + close.length)));
  return unit.repeat(n) + close.repeat(n);
}

const INPUTS: Record<string, (size: number) => string> = {
  paragraphs: (size) => fill(size, '<p>A clean, memorable <b>logo</b> for your brand.</p>\n'),
  nestedInline: (size) => fill(size, '<b>', '</b>'),
  nestedLists: (size) => fill(size, '<ul><li>', '</li></ul>'),
  unclosed: (size) => fill(size, '<i><span>'),
  strayCloses: (size) => fill(size, '</div></p></b>'),
  attributes: (size) =>
    fill(size, '<a href="https://example.com/x?a=1&amp;b=2" onclick="x()" title="t">link</a> '),
  entities: (size) => fill(size, 'caf&eacute; &amp; &#x263A; &copy 2024 &bogus; '),
  scriptsAndComments: (size) => fill(size, '<script>if (a < b) alert(1)</script><!-- c -->ok '),
  lessThanSigns: (size) => fill(size, 'a < b <<< c <1 <a '),
};

function ms(value: number): string {
  return value.toFixed(1);
}

for (const [name, make] of Object.entries(INPUTS)) {
  const input = make(MiB);
  const runs = 7;
  const full = median(() => sanitizeHtml(input), runs);
  const quarter = make(MiB / 4);
  const small = median(() => sanitizeHtml(quarter), runs);
  console.log(`htmlReader.${name}.1MiB: ${ms(full)} ms`);
  console.log(`htmlReader.${name}.growth(4x size): ${(full / small).toFixed(2)} x`);
}

// Depth alone: the same 1 MiB with its nesting cut into runs of a given depth.
for (const depth of [100, 1000, 10000, 100000]) {
  const run = '<b>'.repeat(depth) + 'x' + '</b>'.repeat(depth);
  const input = run.repeat(Math.max(1, Math.floor(MiB / run.length)));
  console.log(`htmlReader.depth${depth}.1MiB: ${ms(median(() => sanitizeHtml(input), 7))} ms`);
}

const nested = INPUTS.nestedInline(MiB / 4);
const baseline = median(() => {
  const parser = new Parser({}, { decodeEntities: false });
  parser.write(nested);
  parser.end();
}, 3);
console.log(`htmlReader.baseline.htmlparser2Parser.nestedInline.256KiB: ${ms(baseline)} ms`);
console.log(`htmlReader.nestedInline.256KiB: ${ms(median(() => sanitizeHtml(nested), 7))} ms`);
