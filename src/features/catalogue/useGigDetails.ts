/*
 * Loads one gig in a fixed sequence: the stored copy, then the server's details, then the
 * recommendations, each step checking that its run is still the current one. What is on screen
 * decides how loud a failure is: with a gig shown it passes silently, with none the user gets an
 * alert and the page is left. Refs mirror the shown gig and the favourite, so that async code and
 * the stable callbacks read present values instead of those of an old render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { SHARE_URL, gigsApi, type Gig } from '../../core/api';
import { gigCopies } from '../../core/cache/gigCopies';
import { useRecentlyViewed } from '../../core/cache/useRecentlyViewed';
import { showAlert } from '../../platform/alert';
import { share } from '../../platform/share';
import {
  NO_EXTRAS,
  completeGig,
  detailsRecord,
  hasTitle,
  readExtras,
  recentEntry,
  recommendations,
  shareLink,
  shareMessage,
  type GigExtras,
} from './gigPageData';

type Rec = Record<string, unknown>;

/**
 * The gig page's data: the device copy shown at once, the details load over it, the extras,
 * the two recommendation rails, the favourite switch and sharing. One generation counter per
 * page: when the key changes, or the page closes, replies of the older load are dropped.
 */
export function useGigDetails(key: string | number | undefined, onLeave: () => void) {
  const [gig, setGig] = useState<Gig | null>(null);
  // Starts true for a given key, so the first render already counts as loading before the effect
  // has run.
  const [loading, setLoading] = useState(key !== undefined);
  const [extras, setExtras] = useState<GigExtras>(NO_EXTRAS);
  const [recent, setRecent] = useState<Rec[]>([]);
  const [popular, setPopular] = useState<Rec[]>([]);
  const { addToHistory } = useRecentlyViewed();
  const generation = useRef(0);
  const shown = useRef<Gig | null>(null);
  const favorite = useRef(false);
  // Holds the latest callback, so the load effect need not depend on it; a caller passing a new
  // function on each render would otherwise restart the load every time.
  const leave = useRef(onLeave);
  useEffect(() => {
    leave.current = onLeave;
  }, [onLeave]);

  // Ref and state must change together: the load and the callbacks read the ref, the page renders
  // the state.
  const show = useCallback((next: Gig | null) => {
    shown.current = next;
    setGig(next);
  }, []);

  useEffect(() => {
    // Counted up before the check for a missing key, so that losing the key also outdates an
    // earlier run.
    const run = ++generation.current;
    const current = () => run === generation.current;
    if (key === undefined) return;

    const loadDetails = async () => {
      if (!shown.current) setLoading(true);
      try {
        const reply = await gigsApi.getGigDetails(key);
        if (!current()) return;
        const record = detailsRecord(reply);
        if (!hasTitle(record)) {
          if (!shown.current) {
            showAlert('Error', 'Gig details not found');
            leave.current();
          }
          return;
        }
        const complete = completeGig(record, reply);
        show(complete);
        // Neither the copy nor the history entry is awaited, so storage does not delay the page.
        void gigCopies.save(key, complete);
        void addToHistory(recentEntry(complete));
        // Built on the previous extras because the reply may lack some keys. The ref follows, so
        // the next tap flips the value the server reported.
        setExtras((prev) => {
          const next = readExtras(reply, prev);
          favorite.current = next.favorite;
          return next;
        });
      } catch {
        if (current() && !shown.current) {
          showAlert('Error', 'Failed to load gig details');
          leave.current();
        }
      } finally {
        // Runs after the early returns too; without the check, an outdated load would switch off
        // the spinner of its successor.
        if (current()) setLoading(false);
      }
    };

    const loadRecommendations = async () => {
      // Each request catches its own failure and yields null, which reads as an empty list; one
      // failing rail therefore leaves the other filled.
      const none = () => null;
      const [r, p] = await Promise.all([
        gigsApi.getGigs({ per_page: 5 }).catch(none),
        gigsApi.getGigs({ per_page: 5, sort_by: 'popular' }).catch(none),
      ]);
      if (!current()) return;
      setRecent(recommendations(r, key));
      setPopular(recommendations(p, key));
    };

    void (async () => {
      const copy = await gigCopies.get<Gig>(key);
      if (!current()) return;
      if (copy && typeof copy === 'object') {
        show(copy);
        setLoading(false);
      }
      await loadDetails();
      // The details load handles its own errors and does not reject, so the rails are requested
      // after a failed load as well, as long as the run is current.
      if (current()) await loadRecommendations();
    })();

    const generations = generation;
    return () => {
      // a later key, or the closed page, drops this load's replies
      if (generations.current === run) generations.current++;
    };
  }, [key, show, addToHistory]);

  const toggleFavorite = useCallback(() => {
    const id = shown.current?.id;
    if (id === undefined) return;
    // each tap sends its own request; a failure undoes that tap's value, not a later one's
    const value = !favorite.current;
    // Set at once, not on the next render, so two quick taps send a save and then an unsave, not
    // two saves.
    favorite.current = value;
    setExtras((prev) => ({ ...prev, favorite: value }));
    (value ? gigsApi.saveGig(id) : gigsApi.unsaveGig(id)).catch(() => {
      favorite.current = !value;
      setExtras((prev) => ({ ...prev, favorite: !value }));
      showAlert('Error', 'Failed to update favorite status');
    });
  }, []);

  const handleShare = useCallback(() => {
    const g = shown.current;
    if (!g) return;
    const link = shareLink(g, SHARE_URL);
    share
      .shareLink({ message: shareMessage(g, link), url: link, title: String(g.title ?? '') })
      .catch(() => undefined);
  }, []);

  return {
    gig,
    loading: loading && key !== undefined,
    extras,
    recent,
    popular,
    toggleFavorite,
    handleShare,
  };
}
