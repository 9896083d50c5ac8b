import type { CihazBilgisi } from '@/core/auth/CihazBilgisi';
import type { CihazKimligi } from '@/core/auth/CihazKimligi';
import { AgHatasi } from '@/core/net/AgHatasi';
import type { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelHata, PanelSurumKapisi, panelHatasinaCevir } from '@/core/net/PanelHata';
import { PanelKaydi, type PanelKasasi } from '@/core/storage/PanelKasasi';
import { SunucuYetenek } from '@/features/servers/domain/SunucuYetenek';

import { PAIR_YOLU } from './PairDeposu';
import { panelAdresiOku, yeniPanelAdresi } from './panelAdresi';
import { panelCihazAlanlariEkle } from './panelCihazAlanlari';
import { tokenBilgisiOku, veriNesnesi } from './panelTokenYaniti';

type Kasa = Pick<PanelKasasi, 'panelOku' | 'panelYaz' | 'aktifPaneliSec'>;

/** Adds a panel by hand: with a personal access token, or with a pairing code read off the panel. */
export class SunucuEklemeDeposu {
  constructor(
    private readonly ag: Pick<PanelAgKatmani, 'ciplakIstemci' | 'patIstemci'>,
    private readonly kasa: Kasa,
    private readonly kimlik: Pick<CihazKimligi, 'al'>,
    private readonly bilgi: CihazBilgisi,
  ) {}

  /** Tests a token against "/capabilities"; a panel without that endpoint gives the old-panel result. */
  async yetenekDogrula(panelUrl: string, token: string): Promise<SunucuYetenek> {
    const adres = panelAdresiOku(panelUrl);
    let yanit;
    try {
      yanit = await this.ag.patIstemci(adres.url, token).get('/api/mobile/v1/capabilities');
    } catch (e) {
      if (!(e instanceof AgHatasi)) throw e;
      const hata = PanelHata.dioDan(e);
      if (hata instanceof PanelSurumKapisi) return SunucuYetenek.ESKI_PANEL;
      throw hata;
    }
    return SunucuYetenek.capabilitiesten(yanit);
  }

  /** Stores the panel with its token, untested or tested, and makes it active. No request. */
  async manuelEkle(
    gorunenAd: string | null,
    panelUrl: string,
    token: string,
    id: string,
  ): Promise<PanelKaydi> {
    const { adres } = await yeniPanelAdresi(this.kasa, panelUrl, id);
    const kayit = new PanelKaydi({ id, token, panelUrl: adres.url, origin: 'legacy_pat', gorunenAd });
    await this.kasa.panelYaz(kayit);
    await this.kasa.aktifPaneliSec(id);
    return kayit;
  }

  /** Redeems a typed pairing code at the panel, stores the panel and makes it active. */
  async hesaptanEsle(
    kod: string,
    gorunenAd: string | null,
    panelUrl: string,
    id: string,
  ): Promise<PanelKaydi> {
    const { adres } = await yeniPanelAdresi(this.kasa, panelUrl, id);
    const govde = await panelCihazAlanlariEkle({ code: kod }, this.kimlik, this.bilgi);
    let yanit;
    try {
      yanit = await this.ag.ciplakIstemci(adres.url).post(PAIR_YOLU, govde);
    } catch (e) {
      throw panelHatasinaCevir(e);
    }
    const veri = veriNesnesi(yanit, 'pair yanıtında `data` yok');
    const { token, sonaErer, cihazId } = tokenBilgisiOku(veri, 'pair 201 yanıtında `token` yok');
    const kayit = new PanelKaydi({
      id,
      token,
      panelUrl: adres.url,
      origin: 'pair',
      sonaErer,
      gorunenAd,
      cihazId,
    });
    await this.kasa.panelYaz(kayit);
    await this.kasa.aktifPaneliSec(id);
    return kayit;
  }
}
