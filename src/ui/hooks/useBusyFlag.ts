import { useCallback, useMemo, useRef, useState } from 'react';

/**
 * A busy flag that also answers synchronously: a second press in the same frame (before the
 * re-render shows the spinner) sees the flag already on, so a request is never sent twice.
 */
export function useBusyFlag(initial = false) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const on = useCallback(() => {
    ref.current = true;
    setValue(true);
  }, []);
  const off = useCallback(() => {
    ref.current = false;
    setValue(false);
  }, []);
  const isOn = useCallback(() => ref.current, []);
  return useMemo(() => ({ value, on, off, isOn }), [value, on, off, isOn]);
}
