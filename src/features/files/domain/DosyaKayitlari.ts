import { _dize, _liste, nesneMi, type JsonNesne } from '@/core/json/gevsek';

import { dosyaTamsayi, dosyaTarih, dosyaVeriBlogu } from './dosyaOkuyuculari';

/** What an entry of a folder is. */
export const DosyaTuru = Object.freeze({
  dosya: 'file',
  klasor: 'dir',
  sembolikBaglanti: 'symlink',
} as const);
export type DosyaTuru = (typeof DosyaTuru)[keyof typeof DosyaTuru];

const TURLER: readonly string[] = Object.values(DosyaTuru);

/** The member of an exact wire string; anything else none. */
function dosyaTuruCozumle(v: unknown): DosyaTuru | null {
  return typeof v === 'string' && TURLER.includes(v) ? (v as DosyaTuru) : null;
}

/** The file back end of the installation: "storage" means only folder creation runs on the server. */
export const DosyaArkaUcu = Object.freeze({ sysapi: 'sysapi', depolama: 'storage' } as const);
export type DosyaArkaUcu = (typeof DosyaArkaUcu)[keyof typeof DosyaArkaUcu];

function arkaUcCozumle(v: unknown): DosyaArkaUcu | null {
  return v === DosyaArkaUcu.sysapi || v === DosyaArkaUcu.depolama ? v : null;
}

const sonParca = (yol: string): string => yol.split('/').pop() ?? '';

/** One entry of a folder; paths are relative to the account's home. */
export class DosyaOgesi {
  constructor(
    readonly ad: string,
    readonly yol: string,
    readonly tur: DosyaTuru | null,
    /** Bytes. */
    readonly boyut: number | null,
    /** "modified" (or "mtime") as received: seconds since 1970 or a date text. */
    readonly degistirilmeHam: number | string | null,
    /** An octal text such as "644". */
    readonly izinler: string | null,
  ) {}

  get klasorMu(): boolean {
    return this.tur === DosyaTuru.klasor;
  }

  get degistirilme(): Date | null {
    return dosyaTarih(this.degistirilmeHam);
  }

  static _jsondan(v: unknown): DosyaOgesi | null {
    if (!nesneMi(v)) return null;
    const yol = _dize(v.path);
    if (yol === null) return null;
    const ham = v.modified ?? v.mtime;
    return new DosyaOgesi(
      _dize(v.name) ?? sonParca(yol),
      yol,
      dosyaTuruCozumle(v.type),
      dosyaTamsayi(v.size),
      typeof ham === 'number' || typeof ham === 'string' ? ham : null,
      _dize(v.permissions),
    );
  }

  toString(): string {
    return `DosyaOgesi(${this.yol}, ${this.tur ?? 'null'})`;
  }
}

/** The hosting account whose files are shown. */
export class DosyaHesabi {
  constructor(
    readonly kullaniciAdi: string | null,
    /** The home directory on the server. */
    readonly ev: string | null,
  ) {}

  static _jsondan(v: unknown): DosyaHesabi | null {
    return nesneMi(v) ? new DosyaHesabi(_dize(v.username), _dize(v.home)) : null;
  }
}

export class DosyaSinirlari {
  constructor(
    /** The largest file, in bytes, that the text editor may open; none when no limit is known. */
    readonly duzenlemeTavani: number | null,
  ) {}

  static _jsondan(v: unknown): DosyaSinirlari | null {
    return nesneMi(v) ? new DosyaSinirlari(dosyaTamsayi(v.edit_max_bytes)) : null;
  }
}

const metinMi = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The meta of a listing. */
export class DosyaMeta {
  constructor(
    readonly hesap: DosyaHesabi | null,
    /** The folder listed; the empty text is the home. */
    readonly yol: string | null,
    /** None: the folder has no parent (the home). */
    readonly ust: string | null,
    readonly arkaUc: DosyaArkaUcu | null,
    readonly sinirlar: DosyaSinirlari | null,
  ) {}

  static _jsondan(v: unknown): DosyaMeta | null {
    if (!nesneMi(v)) return null;
    return new DosyaMeta(
      DosyaHesabi._jsondan(v.account),
      metinMi(v.path),
      metinMi(v.parent),
      arkaUcCozumle(v.backend),
      DosyaSinirlari._jsondan(v.limits),
    );
  }
}

/** The answer of a folder listing. */
export class DosyaListesi {
  constructor(
    readonly ogeler: readonly DosyaOgesi[],
    readonly meta: DosyaMeta | null,
  ) {}

  static yanittan(yanit: JsonNesne): DosyaListesi {
    const veri = dosyaVeriBlogu(yanit);
    return new DosyaListesi(_liste(veri.items, DosyaOgesi._jsondan), DosyaMeta._jsondan(veri.meta));
  }
}

/** One trashed item. */
export class CopOgesi {
  constructor(
    readonly copKimligi: string,
    readonly ozgunYol: string | null,
    readonly ozgunAd: string | null,
    readonly boyut: number | null,
    readonly silinmeMetni: string | null,
    readonly yasGun: number | null,
  ) {}

  get silinme(): Date | null {
    return dosyaTarih(this.silinmeMetni);
  }

  get yasBilinmiyor(): boolean {
    return this.silinme === null;
  }

