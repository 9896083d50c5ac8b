import {
  _dize,
  _liste,
  _mantiksal,
  _tamsayi,
  _veriNesnesi,
  nesneMi,
  type JsonNesne,
} from '@/core/json/gevsek';

import { LogSatiri, LogSeviyesi } from './LogSatiri';

/** One window of the newest lines of a source; the last line is the newest. */
export class LogPenceresi {
  constructor(
    /** The source the panel actually read. */
    readonly kaynak: string | null,
    readonly satirlar: readonly LogSatiri[],
    /** The panel's count of lines per level. */
    readonly sayaclar: ReadonlyMap<LogSeviyesi, number> | null,
    /** The panel truncated the raw output. */
    readonly kirpildi: boolean | null,
    /** The panel masked sensitive data in the lines. */
    readonly maskelendi: boolean | null,
  ) {}

  static yanittan(yanit: JsonNesne): LogPenceresi {
    const veri = _veriNesnesi(yanit);
    const meta = veri['meta'];
    return new LogPenceresi(
      _dize(veri['source']),
      _liste(veri['lines'], LogSatiri.jsondan),
      nesneMi(meta) ? _sayaclar(meta['counts']) : null,
      nesneMi(meta) ? _mantiksal(meta['truncated']) : null,
      nesneMi(meta) ? _mantiksal(meta['redacted']) : null,
    );
  }
}

/** Counts by level wire string; other names and non-numeric values are skipped. */
function _sayaclar(deger: unknown): ReadonlyMap<LogSeviyesi, number> | null {
  if (!nesneMi(deger)) return null;
  const sayaclar = new Map<LogSeviyesi, number>();
  for (const [ad, sayi] of Object.entries(deger)) {
    const seviye = LogSeviyesi.cozumle(ad);
    const n = _tamsayi(sayi);
    if (seviye !== null && n !== null) sayaclar.set(seviye, n);
  }
  return sayaclar;
}
