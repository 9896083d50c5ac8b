import { GoogleGirisHatasi, type GoogleKimlikPlatformu, type GoogleOlayAkisi } from '@/platform/google';

/** The platform's Google sign-in for the sign-in screen, initialised once for the app's run. */
export class GoogleKimlikServisi {
  private baslatma: Promise<void> | undefined;

  constructor(
    private readonly platform: GoogleKimlikPlatformu,
    private readonly sunucuIstemciKimligi: string,
  ) {}

  /** Every call shares the first one's initialisation; a failed one is not retried. */
  baslat(): Promise<void> {
    this.baslatma ??= this.platform.baslat(this.sunucuIstemciKimligi);
    return this.baslatma;
  }

  get olaylar(): GoogleOlayAkisi {
    return this.platform.olaylar;
  }

  /** Opens the account chooser; the account arrives on `olaylar`. */
  async etkilesimliGiris(): Promise<void> {
    await this.baslat();
    await this.platform.etkilesimliGiris();
  }
}

const GENEL = 'Google girişi tamamlanamadı. Tekrar dene.';

/** The text of a failure of the Google path; empty when nothing should be shown. */
export function googleGirisHataMetni(hata: unknown): string {
  if (!(hata instanceof GoogleGirisHatasi)) return GENEL;
  switch (hata.kod) {
    case 'iptal':
      return '';
    case 'kesildi':
      return 'Google girişi yarıda kesildi. Tekrar deneyebilirsin.';
    case 'istemciYapilandirmasi':
    case 'saglayiciYapilandirmasi':
      return 'Google girişi yapılandırılamadı. OAuth istemci ayarlarını kontrol et.';
    case 'seciciAcilamiyor':
      return 'Google hesap seçicisi şu anda açılamıyor.';
    default:
      return GENEL;
  }
}
