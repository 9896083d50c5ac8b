/** Shown when an address is refused by `guvenliUrlMu`. */
export const GUVENSIZ_URL_METNI =
  'Adres https:// ile başlamalı. Şifresiz http:// yalnızca bu cihazın kendi adresinde (localhost, 127.0.0.1) kullanılabilir.';

const LOOPBACK_IPV4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

function loopbackMi(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || LOOPBACK_IPV4.test(host);
}

/**
 * Whether a panel or account-service address may be used: https with a host, or plain http only to a
 * loopback host. The URL parser normalises the host first ("127.1", "LOCALHOST", "[0:0::1]").
 */
export function guvenliUrlMu(adres: string): boolean {
  let url: URL;
  try {
    url = new URL(adres.trim());
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && loopbackMi(url.hostname.toLowerCase());
}
