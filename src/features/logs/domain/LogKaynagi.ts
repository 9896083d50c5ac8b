import { _dize, _liste, _veriNesnesi, nesneMi, type JsonNesne } from '@/core/json/gevsek';

/** One log source that the panel can read. */
export class LogKaynagi {
  constructor(
    /** The key that requests name. */
    readonly anahtar: string,
    readonly ad: string | null,
    /** An icon code; the screen maps it to a glyph. */
    readonly ikon: string | null,
  ) {}

  static _jsondan(deger: unknown): LogKaynagi | null {
    if (!nesneMi(deger)) return null;
    const anahtar = _dize(deger['key']);
    return anahtar === null ? null : new LogKaynagi(anahtar, _dize(deger['name']), _dize(deger['icon']));
  }
}

/** The catalogue of log sources, in the panel's order. */
export class LogKaynakListesi {
  constructor(
    readonly kaynaklar: readonly LogKaynagi[],
    /** The source the panel reads when a request names none. */
    readonly varsayilan: string | null,
  ) {}

  static yanittan(yanit: JsonNesne): LogKaynakListesi {
    const veri = _veriNesnesi(yanit);
    return new LogKaynakListesi(_liste(veri['sources'], LogKaynagi._jsondan), _dize(veri['default']));
  }

  /** The entry of a key, or none. */
  bul(anahtar: string): LogKaynagi | null {
    return this.kaynaklar.find((k) => k.anahtar === anahtar) ?? null;
  }
}
