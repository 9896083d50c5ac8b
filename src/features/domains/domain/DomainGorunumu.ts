import {
  _bayrak,
  _dize,
  _kimlik,
  _liste,
  _nesne,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import { Sayfalama } from '@/core/json/sayfalama';

/** One domain of the server. */
export class DomainKaydi {
  constructor(
    readonly id: string | null,
    readonly ad: string,
    readonly phpSurumu: string | null,
    readonly sslAcik: boolean,
    readonly askida: boolean,
    readonly diskMb: number | null,
    readonly uygulamaTuru: string | null,
    readonly epostaSayisi: number | null,
  ) {}

  /** None without a name. */
  static _jsondan(v: unknown): DomainKaydi | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.name);
    if (ad === null) return null;
    return new DomainKaydi(
      _kimlik(v.id),
      ad,
      _dize(v.php_version),
      _bayrak(v.ssl_enabled),
      _bayrak(v.suspended) || v.status === 'suspended',
      _ondalik(v.disk_mb),
      _dize(v.app_type),
      _tamsayi(v.email_count),
    );
  }
}

/** The summary strip's numbers. */
export class DomainOzet {
  constructor(
    readonly toplam: number | null,
    readonly aktif: number | null,
    readonly askida: number | null,
    /** GB. */
    readonly disk: number | null,
  ) {}

  static _jsondan(v: unknown): DomainOzet | null {
    if (!nesneMi(v)) return null;
    return new DomainOzet(_tamsayi(v.total), _tamsayi(v.active), _tamsayi(v.suspended), _ondalik(v.disk));
  }
}

/** Pages 1 to N of the domain list. */
export class DomainGorunumu {
  constructor(
    readonly domainler: readonly DomainKaydi[],
    readonly ozet: DomainOzet | null,
    /** The server's web server, the same for every domain. */
    readonly webSunucusu: string | null,
    readonly sayfalama: Sayfalama | null,
  ) {}

  static yanittan(yanit: JsonNesne): DomainGorunumu {
    const kok = _veriNesnesi(yanit);
    const meta = _nesne(kok.meta);
    return new DomainGorunumu(
      _liste(kok.items, (v) => DomainKaydi._jsondan(v)),
      DomainOzet._jsondan(meta.summary ?? kok.summary),
      _dize(meta.web_server),
      // a paging block beside "meta" is not the list's
      Sayfalama._jsondan(meta.pagination),
    );
  }

  /** This view with the next page after it: its domains appended, its other blocks where it has them. */
  artSayfa(sonraki: DomainGorunumu): DomainGorunumu {
    return new DomainGorunumu(
      [...this.domainler, ...sonraki.domainler],
      sonraki.ozet ?? this.ozet,
      sonraki.webSunucusu ?? this.webSunucusu,
      sonraki.sayfalama ?? this.sayfalama,
    );
  }
}
