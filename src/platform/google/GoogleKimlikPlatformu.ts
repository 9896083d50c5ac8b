/** A Google account that signed in: its e-mail and the ID token issued for the account service. */
export interface GoogleHesabi {
  readonly eposta: string;
  /** Empty when the platform gave none. */
  readonly idToken: string;
}

export type GoogleKimlikOlayi =
  { readonly tur: 'girisYapildi'; readonly hesap: GoogleHesabi } | { readonly tur: 'cikisYapildi' };

export type GoogleHataKodu =
  | 'iptal'
  | 'kesildi'
  | 'istemciYapilandirmasi'
  | 'saglayiciYapilandirmasi'
  | 'seciciAcilamiyor'
  | 'bilinmiyor';

/** A failure of the platform's Google path. */
export class GoogleGirisHatasi extends Error {
  override readonly name = 'GoogleGirisHatasi';
  constructor(
    readonly kod: GoogleHataKodu,
    mesaj: string = kod,
  ) {
    super(mesaj);
  }
}

type OlayDinleyicisi = (olay: GoogleKimlikOlayi) => void;
type HataDinleyicisi = (hata: unknown) => void;

/** A broadcast of authentication events and stream errors; several listeners may subscribe. */
export class GoogleOlayAkisi {
  private readonly dinleyiciler = new Set<{ olay: OlayDinleyicisi; hata?: HataDinleyicisi }>();

  /** Returns the cancelling of the subscription. */
  dinle(olay: OlayDinleyicisi, hata?: HataDinleyicisi): () => void {
    const kayit = hata ? { olay, hata } : { olay };
    this.dinleyiciler.add(kayit);
    return () => void this.dinleyiciler.delete(kayit);
  }

  yay(olay: GoogleKimlikOlayi): void {
    for (const d of [...this.dinleyiciler]) d.olay(olay);
  }

  hataYay(hata: unknown): void {
    for (const d of [...this.dinleyiciler]) d.hata?.(hata);
  }
}

/** The platform's Google identity sign-in. */
export interface GoogleKimlikPlatformu {
  /** Initialises the platform with the server client id the ID token is meant for. */
  baslat(sunucuIstemciKimligi: string): Promise<void>;
  readonly olaylar: GoogleOlayAkisi;
  /** Opens the account chooser; a signed-in account arrives on `olaylar`, a failure is thrown. */
  etkilesimliGiris(): Promise<void>;
}
