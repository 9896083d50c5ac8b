import { AgHatasi } from '@/core/net/AgHatasi';
import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelHata, PanelSurumKapisi } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';

import { YetenekProfili } from './YetenekProfili';

/** Reads the capability profile of a stored panel. */
export class YetenekDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  private async _istemci(panelId: string): Promise<PanelIstemci> {
    const istemci = await this.agKatmani.istemci(panelId);
    if (!istemci) throw new Error(`Panel kaydı yok: ${panelId}`);
    return istemci;
  }

  /** A panel too old for "/capabilities" (404 without a code) gives the limited profile. */
  async yetenekGetir(panelId: string): Promise<YetenekProfili> {
    const istemci = await this._istemci(panelId);
    let yanit;
    try {
      yanit = await istemci.get('/api/mobile/v1/capabilities');
    } catch (e) {
      if (!(e instanceof AgHatasi)) throw e;
      const hata = PanelHata.dioDan(e);
      if (hata instanceof PanelSurumKapisi) return YetenekProfili.sinirli();
      throw hata;
    }
    return YetenekProfili.jsondan(yanit);
  }
}
