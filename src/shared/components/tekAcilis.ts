import { useCallback, useRef } from 'react';

/**
 * Opens one sheet at a time: an opener runs only when the sheet of the previous one has closed, so a
 * double tap never stacks two sheets of the same action.
 */
export function useTekAcilis(): (ac: () => Promise<unknown>) => void {
  const acik = useRef(false);
  return useCallback((ac: () => Promise<unknown>) => {
    if (acik.current) return;
    acik.current = true;
    void ac().finally(() => {
      acik.current = false;
    });
  }, []);
}
