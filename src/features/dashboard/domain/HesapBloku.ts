import { _bayrak, _dize, _liste, _nesne, nesneMi, _ondalik, _tamsayi } from '@/core/json/gevsek';

export class HesapDiski {
  constructor(
    readonly yuzde: number | null,
    readonly kullanilanMetin: string | null,
    readonly toplamMetin: string | null,
    readonly sinirsiz: boolean,
  ) {}

  static _jsondan(v: unknown): HesapDiski | null {
    if (!nesneMi(v)) return null;
    return new HesapDiski(
      _ondalik(v.percent),
      _dize(v.used_human),
      _dize(v.total_human),
      _bayrak(v.unlimited),
    );
  }
}

export class KaynakLimitleri {
  constructor(
    readonly cpuYuzde: number | null,
    readonly bellekMb: number | null,
    readonly girisSurecleri: number | null,
  ) {}

  static _jsondan(v: unknown): KaynakLimitleri | null {
    if (!nesneMi(v)) return null;
    return new KaynakLimitleri(_tamsayi(v.cpu_pct), _tamsayi(v.memory_mb), _tamsayi(v.entry_processes));
  }
}

export class BantGenisligi {
  constructor(
    /** This month's use, in bytes. */
    readonly aylik: number | null,
    readonly aylikLimitMb: number | null,
    readonly kullanimYuzde: number | null,
  ) {}

  static _jsondan(v: unknown): BantGenisligi | null {
    if (!nesneMi(v)) return null;
    return new BantGenisligi(_ondalik(v.monthly), _tamsayi(v.monthly_limit_mb), _ondalik(v.usage_pct));
  }
}

/** A step the panel suggests to the account holder. */
export class SonrakiAksiyon {
  constructor(
    readonly anahtar: string,
    readonly baslik: string,
    readonly onem: string | null,
    readonly ayrinti: string | null,
  ) {}

  static _jsondan(v: unknown): SonrakiAksiyon | null {
    if (!nesneMi(v)) return null;
    const anahtar = _dize(v.key);
    const baslik = _dize(v.title);
    if (anahtar === null || baslik === null) return null;
    return new SonrakiAksiyon(anahtar, baslik, _dize(v.severity), _dize(v.detail));
  }
}

export interface BayiOzetiAlanlari {
  readonly toplamHesap: number | null;
  readonly aktifHesap: number | null;
  readonly askidaHesap: number | null;
  readonly bekleyenHesap: number | null;
  readonly hesapLimiti: number | null;
  readonly diskKullanilanMb: number | null;
  readonly diskAyrilanMb: number | null;
  readonly diskHavuzMb: number | null;
  readonly bantAylikMb: number | null;
  readonly altPaketSayisi: number | null;
}

/** A reseller's totals over its accounts. */
export class BayiOzeti implements BayiOzetiAlanlari {
  readonly toplamHesap: number | null;
  readonly aktifHesap: number | null;
  readonly askidaHesap: number | null;
  readonly bekleyenHesap: number | null;
  readonly hesapLimiti: number | null;
  readonly diskKullanilanMb: number | null;
  readonly diskAyrilanMb: number | null;
  readonly diskHavuzMb: number | null;
  readonly bantAylikMb: number | null;
  readonly altPaketSayisi: number | null;

  constructor(a: BayiOzetiAlanlari) {
    this.toplamHesap = a.toplamHesap;
    this.aktifHesap = a.aktifHesap;
    this.askidaHesap = a.askidaHesap;
    this.bekleyenHesap = a.bekleyenHesap;
    this.hesapLimiti = a.hesapLimiti;
    this.diskKullanilanMb = a.diskKullanilanMb;
    this.diskAyrilanMb = a.diskAyrilanMb;
    this.diskHavuzMb = a.diskHavuzMb;
    this.bantAylikMb = a.bantAylikMb;
    this.altPaketSayisi = a.altPaketSayisi;
  }

