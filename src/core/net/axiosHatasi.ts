import { AxiosError, isCancel, type InternalAxiosRequestConfig } from 'axios';

import { AgHatasi, type AgHatasiTuru } from './AgHatasi';
import { ayrintiyaKisalt, jsonCoz } from './json';
import { YonlendirmeReddi } from './yonlendirme';

const SERTIFIKA_KODU = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER/;
const SERTIFIKA_METNI = /certificate|SSLHandshake|CertPathValidator|trust anchor/i;
const BAGLANTI_KODLARI = new Set([
  AxiosError.ERR_NETWORK,
  AxiosError.ECONNABORTED,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function kodu(hata: unknown): string | undefined {
  if (typeof hata !== 'object' || hata === null || !('code' in hata)) return undefined;
  return typeof hata.code === 'string' ? hata.code : undefined;
}

function mesaji(hata: unknown): string {
  if (hata instanceof Error) return hata.message;
  return typeof hata === 'string' ? hata : String(hata);
}

function sertifikaHatasiMi(hata: AxiosError): boolean {
  const neden: unknown = hata.cause;
  const kodlar = [hata.code, kodu(neden)].filter((k): k is string => k !== undefined);
  if (kodlar.some((k) => SERTIFIKA_KODU.test(k))) return true;
  return SERTIFIKA_METNI.test(hata.message) || (neden !== undefined && SERTIFIKA_METNI.test(mesaji(neden)));
}

function turBelirle(hata: AxiosError): AgHatasiTuru {
  if (hata.response) return 'badResponse';
  if (sertifikaHatasiMi(hata)) return 'badCertificate';
  const kod = hata.code ?? kodu(hata.cause);
  // The platform's own time-out (ours are reported before this point): the phase is unknown.
  if (kod === AxiosError.ETIMEDOUT || (kod === AxiosError.ECONNABORTED && /timeout/i.test(hata.message))) {
    return 'receiveTimeout';
  }
  if (kod !== undefined && BAGLANTI_KODLARI.has(kod)) return 'connectionError';
  const nedenKodu = kodu(hata.cause);
  return nedenKodu !== undefined && BAGLANTI_KODLARI.has(nedenKodu) ? 'connectionError' : 'unknown';
}

/** The detail of a transport failure, in our words: the HTTP library's own are English. */
const TUR_METNI: Readonly<Record<AgHatasiTuru, string>> = {
  connectionTimeout: 'Bağlantı zamanında kurulamadı.',
  sendTimeout: 'İstek zamanında gönderilemedi.',
  receiveTimeout: 'Yanıt zamanında gelmedi.',
  badCertificate: 'Sunucunun güvenlik sertifikası doğrulanamadı.',
  badResponse: 'Sunucu bir hata durumuyla yanıt verdi.',
  cancel: 'İstek iptal edildi.',
  connectionError: 'Sunucuya bağlanılamadı ya da bağlantı koptu.',
  unknown: 'Beklenmeyen bir ağ hatası oluştu.',
};

/** The detail of a failure of a kind; the system's error code ("ECONNREFUSED") when there is one. */
function ayrintiMetni(kind: AgHatasiTuru, hata: unknown): string {
  const kod = kodu(hata) ?? (hata instanceof AxiosError ? kodu(hata.cause) : undefined);
  const yanit = hata instanceof AxiosError ? hata.response : undefined;
  if (yanit) return `Sunucu ${yanit.status} durum koduyla yanıt verdi.`;
  return kod !== undefined && /^E[A-Z_]+$/.test(kod) && !kod.startsWith('ERR_')
    ? `${TUR_METNI[kind]} (${kod})`
    : TUR_METNI[kind];
}

/** A text body is kept only as far as a detail shows it; a JSON body is kept whole for the error mapping. */
function govdeKopyasi(veri: unknown): unknown {
  const govde = jsonCoz(veri);
  return typeof govde === 'string' ? ayrintiyaKisalt(govde) : govde;
}

/**
 * Builds the transport failure of a request from whatever the adapter threw. `zamanAsimi` is set when one of
 * our own phase timers cut the request.
 */
export function agHatasiYap(
  hata: unknown,
  istek: InternalAxiosRequestConfig,
  zamanAsimi?: { readonly kind: AgHatasiTuru; readonly mesaj: string },
): AgHatasi {
  if (hata instanceof AgHatasi) return hata;
  if (zamanAsimi) return new AgHatasi({ ...zamanAsimi, istek, ic: hata });
  if (isCancel(hata)) return new AgHatasi({ kind: 'cancel', mesaj: TUR_METNI.cancel, istek, ic: hata });
  if (hata instanceof AxiosError && hata.cause instanceof YonlendirmeReddi) {
    return new AgHatasi({ kind: 'unknown', mesaj: hata.cause.message, istek, ic: hata.cause });
  }
  if (hata instanceof AxiosError) {
    const yanit = hata.response
      ? { durumKodu: hata.response.status, govde: govdeKopyasi(hata.response.data) }
      : undefined;
    const kind = turBelirle(hata);
    return new AgHatasi({ kind, mesaj: ayrintiMetni(kind, hata), istek, yanit, ic: hata });
  }
  return new AgHatasi({ kind: 'unknown', mesaj: TUR_METNI.unknown, istek, ic: hata });
}

/** An axios failure that reached us outside the adapter becomes our transport failure; anything else stays. */
export function agHatasinaCevir(hata: unknown): unknown {
  if (hata instanceof AxiosError && hata.config) {
    return agHatasiYap(hata, hata.config);
  }
  return hata;
}
