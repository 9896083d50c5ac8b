import { SINIRSIZ_KOTA, type EpostaHesabi, type EpostaOzeti } from './EpostaGorunumu';

const MB = 1_048_576;

/** Rounded to the nearest whole number, halves away from zero. */
const yuvarla = (n: number): number => Math.sign(n) * Math.round(Math.abs(n));

/** GB with one decimal where the value has a fraction: 10 → "10", 2.5 → "2.5". */
const gbMetni = (gb: number): string => (Number.isInteger(gb) ? gb.toFixed(0) : gb.toFixed(1));

/** The quota text of the summary: used (one decimal) over the limit; none when neither is known. */
export function kotaMetni(o: EpostaOzeti): string | null {
  const kullanilan = o.kullanilanGb !== null ? o.kullanilanGb.toFixed(1) : null;
  if (o.sinirsiz) return kullanilan === null ? 'sınırsız' : `${kullanilan} GB · sınırsız`;
  if (o.limitGb !== null) {
    const limit = gbMetni(o.limitGb);
    return kullanilan === null ? `${limit} GB` : `${kullanilan}/${limit} GB`;
  }
  return kullanilan === null ? null : `${kullanilan} GB`;
}

/** The counter beside a mailbox's quota rail: used MB over the quota; "sınırsız" for an unlimited box. */
export function sayacMetni(h: Pick<EpostaHesabi, 'kotaMb' | 'kullanilanBayt'>): string | null {
  if (h.kotaMb === null) return null;
  const kullanilan = h.kullanilanBayt !== null ? yuvarla(h.kullanilanBayt / MB) : null;
  if (h.kotaMb === SINIRSIZ_KOTA) return kullanilan === null ? 'sınırsız' : `${kullanilan} MB · sınırsız`;
  return kullanilan === null ? `${h.kotaMb} MB` : `${kullanilan} / ${h.kotaMb} MB`;
}

/** The share of the rail that is filled, from the panel's percentage. */
export const dolguOrani = (yuzde: number): number => Math.min(1, Math.max(0, yuzde / 100));

/** The typed password is at least 8 characters long (UTF-16 code units, spaces included). */
export const parolaGecerli = (parola: string): boolean => parola.length >= 8;
