import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';

import { BANT_DONEMLERI, BantGenisligiGorunumu, type BantDonemi } from '../domain/BantGenisligiGorunumu';

export const BANT_YOLU = '/api/mobile/v1/bandwidth';

/** Reads a panel's server-wide traffic for one window. */
export class BantGenisligiDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async bantGenisligiGetir(panelId: string, donem: BantDonemi): Promise<BantGenisligiGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const yol = sorguEkle(BANT_YOLU, { period: BANT_DONEMLERI[donem].tel });
    return BantGenisligiGorunumu.yanittan(await panelHatasiyla(istemci.get(yol)));
  }
}
