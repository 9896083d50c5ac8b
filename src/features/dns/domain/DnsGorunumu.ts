import {
  _bayrak,
  _dize,
  _kimlik,
  _liste,
  _nesne,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import { Sayfalama } from '@/core/json/sayfalama';

/** The tone of a record type. */
export const DnsTipRengi = Object.freeze({
  accent: 'accent',
  ok: 'ok',
  warn: 'warn',
  muted: 'muted',
} as const);
export type DnsTipRengi = (typeof DnsTipRengi)[keyof typeof DnsTipRengi];

/** One entry of the zone list. */
export class DnsZoneBasligi {
  constructor(
    readonly id: string | null,
    readonly ad: string,
  ) {}

  static _jsondan(v: unknown): DnsZoneBasligi | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.name);
    return ad === null ? null : new DnsZoneBasligi(_kimlik(v.id), ad);
  }
}

/** One record of a zone. */
export class DnsKaydi {
  constructor(
    readonly id: string | null,
    /** As received, not upper-cased. */
    readonly tip: string,
    /** "@" when the panel gave none. */
    readonly ad: string,
    readonly icerik: string | null,
    /** Seconds. */
    readonly ttl: number | null,
    readonly oncelik: number | null,
  ) {}

  private get _buyukTip(): string {
    return this.tip.toUpperCase();
  }

  get tipEtiketi(): string {
    return this._buyukTip === 'CNAME' ? 'CN' : this._buyukTip;
  }

  get tipRengi(): DnsTipRengi {
    switch (this._buyukTip) {
      case 'A':
      case 'AAAA':
        return DnsTipRengi.accent;
      case 'MX':
        return DnsTipRengi.ok;
      case 'CNAME':
      case 'CAA':
        return DnsTipRengi.warn;
      default:
        return DnsTipRengi.muted;
    }
  }

  /** The short tag after the name: an MX record's priority, or what kind of TXT record it is. */
  get altEtiket(): string | null {
    const tip = this._buyukTip;
    if (tip === 'MX') return this.oncelik !== null ? `pri ${this.oncelik}` : null;
    if (tip !== 'TXT') return null;
    const icerik = (this.icerik ?? '').toLowerCase();
    if (icerik.startsWith('v=spf1')) return 'SPF';
    if (icerik.startsWith('v=dkim1') || this.ad.toLowerCase().includes('_domainkey')) return 'DKIM';
    return null;
  }

  static _jsondan(v: unknown): DnsKaydi | null {
    if (!nesneMi(v)) return null;
    const tip = _dize(v.type);
    if (tip === null) return null;
    return new DnsKaydi(
      _kimlik(v.id),
      tip,
      _dize(v.name) ?? '@',
      _dize(v.content),
      _tamsayi(v.ttl),
      _tamsayi(v.prio),
    );
  }
}

/** The zone whose records are shown, with its propagation state. */
export class DnsZone {
  constructor(
    readonly id: string | null,
    readonly ad: string,
    readonly yayildi: boolean,
    readonly dnssecAcik: boolean,
    readonly denetimDkOnce: number | null,
    readonly cozumleyiciToplam: number | null,
    readonly cozumleyiciTutarli: number | null,
    readonly kayitlar: readonly DnsKaydi[],
  ) {}

  /** `kokKayitlari`: the answer's own "records", used when the zone carries none. */
  static _jsondan(v: unknown, kokKayitlari: unknown): DnsZone | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.name);
    if (ad === null) return null;
    const yayilma = nesneMi(v.propagation) ? v.propagation : v;
    return new DnsZone(
      _kimlik(v.id),
      ad,
      _bayrak(v.propagated) || v.status === 'propagated',
      _bayrak(v.dnssec_enabled),
      _tamsayi(yayilma.checked_minutes_ago),
      _tamsayi(yayilma.resolvers_total),
      _tamsayi(yayilma.resolvers_consistent),
      _liste(v.records ?? kokKayitlari, (r) => DnsKaydi._jsondan(r)),
    );
  }
}

/** The zone list of the pages loaded and the one zone shown. */
export class DnsGorunumu {
  constructor(
    readonly zonelar: readonly DnsZoneBasligi[],
    readonly zone: DnsZone | null,
    readonly sayfalama: Sayfalama | null,
  ) {}

  static yanittan(yanit: JsonNesne): DnsGorunumu {
    const kok = _veriNesnesi(yanit);
    const meta = _nesne(kok.meta);
    return new DnsGorunumu(
      _liste(kok.items, (v) => DnsZoneBasligi._jsondan(v)),
      DnsZone._jsondan(kok.zone, kok.records),
      Sayfalama._jsondan(meta.pagination ?? kok.pagination),
    );
  }

  /** This view with the next page of the zone list after it; the zone held first stays. */
  artSayfa(sonraki: DnsGorunumu): DnsGorunumu {
    return new DnsGorunumu(
      [...this.zonelar, ...sonraki.zonelar],
      this.zone ?? sonraki.zone,
      sonraki.sayfalama ?? this.sayfalama,
    );
  }
}
