import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { kimlikSecimleri, sayfaSayaclari, type PanelAilesi } from '@/core/saglayicilar/panelAilesi';

import { WpFiloDeposu } from './data/WpFiloDeposu';
import {
  wpFiloAramalari,
  type WpFiloAramasi,
  type WpFiloSayfaSayisi,
  type WpFiloSecimi,
} from './domain/wpFiloDurumlari';

/** The WordPress fleet feature's part of the root scope. */
export interface WpFiloKapsami {
  readonly depo: WpFiloDeposu;
  readonly aramalar: PanelAilesi<WpFiloAramasi>;
  readonly sayfaSayilari: PanelAilesi<WpFiloSayfaSayisi>;
  readonly secimler: PanelAilesi<WpFiloSecimi>;
}

export function wpFiloKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani },
  depo: WpFiloDeposu = new WpFiloDeposu(k.panelAgKatmani),
): WpFiloKapsami {
  return {
    depo,
    aramalar: wpFiloAramalari(),
    sayfaSayilari: sayfaSayaclari(),
    secimler: kimlikSecimleri(),
  };
}
