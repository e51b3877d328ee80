/**
 * Gig card lists: `normalizeGigs` followed by `uniqueById` on 1,000 and 10,000 mixed server
 * records (the member names of every endpoint, ids as numbers and as text, a share of repeats
 * and holes). The ratio shows the work grows in step with the list (about 10 when linear),
 * against a de-duplication that looks each id up in the list kept so far.
 */
import { normalizeGigs } from '../src/core/gigs/gigCard';
import { uniqueById } from '../src/core/records';
import { median } from './timing';

function records(n: number): unknown[] {
  const shapes = [
    (i: number) => ({ id: i, title: `Gig ${i}`, image: `g${i}.png`, user: { name: 'Ana' } }),
    (i: number) => ({
      id: String(i),
      title: `Gig ${i}`,
      project_cloud_image: `https://cdn.test/${i}.png`,
      freelancer: { first_name: 'Bo', last_name: 'Li', image: 'b.png' },
    }),
    (i: number) => ({ id: i, title: `Job ${i}`, budget: 100 + i, owner: { fname: 'Cy' } }),
    (i: number) => ({ id: i, user_fullname: 'Flat Name', user_id: 9, thumbnail_image: 't.png' }),
  ];
  return Array.from({ length: n }, (_, i) => {
    if (i % 50 === 0) return null;
    // one record in ten repeats an earlier id, half of them as text
    const id = i % 10 === 9 ? Math.floor(i / 2) : i;
    return shapes[i % shapes.length](id);
  });
}

/** De-duplication that searches the kept list for each id: quadratic. */
function uniqueByIdScan<T extends { id?: unknown }>(list: T[]): T[] {
  const kept: T[] = [];
  for (const entry of list) {
    if (!entry || entry.id === undefined || entry.id === null || entry.id === '') continue;
    if (!kept.some((k) => String(k.id) === String(entry.id))) kept.push(entry);
  }
  return kept;
}

const small = records(1000);
const large = records(10000);
for (let i = 0; i < 20; i++) uniqueById(normalizeGigs(small));
const t1k = median(() => uniqueById(normalizeGigs(small)));
const t10k = median(() => uniqueById(normalizeGigs(large)));
const scan1k = median(() => uniqueByIdScan(normalizeGigs(small)));
const scan10k = median(() => uniqueByIdScan(normalizeGigs(large)), 1);
console.log(`home.gigCards.1000: ${t1k.toFixed(3)} ms`);
console.log(`home.gigCards.10000: ${t10k.toFixed(3)} ms`);
console.log(`home.gigCards.growth10x: ${(t10k / t1k).toFixed(1)} x`);
console.log(`home.gigCards.scanDedupe.1000: ${scan1k.toFixed(3)} ms`);
console.log(`home.gigCards.scanDedupe.10000: ${scan10k.toFixed(3)} ms`);
