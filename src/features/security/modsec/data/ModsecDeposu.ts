import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelHata, panelHatasiyla } from '@/core/net/PanelHata';

import { ModsecGorunumu, ModsecModSonucu, type ModsecModu } from '../domain/ModsecGorunumu';

export const MODSEC_YOLU = '/api/mobile/v1/modsec';

/** Reads a panel's ModSecurity; switches its mode and starts a rule-set update. */
export class ModsecDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async modsecGetir(panelId: string): Promise<ModsecGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return ModsecGorunumu.yanittan(await panelHatasiyla(istemci.get(MODSEC_YOLU)));
  }

  async modDegistir(panelId: string, hedef: ModsecModu): Promise<ModsecModSonucu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return ModsecModSonucu.yanittan(
      await panelHatasiyla(istemci.post(`${MODSEC_YOLU}/mode`, { mode: hedef.tel })),
    );
  }

  /** The answer holds nothing the app keeps. */
  async crsGuncelle(panelId: string): Promise<void> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    await panelHatasiyla(istemci.post(`${MODSEC_YOLU}/crs-update`, {}));
  }
}

/** A rule-set update refused because one already runs: counted as started. */
export function crsZatenSuruyor(hata: unknown): boolean {
  return hata instanceof PanelHata && hata.durumKodu === 409 && hata.hamKod === 'already_running';
}
