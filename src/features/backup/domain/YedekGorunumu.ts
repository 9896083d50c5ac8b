import {
  _bayrak,
  _dize,
  _kimlik,
  _liste,
  _sunucuMetni,
  nesneMi,
  _tamsayi,
  _veriNesnesi,
  _zaman,
  type JsonNesne,
} from '@/core/json/gevsek';
import type { TarihSaat } from '@/core/zaman/TarihSaat';

/** The status of a backup; the last three are final. */
export const YedekDurumu = Object.freeze({
  bekliyor: 'bekliyor',
  calisiyor: 'calisiyor',
  geriYukleniyor: 'geriYukleniyor',
  tamamlandi: 'tamamlandi',
  basarisiz: 'basarisiz',
  bilinmiyor: 'bilinmiyor',
} as const);
export type YedekDurumu = (typeof YedekDurumu)[keyof typeof YedekDurumu];

const YEDEK_DURUMLARI: Readonly<Record<string, YedekDurumu>> = {
  pending: YedekDurumu.bekliyor,
  running: YedekDurumu.calisiyor,
  restoring: YedekDurumu.geriYukleniyor,
  completed: YedekDurumu.tamamlandi,
  failed: YedekDurumu.basarisiz,
};

export function yedekDurumuDizeden(durum: string | null): YedekDurumu {
  return (durum !== null && YEDEK_DURUMLARI[durum.toLowerCase()]) || YedekDurumu.bilinmiyor;
}

/** True for completed, failed and unrecognised. */
export function yedekDurumuTerminalMi(durum: YedekDurumu): boolean {
  return (
    durum !== YedekDurumu.bekliyor && durum !== YedekDurumu.calisiyor && durum !== YedekDurumu.geriYukleniyor
  );
}

/** One backup of a hosting account. */
export class Yedek {
  constructor(
    readonly id: string,
    readonly hesapId: string | null,
    /** "full", "incremental", "files", "databases" or another value kept as sent. */
    readonly tip: string | null,
    /** "manual", "scheduled", "pre-terminate" or "pre_terminate". */
    readonly tetikleyici: string | null,
    readonly durumMetni: string | null,
    readonly boyut: number | null,
    readonly sureSaniye: number | null,
    readonly sonHata: string | null,
    readonly tamamlanma: TarihSaat | null,
    readonly olusturulma: TarihSaat | null,
    readonly geriYuklenebilir: boolean,
  ) {}

  get durum(): YedekDurumu {
    return yedekDurumuDizeden(this.durumMetni);
  }

  static jsondan(v: unknown): Yedek | null {
    if (!nesneMi(v)) return null;
    const id = _kimlik(v.id);
    if (id === null) return null;
    return new Yedek(
      id,
      _kimlik(v.account_id),
      _dize(v.type),
      _dize(v.trigger),
      _dize(v.status),
      _tamsayi(v.size_bytes),
      _tamsayi(v.duration_seconds),
      _sunucuMetni(v.last_error),
      _zaman(v.completed_at),
      _zaman(v.created_at),
      _bayrak(v.can_restore),
    );
  }

  /** A single backup from a whole answer. */
  static yanittan(yanit: JsonNesne): Yedek | null {
    return Yedek.jsondan(_veriNesnesi(yanit));
  }
}

/** The backup list: what the one answer holds, in its order. */
export class YedekGorunumu {
  constructor(readonly yedekler: readonly Yedek[]) {}

  static yanittan(yanit: JsonNesne): YedekGorunumu {
    return new YedekGorunumu(_liste(_veriNesnesi(yanit).items, Yedek.jsondan));
  }
}
