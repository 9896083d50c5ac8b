import {
  _bayrak,
  _dize,
  _dizeListesi,
  _kimlik,
  _liste,
  _nesne,
  _sunucuMetni,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import { Sayfalama } from '@/core/json/sayfalama';

/** The category of a certificate. */
export const SslDurumu = Object.freeze({ gecerli: 'gecerli', yakinda: 'yakinda', yok: 'yok' } as const);
export type SslDurumu = (typeof SslDurumu)[keyof typeof SslDurumu];

/** Statuses that leave a domain without a usable certificate. */
const KULLANILAMAZ = new Set(['expired', 'error', 'revoked', 'failed', 'missing', 'none']);

/** The non-empty texts of a list, in order; none when nothing is left. */
function _dolulariVeyaYok(v: unknown): readonly string[] | null {
  const liste = _dizeListesi(v);
  return liste.length > 0 ? liste : null;
}

/** One domain's certificate. */
export class SslSertifikasi {
  constructor(
    readonly id: string | null,
    readonly domainId: string | null,
    readonly ad: string,
    readonly kalanGun: number | null,
    readonly yakindaBitiyor: boolean,
    readonly durum: string | null,
    readonly otoYenile: boolean,
    readonly veren: string | null,
    readonly altAdlar: readonly string[] | null,
    readonly sonHata: string | null,
  ) {}

  /** Whether the panel says it expires soon is its own flag; the app keeps no day threshold. */
  get durumKategorisi(): SslDurumu {
    if ((this.durum !== null && KULLANILAMAZ.has(this.durum.toLowerCase())) || this.kalanGun === null) {
      return SslDurumu.yok;
    }
    return this.yakindaBitiyor ? SslDurumu.yakinda : SslDurumu.gecerli;
  }

  get sertifikaVar(): boolean {
    return this.durumKategorisi !== SslDurumu.yok;
  }

  /** The days left, or "—" without a usable certificate. */
  get gunDegeri(): string {
    return this.sertifikaVar && this.kalanGun !== null ? String(this.kalanGun) : '—';
  }

  /** The card's second line: the wildcard or the other names, then the issuer. */
  get altSatir(): string | null {
    const parcalar: string[] = [];
    if (this.altAdlar !== null) {
      const joker = this.altAdlar.find((a) => a.startsWith('*.'));
      parcalar.push(joker !== undefined ? `wildcard ${joker}` : `+ ${this.altAdlar.join(' · ')}`);
    }
    if (this.veren !== null) parcalar.push(this.veren);
    return parcalar.length > 0 ? parcalar.join(' · ') : null;
  }

  /** None unless the element is an object with a name. */
  static _jsondan(v: unknown): SslSertifikasi | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.domain_name) ?? _dize(v.domain) ?? _dize(v.name) ?? _dize(v.common_name);
    if (ad === null) return null;
    return new SslSertifikasi(
      _kimlik(v.id),
      _kimlik(v.domain_id),
      ad,
      _tamsayi(v.days_until_expiry),
      _bayrak(v.expiring_soon),
      _dize(v.status),
      _bayrak(v.auto_renew),
      _dize(v.issuer),
      _dolulariVeyaYok(v.alt_names),
      _sunucuMetni(v.last_error),
    );
  }
}

/** The counts over every page. */
export class SslOzet {
  constructor(
    readonly gecerli: number | null,
    readonly yakinda: number | null,
    readonly yok: number | null,
  ) {}

  static _jsondan(v: unknown): SslOzet | null {
    if (!nesneMi(v)) return null;
    return new SslOzet(_tamsayi(v.valid), _tamsayi(v.expiring_soon), _tamsayi(v.missing));
  }
}

/** Pages 1 to N of the certificate list. */
export class SslGorunumu {
  constructor(
    readonly sertifikalar: readonly SslSertifikasi[],
    readonly ozet: SslOzet | null,
    readonly sayfalama: Sayfalama | null,
  ) {}

  static yanittan(yanit: JsonNesne): SslGorunumu {
    const veri = _veriNesnesi(yanit);
    const meta = _nesne(veri.meta);
    return new SslGorunumu(
      _liste(veri.items, (v) => SslSertifikasi._jsondan(v)),
      SslOzet._jsondan(meta.summary ?? veri.summary),
      Sayfalama._jsondan(meta.pagination ?? veri.pagination),
    );
  }

  /** The loaded certificates of a category. */
  kategoriSayisi(kategori: SslDurumu): number {
    return this.sertifikalar.filter((s) => s.durumKategorisi === kategori).length;
  }

  /** This view with the next page after it. */
  artSayfa(sonraki: SslGorunumu): SslGorunumu {
    return new SslGorunumu(
      [...this.sertifikalar, ...sonraki.sertifikalar],
      sonraki.ozet ?? this.ozet,
      sonraki.sayfalama ?? this.sayfalama,
    );
  }
}
