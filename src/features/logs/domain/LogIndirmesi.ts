import { _dize, _liste, _tamsayi, _veriNesnesi, type JsonNesne } from '@/core/json/gevsek';

import { LogSatiri } from './LogSatiri';

/** "<timestamp> [<level>] <message>", the parts that are present; the source is not written. */
export function _satirMetni(satir: LogSatiri): string {
  const parcalar: string[] = [];
  if (satir.zaman !== null) parcalar.push(satir.zaman);
  if (satir.seviye !== null) parcalar.push(`[${satir.seviye.tel}]`);
  if (satir.mesaj !== null) parcalar.push(satir.mesaj);
  return parcalar.join(' ');
}

/** One export of up to 1000 lines. */
export class LogIndirmesi {
  constructor(
    /** The file name the panel proposes. */
    readonly dosyaAdi: string | null,
    readonly satirlar: readonly LogSatiri[],
    /** The number of lines the panel returned. */
    readonly donen: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): LogIndirmesi {
    const veri = _veriNesnesi(yanit);
    return new LogIndirmesi(
      _dize(veri['filename']),
      _liste(veri['lines'], LogSatiri.jsondan),
      _tamsayi(veri['returned']),
    );
  }

  /** The text form: one line per line, no newline after the last. */
  get metin(): string {
    return this.satirlar.map(_satirMetni).join('\n');
  }
}
