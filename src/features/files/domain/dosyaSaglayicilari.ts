import { queryOptions } from '@tanstack/react-query';

import type { DosyaDeposu } from '../data/DosyaDeposu';
import { duzenleyiciIcerigi } from './duzenleyiciIcerigi';

interface DepoKapsami {
  readonly dosyalar: { readonly depo: DosyaDeposu };
}

/**
 * The listing of the open folder. A folder left is dropped at once, so a folder opened again is read anew,
 * as is the one open when the screen comes back.
 */
export function acikKlasorProvider(k: DepoKapsami, panelId: string, hesapId: number | null, yol: string) {
  return queryOptions({
    queryKey: ['acikKlasorProvider', panelId, hesapId, yol] as const,
    queryFn: () => k.dosyalar.depo.listele(panelId, hesapId, yol),
    gcTime: 0,
  });
}

/** The trash of the panel's account; lives until invalidated. */
export function copKutusuProvider(k: DepoKapsami, panelId: string, hesapId: number | null) {
  return queryOptions({
    queryKey: ['copKutusuProvider', panelId, hesapId] as const,
    queryFn: () => k.dosyalar.depo.copKutusunuGetir(panelId, hesapId),
  });
}

/**
 * The text of a file in the editor, refused when it is longer than `tavan` bytes or holds NUL. It may hold
 * secrets, so it is kept only while the editor shows it: the editor drops it when it closes and every
 * opening reads the file anew.
 */
export function dosyaIcerigiProvider(
  k: DepoKapsami,
  panelId: string,
  hesapId: number | null,
  yol: string,
  tavan: number,
) {
  return queryOptions({
    queryKey: ['dosyaIcerigiProvider', panelId, yol, hesapId, tavan] as const,
    queryFn: async () => duzenleyiciIcerigi(await k.dosyalar.depo.icerikGetir(panelId, hesapId, yol), tavan),
    gcTime: 0,
  });
}

/** The home listing of one account of a panel. */
export function dosyaListesiProvider(k: DepoKapsami, panelId: string, hesapId: number | null) {
  return queryOptions({
    queryKey: ['dosyaListesiProvider', panelId, hesapId] as const,
    queryFn: () => k.dosyalar.depo.listele(panelId, hesapId),
  });
}

/** A file search result; file search is not offered, so it is empty and asks the panel nothing. */
export type DosyaAramaSonucu = Readonly<Record<string, never>>;

export function dosyaAramasiProvider(panelId: string) {
  return queryOptions({
    queryKey: ['dosyaAramasiProvider', panelId] as const,
    queryFn: (): DosyaAramaSonucu => ({}),
  });
}
