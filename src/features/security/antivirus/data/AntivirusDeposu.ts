import { nesneMi } from '@/core/json/gevsek';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';

import {
  AntivirusGorunumu,
  AntivirusVerisi,
  TaramaDurumu,
  type AntivirusSonucu,
} from '../domain/AntivirusGorunumu';

export const ANTIVIRUS_YOLU = '/api/mobile/v1/antivirus';

/** Reads a panel's scanner; starts a full server scan or a signature update. */
export class AntivirusDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async antivirusGetir(panelId: string): Promise<AntivirusSonucu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return new AntivirusVerisi(AntivirusGorunumu.yanittan(await panelHatasiyla(istemci.get(ANTIVIRUS_YOLU))));
  }

  async taramaBaslat(panelId: string): Promise<TaramaDurumu | null> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const yanit = await panelHatasiyla(istemci.post(`${ANTIVIRUS_YOLU}/scan`, { profile: 'full' }));
    return TaramaDurumu.yanittan(yanit);
  }

  /** True only when the answer's "data" says the update was queued. */
  async imzaGuncelle(panelId: string): Promise<boolean> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const veri = (await panelHatasiyla(istemci.post(`${ANTIVIRUS_YOLU}/sigupdate`, {})))['data'];
    return nesneMi(veri) && veri['queued'] === true;
  }
}
