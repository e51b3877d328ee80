import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Loads again each time the screen comes back into focus, for screens that show fresh data "on
 * every focus". The first focus is the screen opening, which its query loads already, so by
 * default it is skipped: opening a screen sends each request once.
 */
export function useRefetchOnFocus(refetch: () => unknown, { skipFirst = true } = {}): void {
  const first = useRef(true);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (first.current) {
        first.current = false;
        if (skipFirst) return;
      }
      void latest.current();
    }, [skipFirst]),
  );
}
