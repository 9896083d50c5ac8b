import type { AgHatasi, AgHatasiTuru } from './AgHatasi';
import { alanHatalariniOku, govdeMetni, jsonNesnesiMi, varsaKisalt, type AlanHatalari } from './json';

export const GoogleHataTuru = Object.freeze({
  gecersizKimlikBelgesi: 'gecersizKimlikBelgesi',
  yoneticiEngeli: 'yoneticiEngeli',
  bayiBaglanmamis: 'bayiBaglanmamis',
} as const);
export type GoogleHataTuru = (typeof GoogleHataTuru)[keyof typeof GoogleHataTuru];

export const CakismaTuru = Object.freeze({
  gecersizHost: 'gecersizHost',
  gecersizCihaz: 'gecersizCihaz',
} as const);
export type CakismaTuru = (typeof CakismaTuru)[keyof typeof CakismaTuru];

export interface LcsHataAlanlari {
  readonly mesaj?: string | undefined;
  readonly durumKodu?: number | undefined;
  readonly ayrinti?: string | undefined;
}

const yaz = (deger: unknown): string => (deger === undefined || deger === null ? 'null' : String(deger));

/** Every failure of a request to the account service. */
export abstract class LcsHata extends Error {
  /** The service's message. */
  readonly mesaj: string | undefined;
  readonly durumKodu: number | undefined;
  /** A technical detail. */
  readonly ayrinti: string | undefined;

  protected constructor(alanlar: LcsHataAlanlari) {
    super();
    // whatever built it, an error keeps no more of a server's text than a screen may show
    this.mesaj = varsaKisalt(alanlar.mesaj);
    this.durumKodu = alanlar.durumKodu;
    this.ayrinti = alanlar.ayrinti;
  }

  protected metniKur(): void {
    this.message = this.toString();
  }

  /** The account-service error of a transport failure. */
  static dioDan(hata: AgHatasi): LcsHata {
    return dioDan(hata);
  }
}

export class LcsAgHatasi extends LcsHata {
  override readonly name = 'LcsAgHatasi';
  readonly tur: AgHatasiTuru;
  constructor(alanlar: LcsHataAlanlari & { readonly tur: AgHatasiTuru }) {
    super(alanlar);
    this.tur = alanlar.tur;
    this.metniKur();
  }
  override toString(): string {
    return `LcsAgHatasi(${this.tur})`;
  }
}

export class LcsSunucuHatasi extends LcsHata {
  override readonly name = 'LcsSunucuHatasi';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  override toString(): string {
    return `LcsSunucuHatasi(${yaz(this.durumKodu)}, ${yaz(this.mesaj)})`;
  }
}

export class LcsBozukYanit extends LcsHata {
  override readonly name = 'LcsBozukYanit';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  override toString(): string {
    return `LcsBozukYanit(${yaz(this.durumKodu)}, ${yaz(this.ayrinti)})`;
  }
}

/** Members whose text form shows only the message. */
abstract class MesajliLcsHata extends LcsHata {
  override toString(): string {
    return `${this.name}(${yaz(this.mesaj)})`;
  }
}

