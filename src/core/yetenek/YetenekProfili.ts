/*
 * Turns a panel's capabilities answer into a frozen profile, reading it leniently: a field that is
 * absent or of the wrong type becomes null and does not fail the rest. Parsing picks the root
 * object, then the nested user and security objects, and passes each value through a small reader.
 * The limited profile is built without any answer, so callers must tell it apart by its flag,
 * since a parsed answer can have the same nulls.
 */
import { type JsonNesne, _dize, _mantiksal, _tamsayi, _veriNesnesi, nesneMi } from '@/core/json/gevsek';

export interface YetenekProfiliAlanlari {
  readonly panelSurumu: string | null;
  readonly mobilApiSurumu: string | null;
  readonly kullaniciAdi: string | null;
  readonly eposta: string | null;
  readonly rol: string | null;
  readonly ikiFaktorAcik: boolean | null;
  readonly kalanKurtarmaKodu: number | null;
  /** True for the profile of a panel that has no capabilities endpoint. */
  readonly sinirli: boolean;
}

/**
 * Shared fallback for a nested object that is missing; a lookup on it gives undefined, which the
 * readers turn into null.
 */
const bosNesne: JsonNesne = Object.freeze({});

/**
 * Accepts a number or a text: 2 gives "2" and 2.1 gives "2.1". A JSON 2.0 is already the number 2
 * once parsed, so it also gives "2".
 */
function surumMetni(v: unknown): string | null {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : null;
  return _dize(v);
}

/**
 * Takes the first usable text in list order, so ['', 'admin', 'reseller'] gives 'admin'. A bare
 * text instead of a list gives null.
 */
function ilkRol(v: unknown): string | null {
  if (!Array.isArray(v)) return null;
  for (const oge of v as readonly unknown[]) {
    const rol = _dize(oge);
    if (rol !== null) return rol;
  }
  return null;
}

/** Who the user is on a panel and how the panel's mobile API names itself. */
export class YetenekProfili implements YetenekProfiliAlanlari {
  readonly panelSurumu: string | null;
  readonly mobilApiSurumu: string | null;
  readonly kullaniciAdi: string | null;
  readonly eposta: string | null;
  readonly rol: string | null;
  readonly ikiFaktorAcik: boolean | null;
  readonly kalanKurtarmaKodu: number | null;
  readonly sinirli: boolean;

  constructor(alanlar: YetenekProfiliAlanlari) {
    this.panelSurumu = alanlar.panelSurumu;
    this.mobilApiSurumu = alanlar.mobilApiSurumu;
    this.kullaniciAdi = alanlar.kullaniciAdi;
    this.eposta = alanlar.eposta;
    this.rol = alanlar.rol;
    this.ikiFaktorAcik = alanlar.ikiFaktorAcik;
    this.kalanKurtarmaKodu = alanlar.kalanKurtarmaKodu;
    this.sinirli = alanlar.sinirli;
    // readonly holds only at compile time; the freeze also stops writes at run time. A shallow one
    // is enough because the fields are primitives.
    Object.freeze(this);
  }

  /** The profile of a panel too old to answer "/capabilities": every field none. */
  static sinirli(): YetenekProfili {
    return new YetenekProfili({
      panelSurumu: null,
      mobilApiSurumu: null,
      kullaniciAdi: null,
      eposta: null,
      rol: null,
      ikiFaktorAcik: null,
      kalanKurtarmaKodu: null,
      sinirli: true,
    });
  }

  static jsondan(yanit: JsonNesne): YetenekProfili {
    const kok = _veriNesnesi(yanit);
    // The check comes before the lookup because indexing a "user" that is null would throw.
    const kullanici = nesneMi(kok['user']) ? kok['user'] : bosNesne;
    const guvenlik = nesneMi(kok['security']) ? kok['security'] : bosNesne;
    // Held in a variable because its sign decides below: 0 is kept, while -1 becomes null.
    const kalan = _tamsayi(guvenlik['recovery_codes_remaining']);
    return new YetenekProfili({
      panelSurumu: _dize(kok['panel_version']),
      mobilApiSurumu: surumMetni(kok['mobile_api_version']),
      kullaniciAdi: _dize(kullanici['name']),
      eposta: _dize(kullanici['email']),
      rol: ilkRol(kullanici['roles']),
      ikiFaktorAcik: _mantiksal(guvenlik['two_factor_enabled']),
      kalanKurtarmaKodu: kalan !== null && kalan >= 0 ? kalan : null,
      sinirli: false,
    });
  }
}
