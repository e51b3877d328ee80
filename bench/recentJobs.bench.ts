/**
 * Recording opened jobs in the recently viewed list: 10,000 calls of `addToHistory` in a row
 * against an in-memory store, each job a full server record. The list never holds more than
 * ten, so a call costs the same whether it is the 100th or the 10,000th: printed are the mean
 * time per call of the first and of the last thousand calls, and their ratio (about 1).
 */
import { createRecentJobs } from '../src/core/jobs/recentJobs';
import type { KeyValueStorage } from '../src/platform/storage/types';

const CALLS = 10000;
const WINDOW = 1000;

const entries = new Map<string, string>();
const memory: KeyValueStorage = {
  getItem: async (key) => entries.get(key) ?? null,
  setItem: async (key, value) => {
    entries.set(key, value);
  },
  removeItem: async (key) => {
    entries.delete(key);
  },
  multiRemove: async (keys) => keys.forEach((k) => entries.delete(k)),
  getAllKeys: async () => [...entries.keys()],
};

const job = (i: number) => ({
  id: i % 37,
  title: `Bench job ${i % 37} with a title long enough to be a real one`,
  description: `<p>Job ${i}: ${'words of a description '.repeat(20)}</p>`,
  budget_type: i % 2 ? 'hourly' : 'fixed',
  budget_amount: 50 + (i % 90),
  skills: ['Logo Design', 'Illustrator', 'TypeScript'],
  user: { id: 1, name: 'Clara Mendes', avatar: 'clara.png', client_trust_score: 92 },
});

async function main() {
  const list = createRecentJobs(memory);
  // the engine's warm-up, so the first window measures the code and not the compiler
  for (let i = 0; i < WINDOW; i++) await list.addToHistory(job(i));
  entries.clear();
  const times: number[] = [];
  for (let i = 0; i < CALLS; i++) {
    const t0 = performance.now();
    await list.addToHistory(job(i));
    times.push(performance.now() - t0);
  }
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  const first = mean(times.slice(0, WINDOW));
  const last = mean(times.slice(-WINDOW));
  console.log(`recentJobs.addToHistory.first${WINDOW}: ${(first * 1000).toFixed(1)} µs per call`);
  console.log(`recentJobs.addToHistory.last${WINDOW}: ${(last * 1000).toFixed(1)} µs per call`);
  console.log(`recentJobs.addToHistory.lastOverFirst: ${(last / first).toFixed(2)} ratio`);
  const stored = JSON.parse(entries.get('@recent_viewed_jobs') ?? '[]') as unknown[];
  console.log(`recentJobs.listLength.after${CALLS}: ${stored.length} jobs`);
}

void main();
