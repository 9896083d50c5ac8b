import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { HesapDeposu } from './data/HesapDeposu';
import {
  hesapAramalari,
  hesapSayfaSayilari,
  hesapSecimleri,
  type HesapAramasi,
  type HesapSayfaSayisi,
  type HesapSecimi,
  type PanelDepolari,
} from './domain/HesapDurumlari';

/** The hosting-accounts feature's part of the root scope. */
export interface HostingHesaplariKapsami {
  readonly depo: HesapDeposu;
  readonly aramalar: PanelDepolari<HesapAramasi>;
  readonly sayfaSayilari: PanelDepolari<HesapSayfaSayisi>;
  readonly secimler: PanelDepolari<HesapSecimi>;
}

export function hostingHesaplariKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani },
  depo: HesapDeposu = new HesapDeposu(k.panelAgKatmani),
): HostingHesaplariKapsami {
  return {
    depo,
    aramalar: hesapAramalari(),
    sayfaSayilari: hesapSayfaSayilari(),
    secimler: hesapSecimleri(),
  };
}