export class LcsIpEngeli extends MesajliLcsHata {
  override readonly name = 'LcsIpEngeli';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsTokenYok extends MesajliLcsHata {
  override readonly name = 'LcsTokenYok';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsTokenGecersiz extends MesajliLcsHata {
  override readonly name = 'LcsTokenGecersiz';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsKimlikHatasi extends MesajliLcsHata {
  override readonly name = 'LcsKimlikHatasi';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsKodHatasi extends MesajliLcsHata {
  override readonly name = 'LcsKodHatasi';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsBulunamadi extends MesajliLcsHata {
  override readonly name = 'LcsBulunamadi';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsHizSiniri extends MesajliLcsHata {
  override readonly name = 'LcsHizSiniri';
  constructor(alanlar: LcsHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
}

export class LcsGoogleHatasi extends LcsHata {
  override readonly name = 'LcsGoogleHatasi';
  readonly tur: GoogleHataTuru;
  constructor(alanlar: LcsHataAlanlari & { readonly tur: GoogleHataTuru }) {
    super(alanlar);
    this.tur = alanlar.tur;
    this.metniKur();
  }
  override toString(): string {
    return `LcsGoogleHatasi(${this.tur}, ${yaz(this.mesaj)})`;
  }
}

export class LcsCakisma extends LcsHata {
  override readonly name = 'LcsCakisma';
  readonly tur: CakismaTuru;
  constructor(alanlar: LcsHataAlanlari & { readonly tur: CakismaTuru }) {
    super(alanlar);
    this.tur = alanlar.tur;
    this.metniKur();
  }
  override toString(): string {
    return `LcsCakisma(${this.tur}, ${yaz(this.mesaj)})`;
  }
}

export class LcsDogrulamaHatasi extends LcsHata {
  override readonly name = 'LcsDogrulamaHatasi';
  readonly alanlar: AlanHatalari;
  constructor(alanlar: LcsHataAlanlari & { readonly alanlar: AlanHatalari }) {
    super(alanlar);
    this.alanlar = alanlar.alanlar;
    this.metniKur();
  }
  override toString(): string {
    return `LcsDogrulamaHatasi(${JSON.stringify(this.alanlar)})`;
  }
}

/** The top-level "message" when the body is an object and it is a non-empty text. */
function mesajOku(govde: unknown): string | undefined {
  if (!jsonNesnesiMi(govde)) return undefined;
  const mesaj = govde['message'];
  return typeof mesaj === 'string' && mesaj.length > 0 ? mesaj : undefined;
}

type Uretici = (alanlar: LcsHataAlanlari, govde: Readonly<Record<string, unknown>>) => LcsHata;

const KODLAR: ReadonlyMap<string, Uretici> = new Map<string, Uretici>([
  ['ip_blocked', (a) => new LcsIpEngeli(a)],
  ['missing_token', (a) => new LcsTokenYok(a)],
  ['invalid_token', (a) => new LcsTokenGecersiz(a)],
  ['invalid_credentials', (a) => new LcsKimlikHatasi(a)],
  ['invalid_code', (a) => new LcsKodHatasi(a)],
  ['invalid_credential', (a) => new LcsGoogleHatasi({ ...a, tur: GoogleHataTuru.gecersizKimlikBelgesi })],
  ['admin_blocked', (a) => new LcsGoogleHatasi({ ...a, tur: GoogleHataTuru.yoneticiEngeli })],
  ['reseller_unlinked', (a) => new LcsGoogleHatasi({ ...a, tur: GoogleHataTuru.bayiBaglanmamis })],
  ['not_found', (a) => new LcsBulunamadi(a)],
  ['invalid_host', (a) => new LcsCakisma({ ...a, tur: CakismaTuru.gecersizHost })],
  ['invalid_device', (a) => new LcsCakisma({ ...a, tur: CakismaTuru.gecersizCihaz })],
  ['validation', (a, govde) => new LcsDogrulamaHatasi({ ...a, alanlar: alanHatalariniOku(govde['fields']) })],
  ['rate_limited', (a) => new LcsHizSiniri(a)],
]);

function dioDan(hata: AgHatasi): LcsHata {
  if (hata.ic instanceof LcsHata) return hata.ic;
  if (hata.kind !== 'badResponse') return new LcsAgHatasi({ tur: hata.kind, ayrinti: hata.message });
  if (!hata.yanit) return new LcsBozukYanit({ ayrinti: 'badResponse tipli hata yanıt taşımıyor' });

  const { durumKodu, govde } = hata.yanit;
  if (durumKodu >= 500) return new LcsSunucuHatasi({ durumKodu, mesaj: mesajOku(govde) });
  if (!jsonNesnesiMi(govde)) {
    return new LcsBozukYanit({
      durumKodu,
      ayrinti: `JSON harita beklenirken gelen gövde: ${govdeMetni(govde)}`,
    });
  }
  const kod = govde['error'];
  const uretici = typeof kod === 'string' ? KODLAR.get(kod) : undefined;
  if (!uretici)
    return new LcsBozukYanit({ durumKodu, ayrinti: `Tanınmayan hata zarfı: ${govdeMetni(govde)}` });
  return uretici({ mesaj: mesajOku(govde), durumKodu }, govde);
}
