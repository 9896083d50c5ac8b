import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { BantGenisligiDeposu } from './data/BantGenisligiDeposu';
import { BantDonemleri } from './domain/bantGenisligiSaglayicilari';

/** What the bandwidth feature adds to the root scope. */
export interface BantGenisligiKapsami {
  readonly bantGenisligiDeposu: BantGenisligiDeposu;
  /** `bantDonemiProvider`: the chosen window of each panel. */
  readonly bantDonemleri: BantDonemleri;
}

export function bantGenisligiKapsami(k: { readonly panelAgKatmani: PanelAgKatmani }): BantGenisligiKapsami {
  return {
    bantGenisligiDeposu: new BantGenisligiDeposu(k.panelAgKatmani),
    bantDonemleri: new BantDonemleri(),
  };
}
