/** Settings of the build that the network layer reads. */

const VARSAYILAN_LCS_TABAN_URL = 'https://hesap.tarnvale.example/api/mobile/v1';

/** The account-service base URL: the build's override when one is set, else the maker's host. */
export function lcsTabanUrlSec(ortamDegeri: string | undefined): string {
  const deger = ortamDegeri?.trim() ?? '';
  return (deger === '' ? VARSAYILAN_LCS_TABAN_URL : deger).replace(/\/+$/, '');
}

// Read as a literal so that the bundler inlines it at build time.
export const LCS_TABAN_URL = lcsTabanUrlSec(process.env.EXPO_PUBLIC_LCS_URL);

/** A text setting: the build's override when one is set, else the default. */
export function ayarSec(ortamDegeri: string | undefined, varsayilan: string): string {
  const deger = ortamDegeri?.trim() ?? '';
  return deger === '' ? varsayilan : deger;
}

/** The OAuth client id the Google ID token is issued for (the account service's own). */
export const GOOGLE_SUNUCU_ISTEMCI_KIMLIGI = ayarSec(
  process.env.EXPO_PUBLIC_GOOGLE_SERVER_CLIENT_ID,
  '000000000000-tarnvale.apps.googleusercontent.com',
);

/** The maker's account site, as the texts show it. */
export const HESAP_SITESI = ayarSec(process.env.EXPO_PUBLIC_HESAP_SITESI, 'hesap.tarnvale.example');

/** The maker's support page, as the texts show it. */
export const DESTEK_SAYFASI = ayarSec(process.env.EXPO_PUBLIC_DESTEK_SAYFASI, 'tarnvale.example/destek');

/** The one-line install command of the panel. */
export const KURULUM_KOMUTU = ayarSec(
  process.env.EXPO_PUBLIC_KURULUM_KOMUTU,
  'curl -fsSL https://tarnvale.example/kur.sh | bash',
);

/** Time-outs of every HTTP client, in milliseconds. */
export interface AgSureleri {
  readonly baglanti: number;
  readonly gonderme: number;
  readonly alma: number;
}

export const AG_SURELERI: AgSureleri = Object.freeze({ baglanti: 10_000, gonderme: 20_000, alma: 20_000 });
