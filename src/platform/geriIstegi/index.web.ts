import { useEffect, useRef } from 'react';

import { geriYakala } from './geriYakalayici';

/**
 * While the calling component is mounted, the browser's Back and an Escape that no modal took go to `iste`
 * instead of leaving the page.
 */
export function useGeriIstegi(iste: () => void): void {
  const son = useRef(iste);
  useEffect(() => {
    son.current = iste;
  }, [iste]);
  useEffect(() => geriYakala(window, () => son.current()), []);
}
