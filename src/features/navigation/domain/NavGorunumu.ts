/*
 * Turns the panel's loosely typed menu answer into read-only objects for the drawer. Parsing
 * starts at NavGorunumu.yanittan and runs downwards: groups read their items, and items read their
 * badge and lock. Each _jsondan returns null when its input is no object or lacks what it needs,
 * and the caller then drops the entry or stores the null. One malformed part therefore does not
 * cost the user the rest of the menu.
 */
import { _bayrak, _dize, _liste, nesneMi, _tamsayi, _veriNesnesi, type JsonNesne } from '@/core/json/gevsek';

/** The counter beside a menu item. */
export class NavRozet {
  constructor(
    readonly sayi: number,
    readonly ton: string,
  ) {}

  get kotu(): boolean {
    return this.ton === 'bad';
  }

  static _jsondan(v: unknown): NavRozet | null {
    if (!nesneMi(v)) return null;
    // The count decides whether there is a badge. The test is against null, so a count of 0 still
    // gives one: { count: 0, tone: 'good' } becomes sayi 0, ton 'good'.
    const sayi = _tamsayi(v.count);
    return sayi === null ? null : new NavRozet(sayi, _dize(v.tone) ?? 'neutral');
  }
}

/** Why a menu item cannot be opened. */
export class NavKilit {
  constructor(
    readonly tur: string,
    readonly etiket: string | null,
  ) {}

  /** The item needs a newer panel. */
  get surumKapisi(): boolean {
    return this.tur === 'version';
  }

  static _jsondan(v: unknown): NavKilit | null {
    if (!nesneMi(v)) return null;
    // A lock without a kind reads as no lock at all, even when it has a label, and the item then
    // behaves as an open one.
    const tur = _dize(v.kind);
    return tur === null ? null : new NavKilit(tur, _dize(v.label));
  }
}

export interface NavOgeAlanlari {
  readonly anahtar: string;
  readonly etiket: string;
  readonly ikon: string | null;
  /** A route key of the panel, not an app path. */
  readonly rota: string | null;
  readonly favori: boolean;
  readonly rozet: NavRozet | null;
  readonly kilit: NavKilit | null;
}

export class NavOge implements NavOgeAlanlari {
  readonly anahtar: string;
  readonly etiket: string;
  readonly ikon: string | null;
  readonly rota: string | null;
  readonly favori: boolean;
  readonly rozet: NavRozet | null;
  readonly kilit: NavKilit | null;

  /**
   * Takes one object instead of seven arguments, since several neighbouring fields share a type
   * and could be swapped unnoticed.
   */
  constructor(a: NavOgeAlanlari) {
    this.anahtar = a.anahtar;
    this.etiket = a.etiket;
    this.ikon = a.ikon;
    this.rota = a.rota;
    this.favori = a.favori;
    this.rozet = a.rozet;
    this.kilit = a.kilit;
  }

  static _jsondan(v: unknown): NavOge | null {
    if (!nesneMi(v)) return null;
    // The key is the one required field; it also stands in for a missing label, so etiket is never
    // null.
    const anahtar = _dize(v.key);
    if (anahtar === null) return null;
    return new NavOge({
      anahtar,
      etiket: _dize(v.label) ?? anahtar,
      ikon: _dize(v.icon),
      rota: _dize(v.route),
      favori: _bayrak(v.favorite),
      rozet: NavRozet._jsondan(v.badge),
      kilit: NavKilit._jsondan(v.lock),
    });
  }
}

export class NavGrup {
  constructor(
    readonly grup: string,
    readonly ogeler: readonly NavOge[],
  ) {}

  static _jsondan(v: unknown): NavGrup | null {
    if (!nesneMi(v)) return null;
    const grup = _dize(v.group);
    // The parser is handed over detached from its class, so it must not use "this"; it names the
    // classes directly. A named group with no usable items is kept with an empty list.
    return grup === null ? null : new NavGrup(grup, _liste(v.items, NavOge._jsondan));
  }
}

/** A notice of what the user's account is restricted from. */
export class NavKisit {
  constructor(
    readonly baslik: string,
    readonly ayrinti: string | null,
  ) {}

  static _jsondan(v: unknown): NavKisit | null {
    if (!nesneMi(v)) return null;
    const baslik = _dize(v.title);
    return baslik === null ? null : new NavKisit(baslik, _dize(v.detail));
  }
}

/** The hosting-account quota. */
export class NavKota {
  constructor(
    readonly kullanilan: number | null,
    readonly limit: number | null,
  ) {}

  static _jsondan(v: unknown): NavKota | null {
    if (!nesneMi(v)) return null;
    const kullanilan = _tamsayi(v.used);
    const limit = _tamsayi(v.limit);
    // Dropped only when both numbers are missing, so readers must handle either one being null
    // alone.
    return kullanilan === null && limit === null ? null : new NavKota(kullanilan, limit);
  }
}

/** Who the session belongs to. */
export class NavBaglam {
  constructor(
    readonly kullaniciAdi: string | null,
    readonly rolEtiketi: string | null,
    readonly panelId: string | null,
  ) {}

  static _jsondan(v: unknown): NavBaglam | null {
    if (!nesneMi(v)) return null;
    const kullaniciAdi = _dize(v.user_name);
    const rolEtiketi = _dize(v.role_label);
    const panelId = _dize(v.panel_id);
    if (kullaniciAdi === null && rolEtiketi === null && panelId === null) return null;
    return new NavBaglam(kullaniciAdi, rolEtiketi, panelId);
  }
}

/** What the signed-in user may open on a panel, and as whom. */
export class NavGorunumu {
  constructor(
    /** "admin", "reseller"; anything else is a customer. */
    readonly rol: string,
    readonly rolEtiketi: string | null,
    readonly agac: readonly NavGrup[],
    readonly kisit: NavKisit | null,
    readonly kota: NavKota | null,
    readonly baglam: NavBaglam | null,
  ) {}

  static yanittan(yanit: JsonNesne): NavGorunumu {
    const kok = _veriNesnesi(yanit);
    // Read before the constructor call because its role label is also the fallback for the
    // top-level one: an empty role_label with a context label of 'Bayi' gives 'Bayi'.
    const baglam = NavBaglam._jsondan(kok.context);
    return new NavGorunumu(
      _dize(kok.role) ?? 'customer',
      _dize(kok.role_label) ?? baglam?.rolEtiketi ?? null,
      _liste(kok.tree, NavGrup._jsondan),
      NavKisit._jsondan(kok.restriction),
      NavKota._jsondan(kok.quota),
      baglam,
    );
  }
}
