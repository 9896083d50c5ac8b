/** The detail of a request whose answer was a redirect. */
export const YONLENDIRME_METNI =
  'Sunucu isteği başka bir adrese yönlendirmek istedi; güvenlik için yönlendirme izlenmedi ve yanıt kullanılmadı.';

/** An answer that redirects; no request of the app follows one. */
export class YonlendirmeReddi extends Error {
  override readonly name = 'YonlendirmeReddi';
  constructor() {
    super(YONLENDIRME_METNI);
  }
}

/** A redirect status; 0 is what a browser reports for a redirect it was told not to follow. */
export function yonlendirmeDurumuMu(durum: number): boolean {
  return durum === 0 || (durum >= 300 && durum < 400);
}

function kokeni(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Whether the URL an answer came from is on another origin (scheme, host, port) than the one asked. */
export function baskaKokenMi(sonUrl: string, istenenUrl: string): boolean {
  return sonUrl !== '' && kokeni(sonUrl) !== kokeni(istenenUrl);
}

function girdiUrlsi(girdi: URL | Request | string): string {
  if (typeof girdi === 'string') return girdi;
  return girdi instanceof URL ? girdi.href : girdi.url;
}

/**
 * The platform's fetch (Expo's native one on the phone, the browser's on the web), told never to follow a
 * redirect: the browser then answers status 0, the phone the 3xx itself. An answer that the platform
 * followed anyway to another origin is refused: it is never read.
 */
export async function yonlendirmesizFetch(
  girdi: URL | Request | string,
  ayar?: RequestInit,
): Promise<Response> {
  const yanit = await globalThis.fetch(girdi, { ...ayar, redirect: 'manual' });
  if (
    yonlendirmeDurumuMu(yanit.status) ||
    yanit.type === 'opaqueredirect' ||
    (yanit.redirected && baskaKokenMi(yanit.url, girdiUrlsi(girdi)))
  ) {
    throw new YonlendirmeReddi();
  }
  return yanit;
}
