import { adresOku, type SunucuAdresi } from '@/core/net/adres';

/** The local id of a read address: its host, then "_" and the port when it names one. */
export function adresinYerelIdsi(adres: SunucuAdresi): string {
  return guvenliIdKarakterleri(adres.port === null ? adres.host : `${adres.host}_${adres.port}`);
}

/**
 * The local id of a panel URL, from exactly the host and port a request to it connects to; the whole text
 * when the URL cannot be used (nothing is ever stored under such an id: the address is refused first).
 */
export function yerelPanelId(panelUrl: string): string {
  const { adres } = adresOku(panelUrl);
  return adres ? adresinYerelIdsi(adres) : guvenliIdKarakterleri(panelUrl);
}

/** One "_" per character outside A-Z, a-z, 0-9, ".", "_" and "-" (code point by code point). */
export function guvenliIdKarakterleri(metin: string): string {
  return Array.from(metin, (ch) => (/^[A-Za-z0-9._-]$/.test(ch) ? ch : '_')).join('');
}
