import { sabitOndalik } from '@/core/bicim/bicim';

/** Number texts of the dashboard: a point as the decimal mark, never a locale's grouping. */

/** Rounded to the nearest whole number, halves away from zero: 73.5 → "74", −2.5 → "-3". */
export function tamYuzde(deger: number): string {
  const yuvarlak = Math.sign(deger) * Math.round(Math.abs(deger));
  return String(yuvarlak === 0 ? 0 : yuvarlak);
}

/** Fixed notation with the given number of decimals, zero without a sign: 0.8 → "0.80", −0.001 → "0.00". */
export const ondalik = sabitOndalik;

/** The colour slot of a severity or alert level. */
export type SeviyeRengi = 'danger' | 'warning' | 'textSecondary';

export function seviyeRengi(seviye: string | null | undefined): SeviyeRengi {
  switch (seviye) {
    case 'critical':
    case 'danger':
      return 'danger';
    case 'warning':
    case 'warn':
      return 'warning';
    default:
      return 'textSecondary';
  }
}
