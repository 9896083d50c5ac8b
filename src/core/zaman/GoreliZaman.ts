/*
 * Writes how long ago a date-time was in whole units, rounded down, and gives the short date from
 * seven days on or when it lies 61 seconds or more ahead.
 */
import type { Saat } from './saat';
import { type TarihGirdisi, aniAl } from './TarihSaat';
import { TrTakvim } from './TrTakvim';

const DAKIKA = 60;
const SAAT = 3600;
const GUN = 86400;

/** Relative Turkish time texts against a clock. */
export const GoreliZaman = Object.freeze({
  yaz(t: TarihGirdisi, saat: Saat): string {
    // Truncation goes towards zero, so 60.9 seconds ahead becomes -60 and still reads as now.
    const fark = Math.trunc((saat.simdi().getTime() - aniAl(t).getTime()) / 1000);
    if (fark < 0) return fark >= -DAKIKA ? 'şimdi' : TrTakvim.kisaTarih(t);
    if (fark < DAKIKA) return 'şimdi';
    if (fark < SAAT) return `${Math.trunc(fark / DAKIKA)} dakika önce`;
    if (fark < GUN) return `${Math.trunc(fark / SAAT)} saat önce`;
    if (fark < 7 * GUN) return `${Math.trunc(fark / GUN)} gün önce`;
    return TrTakvim.kisaTarih(t);
  },
});
