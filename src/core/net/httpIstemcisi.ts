import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { agHatasinaCevir } from './axiosHatasi';
import { AG_SURELERI, type AgSureleri } from './ayarlar';
import { jsonCoz } from './json';
import { zamanliAdaptor } from './zamanliAdaptor';

/** One interceptor: a step before each request and a step on each failure, either optional. */
export interface AgInterceptor {
  istekte?(istek: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  /** Resolves the failed request with an answer, or rejects with the failure to pass on. */
  hatada?(hata: unknown): Promise<AxiosResponse>;
}

/** What tests and the lead may replace: the time-outs and the platform adapter under them. */
export interface IstemciSecenekleri {
  readonly sureler?: AgSureleri;
  readonly adaptor?: AxiosAdapter;
}

/**
 * An HTTP client with the base options shared by every client of the app: JSON in and out, our own
 * time-outs, no absolute URLs past the base, a status outside 200-299 as a failure.
 */
export function httpIstemcisiOlustur(
  tabanUrl: string,
  secenekler: IstemciSecenekleri = {},
  ekBasliklar: Readonly<Record<string, string>> = {},
): AxiosInstance {
  const ornek = axios.create({
    baseURL: tabanUrl,
    allowAbsoluteUrls: false,
    // No redirect is followed: an answer that redirects is a failure (see zamanliAdaptor).
    maxRedirects: 0,
    headers: { 'Content-Type': 'application/json', ...ekBasliklar },
    responseType: 'json',
    transformResponse: [(govde: unknown) => jsonCoz(govde)],
    timeout: 0,
    adapter: zamanliAdaptor(secenekler.sureler ?? AG_SURELERI, secenekler.adaptor),
  });
  // Whatever axios itself throws around the adapter becomes our transport failure first.
  ornek.interceptors.response.use(undefined, (hata: unknown) => Promise.reject(agHatasinaCevir(hata)));
  return ornek;
}

/** Adds interceptors that run in the order given, before each request and on each failure. */
export function interceptorlariBagla(ornek: AxiosInstance, interceptorlar: readonly AgInterceptor[]): void {
  // axios runs request interceptors last-added first.
  for (const interceptor of [...interceptorlar].reverse()) {
    const istekte = interceptor.istekte?.bind(interceptor);
    if (istekte) ornek.interceptors.request.use(istekte);
  }
  for (const interceptor of interceptorlar) {
    const hatada = interceptor.hatada?.bind(interceptor);
    if (hatada) ornek.interceptors.response.use(undefined, hatada);
  }
}
