import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { ADRES_REDDI_METNI, adresOku } from './adres';
import { AgHatasi, type AgHatasiTuru } from './AgHatasi';
import { agHatasiYap } from './axiosHatasi';
import type { AgSureleri } from './ayarlar';
import { YONLENDIRME_METNI, baskaKokenMi, yonlendirmeDurumuMu, yonlendirmesizFetch } from './yonlendirme';

// Without a Request type axios hands fetch the URL and options as they are: no request-body streams, which
// browsers refuse over HTTP/1.1, and none of the platform's Request polyfill on the phone.
const ORTAM = { fetch: yonlendirmesizFetch, Request: null } as unknown as AxiosRequestConfig['env'];

/**
 * The adapter under every client: axios' fetch adapter over `yonlendirmesizFetch`. It reports no upload
 * progress, so the connect and send phases of a request cannot be told apart from the wait for its answer.
 */
export const platformAdaptoru: AxiosAdapter = axios.getAdapter('fetch', { env: ORTAM });

type ZamanAsimiTuru = Extract<AgHatasiTuru, 'connectionTimeout' | 'sendTimeout' | 'receiveTimeout'>;

const ZAMAN_ASIMI_METNI: Record<ZamanAsimiTuru, (ms: number) => string> = {
  connectionTimeout: (ms) => `Bağlantı ${ms} ms içinde kurulamadı.`,
  sendTimeout: (ms) => `İstek ${ms} ms içinde gönderilemedi.`,
  receiveTimeout: (ms) => `Yanıt ${ms} ms içinde gelmedi.`,
};

function govdeVarMi(istek: InternalAxiosRequestConfig): boolean {
  const yontem = (istek.method ?? 'get').toLowerCase();
  return yontem !== 'get' && yontem !== 'head' && istek.data != null && istek.data !== '';
}

/** The full URL of a request, as axios builds it without absolute URLs. */
function istekUrlsi(istek: InternalAxiosRequestConfig): string {
  const taban = (istek.baseURL ?? '').replace(/\/+$/, '');
  const yol = (istek.url ?? '').replace(/^\/+/, '');
  return taban === '' ? yol : `${taban}/${yol}`;
}

/**
 * Whether an answer is, or came through, a redirect: a redirect status, or a final URL on another origin
 * where the platform reports one (an XMLHttpRequest follows redirects and cannot be told not to).
 */
function yonlendirmeMi(yanit: AxiosResponse | undefined, istek: InternalAxiosRequestConfig): boolean {
  if (!yanit) return false;
  if (yonlendirmeDurumuMu(yanit.status)) return true;
  const platformIstegi: unknown = yanit.request;
  const sonUrl =
    typeof platformIstegi === 'object' && platformIstegi !== null && 'responseURL' in platformIstegi
      ? platformIstegi.responseURL
      : undefined;
  return typeof sonUrl === 'string' && baskaKokenMi(sonUrl, istekUrlsi(istek));
}

/**
 * Wraps the platform's adapter with our three time-outs, the address rule and the refusal of redirects.
 * axios has only one overall time-out, so the phases are followed through what the adapter reports:
 * - the first upload progress event means the connection stands and the body is being written; the last one
 *   (loaded = total) means it has been written;
 * - each download progress event means the answer is arriving.
 * Connect phase: a request with a body must show upload progress within the connect time-out
 * (connectionTimeout). Sending: each upload event restarts the send time-out (sendTimeout). Waiting and
 * receiving: each download event restarts the receive time-out (receiveTimeout); an upload whose total is
 * unknown also counts as this phase.
 * Where no phase can be seen before the answer (a request without a body, or any request under an adapter that
 * reports no upload progress, as the platform's fetch adapter), the receive time-out runs from the moment the
 * request is handed over: such a request waits at most that long in all.
 */
export function zamanliAdaptor(
  sureler: AgSureleri,
  ic: AxiosAdapter = platformAdaptoru,
  yuklemeIlerlemesi = ic !== platformAdaptoru,
): AxiosAdapter {
  return async (istek) => {
    const okuma = adresOku(istek.baseURL ?? istek.url ?? '');
    if (okuma.red) throw new AgHatasi({ kind: 'unknown', mesaj: ADRES_REDDI_METNI[okuma.red], istek });
    const reddet = () => new AgHatasi({ kind: 'unknown', mesaj: YONLENDIRME_METNI, istek });

    const denetci = new AbortController();
    let kesilme: { kind: ZamanAsimiTuru; mesaj: string } | undefined;
    let sayac: ReturnType<typeof setTimeout> | undefined;
    const kur = (kind: ZamanAsimiTuru, ms: number) => {
      if (sayac !== undefined) clearTimeout(sayac);
      sayac = setTimeout(() => {
        kesilme = { kind, mesaj: ZAMAN_ASIMI_METNI[kind](ms) };
        denetci.abort();
      }, ms);
    };

    const disSinyal = istek.signal;
    const disIptal = () => denetci.abort();
    if (disSinyal?.aborted) denetci.abort();
    else disSinyal?.addEventListener?.('abort', disIptal);

    if (yuklemeIlerlemesi && govdeVarMi(istek)) kur('connectionTimeout', sureler.baglanti);
    else kur('receiveTimeout', sureler.alma);

    const kopya: InternalAxiosRequestConfig = {
      ...istek,
      timeout: 0,
      signal: denetci.signal,
      onUploadProgress: (olay: AxiosProgressEvent) => {
        istek.onUploadProgress?.(olay);
        if (kesilme) return;
        if (olay.total !== undefined && olay.loaded < olay.total) kur('sendTimeout', sureler.gonderme);
        else kur('receiveTimeout', sureler.alma);
      },
      onDownloadProgress: (olay: AxiosProgressEvent) => {
        istek.onDownloadProgress?.(olay);
        if (!kesilme) kur('receiveTimeout', sureler.alma);
      },
    };

    try {
      const yanit = await ic(kopya);
      if (yonlendirmeMi(yanit, istek)) throw reddet();
      return { ...yanit, config: istek };
    } catch (hata) {
      if (hata instanceof AxiosError && yonlendirmeMi(hata.response, istek)) throw reddet();
      throw agHatasiYap(hata, istek, kesilme);
    } finally {
      if (sayac !== undefined) clearTimeout(sayac);
      disSinyal?.removeEventListener?.('abort', disIptal);
    }
  };
}
