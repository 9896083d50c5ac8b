import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { DosyaDeposu } from './data/DosyaDeposu';
import { DosyaAramaSorgulari, DosyaHesabiSecimleri, DosyaKonumlari } from './domain/DosyaKonumu';
import { dosyaSayfalariOlustur, type DosyaSayfalari } from './ui/dosyaSayfalari';

/** The file manager's part of the root scope. */
export interface DosyaKapsami {
  readonly depo: DosyaDeposu;
  /** The open folder of each panel. */
  readonly konumlar: DosyaKonumlari;
  /** The hosting account shown, per panel. */
  readonly hesaplar: DosyaHesabiSecimleri;
  readonly aramaSorgulari: DosyaAramaSorgulari;
  /** The sheets and pages open over the file manager. */
  readonly sayfalar: DosyaSayfalari;
}

export function dosyaKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): DosyaKapsami {
  return {
    depo: new DosyaDeposu(k.panelAgKatmani),
    konumlar: new DosyaKonumlari(),
    hesaplar: new DosyaHesabiSecimleri(),
    aramaSorgulari: new DosyaAramaSorgulari(),
    sayfalar: dosyaSayfalariOlustur(),
  };
}
