import {
  _dize,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';

/** A block's fields; a value that is not an object reads as an empty block. */

/** How fresh the measurement of a block is; an unknown state counts as current. */
export class MysqlOlcum {
  static readonly bos = new MysqlOlcum(null, null);

  constructor(
    readonly durum: string | null,
    readonly yasSaniye: number | null,
  ) {}

  static jsondan(deger: unknown): MysqlOlcum {
    if (!nesneMi(deger)) return MysqlOlcum.bos;
    return new MysqlOlcum(_dize(deger['durum']), _tamsayi(deger['yas_sn']));
  }

  get toplaniyor(): boolean {
    return this.durum === 'collecting';
  }
  get bayat(): boolean {
    return this.durum === 'stale';
  }
  get kullanilamaz(): boolean {
    return this.durum === 'unavailable';
  }
}

/** The server's figures. */
export interface MysqlSunucuDurumu {
  readonly servis: string | null;
  readonly surum: string | null;
  readonly calismaSuresiSn: number | null;
  readonly baglanti: number | null;
  readonly baglantiMax: number | null;
  readonly threadCalisan: number | null;
  readonly sorguSaniye: number | null;
  readonly yavasSorguSayaci: number | null;
  readonly innodbHavuzMb: number | null;
  readonly innodbKullanilanMb: number | null;
  readonly olcum: MysqlOlcum;
}

export function mysqlSunucuDurumu(deger: unknown): MysqlSunucuDurumu {
  const o = _nesne(deger);
  return {
    servis: _dize(o['servis']),
    surum: _dize(o['surum']),
    calismaSuresiSn: _tamsayi(o['calisma_suresi_sn']),
    baglanti: _tamsayi(o['baglanti']),
    baglantiMax: _tamsayi(o['baglanti_max']),
    threadCalisan: _tamsayi(o['thread_calisan']),
    sorguSaniye: _ondalik(o['sorgu_saniye']),
    yavasSorguSayaci: _tamsayi(o['yavas_sorgu_sayaci']),
    innodbHavuzMb: _tamsayi(o['innodb_havuz_mb']),
    innodbKullanilanMb: _tamsayi(o['innodb_kullanilan_mb']),
    olcum: MysqlOlcum.jsondan(o['olcum']),
  };
}

/** Database counts. */
export interface MysqlVeritabaniSayaclari {
  /** Databases registered in the panel. */
  readonly panelKaydi: number | null;
  /** Databases found on the server. */
  readonly sunucudaBulunan: number | null;
  readonly toplamBoyutBayt: number | null;
  readonly olcum: MysqlOlcum;
}

function mysqlVeritabaniSayaclari(deger: unknown): MysqlVeritabaniSayaclari {
  const o = _nesne(deger);
  return {
    panelKaydi: _tamsayi(o['panel_kaydi']),
    sunucudaBulunan: _tamsayi(o['sunucuda_bulunan']),
    toplamBoyutBayt: _tamsayi(o['toplam_boyut_bayt']),
    olcum: MysqlOlcum.jsondan(o['olcum']),
  };
}

/** One of the largest databases. */
export interface MysqlBuyukVeritabani {
  readonly ad: string;
  readonly boyutBayt: number | null;
  readonly tabloSayisi: number | null;
  /** The hosting account that owns it. */
  readonly hesap: string | null;
}

function mysqlBuyukVeritabani(deger: unknown): MysqlBuyukVeritabani | null {
  if (!nesneMi(deger)) return null;
  const ad = _dize(deger['ad']);
  if (ad === null) return null;
  return {
    ad,
    boyutBayt: _tamsayi(deger['boyut_bayt']),
    tabloSayisi: _tamsayi(deger['tablo_sayisi']),
    hesap: _dize(deger['hesap']),
  };
}

/** The slow-query log. */
export interface MysqlYavasSorguOzeti {
  /** Whether the log is on; none when the panel did not measure it. */
  readonly etkin: boolean | null;
  readonly logYolu: string | null;
  readonly logBayt: number | null;
  readonly farkliSorgu: number | null;
  readonly olcum: MysqlOlcum;
}

function mysqlYavasSorguOzeti(deger: unknown): MysqlYavasSorguOzeti {
  const o = _nesne(deger);
  return {
    etkin: _mantiksal(o['etkin']),
    logYolu: _dize(o['log_yolu']),
    logBayt: _tamsayi(o['log_bayt']),
    farkliSorgu: _tamsayi(o['farkli_sorgu']),
    olcum: MysqlOlcum.jsondan(o['olcum']),
  };
}

/** The MySQL summary of a panel's server. */
export class MysqlGorunumu {
  constructor(
    readonly sunucu: MysqlSunucuDurumu,
    readonly veritabani: MysqlVeritabaniSayaclari,
    /** In the order sent; none (not empty) when the answer held no list. */
    readonly enBuyukVeritabanlari: readonly MysqlBuyukVeritabani[] | null,
    readonly yavasSorgu: MysqlYavasSorguOzeti,
    /** False on a panel whose system interface is simulated. */
    readonly gercekSysapi: boolean | null,
  ) {}

  static yanittan(yanit: JsonNesne): MysqlGorunumu {
    const v = _veriNesnesi(yanit);
    const liste = v['en_buyuk_veritabanlari'];
    return new MysqlGorunumu(
      mysqlSunucuDurumu(v['sunucu']),
      mysqlVeritabaniSayaclari(v['veritabani']),
      Array.isArray(liste) ? _liste(liste, mysqlBuyukVeritabani) : null,
      mysqlYavasSorguOzeti(v['yavas_sorgu']),
      _mantiksal(v['is_real_sysapi']),
    );
  }

  /** The measurements of the three blocks. */
  get olcumler(): readonly MysqlOlcum[] {
    return [this.sunucu.olcum, this.veritabani.olcum, this.yavasSorgu.olcum];
  }
}
