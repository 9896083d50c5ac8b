import {
  _bayrak,
  _dize,
  _kimlik,
  _liste,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** The severity bucket of an alert, most severe first. */
export const UyariKovasi = Object.freeze({ kritik: 'kritik', uyari: 'uyari', bilgi: 'bilgi' } as const);
export type UyariKovasi = (typeof UyariKovasi)[keyof typeof UyariKovasi];
export const UYARI_KOVALARI: readonly UyariKovasi[] = Object.freeze(['kritik', 'uyari', 'bilgi']);

/** Only the exact lower-case wire texts count; everything else is information. */
export function kovaCozumle(metin: string | null): UyariKovasi {
  if (metin === 'critical') return UyariKovasi.kritik;
  if (metin === 'warning') return UyariKovasi.uyari;
  return UyariKovasi.bilgi;
}

/** The suggested action of an alert: a label and nothing more (the link is not kept). */
export class UyariAksiyonu {
  constructor(readonly etiket: string | null) {}

  static _jsondan(v: unknown): UyariAksiyonu | null {
    if (!nesneMi(v) || _dize(v.url) === null) return null;
    return new UyariAksiyonu(_dize(v.label));
  }
}

/** The panel's totals as last fetched. */
export class UyariSayaclari {
  constructor(
    readonly tumu: number | null,
    readonly kritik: number | null,
    readonly uyari: number | null,
    readonly bilgi: number | null,
  ) {}

  static _jsondan(v: unknown): UyariSayaclari {
    if (!nesneMi(v)) return new UyariSayaclari(null, null, null, null);
    return new UyariSayaclari(_tamsayi(v.all), _tamsayi(v.critical), _tamsayi(v.warning), _tamsayi(v.info));
  }
}

export interface UyariSatiriAlanlari {
  readonly id: string | null;
  readonly kaynak: string | null;
  readonly kovaMetni: string | null;
  readonly ton: string | null;
  readonly kategori: string | null;
  readonly baslik: string;
  readonly ayrinti: string | null;
  readonly zaman: TarihSaat | null;
  readonly grup: string;
  readonly okundu: boolean;
  readonly aksiyon: UyariAksiyonu | null;
}

/** One alert. */
export class UyariSatiri implements UyariSatiriAlanlari {
  readonly id: string | null;
  readonly kaynak: string | null;
  readonly kovaMetni: string | null;
  readonly kova: UyariKovasi;
  readonly ton: string | null;
  readonly kategori: string | null;
  readonly baslik: string;
  readonly ayrinti: string | null;
  readonly zaman: TarihSaat | null;
  readonly grup: string;
  readonly okundu: boolean;
  readonly aksiyon: UyariAksiyonu | null;

  constructor(a: UyariSatiriAlanlari) {
    this.id = a.id;
    this.kaynak = a.kaynak;
    this.kovaMetni = a.kovaMetni;
    this.kova = kovaCozumle(a.kovaMetni);
    this.ton = a.ton;
    this.kategori = a.kategori;
    this.baslik = a.baslik;
    this.ayrinti = a.ayrinti;
    this.zaman = a.zaman;
    this.grup = a.grup;
    this.okundu = a.okundu;
    this.aksiyon = a.aksiyon;
  }

  /** Good news: drawn in the success colour whatever the bucket. */
  get okTonu(): boolean {
    return this.ton === 'ok';
  }

  _okunduKopyasi(okundu = true): UyariSatiri {
    return new UyariSatiri({ ...this, okundu });
  }

  /** An item with a non-empty title; its group defaults to the name of the group that holds it. */
  static _jsondan(v: unknown, grupAdi: string): UyariSatiri | null {
    if (!nesneMi(v)) return null;
    const baslik = _dize(v.title);
    if (baslik === null) return null;
    return new UyariSatiri({
      id: _kimlik(v.id),
      kaynak: _dize(v.source),
      kovaMetni: _dize(v.bucket),
      ton: _dize(v.tone),
      kategori: _dize(v.category),
      baslik,
      ayrinti: _dize(v.detail),
      zaman: _zaman(v.at),
      grup: _dize(v.group) ?? grupAdi,
      okundu: _bayrak(v.read),
      aksiyon: UyariAksiyonu._jsondan(v.action),
    });
  }
}

/** One named group of alerts. */
export class UyariGrubu {
  constructor(
    readonly ad: string,
    readonly satirlar: readonly UyariSatiri[],
  ) {}

  _satirlariEsle(f: (s: UyariSatiri) => UyariSatiri): UyariGrubu {
    return new UyariGrubu(this.ad, Object.freeze(this.satirlar.map(f)));
  }

  static _jsondan(v: unknown): UyariGrubu | null {
    if (!nesneMi(v)) return null;
    const ad = _dize(v.group);
    if (ad === null) return null;
    return new UyariGrubu(
      ad,
      _liste(v.items, (oge) => UyariSatiri._jsondan(oge, ad)),
    );
  }
}

/** The alerts of one panel. */
export class UyariGorunumu {
  constructor(
    readonly rol: string,
    readonly gruplar: readonly UyariGrubu[],
    readonly sayaclar: UyariSayaclari,
  ) {}

  static yanittan(yanit: JsonNesne): UyariGorunumu {
    const kok = _veriNesnesi(yanit);
    return new UyariGorunumu(
      _dize(kok.role) ?? 'customer',
      _liste(kok.groups, (g) => UyariGrubu._jsondan(g)),
      UyariSayaclari._jsondan(kok.counts),
    );
  }

  get tumSatirlar(): readonly UyariSatiri[] {
    return this.gruplar.flatMap((g) => g.satirlar);
  }

  get okunmamisBildirimSayisi(): number {
    return this.tumSatirlar.filter((s) => s.id !== null && !s.okundu).length;
  }

  get toplamSayi(): number {
    return this.sayaclar.tumu ?? this.tumSatirlar.length;
  }

  kovaSayisi(kova: UyariKovasi): number {
    return this.sayaclar[kova] ?? this.tumSatirlar.filter((s) => s.kova === kova).length;
  }

  okunduIsaretle(id: string): UyariGorunumu {
    return this._esle((s) => (s.id === id ? s._okunduKopyasi() : s));
  }

  tumunuOkunduIsaretle(): UyariGorunumu {
    return this._esle((s) => (s.id !== null ? s._okunduKopyasi() : s));
  }

  /** A copy in which the rows with the given ids are not read again; every other row stays as it is. */
  okunmadiGeriAl(idler: ReadonlySet<string>): UyariGorunumu {
    return this._esle((s) => (s.id !== null && idler.has(s.id) ? s._okunduKopyasi(false) : s));
  }

  private _esle(f: (s: UyariSatiri) => UyariSatiri): UyariGorunumu {
    return new UyariGorunumu(
      this.rol,
      Object.freeze(this.gruplar.map((g) => g._satirlariEsle(f))),
      this.sayaclar,
    );
  }
}

/** The read-all answer's "read_count"; 0 when absent or no number. */
export function okunanSayisi(yanit: JsonNesne): number {
  return _tamsayi(_veriNesnesi(yanit).read_count) ?? 0;
}
