import { PanelAgHatasi, PanelSunucuHatasi } from './PanelHata';

/**
 * The scope-wide retry of failed loads: given the retries already made (0 before the first) and the error,
 * the delay before the next attempt in milliseconds, or none for no retry.
 */
export function veskYenidenDenemePolitikasi(denemeSayisi: number, hata: unknown): number | undefined {
  if (hata instanceof PanelSunucuHatasi)
    return denemeSayisi === 0 ? 400 : denemeSayisi === 1 ? 800 : undefined;
  if (hata instanceof PanelAgHatasi && hata.tur === 'connectionError') {
    return denemeSayisi === 0 ? 400 : undefined;
  }
  return undefined;
}

/** The policy in the form of the query client's defaults (its failure count is the retries made so far). */
export const sorguYenidenDenemeAyarlari = Object.freeze({
  retry: (denemeSayisi: number, hata: unknown): boolean =>
    veskYenidenDenemePolitikasi(denemeSayisi, hata) !== undefined,
  retryDelay: (denemeSayisi: number, hata: unknown): number =>
    veskYenidenDenemePolitikasi(denemeSayisi, hata) ?? 0,
});
