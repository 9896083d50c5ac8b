import { Uri } from './Uri';

/**
 * The local id of a panel URL: its host, then "_" and the port when the URL names one other than the
 * scheme's default; the whole text when it has no host. Every character outside A-Z, a-z, 0-9, ".", "_"
 * and "-" becomes "_".
 */
export function yerelPanelId(panelUrl: string): string {
  const uri = Uri.coz(panelUrl);
  const taban =
    uri && uri.host !== '' ? (uri.port === null ? uri.host : `${uri.host}_${uri.port}`) : panelUrl;
  return guvenliIdKarakterleri(taban);
}

/** One "_" per character outside A-Z, a-z, 0-9, ".", "_" and "-" (code point by code point). */
export function guvenliIdKarakterleri(metin: string): string {
  return Array.from(metin, (ch) => (/^[A-Za-z0-9._-]$/.test(ch) ? ch : '_')).join('');
}
