/*
 * Exercises the recently viewed list through the shared `recentJobs` and through lists built over
 * altered storage, one that reads slowly and one that fails to write. All of them use the same key
 * in the storage double, so `stored` and `ids` show what really reached storage, whichever list
 * wrote it.
 */
import { storage, storageDouble } from '../../platform/storage/testing';
import type { KeyValueStorage } from '../../platform/storage/types';
import { RECENT_VIEWED_JOBS_KEY } from '../cache/cacheKeys';
import { createRecentJobs, recentJobs } from './recentJobs';

const stored = async () => JSON.parse((await storage.getItem(RECENT_VIEWED_JOBS_KEY))!);
const ids = async () => (await stored()).map((j: { id: unknown }) => j.id);

beforeEach(() => storageDouble.clear());

describe('the recently viewed jobs', () => {
  test('eleven jobs opened in turn leave the last ten, newest first', async () => {
    for (let id = 1; id <= 11; id++) await recentJobs.addToHistory({ id, title: `Job ${id}` });
    expect(await ids()).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  test('a job opened again moves to the front, once, with its newest record', async () => {
    await recentJobs.addToHistory({ id: 1, title: 'Old' });
    await recentJobs.addToHistory({ id: 2 });
    // The text "1" equals the number 1 once both are made text. The new record replaces the old
    // one whole, so the stored id becomes a text too.
    await recentJobs.addToHistory({ id: '1', title: 'New', user: { id: 4 } });
    expect(await stored()).toEqual([{ id: '1', title: 'New', user: { id: 4 } }, { id: 2 }]);
  });

  test('records are kept whole, with every field the server sent', async () => {
    const job = { id: 5, title: 'T', description: '<p>x</p>', user: { id: 1 }, extra: [1] };
    expect(await recentJobs.addToHistory(job)).toEqual([job]);
    expect(await recentJobs.read()).toEqual([job]);
  });

  // The first value parses but is no list, the second fails in the parse; both throw before the
  // write, which is why the text survives.
  test.each([['{"not":"a list"}'], ['not json']])(
    'an unreadable stored value %p is left untouched and nothing is recorded',
    async (value) => {
      await storage.setItem(RECENT_VIEWED_JOBS_KEY, value);
      await expect(recentJobs.addToHistory({ id: 1 })).resolves.toBeNull();
      await expect(recentJobs.read()).resolves.toBeNull();
      expect(await storage.getItem(RECENT_VIEWED_JOBS_KEY)).toBe(value);
    },
  );

  // These are turned down before the lock and the storage are reached, so the key is never
  // created.
  test.each([[null], [{ title: 'no id' }], [{ id: 0 }], [{ id: '' }]])(
    '%p is not recorded',
    async (job) => {
      await expect(recentJobs.addToHistory(job)).resolves.toBeNull();
      expect(await storage.getItem(RECENT_VIEWED_JOBS_KEY)).toBeNull();
    },
  );

  test('two pages recording at the same moment both keep their job', async () => {
    // a store that answers reads late, as a busy device does
    const slow: KeyValueStorage = {
      ...storage,
      // The 5 ms delay would let both calls read the empty list before either wrote, and the later
      // write would drop the other job, were it not for the key lock.
      getItem: (key) => new Promise((r) => setTimeout(() => r(storage.getItem(key)), 5)),
    };
    const list = createRecentJobs(slow);
    await Promise.all([list.addToHistory({ id: 1 }), list.addToHistory({ id: 2 })]);
    expect(await ids()).toEqual([2, 1]);
  });

  test('a failed write keeps the stored list', async () => {
    await recentJobs.addToHistory({ id: 1 });
    // Reading still works here, so the new list is built and only the write rejects.
    const failing = createRecentJobs({
      ...storage,
      setItem: () => Promise.reject(new Error('quota')),
    });
    await expect(failing.addToHistory({ id: 2 })).resolves.toBeNull();
    expect(await ids()).toEqual([1]);
  });
});
