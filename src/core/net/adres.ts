/** Why an address is refused. */
export type AdresReddi = 'bicim' | 'kullanici' | 'sema';

/** The texts of the refusals. */
export const ADRES_REDDI_METNI: Readonly<Record<AdresReddi, string>> = {
  bicim:
    'Bu geçerli bir panel adresi değil. Adresi kontrol edip tekrar dene (örnek: https://panel.ornek.com.tr).',
  kullanici:
    'Panel adresi kullanıcı adı ya da parola içeremez (kullanıcı:parola@ kısmı). Adresi bu kısım olmadan gir.',
  sema: 'Adres https:// ile başlamalı. Şifresiz http:// yalnızca bu cihazın kendi adresinde (localhost, 127.0.0.1) kullanılabilir.',
};

/** Shown when the scheme is the fault: not https, or http to a host other than this device. */
export const GUVENSIZ_URL_METNI = ADRES_REDDI_METNI.sema;

/** An address as every part of the app reads it, and as the HTTP client is given it. */
export interface SunucuAdresi {
  /** Origin and path, without a trailing "/": the base URL that requests go to and that is stored. */
  readonly url: string;
  /** Scheme, host and port: "https://panel.ornek.com.tr:2083". */
  readonly koken: string;
  /** Lower case; an IPv6 address without its brackets. */
  readonly host: string;
  /** The port the address names, or null for the scheme's default. */
  readonly port: number | null;
}

export type AdresOkumasi =
  | { readonly adres: SunucuAdresi; readonly red?: undefined }
  | { readonly adres?: undefined; readonly red: AdresReddi };

// White space, control and invisible format characters, and the backslash: the URL parser drops or
// reinterprets them (a backslash is a slash to it), so what a user or another reader sees would differ.
const GORUNMEZ_YA_DA_TERS =
  /[\u0000-\u0020\u007f-\u00a0\u00ad\u061c\u180e\u2000-\u200f\u2028-\u202f\u205f-\u206f\u3000\ufeff\\]/;
const OTORITE = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/([^/?#]*)/;
const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function loopbackMi(host: string): boolean {
  return host === 'localhost' || host === '::1' || LOOPBACK_IPV4.test(host);
}

const red = (neden: AdresReddi): AdresOkumasi => ({ red: neden });

/**
 * Reads a panel or account-service address with the platform's URL parser, the one the HTTP client uses,
 * so that the host and port read here are those a request connects to. Refused: anything the parser does
 * not read as an http(s) URL with a host, a user part, a query or fragment, white space, control
 * characters and backslashes, and plain http to a host other than this device.
 */
export function adresOku(metin: string): AdresOkumasi {
  if (GORUNMEZ_YA_DA_TERS.test(metin)) return red('bicim');
  let url: URL;
  try {
    url = new URL(metin);
  } catch {
    return red('bicim');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return red(url.hostname === '' ? 'bicim' : 'sema');
  if (url.username !== '' || url.password !== '' || OTORITE.exec(metin)?.[1]?.includes('@')) {
    return red('kullanici');
  }
  if (url.hostname === '' || metin.includes('?') || metin.includes('#')) return red('bicim');
  const host = url.hostname.replace(/^\[(.*)\]$/, '$1');
  if (url.protocol === 'http:' && !loopbackMi(host)) return red('sema');
  return {
    adres: Object.freeze({
      url: url.origin + url.pathname.replace(/\/+$/, ''),
      koken: url.origin,
      host,
      port: url.port === '' ? null : Number(url.port),
    }),
  };
}

/** Whether a panel or account-service address may be used. */
export function guvenliUrlMu(adres: string): boolean {
  return adresOku(adres).adres !== undefined;
}
