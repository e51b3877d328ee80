/*
 * Renders the hook over the storage double to check how its held list and the stored list stay in
 * step. The list is read on mount, addToHistory changes both the held and the stored one, and
 * loadHistory reads the device again. Calls that change state are awaited inside act, so the
 * assertions see the settled result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { storage, storageDouble } from '../../platform/storage/testing';
import { RECENTLY_VIEWED_GIGS_KEY } from './cacheKeys';
import { useRecentlyViewed } from './useRecentlyViewed';

beforeEach(() => storageDouble.clear());

describe('useRecentlyViewed', () => {
  test('reads the stored list when it mounts and records additions on the device', async () => {
    await storage.setItem(RECENTLY_VIEWED_GIGS_KEY, JSON.stringify([{ id: 1, title: 'Old' }]));
    const { result } = await renderHook(() => useRecentlyViewed());
    await waitFor(() => expect(result.current.recentItems).toEqual([{ id: 1, title: 'Old' }]));

    await act(() => result.current.addToHistory({ id: 2, title: 'New', price: 25 }));
    expect(result.current.recentItems.map((e) => e.id)).toEqual([2, 1]);
    expect(JSON.parse(storageDouble.snapshot()[RECENTLY_VIEWED_GIGS_KEY])[0]).toEqual({
      id: 2,
      title: 'New',
      price: 25,
    });
  });

  // The stored text must still be 'garbage' after an addition: a list that cannot be read is not
  // replaced by a fresh one holding just the new gig.
  test('an unreadable stored list changes nothing, held or stored', async () => {
    await storage.setItem(RECENTLY_VIEWED_GIGS_KEY, 'garbage');
    const { result } = await renderHook(() => useRecentlyViewed());
    await act(() => result.current.addToHistory({ id: 2 }));
    await act(() => result.current.loadHistory());
    expect(result.current.recentItems).toEqual([]);
    expect(storageDouble.snapshot()[RECENTLY_VIEWED_GIGS_KEY]).toBe('garbage');
  });

  test('an addition made elsewhere shows at the next loadHistory', async () => {
    const { result } = await renderHook(() => useRecentlyViewed());
    const other = await renderHook(() => useRecentlyViewed());
    await act(() => other.result.current.addToHistory({ id: 9 }));
    // Two mounted hooks hold separate lists and share only the stored one, so the other's addition
    // stays unseen until this one loads again.
    expect(result.current.recentItems).toEqual([]);
    await act(() => result.current.loadHistory());
    expect(result.current.recentItems).toEqual([{ id: 9 }]);
  });
});