  /** The original name, else the trash id. */
  get gorunenAd(): string {
    return this.ozgunAd ?? this.copKimligi;
  }

  static _jsondan(v: unknown): CopOgesi | null {
    if (!nesneMi(v)) return null;
    const kimlik = _dize(v.trash_id);
    if (kimlik === null) return null;
    return new CopOgesi(
      kimlik,
      _dize(v.original_path),
      _dize(v.original_basename),
      dosyaTamsayi(v.size_bytes),
      _dize(v.deleted_at),
      dosyaTamsayi(v.age_days),
    );
  }
}

/** The answer of the trash listing. */
export class CopKutusu {
  constructor(
    readonly ogeler: readonly CopOgesi[],
    readonly sayi: number | null,
    readonly toplamBayt: number | null,
  ) {}

  /** "count" when the panel sent it, else the number of items received. */
  get ogeSayisi(): number {
    return this.sayi ?? this.ogeler.length;
  }

  static yanittan(yanit: JsonNesne): CopKutusu {
    const veri = dosyaVeriBlogu(yanit);
    return new CopKutusu(
      _liste(veri.items, CopOgesi._jsondan),
      dosyaTamsayi(veri.count),
      dosyaTamsayi(veri.total_bytes),
    );
  }
}

/** The text of a file. */
export class DosyaIcerigi {
  constructor(readonly icerik: string) {}

  static yanittan(yanit: JsonNesne): DosyaIcerigi {
    return new DosyaIcerigi(metinMi(dosyaVeriBlogu(yanit).content) ?? '');
  }
}

export class KlasorOlusturmaSonucu {
  constructor(readonly olusturuldu: boolean) {}

  static yanittan(yanit: JsonNesne): KlasorOlusturmaSonucu {
    return new KlasorOlusturmaSonucu(dosyaVeriBlogu(yanit).created === true);
  }
}

/** Rename and move: the answer only has to be an object. */
export class DosyaTasimaSonucu {
  static yanittan(_yanit: JsonNesne): DosyaTasimaSonucu {
    return new DosyaTasimaSonucu();
  }
}

export class DosyaKopyalamaSonucu {
  static yanittan(_yanit: JsonNesne): DosyaKopyalamaSonucu {
    return new DosyaKopyalamaSonucu();
  }
}

export class DosyaIzinSonucu {
  constructor(
    /** How many entries changed. */
    readonly degisen: number | null,
    /** The mode applied. */
    readonly mod: string | null,
  ) {}

  static yanittan(yanit: JsonNesne): DosyaIzinSonucu {
    const veri = dosyaVeriBlogu(yanit);
    return new DosyaIzinSonucu(dosyaTamsayi(veri.changed), _dize(veri.mode));
  }
}

export class DosyaKaydetmeSonucu {
  constructor(
    readonly yazilanBayt: number | null,
    /** The copy of the previous content that the panel made before writing. */
    readonly yedekYolu: string | null,
  ) {}

  static yanittan(yanit: JsonNesne): DosyaKaydetmeSonucu {
    const veri = dosyaVeriBlogu(yanit);
    return new DosyaKaydetmeSonucu(dosyaTamsayi(veri.bytes_written), _dize(veri.backup_path));
  }
}

/** What a DELETE did. */
export const DosyaSilmeAksiyonu = Object.freeze({
  copeTasindi: 'trash-send',
  kaliciSilindi: 'trash-purge',
  copBosaltildi: 'trash-empty',
} as const);
export type DosyaSilmeAksiyonu = (typeof DosyaSilmeAksiyonu)[keyof typeof DosyaSilmeAksiyonu];

const SILME_AKSIYONLARI: readonly string[] = Object.values(DosyaSilmeAksiyonu);

export class DosyaSilmeSonucu {
  constructor(
    readonly aksiyon: DosyaSilmeAksiyonu | null,
    readonly silinen: number | null,
  ) {}

  static yanittan(yanit: JsonNesne): DosyaSilmeSonucu {
    const veri = dosyaVeriBlogu(yanit);
    const aksiyon = typeof veri.action === 'string' && SILME_AKSIYONLARI.includes(veri.action);
    return new DosyaSilmeSonucu(
      aksiyon ? (veri.action as DosyaSilmeAksiyonu) : null,
      dosyaTamsayi(veri.removed),
    );
  }
}

export class CopGeriYuklemeSonucu {
  constructor(readonly geriYuklenenYol: string | null) {}

  static yanittan(yanit: JsonNesne): CopGeriYuklemeSonucu {
    return new CopGeriYuklemeSonucu(_dize(dosyaVeriBlogu(yanit).restored_to));
  }
}

/** The writes, as an outcome-unknown error names them. */
export const DosyaIslemi = Object.freeze({
  klasorAc: 'klasorAc',
  yenidenAdlandir: 'yenidenAdlandir',
  tasi: 'tasi',
  kopyala: 'kopyala',
  izinDegistir: 'izinDegistir',
  kaydet: 'kaydet',
  copeTasi: 'copeTasi',
  kaliciSil: 'kaliciSil',
  copuBosalt: 'copuBosalt',
  geriYukle: 'geriYukle',
} as const);
export type DosyaIslemi = (typeof DosyaIslemi)[keyof typeof DosyaIslemi];
