import { _nesne, type JsonNesne } from '@/core/json/gevsek';
import { ayrintiyaKisalt } from '@/core/net/json';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelHata, panelHatasiyla } from '@/core/net/PanelHata';
import { sorguEkle } from '@/core/net/sorgu';

import {
  MailKuyrugaAlindi,
  MailKuyruguGorunumu,
  MailKuyruguReddedildi,
  MailKuyruguRetNedeni,
  MailKuyruguTemizlendi,
  MailKuyruguVerisi,
  retNedeniCozumle,
  type MailKuyruguAksiyonSonucu,
  type MailKuyruguSonucu,
} from '../domain/MailKuyruguGorunumu';

const KUYRUK = '/api/mobile/v1/mail-queue';

/** The payload of an action's answer: "data" when it is an object, else nothing (no fallback to the top). */
const _veri = (yanit: JsonNesne): JsonNesne => _nesne(yanit.data);

const metinOlarak = (v: unknown): string =>
  v === undefined || v === null ? 'null' : typeof v === 'string' ? v : JSON.stringify(v);

/** The server's outgoing-mail queue: read it, retry every message, or delete every message. */
export class MailKuyruguDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  /** The first 25 messages; no further page is asked for. */
  async mailKuyruguGetir(panelId: string): Promise<MailKuyruguSonucu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const yanit = await panelHatasiyla(istemci.get(sorguEkle(KUYRUK, { per_page: '25' })));
    return new MailKuyruguVerisi(MailKuyruguGorunumu.yanittan(yanit));
  }

  /** A new delivery attempt for every queued message; success only with the panel's explicit marker. */
  async tumunuTekrarDene(panelId: string): Promise<MailKuyruguAksiyonSonucu> {
    const yanit = await this._yaz(panelId, `${KUYRUK}/flush`, [
      MailKuyruguRetNedeni.kuyrukAksiyonlariDesteklenmiyor,
    ]);
    if (yanit instanceof MailKuyruguReddedildi) return yanit;
    const durum = _veri(yanit).durum;
    if (durum !== 'kuyruga_alindi') {
      throw new Error(
        `mail-queue/flush beklenen \`durum: kuyruga_alindi\` yerine \`${metinOlarak(durum)}\` döndü — istemci bunu başarı SAYMAZ`,
      );
    }
    return new MailKuyrugaAlindi();
  }

  /** Deletes every queued message; it cannot be undone, so success is never assumed without the marker. */
  async kuyruguBosalt(panelId: string): Promise<MailKuyruguAksiyonSonucu> {
    const yanit = await this._yaz(panelId, `${KUYRUK}/purge`, [
      MailKuyruguRetNedeni.tumunuSilDesteklenmiyor,
      MailKuyruguRetNedeni.temizlemeBasarisiz,
    ]);
    if (yanit instanceof MailKuyruguReddedildi) return yanit;
    const veri = _veri(yanit);
    if (veri.silindi !== true) {
      throw new Error(
        `mail-queue/purge \`silindi: true\` DÖNMEDİ (${metinOlarak(veri.silindi)}) — geri alınamaz bir aksiyonun sonucu VARSAYILMAZ`,
      );
    }
    return new MailKuyruguTemizlendi(typeof veri.mesaj === 'string' ? ayrintiyaKisalt(veri.mesaj) : null);
  }

  /** POSTs an empty object; a refusal with one of the action's own codes comes back as a result. */
  private async _yaz(
    panelId: string,
    yol: string,
    izinli: readonly MailKuyruguRetNedeni[],
  ): Promise<JsonNesne | MailKuyruguReddedildi> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    try {
      return await panelHatasiyla(istemci.post(yol, {}));
    } catch (hata) {
      const neden = hata instanceof PanelHata ? retNedeniCozumle(hata.hamKod, izinli) : null;
      if (neden === null || !(hata instanceof PanelHata)) throw hata;
      return new MailKuyruguReddedildi(neden, hata.mesaj ?? null);
    }
  }
}
