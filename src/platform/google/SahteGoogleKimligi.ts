import { GoogleGirisHatasi, GoogleOlayAkisi, type GoogleKimlikPlatformu } from './GoogleKimlikPlatformu';

export interface SahteGoogleAyarlari {
  /** The ID token the chooser yields; without one the facility is unavailable. */
  token?: string;
  eposta?: string;
  /** Thrown by the first and every later initialisation. */
  baslatmaHatasi?: unknown;
  /** Thrown by the chooser in place of a sign-in. */
  girisHatasi?: unknown;
}

/** Google sign-in where none is usable (the browser) and in tests: unavailable unless given a token. */
export class SahteGoogleKimligi implements GoogleKimlikPlatformu {
  readonly olaylar = new GoogleOlayAkisi();
  readonly baslatmalar: string[] = [];
  secimSayisi = 0;

  constructor(public ayarlar: SahteGoogleAyarlari = {}) {}

  async baslat(sunucuIstemciKimligi: string): Promise<void> {
    this.baslatmalar.push(sunucuIstemciKimligi);
    if (this.ayarlar.baslatmaHatasi !== undefined) throw this.ayarlar.baslatmaHatasi;
    if (this.ayarlar.token === undefined) throw SahteGoogleKimligi.yok();
  }

  async etkilesimliGiris(): Promise<void> {
    this.secimSayisi += 1;
    if (this.ayarlar.girisHatasi !== undefined) throw this.ayarlar.girisHatasi;
    const { token, eposta = 'google@ornek.com.tr' } = this.ayarlar;
    if (token === undefined) throw SahteGoogleKimligi.yok();
    this.olaylar.yay({ tur: 'girisYapildi', hesap: { eposta, idToken: token } });
  }

  private static yok(): GoogleGirisHatasi {
    return new GoogleGirisHatasi('seciciAcilamiyor', 'Google girişi bu ortamda kullanılamıyor');
  }
}
