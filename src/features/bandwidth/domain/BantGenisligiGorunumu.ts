import {
  _dize,
  _liste,
  _ondalik,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** The window the panel measures. */
export type BantDonemi = 'otuzGun' | 'doksanGun';

export const BANT_DONEMLERI: Readonly<Record<BantDonemi, { readonly tel: string; readonly gun: number }>> =
  Object.freeze({
    otuzGun: Object.freeze({ tel: '30d', gun: 30 }),
    doksanGun: Object.freeze({ tel: '90d', gun: 90 }),
  });

function donemCozumle(v: unknown): BantDonemi | null {
  if (v === BANT_DONEMLERI.otuzGun.tel) return 'otuzGun';
  if (v === BANT_DONEMLERI.doksanGun.tel) return 'doksanGun';
  return null;
}

/** Traffic of one or more days. */
export interface BantKovasi {
  readonly bayt: number;
  /** A date, which the screen parses. */
  readonly etiket: string | null;
  readonly gun: number | null;
  /** Shorter than the longest bucket: not over yet. */
  readonly kismi: boolean;
}

export interface BantToplami {
  readonly gelenBayt: number | null;
  readonly gidenBayt: number | null;
  readonly toplamBayt: number | null;
  readonly istekler: number | null;
  readonly aktifHesaplar: number | null;
}

export interface BantZirvesi {
  readonly tarih: TarihSaat;
  readonly bayt: number;
}

export interface BantTuketici {
  readonly etiket: string;
  readonly bayt: number;
  /** The share of the largest consumer, in percent. */
  readonly enBuyugeOran: number | null;
}

export interface BantMaliyeti {
  readonly toplamGb: number | null;
  readonly toplamMaliyet: number | null;
  readonly paraBirimi: string | null;
}

function kovaOku(v: unknown): BantKovasi | null {
  if (!nesneMi(v)) return null;
  const bayt = _tamsayi(v.bytes);
  if (bayt === null) return null;
  return { bayt, etiket: _dize(v.label), gun: _tamsayi(v.days), kismi: false };
}

/** Every bucket with days that is shorter than the longest one is marked partial. */
function _kismiligiIsaretle(kovalar: readonly BantKovasi[]): readonly BantKovasi[] {
  const gunler = kovalar.map((k) => k.gun).filter((g): g is number => g !== null && g >= 1);
  if (gunler.length === 0) return kovalar.map((k) => Object.freeze(k));
  const enUzun = Math.max(...gunler);
  return kovalar.map((k) => Object.freeze(k.gun !== null && k.gun < enUzun ? { ...k, kismi: true } : k));
}

function toplamOku(v: unknown): BantToplami | null {
  if (!nesneMi(v)) return null;
  return Object.freeze({
    gelenBayt: _tamsayi(v.bytes_in),
    gidenBayt: _tamsayi(v.bytes_out),
    toplamBayt: _tamsayi(v.total_bytes),
    istekler: _tamsayi(v.requests),
    aktifHesaplar: _tamsayi(v.active_accounts),
  });
}

function zirveOku(v: unknown): BantZirvesi | null {
  if (!nesneMi(v)) return null;
  const tarih = _zaman(v.date);
  const bayt = _tamsayi(v.bytes);
  return tarih !== null && bayt !== null ? Object.freeze({ tarih, bayt }) : null;
}

function tuketiciOku(v: unknown): BantTuketici | null {
  if (!nesneMi(v)) return null;
  const etiket = _dize(v.label);
  const bayt = _tamsayi(v.bytes);
  if (etiket === null || bayt === null) return null;
  return Object.freeze({ etiket, bayt, enBuyugeOran: _ondalik(v.pct_of_top) });
}

function maliyetOku(v: unknown): BantMaliyeti | null {
  if (!nesneMi(v)) return null;
  return Object.freeze({
    toplamGb: _ondalik(v.total_gb),
    toplamMaliyet: _ondalik(v.total_cost),
    paraBirimi: _dize(v.currency),
  });
}

/** The server's traffic over one window. */
export class BantGenisligiGorunumu {
  private constructor(
    /** The window of the answer, which may differ from the one asked for. */
    readonly donem: BantDonemi | null,
    /** The end of the measured window. */
    readonly bitis: TarihSaat | null,
    readonly kovalar: readonly BantKovasi[],
    readonly toplam: BantToplami | null,
    readonly zirve: BantZirvesi | null,
    readonly tuketiciler: readonly BantTuketici[],
    readonly maliyet: BantMaliyeti | null,
  ) {
    Object.freeze(this);
  }

  /** The buckets that are over, in order. */
  get tamKovalar(): BantKovasi[] {
    return this.kovalar.filter((k) => !k.kismi);
  }

  /** No bucket, total, consumer or cost; a peak alone does not count. */
  get bos(): boolean {
    return (
      this.kovalar.length === 0 &&
      this.toplam === null &&
      this.tuketiciler.length === 0 &&
      this.maliyet === null
    );
  }

  static yanittan(yanit: JsonNesne): BantGenisligiGorunumu {
    const g = _veriNesnesi(yanit);
    return new BantGenisligiGorunumu(
      donemCozumle(g.period),
      _zaman(g.to),
      Object.freeze(_kismiligiIsaretle(_liste(g.buckets, kovaOku))),
      toplamOku(g.total),
      zirveOku(g.peak),
      _liste(g.top, tuketiciOku),
      maliyetOku(g.cost),
    );
  }
}
