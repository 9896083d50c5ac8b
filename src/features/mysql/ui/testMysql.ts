import type { JsonNesne } from '@/core/json/gevsek';
import { PanelAgHatasi } from '@/core/net/PanelHata';
import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';

import { testKapsami } from '../../../../test/kapsam';
import { SahteNavDeposu } from '../../../../test/testPanosu';
import { MysqlDeposu } from '../data/MysqlDeposu';
import { MysqlGorunumu } from '../domain/MysqlGorunumu';
import { MysqlSurecListesi } from '../domain/MysqlSurecListesi';
import { MysqlYavasSorguDetayi, MysqlYavasSorguListesi } from '../domain/MysqlYavasSorgu';
import {
  MysqlBakimKuyrugu,
  MysqlSlowLogSonucu,
  MysqlSurecOldurmeSonucu,
  MysqlYazmasiBelirsiz,
  type MysqlYazmaIslemi,
} from '../domain/MysqlYazma';
import { mysqlKapsami } from '../kapsam';

type Cevap = JsonNesne | Error | (() => Promise<JsonNesne>);

async function cevapla(kuyruk: Cevap[]): Promise<JsonNesne> {
  const c = kuyruk.length > 1 ? kuyruk.shift() : kuyruk[0];
  if (c === undefined) throw new Error('cevap yok');
  if (c instanceof Error) throw c;
  if (typeof c === 'function') return c();
  return c;
}

/** A write that timed out while its answer was awaited. */
export const belirsiz = (islem: MysqlYazmaIslemi) =>
  new MysqlYazmasiBelirsiz(islem, new PanelAgHatasi({ tur: 'receiveTimeout' }));

/**
 * MySQL answers from queues the test fills (the last one repeats); every call is noted. The writes run the real
 * repository's argument checks first (its client lookup, which finds no panel here, is passed over).
 */
export class SahteMysqlDeposu extends MysqlDeposu {
  readonly ozetler: Cevap[] = [];
  readonly surecler: Cevap[] = [];
  readonly yavaslar: Cevap[] = [];
  readonly detaylar: Cevap[] = [];
  readonly yazmalar: Cevap[] = [{ data: { state: 'queued' } }];
  readonly istekler: string[] = [];

  constructor() {
    super({ istemci: async () => undefined });
  }

  override async ozetGetir(_p: string, limit: number | null) {
    this.istekler.push(`ozet ${limit}`);
    return MysqlGorunumu.yanittan(await cevapla(this.ozetler));
  }
  override async surecListesiGetir(_p: string, limit: number | null) {
    this.istekler.push(`surecler ${limit}`);
    return MysqlSurecListesi.yanittan(await cevapla(this.surecler));
  }
  override async yavasSorgulariGetir(_p: string, limit: number | null) {
    this.istekler.push(`yavaslar ${limit}`);
    return MysqlYavasSorguListesi.yanittan(await cevapla(this.yavaslar));
  }
  override async yavasSorguGetir(p: string, hash: string) {
    this.istekler.push(`detay ${hash}`);
    // the argument check of the real repository stays
    if (!/^[a-z0-9]+$/.test(hash)) return super.yavasSorguGetir(p, hash);
    return MysqlYavasSorguDetayi.yanittan(await cevapla(this.detaylar));
  }
  override async yenidenBaslat(_p: string, literal: string | null) {
    this.istekler.push(`restart ${literal}`);
    return MysqlBakimKuyrugu.yanittan(await cevapla(this.yazmalar));
  }
  override async yavasSorguLogunuTemizle(_p: string, literal: string | null) {
    this.istekler.push(`log ${literal}`);
    return MysqlSlowLogSonucu.yanittan(await cevapla(this.yazmalar));
  }
  override async optimizeEt(p: string, veritabani: string, tablo: string | null) {
    this.istekler.push(`optimize ${veritabani} ${tablo}`);
    await super.optimizeEt(p, veritabani, tablo).catch((e: unknown) => {
      if (e instanceof Error && e.message.startsWith('Panel kaydı yok')) return;
      throw e;
    });
    return MysqlBakimKuyrugu.yanittan(await cevapla(this.yazmalar));
  }
  override async onar(p: string, veritabani: string, tablo: string) {
    this.istekler.push(`onar ${veritabani} ${tablo}`);
    await super.onar(p, veritabani, tablo).catch((e: unknown) => {
      if (e instanceof Error && e.message.startsWith('Panel kaydı yok')) return;
      throw e;
    });
    return MysqlBakimKuyrugu.yanittan(await cevapla(this.yazmalar));
  }
  override async surecOldur(p: string, kimlik: number) {
    this.istekler.push(`oldur ${kimlik}`);
    await super.surecOldur(p, kimlik).catch((e: unknown) => {
      if (e instanceof Error && e.message.startsWith('Panel kaydı yok')) return;
      throw e;
    });
    return MysqlSurecOldurmeSonucu.yanittan(await cevapla(this.yazmalar));
  }
}

/** A scope with panel "a" active, its menu answering the role, and the fake MySQL answers. */
export async function mysqlTestKapsami(rol = 'admin') {
  const depo = new SahteMysqlDeposu();
  const nav = new SahteNavDeposu();
  nav.roller.set('a', rol);
  const t = testKapsami({
    navDeposu: nav,
    mysql: mysqlKapsami({ panelAgKatmani: { istemci: async () => undefined } }, { depo }),
  });
  await t.kapsam.panelKasasi.panelYaz({
    id: 'a',
    token: 't-a',
    panelUrl: 'https://a.ornek.test',
    origin: 'pair',
  });
  await aktifPaneliSec(t.kapsam, 'a');
  return { ...t, depo, nav };
}

/** A summary with every block. */
export const ozetYaniti = (ek: JsonNesne = {}): JsonNesne => ({
  data: {
    sunucu: {
      surum: '8.0.36',
      calisma_suresi_sn: 90_061,
      baglanti: 120,
      baglanti_max: 150,
      thread_calisan: 3,
      sorgu_saniye: 12.0,
      yavas_sorgu_sayaci: 1289,
      innodb_havuz_mb: 4096,
      innodb_kullanilan_mb: 1536,
    },
    veritabani: { panel_kaydi: 11, sunucuda_bulunan: 12, toplam_boyut_bayt: 9_000_000_000 },
    en_buyuk_veritabanlari: [
      { ad: 'ornekmagaza_wp', boyut_bayt: 1536, tablo_sayisi: 112, hesap: 'ornekmagaza' },
      { ad: 'analitik', boyut_bayt: 150 * 1024 * 1024 },
    ],
    yavas_sorgu: { etkin: true, log_yolu: '/var/log/mysql/slow.log', log_bayt: 1536, farkli_sorgu: 2 },
    is_real_sysapi: true,
    ...ek,
  },
});

export const yavasYaniti = (ogeler: JsonNesne[], ozet: JsonNesne = { etkin: true }): JsonNesne => ({
  data: { ozet: { farkli_sorgu: ogeler.length, ...ozet }, ogeler },
});

export const SUREC: JsonNesne = {
  id: 4021,
  kullanici: 'wp',
  host: '10.0.0.12',
  veritabani: 'wp_db',
  komut: 'Query',
  sure_sn: 47,
  durum: 'Sending data',
  sorgu: 'SELECT * FROM wp_posts',
};