  static _jsondan(v: unknown): BayiOzeti | null {
    if (!nesneMi(v)) return null;
    const hesaplar = _nesne(v.accounts);
    const disk = _nesne(v.disk);
    return new BayiOzeti({
      toplamHesap: _tamsayi(hesaplar.total),
      aktifHesap: _tamsayi(hesaplar.active),
      askidaHesap: _tamsayi(hesaplar.suspended),
      bekleyenHesap: _tamsayi(hesaplar.pending),
      hesapLimiti: _tamsayi(hesaplar.max),
      diskKullanilanMb: _tamsayi(disk.used_mb),
      diskAyrilanMb: _tamsayi(disk.allocated_mb),
      diskHavuzMb: _tamsayi(disk.pool_mb),
      bantAylikMb: _tamsayi(v.bandwidth_month_mb),
      altPaketSayisi: _tamsayi(v.sub_packages_count),
    });
  }
}

export class BayiHesapSatiri {
  constructor(
    readonly kullaniciAdi: string,
    readonly yuzde: number | null,
  ) {}

  static _jsondan(v: unknown): BayiHesapSatiri | null {
    if (!nesneMi(v)) return null;
    const kullaniciAdi = _dize(v.username);
    if (kullaniciAdi === null) return null;
    return new BayiHesapSatiri(kullaniciAdi, _ondalik(v.percent));
  }
}

/** The reseller's accounts that need attention. */
export class BayiUyarilari {
  constructor(
    readonly kotaYakin: readonly BayiHesapSatiri[],
    readonly askida: readonly BayiHesapSatiri[],
    readonly bekleyen: readonly BayiHesapSatiri[],
  ) {}

  static _jsondan(v: unknown): BayiUyarilari | null {
    if (!nesneMi(v)) return null;
    return new BayiUyarilari(
      _liste(v.near_quota, BayiHesapSatiri._jsondan),
      _liste(v.suspended, BayiHesapSatiri._jsondan),
      _liste(v.pending, BayiHesapSatiri._jsondan),
    );
  }
}

/** One day of the bandwidth trend; the day itself is not kept. */
export class TrendNoktasi {
  constructor(readonly bantMb: number | null) {}

  static _jsondan(v: unknown): TrendNoktasi | null {
    if (!nesneMi(v) || _dize(v.date) === null) return null;
    return new TrendNoktasi(_ondalik(v.bandwidth_mb));
  }
}

export interface HesapBlokuAlanlari {
  readonly disk: HesapDiski | null;
  readonly limitler: KaynakLimitleri | null;
  readonly bantGenisligi: BantGenisligi | null;
  readonly sonrakiAksiyonlar: readonly SonrakiAksiyon[];
  readonly bayiOzeti: BayiOzeti | null;
  readonly bayiUyarilari: BayiUyarilari | null;
  readonly trend: readonly TrendNoktasi[];
}

/** The signed-in hosting account's own block of the dashboard. */
export class HesapBloku implements HesapBlokuAlanlari {
  readonly disk: HesapDiski | null;
  readonly limitler: KaynakLimitleri | null;
  readonly bantGenisligi: BantGenisligi | null;
  readonly sonrakiAksiyonlar: readonly SonrakiAksiyon[];
  readonly bayiOzeti: BayiOzeti | null;
  readonly bayiUyarilari: BayiUyarilari | null;
  readonly trend: readonly TrendNoktasi[];

  constructor(a: HesapBlokuAlanlari) {
    this.disk = a.disk;
    this.limitler = a.limitler;
    this.bantGenisligi = a.bantGenisligi;
    this.sonrakiAksiyonlar = a.sonrakiAksiyonlar;
    this.bayiOzeti = a.bayiOzeti;
    this.bayiUyarilari = a.bayiUyarilari;
    this.trend = a.trend;
  }

  get bos(): boolean {
    return (
      this.disk === null &&
      this.limitler === null &&
      this.bantGenisligi === null &&
      this.bayiOzeti === null &&
      this.bayiUyarilari === null &&
      this.sonrakiAksiyonlar.length === 0 &&
      this.trend.length === 0
    );
  }

  static _jsondan(v: unknown): HesapBloku | null {
    if (!nesneMi(v)) return null;
    return new HesapBloku({
      disk: HesapDiski._jsondan(v.disk),
      limitler: KaynakLimitleri._jsondan(v.resource_limits),
      bantGenisligi: BantGenisligi._jsondan(v.bandwidth),
      sonrakiAksiyonlar: _liste(v.next_actions, SonrakiAksiyon._jsondan),
      bayiOzeti: BayiOzeti._jsondan(v.summary),
      bayiUyarilari: BayiUyarilari._jsondan(v.alerts),
      trend: _liste(v.trend, TrendNoktasi._jsondan),
    });
  }
}
