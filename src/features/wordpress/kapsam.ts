import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { WpFiloDeposu } from './data/WpFiloDeposu';
import {
  wpFiloAramalari,
  wpFiloSayfaSayilari,
  wpFiloSecimleri,
  type PanelDepolari,
  type WpFiloAramasi,
  type WpFiloSayfaSayisi,
  type WpFiloSecimi,
} from './domain/wpFiloDurumlari';

/** The WordPress fleet feature's part of the root scope. */
export interface WpFiloKapsami {
  readonly depo: WpFiloDeposu;
  readonly aramalar: PanelDepolari<WpFiloAramasi>;
  readonly sayfaSayilari: PanelDepolari<WpFiloSayfaSayisi>;
  readonly secimler: PanelDepolari<WpFiloSecimi>;
}

export function wpFiloKapsami(
  k: { readonly panelAgKatmani: PanelAgKatmani },
  depo: WpFiloDeposu = new WpFiloDeposu(k.panelAgKatmani),
): WpFiloKapsami {
  return {
    depo,
    aramalar: wpFiloAramalari(),
    sayfaSayilari: wpFiloSayfaSayilari(),
    secimler: wpFiloSecimleri(),
  };
}
