import { Asset } from 'expo-asset';
import { useInsertionEffect } from 'react';

import type { FontKaynagi } from './index';

export type { FontKaynagi } from './index';

const STIL_KIMLIGI = 'vesk-fontlari';

/**
 * The `@font-face` rules of the faces. With `font-display: swap` the browser fetches a face only when text
 * first asks for it and draws the fallback of the stack until it arrives, so no text is ever invisible.
 */
export function fontYuzuKurallari(
  fontlar: Readonly<Record<string, FontKaynagi>>,
  adres: (kaynak: FontKaynagi) => string,
): string {
  return Object.entries(fontlar)
    .map(
      ([aile, kaynak]) =>
        `@font-face{font-family:${JSON.stringify(aile)};src:url(${JSON.stringify(adres(kaynak))});font-display:swap}`,
    )
    .join('\n');
}

const adresi = (kaynak: FontKaynagi) => (typeof kaynak === 'string' ? kaynak : Asset.fromModule(kaynak).uri);

/** Declares the faces once per page; nothing is downloaded here. */
function tanit(fontlar: Readonly<Record<string, FontKaynagi>>) {
  if (document.getElementById(STIL_KIMLIGI)) return;
  const stil = document.createElement('style');
  stil.id = STIL_KIMLIGI;
  stil.textContent = fontYuzuKurallari(fontlar, adresi);
  document.head.appendChild(stil);
}

/** On the web the first frame never waits for a font: each face arrives when a text first uses it. */
export function useFontlarHazir(fontlar: Readonly<Record<string, FontKaynagi>>): boolean {
  // the rules are in place before the first layout, so the first text already asks for its face
  useInsertionEffect(() => tanit(fontlar), [fontlar]);
  return true;
}
