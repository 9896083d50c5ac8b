import { nesneMi } from '@/core/json/gevsek';
import { AgHatasi } from '@/core/net/AgHatasi';
import type { JsonNesnesi } from '@/core/net/json';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import {
  ikinciOnayLiterali,
  PanelAgHatasi,
  PanelDogrulamaHatasi,
  PanelHata,
  sonucuBelirsizMi,
} from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { MysqlGorunumu } from '../domain/MysqlGorunumu';
import { MysqlSurecListesi } from '../domain/MysqlSurecListesi';
import { MysqlYavasSorguDetayi, MysqlYavasSorguListesi } from '../domain/MysqlYavasSorgu';
import {
  MysqlBakimKuyrugu,
  MysqlGecersizArguman,
  MysqlKendiniKilitleme,
  MysqlOlcumuHazirDegil,
  MysqlSlowLogSonucu,
  MysqlSurecOldurmeSonucu,
  MysqlYazmasiBelirsiz,
  type MysqlYazmaIslemi,
} from '../domain/MysqlYazma';

const TABAN = '/api/mobile/v1/mysql';
export const MYSQL_YOLLARI = Object.freeze({
  ozet: TABAN,
  surecler: `${TABAN}/processlist`,
  yavasSorgular: `${TABAN}/slow-queries`,
  logTemizle: `${TABAN}/slow-queries/clear-log`,
  yenidenBaslat: `${TABAN}/restart`,
  optimize: `${TABAN}/optimize`,
  onar: `${TABAN}/repair`,
});

/** The process-list filter keys the panel knows; nothing in the app sets them. */
export interface MysqlSurecSorgusu {
  readonly minTime?: string | null;
  readonly user?: string | null;
}

/** The slow-query filter keys the panel knows; nothing in the app sets them. */
export interface MysqlYavasSorguSorgusu {
  readonly range?: string | null;
  readonly database?: string | null;
  readonly user?: string | null;
  readonly sort?: string | null;
  readonly dir?: string | null;
}

const HASH = /^[a-z0-9]+$/;
const VERITABANI = /^[a-z0-9_]+$/;
const TABLO = /^[a-zA-Z0-9_]+$/;
const AD_SINIRI = 64;

function limitDenetle(limit: number | null, enCok: number): void {
  if (limit === null) return;
  if (!Number.isInteger(limit) || limit < 1 || limit > enCok) {
    throw new MysqlGecersizArguman('limit', `1..${enCok} aralığında olmalı (panel doğrulaması)`, limit);
  }
}

function veritabaniDenetle(ad: string): void {
  if (ad.length < 1 || ad.length > AD_SINIRI || !VERITABANI.test(ad)) {
    throw new MysqlGecersizArguman(
      'veritabani',
      'şema adı yalnız [a-z0-9_] içerebilir (en çok 64 karakter)',
      ad,
    );
  }
}

function tabloDenetle(ad: string): void {
  if (ad.length < 1 || ad.length > AD_SINIRI || !TABLO.test(ad)) {
    throw new MysqlGecersizArguman(
      'tablo',
      'tablo adı yalnız [a-zA-Z0-9_] içerebilir (en çok 64 karakter)',
      ad,
    );
  }
}

const limitMetni = (limit: number | null) => (limit === null ? null : String(limit));

/** A read refused with 503 and "measurement_pending". */
function olcumBekliyorMu(hata: AgHatasi): boolean {
  const yanit = hata.yanit;
  if (yanit?.durumKodu !== 503 || !nesneMi(yanit.govde)) return false;
  const ic = yanit.govde['error'];
  return nesneMi(ic) && ic['code'] === 'measurement_pending';
}

/** The confirmation text that a refusal carries: the confirmation code's, else a quoted "confirm" message. */
export function mysqlOnayLiterali(hata: unknown): string | null {
  const literal = ikinciOnayLiterali(hata);
  if (literal) return literal;
  if (hata instanceof PanelDogrulamaHatasi && hata.hamKod === 'validation_failed') {
    for (const mesaj of hata.alanlar['confirm'] ?? []) {
      const aday = /"([^"]+)"/.exec(mesaj)?.[1]?.trim();
      if (aday) return aday;
    }
  }
  return null;
}

const onayGovdesi = (literal: string | null): JsonNesnesi =>
  literal !== null && literal !== '' ? { confirm: literal } : {};

