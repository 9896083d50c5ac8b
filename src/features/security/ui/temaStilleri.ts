import { useVeskTheme, type VeskColors, type VeskTheme, type VeskTypography } from '@/core/theme';

/**
 * A hook giving the styles built from the current theme, built once per theme and shared by every row
 * that asks, so a row makes no style object of its own when it renders.
 */
export function temaStilleri<S>(kur: (c: VeskColors, t: VeskTypography) => S): () => S {
  const onbellek = new WeakMap<VeskTheme, S>();
  return function useTemaStilleri(): S {
    const tema = useVeskTheme();
    let stiller = onbellek.get(tema);
    if (stiller === undefined) {
      stiller = kur(tema.colors, tema.text);
      onbellek.set(tema, stiller);
    }
    return stiller;
  };
}
