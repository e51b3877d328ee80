import { useCallback, useEffect, useRef, useState } from 'react';

import { storage } from '../../platform/storage';
import { reportError } from '../reportError';
import { RECENTLY_VIEWED_GIGS_KEY } from './cacheKeys';
import {
  hasViewableId,
  parseRecentList,
  withRecentGig,
  type RecentGig,
  type ViewedGig,
} from './recentlyViewed';

export interface RecentlyViewed {
  /** The held list, newest first (empty until loaded). */
  recentItems: RecentGig[];
  /** Re-reads the list from the device; a missing or unreadable value leaves it as it is. */
  loadHistory(): Promise<void>;
  /** Records one opened gig; failures leave the held list and the device unchanged. */
  addToHistory(gig: ViewedGig | null | undefined): Promise<void>;
}

/** The stored list; null when none is stored or it is unreadable (the held list then stays). */
async function readHistory(): Promise<RecentGig[] | null> {
  try {
    const text = await storage.getItem(RECENTLY_VIEWED_GIGS_KEY);
    return text === null ? null : parseRecentList(text);
  } catch {
    return null;
  }
}

/**
 * The caller's own copy of the recently viewed gigs: read once when the caller mounts; the
 * owner calls `loadHistory` again when it wants newer additions (the client home does so on
 * every focus). A read that ends after the caller is gone is dropped.
 */
export function useRecentlyViewed(): RecentlyViewed {
  const [recentItems, setRecentItems] = useState<RecentGig[]>([]);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadHistory = useCallback(async () => {
    const list = await readHistory();
    if (list && alive.current) setRecentItems(list);
  }, []);

  const addToHistory = useCallback(async (gig: ViewedGig | null | undefined) => {
    if (!hasViewableId(gig)) return;
    let next: RecentGig[];
    try {
      next = withRecentGig(parseRecentList(await storage.getItem(RECENTLY_VIEWED_GIGS_KEY)), gig);
    } catch {
      return;
    }
    if (alive.current) setRecentItems(next);
    try {
      await storage.setItem(RECENTLY_VIEWED_GIGS_KEY, JSON.stringify(next));
    } catch (e) {
      // held but not stored: the next load shows the stored list again
      reportError(e, 'recentlyViewed.save');
    }
  }, []);

  useEffect(() => {
    readHistory().then((list) => {
      if (list && alive.current) setRecentItems(list);
    });
  }, []);

  return { recentItems, loadHistory, addToHistory };
}
