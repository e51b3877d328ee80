/*
 * Runs the gig copies against the storage double to check which copies survive, how the index is
 * kept and how an older index is taken over. Each save writes the copy first, then updates the
 * index and removes the copies that fell off it. Both copies and index live in storage, so
 * clearing it before each test is enough to start afresh.
 */
import { storage, storageDouble } from '../../platform/storage/testing';
import { GIG_COPY_LIMIT, gigCopies, gigCopyKey, withCopyKey } from './gigCopies';

describe('gig copies on the device', () => {
  beforeEach(() => storageDouble.clear());

  test('a copy saved under the key of 42 is read back under "42"', async () => {
    await gigCopies.save(42, { id: 42, title: 'Logo' });
    expect(await gigCopies.get('42')).toEqual({ id: 42, title: 'Logo' });
  });

  // After the loop the index runs from 50 down to 1. Saving 1 again moves it to the front, leaving
  // 2 last, so 'new' as the 51st key pushes out 2 and not 1.
  test('only the most recent copies stay; saving one again makes it the newest', async () => {
    for (let i = 1; i <= GIG_COPY_LIMIT; i++) await gigCopies.save(i, { id: i });
    await gigCopies.save(1, { id: 1, again: true });
    await gigCopies.save('new', { id: 'new' });
    expect(await gigCopies.get(1)).toEqual({ id: 1, again: true });
    expect(await gigCopies.get(2)).toBeNull();
    expect(await gigCopies.get(3)).toEqual({ id: 3 });
    const keys = Object.keys(storageDouble.snapshot());
    expect(keys.filter((k) => k.startsWith('@gig_details_'))).toHaveLength(GIG_COPY_LIMIT);
    expect(keys).not.toContain(gigCopyKey(2));
  });

  // This copy lands on the key where the older index used to be. Its text is an object and not a
  // list, so the index reader neither adopts nor removes it.
  test('the copy of a gig whose slug is "index" is not the index', async () => {
    await gigCopies.save('index', { id: 9, title: 'Index of fonts' });
    await gigCopies.save(10, { id: 10 });
    expect(await gigCopies.get('index')).toEqual({ id: 9, title: 'Index of fonts' });
  });

  test("an earlier version's index is taken over, and its key given back", async () => {
    await storage.setItem('@gig_details_index', JSON.stringify(['old']));
    await gigCopies.save(1, { id: 1 });
    expect(JSON.parse((await storage.getItem('@gig_copies_index'))!)).toEqual(['1', 'old']);
    expect(await storage.getItem('@gig_details_index')).toBeNull();
  });

  test('withCopyKey keeps the order newest first', () => {
    expect(withCopyKey(['a', 'b', 'c'], 'b', 2)).toEqual({ keep: ['b', 'a'], drop: ['c'] });
  });
});