/** Reads a panel's MySQL state and sends its maintenance writes. */
export class MysqlDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async ozetGetir(panelId: string, limit: number | null): Promise<MysqlGorunumu> {
    limitDenetle(limit, 20);
    const yolu = sorguEkle(MYSQL_YOLLARI.ozet, { limit: limitMetni(limit) });
    return this._oku(panelId, (i) => i.get(yolu), MysqlGorunumu.yanittan);
  }

  async surecListesiGetir(
    panelId: string,
    limit: number | null,
    sorgu: MysqlSurecSorgusu = {},
  ): Promise<MysqlSurecListesi> {
    limitDenetle(limit, 100);
    const yolu = sorguEkle(MYSQL_YOLLARI.surecler, {
      min_time: sorgu.minTime,
      user: sorgu.user,
      limit: limitMetni(limit),
    });
    return this._oku(panelId, (i) => i.get(yolu), MysqlSurecListesi.yanittan);
  }

  async yavasSorgulariGetir(
    panelId: string,
    limit: number | null,
    sorgu: MysqlYavasSorguSorgusu = {},
  ): Promise<MysqlYavasSorguListesi> {
    limitDenetle(limit, 100);
    const yolu = sorguEkle(MYSQL_YOLLARI.yavasSorgular, {
      range: sorgu.range,
      database: sorgu.database,
      user: sorgu.user,
      sort: sorgu.sort,
      dir: sorgu.dir,
      limit: limitMetni(limit),
    });
    return this._oku(panelId, (i) => i.get(yolu), MysqlYavasSorguListesi.yanittan);
  }

  async yavasSorguGetir(panelId: string, hash: string): Promise<MysqlYavasSorguDetayi> {
    if (!HASH.test(hash)) {
      throw new MysqlGecersizArguman('hash', 'yavaş sorgu kimliği yalnız [a-z0-9] içerebilir', hash);
    }
    const yolu = yol`/api/mobile/v1/mysql/slow-queries/${hash}`;
    return this._oku(panelId, (i) => i.get(yolu), MysqlYavasSorguDetayi.yanittan);
  }

  async yenidenBaslat(panelId: string, literal: string | null): Promise<MysqlBakimKuyrugu> {
    return this._yaz(
      'yenidenBaslat',
      panelId,
      (i) => i.post(MYSQL_YOLLARI.yenidenBaslat, onayGovdesi(literal)),
      MysqlBakimKuyrugu.yanittan,
    );
  }

  async yavasSorguLogunuTemizle(panelId: string, literal: string | null): Promise<MysqlSlowLogSonucu> {
    return this._yaz(
      'logTemizle',
      panelId,
      (i) => i.post(MYSQL_YOLLARI.logTemizle, onayGovdesi(literal)),
      MysqlSlowLogSonucu.yanittan,
    );
  }

  /** The whole schema without a table. */
  async optimizeEt(panelId: string, veritabani: string, tablo: string | null): Promise<MysqlBakimKuyrugu> {
    veritabaniDenetle(veritabani);
    if (tablo !== null) tabloDenetle(tablo);
    const govde = tablo !== null ? { database: veritabani, table: tablo } : { database: veritabani };
    return this._yaz(
      'optimize',
      panelId,
      (i) => i.post(MYSQL_YOLLARI.optimize, govde),
      MysqlBakimKuyrugu.yanittan,
    );
  }

  async onar(panelId: string, veritabani: string, tablo: string): Promise<MysqlBakimKuyrugu> {
    veritabaniDenetle(veritabani);
    tabloDenetle(tablo);
    return this._yaz(
      'onar',
      panelId,
      (i) => i.post(MYSQL_YOLLARI.onar, { database: veritabani, table: tablo }),
      MysqlBakimKuyrugu.yanittan,
    );
  }

  async surecOldur(panelId: string, kimlik: number): Promise<MysqlSurecOldurmeSonucu> {
    if (!Number.isSafeInteger(kimlik) || kimlik <= 0) {
      throw new MysqlGecersizArguman('kimlik', 'bağlantı kimliği pozitif olmalı', kimlik);
    }
    const yolu = yol`/api/mobile/v1/mysql/processlist/${kimlik}`;
    return this._yaz('surecOldur', panelId, (i) => i.delete(yolu), MysqlSurecOldurmeSonucu.yanittan);
  }

  private async _oku<T>(
    panelId: string,
    istek: (istemci: PanelIstemci) => Promise<JsonNesnesi>,
    oku: (yanit: JsonNesnesi) => T,
  ): Promise<T> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    let yanit: JsonNesnesi;
    try {
      yanit = await istek(istemci);
    } catch (e) {
      if (!(e instanceof AgHatasi)) throw e;
      const hata = PanelHata.dioDan(e);
      throw olcumBekliyorMu(e) ? new MysqlOlcumuHazirDegil(hata) : hata;
    }
    return oku(yanit);
  }

  private async _yaz<T>(
    islem: MysqlYazmaIslemi,
    panelId: string,
    istek: (istemci: PanelIstemci) => Promise<JsonNesnesi>,
    oku: (yanit: JsonNesnesi) => T,
  ): Promise<T> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    let yanit: JsonNesnesi;
    try {
      yanit = await istek(istemci);
    } catch (e) {
      if (!(e instanceof AgHatasi)) throw e;
      const hata = PanelHata.dioDan(e);
      if (hata.hamKod === 'self_lockout_blocked') throw new MysqlKendiniKilitleme(islem, hata);
      if (hata instanceof PanelAgHatasi && sonucuBelirsizMi(hata))
        throw new MysqlYazmasiBelirsiz(islem, hata);
      throw hata;
    }
    return oku(yanit);
  }
}
