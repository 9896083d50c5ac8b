import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { type Saat, SistemSaati } from '@/core/zaman/saat';

import { SaglikGorunumu } from '../domain/SaglikGorunumu';

export const SAGLIK_YOLU = '/api/mobile/v1/health';
export const SAGLIK_TAZELE_YOLU = '/api/mobile/v1/health/refresh';

/** Reads a panel's health report and asks it to run every check again. */
export class SaglikDeposu {
  constructor(
    private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>,
    private readonly saat: Saat = SistemSaati,
  ) {}

  async saglikGetir(panelId: string): Promise<SaglikGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const yanit = await panelHatasiyla(istemci.get(SAGLIK_YOLU));
    return SaglikGorunumu.yanittan(yanit, this.saat.simdi());
  }

  /** The answer is not read. */
  async tazele(panelId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(SAGLIK_TAZELE_YOLU, {}));
  }
}
