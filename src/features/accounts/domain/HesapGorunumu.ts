import {
  _dize,
  _kimlik,
  _liste,
  _mantiksal,
  _nesne,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import { Sayfalama } from '@/core/json/sayfalama';
import type { PanelDogrulamaHatasi, PanelYetkiHatasi } from '@/core/net/PanelHata';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** The member whose wire text equals the value exactly (case counts), else null. */
function cozumleyici<T extends string>(tablo: Readonly<Record<T, string>>) {
  const tersi = new Map(Object.entries(tablo).map(([uye, tel]) => [tel, uye as T]));
  return (v: unknown): T | null => (typeof v === 'string' ? (tersi.get(v) ?? null) : null);
}

export type HesapDurumu = 'bekliyor' | 'aktif' | 'askida' | 'sonlandirildi';
export const HesapDurumu = Object.freeze({
  cozumle: cozumleyici<HesapDurumu>({
    bekliyor: 'pending',
    aktif: 'active',
    askida: 'suspended',
    sonlandirildi: 'terminated',
  }),
});

export type TopluGenelSonuc = 'basarili' | 'kismi';
export const TopluGenelSonuc = Object.freeze({
  cozumle: cozumleyici<TopluGenelSonuc>({ basarili: 'success', kismi: 'partial' }),
});

export type TopluDurum =
  'bosta' | 'kuyrukta' | 'calisiyor' | 'tamamlandi' | 'hatalarlaTamamlandi' | 'iptalEdildi' | 'basarisiz';
export const TopluDurum = Object.freeze({
  cozumle: cozumleyici<TopluDurum>({
    bosta: 'idle',
    kuyrukta: 'queued',
    calisiyor: 'running',
    tamamlandi: 'completed',
    hatalarlaTamamlandi: 'completed_with_errors',
    iptalEdildi: 'cancelled',
    basarisiz: 'failed',
  }),
});

export class HesapPaketi {
  constructor(readonly ad: string | null) {}

  /** Only a package object whose "id" reads as an integer; the id itself is not kept. */
  static _jsondan(v: unknown): HesapPaketi | null {
    if (!nesneMi(v) || _tamsayi(v.id) === null) return null;
    return new HesapPaketi(_dize(v.name));
  }
}

/** The disk quota of an account. */
export class HesapKotasi {
  static readonly SINIRSIZ = new HesapKotasi(null, null, null, true);

  constructor(
    readonly limitBayt: number | null,
    readonly kullanilanBayt: number | null,
    /** A percentage, as received. */
    readonly kullanimYuzdesi: number | null,
    readonly kotaSinirsiz: boolean,
  ) {}

  static _jsondan(v: unknown): HesapKotasi {
    if (!nesneMi(v)) return HesapKotasi.SINIRSIZ;
    const limit = _tamsayi(v.bytes);
    return new HesapKotasi(
      limit,
      _tamsayi(v.used_bytes),
      _ondalik(v.usage_pct),
      _mantiksal(v.is_unlimited) ?? limit === null,
    );
  }
}

export class HesapSayaclari {
  constructor(
    readonly domain: number | null,
    readonly eposta: number | null,
  ) {}

  static _jsondan(v: unknown): HesapSayaclari | null {
    return nesneMi(v) ? new HesapSayaclari(_tamsayi(v.domains), _tamsayi(v.emails)) : null;
  }
}

export interface HesapAlanlari {
  readonly id: number;
  readonly kullaniciAdi: string | null;
  readonly anaDomain: string | null;
  readonly durum: HesapDurumu | null;
  readonly paket: HesapPaketi | null;
  readonly kota: HesapKotasi;
  readonly sayaclar: HesapSayaclari | null;
  readonly phpSurumu: string | null;
  readonly askiyaAlinma: TarihSaat | null;
  readonly askiSebebi: string | null;
}

/** One hosting account. */
export class Hesap implements HesapAlanlari {
  readonly id: number;
  readonly kullaniciAdi: string | null;
  readonly anaDomain: string | null;
  readonly durum: HesapDurumu | null;
  readonly paket: HesapPaketi | null;
  readonly kota: HesapKotasi;
  readonly sayaclar: HesapSayaclari | null;
  readonly phpSurumu: string | null;
  readonly askiyaAlinma: TarihSaat | null;
  readonly askiSebebi: string | null;

  constructor(a: HesapAlanlari) {
    this.id = a.id;
    this.kullaniciAdi = a.kullaniciAdi;
    this.anaDomain = a.anaDomain;
    this.durum = a.durum;
    this.paket = a.paket;
    this.kota = a.kota;
    this.sayaclar = a.sayaclar;
    this.phpSurumu = a.phpSurumu;
    this.askiyaAlinma = a.askiyaAlinma;
    this.askiSebebi = a.askiSebebi;
  }

  /** An item without an integer id is dropped. */
  static _jsondan(v: unknown): Hesap | null {
    if (!nesneMi(v)) return null;
    const id = _tamsayi(v.id);
    if (id === null) return null;
    return new Hesap({
      id,
      kullaniciAdi: _dize(v.username),
      anaDomain: _dize(v.primary_domain),
      durum: HesapDurumu.cozumle(v.status),
      paket: HesapPaketi._jsondan(v.package),
      kota: HesapKotasi._jsondan(v.quota),
      sayaclar: HesapSayaclari._jsondan(v.counts),
      phpSurumu: _dize(v.php_version),
      askiyaAlinma: _zaman(v.suspended_at),
      askiSebebi: _dize(v.suspended_reason),
    });
  }
}

/** The panel's totals for the list. */
export class HesapOzeti {
  constructor(
    readonly toplam: number | null,
    readonly aktif: number | null,
    readonly kotaAsimi: number | null,
    readonly paket: number | null,
  ) {}

  static _jsondan(v: unknown): HesapOzeti | null {
    if (!nesneMi(v)) return null;
    return new HesapOzeti(
      _tamsayi(v.total),
      _tamsayi(v.active),
      _tamsayi(v.quota_exceeded),
      _tamsayi(v.packages),
    );
  }
}

export type HesapSayfalamasi = Sayfalama;

const varsa = (v: unknown): unknown => (v === undefined || v === null ? undefined : v);

/** One answer of the list, or its loaded pages joined. */
export class HesapGorunumu {
  constructor(
    readonly hesaplar: readonly Hesap[],
    readonly ozet: HesapOzeti | null,
    readonly sayfalama: HesapSayfalamasi | null,
  ) {}

  static yanittan(yanit: JsonNesne): HesapGorunumu {
    const kok = _veriNesnesi(yanit);
    const meta: JsonNesne = _nesne(kok.meta);
    return new HesapGorunumu(
      _liste(kok.items, (v) => Hesap._jsondan(v)),
      HesapOzeti._jsondan(varsa(meta.summary) ?? kok.summary),
      Sayfalama._jsondan(varsa(meta.pagination) ?? kok.pagination),
    );
  }

  /** This list followed by the next page; the summary and pagination are the page's when it has them. */
  ekle(sayfa: HesapGorunumu): HesapGorunumu {
    return new HesapGorunumu(
      Object.freeze([...this.hesaplar, ...sayfa.hesaplar]),
      sayfa.ozet ?? this.ozet,
      sayfa.sayfalama ?? this.sayfalama,
    );
  }
}

/** The answer to a bulk suspend. */
export class TopluSonuc {
  constructor(
    readonly basarili: number | null,
    readonly atlanan: number | null,
    readonly basarisiz: number | null,
    readonly bulunamayan: number | null,
    readonly genelSonuc: TopluGenelSonuc | null,
  ) {}

  static yanittan(yanit: JsonNesne): TopluSonuc {
    const kok = _veriNesnesi(yanit);
    return new TopluSonuc(
      _tamsayi(kok.succeeded),
      _tamsayi(kok.skipped),
      _tamsayi(kok.failed),
      _tamsayi(kok.not_found),
      TopluGenelSonuc.cozumle(kok.outcome),
    );
  }

  /**
   * Whole only when the panel says so and reports no account left out: a missing or unknown outcome, or
   * any failed, skipped or unfound account, is a partial result.
   */
  get tamami(): boolean {
    const sifir = (n: number | null) => n === null || n === 0;
    return (
      this.genelSonuc === 'basarili' &&
      sifir(this.basarisiz) &&
      sifir(this.atlanan) &&
      sifir(this.bulunamayan)
    );
  }
}

/** The queued bulk terminate. */
export class TopluSonlandirmaKuyrugu {
  constructor(
    readonly isKimligi: string | null,
    readonly durum: TopluDurum | null,
    readonly durumMetni: string | null,
    readonly toplam: number | null,
    readonly bulunamayan: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): TopluSonlandirmaKuyrugu {
    const kok = _veriNesnesi(yanit);
    return new TopluSonlandirmaKuyrugu(
      _kimlik(kok.batch_id),
      TopluDurum.cozumle(kok.state),
      _dize(kok.state),
      _tamsayi(kok.total),
      _tamsayi(kok.not_found),
    );
  }
}

/** The progress of a queued terminate. */
export class TopluIlerleme {
  constructor(
    readonly durum: TopluDurum | null,
    readonly durumMetni: string | null,
    readonly yuzde: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): TopluIlerleme {
    const kok = _veriNesnesi(yanit);
    return new TopluIlerleme(TopluDurum.cozumle(kok.state), _dize(kok.state), _tamsayi(kok.percentage));
  }
}

/** What a bulk terminate came to: queued, or one of the two refusals the flow words itself. */
export abstract class TopluSonlandirmaSonucu {}

export class TopluSonlandirmaKuyruklandi extends TopluSonlandirmaSonucu {
  constructor(readonly kuyruk: TopluSonlandirmaKuyrugu) {
    super();
  }
}

/** The panel refuses a bulk terminate from a session of this pairing origin. */
export class TopluSonlandirmaKokenReddi extends TopluSonlandirmaSonucu {
  constructor(readonly hata: PanelYetkiHatasi) {
    super();
  }
}

/** The panel refused the confirmation text. */
export class TopluSonlandirmaOnayReddi extends TopluSonlandirmaSonucu {
  constructor(readonly hata: PanelDogrulamaHatasi) {
    super();
  }

  get alanMesajlari(): readonly string[] {
    return this.hata.alanlar['confirm_string'] ?? [];
  }
}
