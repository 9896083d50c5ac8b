import type { CihazBilgisi } from '@/core/auth/CihazBilgisi';
import type { CihazKimligi } from '@/core/auth/CihazKimligi';
import { jsonNesnesiMi } from '@/core/net/json';
import { panelHatasinaCevir } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';
import { PanelKaydi, type PanelKasasi } from '@/core/storage/PanelKasasi';

import { panelCihazAlanlariEkle } from './panelCihazAlanlari';
import { tokenBilgisiOku, veriNesnesi } from './panelTokenYaniti';
import { yeniPanelAdresi } from './panelAdresi';

/** A panel's pairing QR code: the one-time code and the panel's base URL, both non-empty, as they stand. */
export interface QrIcerik {
  readonly kod: string;
  readonly panelUrl: string;
}

export const PAIR_YOLU = '/api/mobile/v1/auth/pair';

/** Pairs this phone with a panel by a pairing code; stores the panel and makes it active. */
export class PairDeposu {
  constructor(
    private readonly ciplakIstemci: (tabanUrl: string) => PanelIstemci,
    private readonly kasa: Pick<PanelKasasi, 'panelOku' | 'panelYaz' | 'aktifPaneliSec'>,
    private readonly kimlik: Pick<CihazKimligi, 'al'>,
    private readonly bilgi: CihazBilgisi,
  ) {}

  /** The pairing content of a scanned text, or null when the text is no pairing code. */
  static qrCoz(metin: string): QrIcerik | null {
    const kirpik = metin.trim();
    if (kirpik === '') return null;
    let deger: unknown;
    try {
      deger = JSON.parse(kirpik);
    } catch (e) {
      if (e instanceof SyntaxError) return null;
      throw e;
    }
    if (!jsonNesnesiMi(deger)) return null;
    const kod = deger['code'];
    const panelUrl = deger['panel_url'];
    if (typeof kod !== 'string' || kod === '' || typeof panelUrl !== 'string' || panelUrl === '') return null;
    return { kod, panelUrl };
  }

  /**
   * Redeems the code at the panel; answers the record it stored. An address that cannot be used, or that
   * would replace a saved panel of another address, is refused before anything is sent.
   */
  async esle(icerik: QrIcerik): Promise<PanelKaydi> {
    const { adres, id } = await yeniPanelAdresi(this.kasa, icerik.panelUrl);
    const govde = await panelCihazAlanlariEkle({ code: icerik.kod }, this.kimlik, this.bilgi);
    let yanit;
    try {
      yanit = await this.ciplakIstemci(adres.url).post(PAIR_YOLU, govde);
    } catch (e) {
      throw panelHatasinaCevir(e);
    }
    const veri = veriNesnesi(yanit, 'pair yanıtında `data` yok');
    const { token, sonaErer, cihazId } = tokenBilgisiOku(veri, 'pair 201 yanıtında `token` yok');
    const kayit = new PanelKaydi({ id, token, panelUrl: adres.url, origin: 'pair', sonaErer, cihazId });
    await this.kasa.panelYaz(kayit);
    await this.kasa.aktifPaneliSec(id);
    return kayit;
  }
}
