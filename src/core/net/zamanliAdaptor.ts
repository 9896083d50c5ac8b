import axios, { type AxiosAdapter, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

import { agHatasiYap, AgHatasi, type AgHatasiTuru } from './AgHatasi';
import type { AgSureleri } from './ayarlar';
import { GUVENSIZ_URL_METNI, guvenliUrlMu } from './adres';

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

/**
 * Wraps the platform's adapter with our three time-outs and the address rule. axios has only one overall
 * time-out, so the phases are followed through what every adapter reports:
 * - the first upload progress event means the connection stands and the body is being written; the last one
 *   (loaded = total) means it has been written;
 * - each download progress event means the answer is arriving.
 * Connect phase: a request with a body must show upload progress within the connect time-out
 * (connectionTimeout). A request without a body shows nothing until its answer, so its connect phase cannot be
 * seen: it gets connect + receive time together and counts as a receiveTimeout. Sending: each upload event
 * restarts the send time-out (sendTimeout). Waiting and receiving: each download event restarts the receive
 * time-out (receiveTimeout); an upload whose total is unknown also counts as this phase.
 */
export function zamanliAdaptor(sureler: AgSureleri, ic?: AxiosAdapter): AxiosAdapter {
  return async (istek) => {
    const hedef = istek.baseURL ?? istek.url ?? '';
    if (!guvenliUrlMu(hedef)) throw new AgHatasi({ kind: 'unknown', mesaj: GUVENSIZ_URL_METNI, istek });

    const adaptor = ic ?? axios.getAdapter(axios.defaults.adapter);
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

    if (govdeVarMi(istek)) kur('connectionTimeout', sureler.baglanti);
    else kur('receiveTimeout', sureler.baglanti + sureler.alma);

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
      const yanit = await adaptor(kopya);
      return { ...yanit, config: istek };
    } catch (hata) {
      throw agHatasiYap(hata, istek, kesilme);
    } finally {
      if (sayac !== undefined) clearTimeout(sayac);
      disSinyal?.removeEventListener?.('abort', disIptal);
    }
  };
}
