import type { StoreApi } from 'zustand/vanilla';

import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { SurecDeposu } from './data/SurecDeposu';
import { surecSiralamasiOlustur, type SurecSiralamasiSecimi } from './domain/surecSaglayicilari';

/** What the process feature adds to the root scope. */
export interface SurecKapsami {
  readonly surecDeposu: SurecDeposu;
  /** `surecSiralamasiProvider`: not dropped with the session data. */
  readonly surecSiralamasi: StoreApi<SurecSiralamasiSecimi>;
}

export function surecKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): SurecKapsami {
  return { surecDeposu: new SurecDeposu(k.panelAgKatmani), surecSiralamasi: surecSiralamasiOlustur() };
}
