import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';

import { ZamanlamaGorunumu } from '../domain/ZamanlamaGorunumu';

export const ZAMANLAMA_YOLU = '/api/mobile/v1/backups/schedule';

/** Reads the backup schedule in force. */
export class ZamanlamaDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async zamanlamaGetir(panelId: string): Promise<ZamanlamaGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return ZamanlamaGorunumu.yanittan(await panelHatasiyla(istemci.get(ZAMANLAMA_YOLU)));
  }
}
