import { AgHatasi, type AgHatasiTuru } from './AgHatasi';
import {
  alanHatalariniOku,
  govdeMetni,
  jsonNesnesiMi,
  varsaKisalt,
  type AlanHatalari,
  type JsonNesnesi,
} from './json';
import { PanelHataKodu } from './PanelHataKodu';
import { GECERSIZ_YOL_METNI, GecersizYolParcasi } from './yol';
import { YONLENDIRME_METNI } from './yonlendirme';

export type { AlanHatalari } from './json';

/** The reaction a screen takes to a panel error. */
export const PanelDavranis = Object.freeze({
  yenidenBaglan: 'yenidenBaglan',
  surumKapisi: 'surumKapisi',
  yetkiHatasi: 'yetkiHatasi',
  hataDurumu: 'hataDurumu',
} as const);
export type PanelDavranis = (typeof PanelDavranis)[keyof typeof PanelDavranis];

export interface PanelHataAlanlari {
  readonly mesaj?: string | undefined;
  readonly durumKodu?: number | undefined;
  readonly kod?: PanelHataKodu | undefined;
  readonly hamKod?: string | undefined;
  readonly ayrinti?: string | undefined;
}

const yaz = (deger: unknown): string => (deger === undefined || deger === null ? 'null' : String(deger));

/** Every failure of a request to a panel. */
export abstract class PanelHata extends Error {
  /** The panel's own message. */
  readonly mesaj: string | undefined;
  readonly durumKodu: number | undefined;
  /** The recognised wire code. */
  readonly kod: PanelHataKodu | undefined;
  /** The wire code as the body gave it, also when it is not recognised. */
  readonly hamKod: string | undefined;
  /** A technical detail. */
  readonly ayrinti: string | undefined;

  protected constructor(alanlar: PanelHataAlanlari) {
    super();
    // whatever built it, an error keeps no more of a server's text than a screen may show
    this.mesaj = varsaKisalt(alanlar.mesaj);
    this.durumKodu = alanlar.durumKodu;
    this.kod = alanlar.kod;
    this.hamKod = alanlar.hamKod;
    this.ayrinti = alanlar.ayrinti;
  }

  abstract get davranis(): PanelDavranis;

  protected metniKur(): void {
    this.message = this.toString();
  }

  /** The panel error of a transport failure. */
  static dioDan(hata: AgHatasi): PanelHata {
    return dioDan(hata);
  }
}

export class PanelAgHatasi extends PanelHata {
  override readonly name = 'PanelAgHatasi';
  readonly tur: AgHatasiTuru;
  constructor(alanlar: PanelHataAlanlari & { readonly tur: AgHatasiTuru }) {
    super(alanlar);
    this.tur = alanlar.tur;
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return `PanelAgHatasi(${this.tur})`;
  }
}

export class PanelSunucuHatasi extends PanelHata {
  override readonly name = 'PanelSunucuHatasi';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return `PanelSunucuHatasi(${yaz(this.durumKodu)}, ${yaz(this.mesaj)})`;
  }
}

export class PanelBozukYanit extends PanelHata {
  override readonly name = 'PanelBozukYanit';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return `PanelBozukYanit(${yaz(this.durumKodu)}, ${yaz(this.ayrinti)})`;
  }
}

export class PanelYenidenBaglan extends PanelHata {
  override readonly name = 'PanelYenidenBaglan';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.yenidenBaglan;
  }
  override toString(): string {
    return `PanelYenidenBaglan(${yaz(this.durumKodu)}, ${yaz(this.kod)})`;
  }
}

export class PanelYetkiHatasi extends PanelHata {
  override readonly name = 'PanelYetkiHatasi';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.yetkiHatasi;
  }
  override toString(): string {
    return `PanelYetkiHatasi(${yaz(this.kod)}, ${yaz(this.mesaj)})`;
  }
}

export class PanelSurumKapisi extends PanelHata {
  override readonly name = 'PanelSurumKapisi';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.surumKapisi;
  }
  override toString(): string {
    return `PanelSurumKapisi(${yaz(this.durumKodu)})`;
  }
}

export class PanelHizSiniri extends PanelHata {
  override readonly name = 'PanelHizSiniri';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return `PanelHizSiniri(${yaz(this.mesaj)})`;
  }
}

