import {
  _dize,
  _dizeListesi,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _sunucuMetni,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';

/** The state of the slow-query log and its totals. */
export interface MysqlYavasSorguFiltreOzeti {
  readonly etkin: boolean | null;
  readonly logYolu: string | null;
  readonly logBayt: number | null;
  readonly farkliSorgu: number | null;
  readonly enYavasSn: number | null;
}

function filtreOzeti(deger: unknown): MysqlYavasSorguFiltreOzeti {
  const o = _nesne(deger);
  return {
    etkin: _mantiksal(o['etkin']),
    logYolu: _dize(o['log_yolu']),
    logBayt: _tamsayi(o['log_bayt']),
    farkliSorgu: _tamsayi(o['farkli_sorgu']),
    enYavasSn: _ondalik(o['en_yavas_sn']),
  };
}

/** One slow-query digest. */
export interface MysqlYavasSorgu {
  /** The digest id; the key of the detail request. */
  readonly hash: string;
  /** An example statement. */
  readonly sorgu: string | null;
  readonly sayi: number | null;
  readonly ortSn: number | null;
  readonly maxSn: number | null;
  readonly toplamSn: number | null;
  readonly incelenenSatirOrt: number | null;
  readonly veritabanlari: readonly string[];
}

export function mysqlYavasSorgu(deger: unknown): MysqlYavasSorgu | null {
  if (!nesneMi(deger)) return null;
  const hash = _dize(deger['hash']);
  if (hash === null) return null;
  return {
    hash,
    sorgu: _dize(deger['sorgu']),
    sayi: _tamsayi(deger['sayi']),
    ortSn: _ondalik(deger['ort_sn']),
    maxSn: _ondalik(deger['max_sn']),
    toplamSn: _ondalik(deger['toplam_sn']),
    incelenenSatirOrt: _tamsayi(deger['incelenen_satir_ort']),
    veritabanlari: _dizeListesi(deger['veritabanlari']),
  };
}

/** The slow-query digest list. */
export class MysqlYavasSorguListesi {
  constructor(
    readonly ozet: MysqlYavasSorguFiltreOzeti,
    readonly ogeler: readonly MysqlYavasSorgu[],
  ) {}

  static yanittan(yanit: JsonNesne): MysqlYavasSorguListesi {
    const v = _veriNesnesi(yanit);
    return new MysqlYavasSorguListesi(filtreOzeti(v['ozet']), _liste(v['ogeler'], mysqlYavasSorgu));
  }

  /** Distinct queries that the list does not hold. */
  get kalan(): number | null {
    const f = this.ozet.farkliSorgu;
    return f === null ? null : Math.max(0, f - this.ogeler.length);
  }

  get kesildi(): boolean {
    return (this.kalan ?? 0) >= 1;
  }
}

/** A text column of the plan: trimmed, a number as its decimal text; empty and "NULL" are none. */
function _planDegeri(deger: unknown): string | null {
  let metin: string;
  if (typeof deger === 'string') metin = deger.trim();
  else if (typeof deger === 'number' && Number.isFinite(deger)) metin = String(deger);
  else return null;
  return metin === '' || metin === 'NULL' ? null : metin;
}

/** One row of the query plan. */
export class MysqlExplainSatiri {
  constructor(
    readonly table: string | null,
    readonly type: string | null,
    readonly key: string | null,
    readonly rows: number | null,
    readonly extra: string | null,
  ) {}

  static jsondan(deger: unknown): MysqlExplainSatiri | null {
    if (!nesneMi(deger)) return null;
    const extra = deger['Extra'] ?? deger['extra'];
    return new MysqlExplainSatiri(
      _planDegeri(deger['table']),
      _planDegeri(deger['type']),
      _planDegeri(deger['key']),
      _tamsayi(deger['rows']),
      _planDegeri(extra),
    );
  }

  /** A full table scan. */
  get tamTarama(): boolean {
    return this.type === 'ALL';
  }
}

export type MysqlOneriSeviyesi = 'uyari' | 'temiz' | 'bilinmiyor';

/** One advice line of the plan. */
export interface MysqlOneri {
  readonly metin: string;
  readonly seviye: MysqlOneriSeviyesi;
}

const ISARETLER: readonly [string, MysqlOneriSeviyesi][] = [
  ['\u26A0', 'uyari'],
  ['\u2713', 'temiz'],
];

export function mysqlOneri(deger: unknown): MysqlOneri | null {
  if (typeof deger !== 'string' || deger === '') return null;
  for (const [isaret, seviye] of ISARETLER) {
    if (deger.startsWith(isaret)) {
      // an emoji form of the sign carries a variation selector after it
      const kalan = deger
        .slice(isaret.length)
        .replace(/^\uFE0F/, '')
        .trim();
      return { metin: kalan === '' ? deger : kalan, seviye };
    }
  }
  return { metin: deger, seviye: 'bilinmiyor' };
}

/** The plan of a slow query. */
export interface MysqlExplain {
  /** The statement that was explained. */
  readonly sorgu: string | null;
  readonly satirlar: readonly MysqlExplainSatiri[];
  readonly oneriler: readonly MysqlOneri[];
  /** Why no plan could be made. */
  readonly hata: string | null;
}

function mysqlExplain(deger: unknown): MysqlExplain {
  const o = _nesne(deger);
  return {
    sorgu: _dize(o['sorgu']),
    satirlar: _liste(o['satirlar'], MysqlExplainSatiri.jsondan),
    oneriler: _liste(o['oneriler'], mysqlOneri),
    hata: _sunucuMetni(o['hata']),
  };
}

/** One slow query with its plan. */
export class MysqlYavasSorguDetayi {
  constructor(
    readonly sorgu: MysqlYavasSorgu | null,
    readonly explain: MysqlExplain,
  ) {}

  static yanittan(yanit: JsonNesne): MysqlYavasSorguDetayi {
    const v = _veriNesnesi(yanit);
    return new MysqlYavasSorguDetayi(mysqlYavasSorgu(v['sorgu']), mysqlExplain(v['explain']));
  }
}
