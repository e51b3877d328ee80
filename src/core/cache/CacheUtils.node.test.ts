/*
 * Pins the stored format, the expiry rules and the failure results of the JSON cache. A cache
 * built with a hand-driven clock writes to the storage double, so a test can age an entry without
 * waiting. Some cases read or plant the raw stored text directly, which checks the format apart
 * from the cache's own reading of it.
 */
import { storage, storageDouble } from '../../platform/storage/testing';
import { createCacheUtils } from './CacheUtils';

let clock = 1_000_000;
/**
 * The arrow reads `clock` at every call, so moving the variable between save and get ages the
 * entry.
 */
const cache = createCacheUtils({ now: () => clock });
const DAY = 24 * 60 * 60 * 1000;

beforeEach(() => {
  storageDouble.clear();
  clock = 1_000_000;
});

describe('CacheUtils', () => {
  test('stores the entry as {data, timestamp, ttl} under the key as given', async () => {
    expect(await cache.save('@k', { a: 1 }, 500)).toBe(true);
    expect(storageDouble.snapshot()['@k']).toBe('{"data":{"a":1},"timestamp":1000000,"ttl":500}');
  });

  // With ttl 1000, an age of 2000 gives 2000 > 1000 and the entry is refused, while an age of
  // exactly 1000 is not greater and still passes. The ttl counts only when stale data is refused.
  test.each([
    ['no ttl, read days later', undefined, DAY * 3, true, { a: 1 }],
    ['ttl 1000, read 2 s later, stale allowed', 1000, 2000, true, { a: 1 }],
    ['ttl 1000, read 2 s later, stale refused', 1000, 2000, false, null],
    ['ttl 1000, read exactly 1000 ms later, stale refused', 1000, 1000, false, { a: 1 }],
    ['ttl 0 never expires, stale refused', 0, DAY * 30, false, { a: 1 }],
  ])('%s', async (_name, ttl, age, allowStale, expected) => {
    await cache.save('@k', { a: 1 }, ttl);
    clock += age;
    expect(await cache.get('@k', allowStale)).toEqual(expected);
  });

  test('ttl 0 is stored as null', async () => {
    await cache.save('@k', 1, 0);
    expect(JSON.parse(storageDouble.snapshot()['@k']).ttl).toBeNull();
  });

  test.each([
    ['text that is not JSON', 'not json{'],
    ['JSON without a data member', '{"timestamp":1}'],
    ['a JSON list', '[1,2]'],
  ])('%s reads as null', async (_name, stored) => {
    await storage.setItem('@k', stored);
    expect(await cache.get('@k')).toBeNull();
  });

  test('a missing key reads as null', async () => {
    expect(await cache.get('@missing')).toBeNull();
  });

  test('a record that cannot be written as JSON gives false and keeps the old entry', async () => {
    await cache.save('@k', { old: true });
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    // JSON.stringify throws on the cycle before the store is touched, and undefined is turned away
    // even earlier, so the old entry survives both.
    expect(await cache.save('@k', circular)).toBe(false);
    expect(await cache.save('@k', undefined)).toBe(false);
    expect(await cache.get('@k')).toEqual({ old: true });
  });

  test('a failing store gives false and null, never a rejection', async () => {
    const set = jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const get = jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await cache.save('@k', 1)).toBe(false);
    expect(await cache.get('@k')).toBeNull();
    set.mockRestore();
    get.mockRestore();
  });
});
