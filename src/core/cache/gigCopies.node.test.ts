import { storageDouble } from '../../platform/storage/testing';
import { GIG_COPY_LIMIT, gigCopies, gigCopyKey, withCopyKey } from './gigCopies';

describe('gig copies on the device', () => {
  beforeEach(() => storageDouble.clear());

  test('a copy saved under the key of 42 is read back under "42"', async () => {
    await gigCopies.save(42, { id: 42, title: 'Logo' });
    expect(await gigCopies.get('42')).toEqual({ id: 42, title: 'Logo' });
  });

  test('only the most recent copies stay; saving one again makes it the newest', async () => {
    for (let i = 1; i <= GIG_COPY_LIMIT; i++) await gigCopies.save(i, { id: i });
    await gigCopies.save(1, { id: 1, again: true });
    await gigCopies.save('new', { id: 'new' });
    expect(await gigCopies.get(1)).toEqual({ id: 1, again: true });
    expect(await gigCopies.get(2)).toBeNull();
    expect(await gigCopies.get(3)).toEqual({ id: 3 });
    const keys = Object.keys(storageDouble.snapshot());
    expect(
      keys.filter((k) => k.startsWith('@gig_details_') && k !== '@gig_details_index'),
    ).toHaveLength(GIG_COPY_LIMIT);
    expect(keys).not.toContain(gigCopyKey(2));
  });

  test('withCopyKey keeps the order newest first', () => {
    expect(withCopyKey(['a', 'b', 'c'], 'b', 2)).toEqual({ keep: ['b', 'a'], drop: ['c'] });
  });
});