export class PanelDogrulamaHatasi extends PanelHata {
  override readonly name = 'PanelDogrulamaHatasi';
  readonly alanlar: AlanHatalari;
  constructor(alanlar: PanelHataAlanlari & { readonly alanlar: AlanHatalari }) {
    super(alanlar);
    this.alanlar = alanlar.alanlar;
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  /** The same error (status, codes, field messages) with another message. */
  kopya(degisiklik: { readonly mesaj: string | undefined }): PanelDogrulamaHatasi {
    return new PanelDogrulamaHatasi({
      mesaj: degisiklik.mesaj,
      durumKodu: this.durumKodu,
      kod: this.kod,
      hamKod: this.hamKod,
      ayrinti: this.ayrinti,
      alanlar: this.alanlar,
    });
  }
  override toString(): string {
    return `PanelDogrulamaHatasi(${JSON.stringify(this.alanlar)})`;
  }
}

export class PanelIsHatasi extends PanelHata {
  override readonly name = 'PanelIsHatasi';
  constructor(alanlar: PanelHataAlanlari) {
    super(alanlar);
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return `PanelIsHatasi(${yaz(this.durumKodu)}, ${yaz(this.kod)}, ${yaz(this.mesaj)})`;
  }
}

const dolu = (deger: unknown): string | undefined =>
  typeof deger === 'string' && deger.length > 0 ? deger : undefined;

/** "error"."message" when it is a non-empty text, else the top-level "message"; a non-object body has none. */
function mesajKurali(govde: unknown): string | undefined {
  if (!jsonNesnesiMi(govde)) return undefined;
  const hata = govde['error'];
  return (jsonNesnesiMi(hata) ? dolu(hata['message']) : undefined) ?? dolu(govde['message']);
}

function dioDan(hata: AgHatasi): PanelHata {
  if (hata.ic instanceof PanelHata) return hata.ic;
  if (hata.kind !== 'badResponse') return new PanelAgHatasi({ tur: hata.kind, ayrinti: hata.message });
  if (!hata.yanit) return new PanelBozukYanit({ ayrinti: 'badResponse tipli hata yanıt taşımıyor' });

  const { durumKodu, govde } = hata.yanit;
  if (durumKodu >= 500) return new PanelSunucuHatasi({ durumKodu, mesaj: mesajKurali(govde) });
  if (!jsonNesnesiMi(govde)) {
    return new PanelBozukYanit({
      durumKodu,
      ayrinti: `JSON harita beklenirken gelen gövde: ${govdeMetni(govde)}`,
    });
  }

  const hataGovdesi: JsonNesnesi | undefined = jsonNesnesiMi(govde['error']) ? govde['error'] : undefined;
  const hamKodDegeri = hataGovdesi?.['code'];
  const hamKod = typeof hamKodDegeri === 'string' ? hamKodDegeri : undefined;
  const kod = PanelHataKodu.cozumle(hamKod);
  const mesaj = mesajKurali(govde);
  const tam = { mesaj, durumKodu, kod, hamKod };

  switch (durumKodu) {
    case 401:
      return new PanelYenidenBaglan(tam);
    case 403:
      return new PanelYetkiHatasi(tam);
    case 404:
      return hamKod === undefined ? new PanelSurumKapisi({ mesaj, durumKodu }) : new PanelIsHatasi(tam);
    case 429:
      return new PanelHizSiniri({ mesaj, durumKodu });
    case 422:
      if (kod === PanelHataKodu.dogrulamaBasarisiz || kod === PanelHataKodu.onayGerekli) {
        return new PanelDogrulamaHatasi({ ...tam, alanlar: alanHatalariniOku(hataGovdesi?.['fields']) });
      }
      if (hamKod === undefined) {
        return new PanelDogrulamaHatasi({ mesaj, durumKodu, alanlar: alanHatalariniOku(govde['errors']) });
      }
      return new PanelIsHatasi(tam);
    case 409:
    case 410:
    case 423:
      return new PanelIsHatasi(tam);
    default:
      return hamKod !== undefined
        ? new PanelIsHatasi(tam)
        : new PanelBozukYanit({
            durumKodu,
            ayrinti: `Beklenmeyen panel durumu (${durumKodu}): ${govdeMetni(govde)}`,
          });
  }
}

/** What a repository rethrows: the panel error of a transport failure, any other error unchanged. */
export function panelHatasinaCevir(hata: unknown): unknown {
  return hata instanceof AgHatasi ? PanelHata.dioDan(hata) : hata;
}

/** Awaits a panel call, rethrowing its failure through `panelHatasinaCevir`. */
export async function panelHatasiyla<T>(istek: Promise<T>): Promise<T> {
  try {
    return await istek;
  } catch (hata) {
    throw panelHatasinaCevir(hata);
  }
}

const GENEL_METIN = 'İşlem tamamlanamadı. Tekrar deneyin.';

const KOD_METINLERI: ReadonlyMap<PanelHataKodu, string> = new Map([
  [PanelHataKodu.kimlikGecersiz, 'E-posta adresi ya da parola hatalı.'],
  [PanelHataKodu.hesapAskida, 'Hesabınız askıya alınmış. Panel yöneticinize başvurun.'],
  [PanelHataKodu.hesapKilitli, 'Hesabınız geçici olarak kilitlendi.'],
  [PanelHataKodu.ipEngeli, 'Bu IP adresinden erişim engellendi.'],
  [PanelHataKodu.ikiFaktorKurulumGerekli, 'Devam etmek için iki adımlı doğrulamayı kurmanız gerekiyor.'],
  [PanelHataKodu.ikiFaktorKodGecersiz, 'Doğrulama kodu hatalı.'],
  [PanelHataKodu.ikiFaktorChallengeYandi, 'Doğrulama adımının süresi doldu. Baştan deneyin.'],
  [PanelHataKodu.mobilOturumDegil, 'Bu oturum mobil erişim için geçerli değil. Yeniden bağlanın.'],
  [PanelHataKodu.bulunamadi, 'Kayıt bulunamadı. Silinmiş olabilir.'],
]);

const DAVRANIS_METINLERI: Readonly<Record<PanelDavranis, string | undefined>> = {
  yenidenBaglan: 'Panel oturumunuz sona erdi. Yeniden bağlanın.',
  surumKapisi: 'Panel sürümü bu işlemi desteklemiyor. Paneli güncelleyin.',
  yetkiHatasi: 'Bu işlem için yetkiniz yok.',
  hataDurumu: undefined,
};

/** A message the panel's framework wrote on its own (no code, a generic status): never shown. */
function cerceveMesajiMi(hata: PanelHata): boolean {
  return hata.hamKod === undefined && [401, 404, 422, 429].includes(hata.durumKodu ?? -1);
}

function uyeMetni(hata: PanelHata): string {
  if (hata instanceof PanelBozukYanit) return 'Panelden beklenmeyen bir yanıt geldi.';
  if (hata instanceof PanelAgHatasi) {
    switch (hata.tur) {
      case 'connectionTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return 'Panel zamanında yanıt vermedi. Tekrar deneyin.';
      case 'badCertificate':
        return 'Panelin güvenlik sertifikası doğrulanamadı.';
      case 'cancel':
        return 'İstek iptal edildi.';
      default:
        return 'Panele ulaşılamadı. Bağlantınızı kontrol edin.';
    }
  }
  if (hata instanceof PanelSunucuHatasi) return 'Sunucuda geçici bir sorun oluştu. Birazdan tekrar deneyin.';
  if (hata instanceof PanelDogrulamaHatasi) return 'Girilen bilgiler geçersiz. Kontrol edin.';
  if (hata instanceof PanelHizSiniri) return 'Çok fazla istek gönderildi. Biraz bekleyip tekrar deneyin.';
  return GENEL_METIN;
}

/**
 * The user text of any error; `yedek` is the caller's fallback, the empty text meaning none. A path segment
 * refused before sending is worded as the refusal it is.
 */
export function panelHataMetni(hata: unknown, yedek = ''): string {
  const yedekVar = yedek !== '';
  if (hata instanceof GecersizYolParcasi) return GECERSIZ_YOL_METNI;
  if (!(hata instanceof PanelHata)) return yedekVar ? yedek : GENEL_METIN;
  if (hata.mesaj !== undefined && hata.mesaj !== '' && !cerceveMesajiMi(hata)) return hata.mesaj;
  const kodMetni = hata.kod && KOD_METINLERI.get(hata.kod);
  if (kodMetni) return kodMetni;
  const davranisMetni = DAVRANIS_METINLERI[hata.davranis];
  if (davranisMetni) return davranisMetni;
  return yedekVar ? yedek : uyeMetni(hata);
}

const TIRNAKLI = [/"([^"]+)"/, /'([^']+)'/] as const;

/** The text a refused write asks the user to confirm with, from the first quoted word of "confirm". */
export function ikinciOnayLiterali(hata: unknown): string | undefined {
  if (!(hata instanceof PanelDogrulamaHatasi) || hata.kod !== PanelHataKodu.onayGerekli) return undefined;
  const mesajlar = hata.alanlar['confirm'] ?? [];
  for (const desen of TIRNAKLI) {
    for (const mesaj of mesajlar) {
      const aday = desen.exec(mesaj)?.[1]?.trim();
      if (aday) return aday;
    }
  }
  return undefined;
}

/**
 * A write that may or may not have taken effect: its request timed out while being sent or while its answer
 * was awaited. A connect time-out is an ordinary failure (nothing reached the panel).
 */
export function sonucuBelirsizMi(hata: unknown): boolean {
  return hata instanceof PanelAgHatasi && (hata.tur === 'sendTimeout' || hata.tur === 'receiveTimeout');
}

/** A request whose answer was a redirect, which was neither followed nor read. */
export function yonlendirmeReddiMi(hata: unknown): hata is PanelAgHatasi {
  return hata instanceof PanelAgHatasi && hata.ayrinti === YONLENDIRME_METNI;
}
