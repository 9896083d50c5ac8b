import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { yol } from '@/core/net/yol';

import { okunanSayisi, UyariGorunumu } from '../domain/UyariGorunumu';

export const UYARILAR_YOLU = '/api/mobile/v1/alerts';

/** Reads a panel's alerts and marks them read. */
export class UyariDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async uyarilariGetir(panelId: string): Promise<UyariGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return UyariGorunumu.yanittan(await panelHatasiyla(istemci.get(UYARILAR_YOLU)));
  }

  async oku(panelId: string, uyariId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(yol`/api/mobile/v1/alerts/${uyariId}/read`, {}));
  }

  /** The number of alerts the panel marked. */
  async tumunuOku(panelId: string): Promise<number> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return okunanSayisi(await panelHatasiyla(istemci.post(`${UYARILAR_YOLU}/read-all`, {})));
  }
}
