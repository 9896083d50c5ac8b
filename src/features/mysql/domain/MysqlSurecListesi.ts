import { _dize, _liste, _tamsayi, _veriNesnesi, nesneMi, type JsonNesne } from '@/core/json/gevsek';

/** One MySQL connection. */
export interface MysqlSureci {
  readonly id: number;
  readonly kullanici: string | null;
  readonly host: string | null;
  readonly veritabani: string | null;
  readonly komut: string | null;
  /** Seconds in the current state. */
  readonly sureSn: number | null;
  readonly durum: string | null;
  /** The statement being run. */
  readonly sorgu: string | null;
}

function mysqlSureci(deger: unknown): MysqlSureci | null {
  if (!nesneMi(deger)) return null;
  const id = _tamsayi(deger['id']);
  if (id === null) return null;
  return {
    id,
    kullanici: _dize(deger['kullanici']),
    host: _dize(deger['host']),
    veritabani: _dize(deger['veritabani']),
    komut: _dize(deger['komut']),
    sureSn: _tamsayi(deger['sure_sn']),
    durum: _dize(deger['durum']),
    sorgu: _dize(deger['sorgu']),
  };
}

/** The live process list. */
export class MysqlSurecListesi {
  constructor(
    readonly ogeler: readonly MysqlSureci[],
    /** Connections on the server. */
    readonly toplam: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): MysqlSurecListesi {
    const v = _veriNesnesi(yanit);
    return new MysqlSurecListesi(_liste(v['ogeler'], mysqlSureci), _tamsayi(v['toplam']));
  }

  /** Connections on the server that the list does not hold. */
  get kalan(): number | null {
    return this.toplam === null ? null : Math.max(0, this.toplam - this.ogeler.length);
  }

  get kesildi(): boolean {
    return (this.kalan ?? 0) >= 1;
  }
}
