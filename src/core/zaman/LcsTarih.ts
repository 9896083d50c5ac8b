import { alanlarGecerli, yerelTarih } from './TarihSaat';

const BICIM = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/;

/** The account service's dates: "YYYY-MM-DD hh:mm:ss" (or with "T") as local time; no fraction, no zone. */
export const LcsTarih = Object.freeze({
  coz(metin: string | null | undefined): Date | null {
    if (metin == null) return null;
    const m = BICIM.exec(metin.trim());
    if (!m) return null;
    const [yil, ay, gun, saat, dakika, saniye] = m.slice(1, 7).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    if (!alanlarGecerli(yil, ay, gun, saat, dakika, saniye)) return null;
    return yerelTarih(yil, ay, gun, saat, dakika, saniye);
  },
});
