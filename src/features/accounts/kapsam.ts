import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { kimlikSecimleri, sayfaSayaclari, type PanelAilesi } from '@/core/saglayicilar/panelAilesi';

import { HesapDeposu } from './data/HesapDeposu';
import {
  hesapAramalari,
  type HesapAramasi,
  type HesapSayfaSayisi,
  type HesapSecimi,
} from './domain/HesapDurumlari';

/** The hosting-accounts feature's part of the root scope. */
export interface HostingHesaplariKapsami {
  readonly depo: HesapDeposu;
  readonly aramalar: PanelAilesi<HesapAramasi>;
  readonly sayfaSayilari: PanelAilesi<HesapSayfaSayisi>;
  readonly secimler: PanelAilesi<HesapSecimi>;
}

export function hostingHesaplariKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani },
  depo: HesapDeposu = new HesapDeposu(k.panelAgKatmani),
): HostingHesaplariKapsami {
  return {
    depo,
    aramalar: hesapAramalari(),
    sayfaSayilari: sayfaSayaclari(),
    secimler: kimlikSecimleri(),
  };
}
