import type { GoogleKimlikPlatformu } from './GoogleKimlikPlatformu';
import { GoogleGirisHatasi, GoogleOlayAkisi, type GoogleHataKodu } from './GoogleKimlikPlatformu';

export * from './GoogleKimlikPlatformu';

type Kutuphane = typeof import('@react-native-google-signin/google-signin');

// The platform's own code for a client set up wrongly (a client id or signing key it does not know).
const GELISTIRICI_HATASI = '10';

function hataKodu(kod: string, k: Kutuphane): GoogleHataKodu {
  switch (kod) {
    case k.statusCodes.SIGN_IN_CANCELLED:
      return 'iptal';
    case k.statusCodes.IN_PROGRESS:
      return 'kesildi';
    case k.statusCodes.PLAY_SERVICES_NOT_AVAILABLE:
    case k.statusCodes.NULL_PRESENTER:
      return 'seciciAcilamiyor';
    case GELISTIRICI_HATASI:
      return 'istemciYapilandirmasi';
    default:
      return 'bilinmiyor';
  }
}

/** The phone's Google sign-in; the library is loaded on first use, so a build without it fails softly. */
export class PlatformGoogleKimligi implements GoogleKimlikPlatformu {
  readonly olaylar = new GoogleOlayAkisi();
  private kutuphane: Promise<Kutuphane> | undefined;

  private yukle(): Promise<Kutuphane> {
    // The library looks its native module up as it loads, so it is loaded here, not at start-up.
    this.kutuphane ??= new Promise<Kutuphane>((coz) =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      coz(require('@react-native-google-signin/google-signin') as Kutuphane),
    );
    return this.kutuphane;
  }

  async baslat(sunucuIstemciKimligi: string): Promise<void> {
    const { GoogleSignin } = await this.yukle();
    GoogleSignin.configure({ webClientId: sunucuIstemciKimligi });
  }

  async etkilesimliGiris(): Promise<void> {
    const k = await this.yukle();
    let yanit;
    try {
      await k.GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      yanit = await k.GoogleSignin.signIn();
    } catch (hata) {
      if (k.isErrorWithCode(hata)) throw new GoogleGirisHatasi(hataKodu(hata.code, k), hata.message);
      throw hata;
    }
    if (yanit.type !== 'success') throw new GoogleGirisHatasi('iptal');
    this.olaylar.yay({
      tur: 'girisYapildi',
      hesap: { eposta: yanit.data.user.email, idToken: yanit.data.idToken ?? '' },
    });
  }
}

export function platformGoogleKimligi(): GoogleKimlikPlatformu {
  return new PlatformGoogleKimligi();
}
