import { _dize, nesneMi, _ondalik, _tamsayi, type JsonNesne } from '@/core/json/gevsek';

/** Load averages with the core count. */
export class YukBloku {
  constructor(
    readonly anlik: number | null,
    readonly m5: number | null,
    readonly m15: number | null,
    readonly cekirdek: number | null,
  ) {}

  static _jsondan(v: unknown): YukBloku | null {
    if (!nesneMi(v)) return null;
    return new YukBloku(_ondalik(v.current), _ondalik(v.m5), _ondalik(v.m15), _tamsayi(v.cores));
  }
}

/** A percentage, with the amounts under the keys the caller names. */
export class OranBloku {
  constructor(
    readonly yuzde: number | null,
    readonly kullanilan: number | null,
    readonly toplam: number | null,
  ) {}

  static _jsondan(v: unknown, kullanilanAnahtari?: string, toplamAnahtari?: string): OranBloku | null {
    if (!nesneMi(v)) return null;
    return new OranBloku(
      _ondalik(v.percent),
      kullanilanAnahtari === undefined ? null : _ondalik(v[kullanilanAnahtari]),
      toplamAnahtari === undefined ? null : _ondalik(v[toplamAnahtari]),
    );
  }
}

export class CalismaSuresi {
  constructor(readonly metin: string | null) {}

  static _jsondan(v: unknown): CalismaSuresi | null {
    return nesneMi(v) ? new CalismaSuresi(_dize(v.human)) : null;
  }
}

export interface KullanimBloklari {
  readonly yuk: YukBloku | null;
  readonly cpu: OranBloku | null;
  /** Amounts in megabytes. */
  readonly bellek: OranBloku | null;
  /** Amounts in gigabytes. */
  readonly disk: OranBloku | null;
}

/** The four usage blocks, read alike from the dashboard and from the live sample. */
export const kullanimBloklari = (kok: JsonNesne): KullanimBloklari => ({
  yuk: YukBloku._jsondan(kok.load),
  cpu: OranBloku._jsondan(kok.cpu),
  bellek: OranBloku._jsondan(kok.memory, 'used_mb', 'total_mb'),
  disk: OranBloku._jsondan(kok.disk, 'used_gb', 'total_gb'),
});
