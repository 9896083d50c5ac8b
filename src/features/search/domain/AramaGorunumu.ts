import { _dize, _kimlik, _liste, nesneMi, _tamsayi, _veriNesnesi, type JsonNesne } from '@/core/json/gevsek';

/** The view state of a search answer. */
export const AramaHali = Object.freeze({
  /** Nothing typed. */
  bos: 'bos',
  /** Fewer than 2 characters. */
  kisaSorgu: 'kisaSorgu',
  sonucYok: 'sonucYok',
  sonucVar: 'sonucVar',
} as const);
export type AramaHali = (typeof AramaHali)[keyof typeof AramaHali];

/** The kind of a result group. */
export const AramaGrubuTuru = Object.freeze({
  eylem: 'eylem',
  sayfa: 'sayfa',
  kayit: 'kayit',
  bilinmeyen: 'bilinmeyen',
} as const);
export type AramaGrubuTuru = (typeof AramaGrubuTuru)[keyof typeof AramaGrubuTuru];

const GRUP_TURLERI: ReadonlyMap<string, AramaGrubuTuru> = new Map([
  ['actions', AramaGrubuTuru.eylem],
  ['pages', AramaGrubuTuru.sayfa],
  ['records', AramaGrubuTuru.kayit],
]);

const VARSAYILAN_ETIKETLER: ReadonlyMap<string, string> = new Map([
  ['actions', 'Eylemler'],
  ['pages', 'Sayfalar'],
  ['records', 'Kayıtlar'],
]);

export function aramaGrubuTuru(anahtar: string): AramaGrubuTuru {
  return GRUP_TURLERI.get(anahtar) ?? AramaGrubuTuru.bilinmeyen;
}

/** The number of Unicode code points. */
export const kodNoktasiSayisi = (metin: string): number => [...metin].length;

export interface AramaOgesiAlanlari {
  readonly anahtar: string;
  readonly baslik: string;
  readonly altBaslik: string | null;
  /** A route key of the panel, not an app path. */
  readonly rota: string | null;
  readonly ikon: string | null;
  readonly tur: string | null;
}

/** One result. */
export class AramaOgesi implements AramaOgesiAlanlari {
  readonly anahtar: string;
  readonly baslik: string;
  readonly altBaslik: string | null;
  readonly rota: string | null;
  readonly ikon: string | null;
  readonly tur: string | null;

  constructor(a: AramaOgesiAlanlari) {
    this.anahtar = a.anahtar;
    this.baslik = a.baslik;
    this.altBaslik = a.altBaslik;
    this.rota = a.rota;
    this.ikon = a.ikon;
    this.tur = a.tur;
  }

  static _jsondan(v: unknown): AramaOgesi | null {
    if (!nesneMi(v)) return null;
    const baslik = _dize(v.title);
    if (baslik === null) return null;
    const tur = _dize(v.type);
    const id = _kimlik(v.id);
    return new AramaOgesi({
      anahtar: _dize(v.key) ?? (tur !== null && id !== null ? `${tur}-${id}` : baslik),
      baslik,
      altBaslik: _dize(v.subtitle),
      rota: _dize(v.route),
      ikon: _dize(v.icon),
      tur,
    });
  }
}

/** One group of results; never empty. */
export class AramaGrubu {
  constructor(
    readonly anahtar: string,
    readonly etiket: string,
    readonly ogeler: readonly AramaOgesi[],
  ) {}

  get tur(): AramaGrubuTuru {
    return aramaGrubuTuru(this.anahtar);
  }

  static _jsondan(v: unknown): AramaGrubu | null {
    if (!nesneMi(v)) return null;
    const ogeler = _liste(v.items, AramaOgesi._jsondan);
    if (ogeler.length === 0) return null;
    const anahtar = _dize(v.key);
    const etiket = _dize(v.label) ?? (anahtar === null ? undefined : VARSAYILAN_ETIKETLER.get(anahtar));
    return etiket === undefined ? null : new AramaGrubu(anahtar ?? '', etiket, ogeler);
  }
}

/** The panel's answer to a search. */
export class AramaGorunumu {
  constructor(
    readonly sorgu: string,
    readonly gruplar: readonly AramaGrubu[],
    readonly toplam: number | null,
  ) {}

  /** Rows are shown whenever there are any, whatever the answer's "query" says. */
  get hal(): AramaHali {
    if (this.gruplar.length > 0) return AramaHali.sonucVar;
    const kirpik = this.sorgu.trim();
    if (kirpik === '') return AramaHali.bos;
    return kodNoktasiSayisi(kirpik) < 2 ? AramaHali.kisaSorgu : AramaHali.sonucYok;
  }

  static yanittan(yanit: JsonNesne): AramaGorunumu {
    const kok = _veriNesnesi(yanit);
    return new AramaGorunumu(
      _dize(kok.query) ?? '',
      _liste(kok.groups, AramaGrubu._jsondan),
      _tamsayi(kok.total),
    );
  }
}
