import { AgHatasi } from '@/core/net/AgHatasi';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelHata, PanelSurumKapisi } from '@/core/net/PanelHata';

import { YetenekProfili } from './YetenekProfili';

/** Reads the capability profile of a stored panel. */
export class YetenekDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  /** A panel too old for "/capabilities" (404 without a code) gives the limited profile. */
  async yetenekGetir(panelId: string): Promise<YetenekProfili> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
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
