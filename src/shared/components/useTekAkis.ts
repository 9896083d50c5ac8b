import { useCallback, useRef } from 'react';

/**
 * Runs one flow at a time: a start while the previous flow's promise is pending (a double tap) is ignored and
 * gives undefined, so a double tap opens one sheet, not two. Otherwise it gives the flow's own result.
 */
export function useTekAkis(): <T>(akis: () => Promise<T>) => Promise<T | undefined> {
  const calisiyor = useRef(false);
  return useCallback(async <T>(akis: () => Promise<T>) => {
    if (calisiyor.current) return undefined;
    calisiyor.current = true;
    try {
      return await akis();
    } finally {
      calisiyor.current = false;
    }
  }, []);
}
