import { useCallback, useRef } from 'react';

/**
 * Runs one flow at a time: a call while the previous flow's promise is pending is ignored, so a double tap
 * opens one confirmation sheet, not two.
 */
export function useTekAkis(): (akis: () => Promise<unknown>) => void {
  const acik = useRef(false);
  return useCallback((akis) => {
    if (acik.current) return;
    acik.current = true;
    void akis().finally(() => {
      acik.current = false;
    });
  }, []);
}
