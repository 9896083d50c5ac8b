/** Settings of the build that the network layer reads. */

const VARSAYILAN_LCS_TABAN_URL = 'https://hesap.tarnvale.example/api/mobile/v1';

/** The account-service base URL: the build's override when one is set, else the maker's host. */
export function lcsTabanUrlSec(ortamDegeri: string | undefined): string {
  const deger = ortamDegeri?.trim() ?? '';
  return (deger === '' ? VARSAYILAN_LCS_TABAN_URL : deger).replace(/\/+$/, '');
}

// Read as a literal so that the bundler inlines it at build time.
export const LCS_TABAN_URL = lcsTabanUrlSec(process.env.EXPO_PUBLIC_LCS_URL);

/** Time-outs of every HTTP client, in milliseconds. */
export interface AgSureleri {
  readonly baglanti: number;
  readonly gonderme: number;
  readonly alma: number;
}

export const AG_SURELERI: AgSureleri = Object.freeze({ baglanti: 10_000, gonderme: 20_000, alma: 20_000 });
