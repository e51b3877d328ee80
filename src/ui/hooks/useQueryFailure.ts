import { useEffect, useRef } from 'react';

/**
 * Runs `onFailure` once for each load of a query that fails while the screen is shown (the
 * query's `errorUpdateCount` counts them), for screens that tell the user of a failed load
 * with an alert. Drawing the screen again, or opening it over a failure kept from before,
 * does not run it.
 */
export function useQueryFailure(
  query: { error: unknown; errorUpdateCount: number },
  onFailure: (error: unknown) => void,
): void {
  const { error, errorUpdateCount } = query;
  const latest = useRef({ onFailure, error });
  const told = useRef(errorUpdateCount);
  useEffect(() => {
    latest.current = { onFailure, error };
  });
  useEffect(() => {
    if (errorUpdateCount === told.current) return;
    told.current = errorUpdateCount;
    if (latest.current.error) latest.current.onFailure(latest.current.error);
  }, [errorUpdateCount]);
}
