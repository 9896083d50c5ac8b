import type { CanliTuru } from '@/core/saglayicilar/aktifPanel';

import type { OranBloku, YukBloku } from '../domain/PanoBloklari';
import type { PanoGorunumu } from '../domain/PanoGorunumu';

/** What the dashboard shows: the last live sample's value where it has one, else the dashboard's. */
export interface EtkinDegerler {
  readonly yuk: YukBloku | null;
  readonly cpu: OranBloku | null;
  readonly bellek: OranBloku | null;
  readonly disk: OranBloku | null;
  readonly uyariToplam: number;
  readonly okunmamis: number;
  /** The last one-minute loads; none before the first poll. */
  readonly pencere: readonly number[] | null;
}

/**
 * Each block and count is taken on its own, so a sample without a disk block or an unread count leaves the
 * dashboard's in place.
 */
export function etkinDegerler(pano: PanoGorunumu | null, canli: CanliTuru | null): EtkinDegerler {
  const ornek = canli?.son ?? null;
  return {
    yuk: ornek?.yuk ?? pano?.yuk ?? null,
    cpu: ornek?.cpu ?? pano?.cpu ?? null,
    bellek: ornek?.bellek ?? pano?.bellek ?? null,
    disk: ornek?.disk ?? pano?.disk ?? null,
    uyariToplam: ornek?.uyariToplam ?? pano?.uyariToplam ?? 0,
    okunmamis: ornek?.okunmamisBildirim ?? pano?.okunmamisBildirim ?? 0,
    pencere: canli ? canli.pencere : null,
  };
}
