import { useVesk, useVeskText, type VeskColors, type VeskTypography } from '@/core/theme';

/**
 * A hook giving the styles `yap` builds from the theme, built once per theme and shared by every caller,
 * so a list's rows keep the same style objects from render to render and from row to row.
 */
export function temaStilleri<T>(yap: (c: VeskColors, t: VeskTypography) => T): () => T {
  const onbellek = new WeakMap<VeskColors, WeakMap<VeskTypography, T>>();
  return function useTemaStilleri(): T {
    const c = useVesk();
    const t = useVeskText();
    let renge = onbellek.get(c);
    if (renge === undefined) {
      renge = new WeakMap();
      onbellek.set(c, renge);
    }
    let stiller = renge.get(t);
    if (stiller === undefined) {
      stiller = yap(c, t);
      renge.set(t, stiller);
    }
    return stiller;
  };
}
