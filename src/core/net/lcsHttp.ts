import { AxiosHeaders, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import type { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import type { OturumKasasi } from '@/core/storage/OturumKasasi';
import { uygulamaKilidi, type Kilit } from '@/platform/kilit';

import { AgHatasi } from './AgHatasi';
import { LCS_TABAN_URL } from './ayarlar';
import {
  httpIstemcisiOlustur,
  interceptorlariBagla,
  type AgInterceptor,
  type IstemciSecenekleri,
} from './httpIstemcisi';
import { LcsGovde } from './LcsGovde';
import { LcsAgHatasi, LcsHata, LcsSunucuHatasi, LcsTokenGecersiz, LcsTokenYok } from './LcsHata';

export type TokenKasasi = Pick<
  OturumKasasi,
  'accessTokenOku' | 'refreshTokenOku' | 'deviceIdOku' | 'tokenCiftiniYaz'
>;
export type Sonlandirici = Pick<OturumSonlandirici, 'oldur' | 'dirilt'>;

export interface LcsAgSecenekleri extends IstemciSecenekleri {
  readonly tabanUrl?: string;
  readonly bekle?: (ms: number) => Promise<void>;
  /** The lock of the renewal; the platform's, shared by the web build's tabs, unless a test gives one. */
  readonly kilit?: Kilit;
}

/** No refresh token or no device id is stored: the session cannot be renewed. */
class YenilenemezOturum extends Error {
  override readonly name = 'YenilenemezOturum';
}

const dolu = (metin: string | null): metin is string => metin !== null && metin !== '';

/** Held while the session is renewed, across every tab of the web build too. */
const YENILEME_KILIDI = 'vesk_lcs.yenileme';

/**
 * Adds the access token; renews a refused token once, single-flight, and re-issues the request. The renewal
 * runs under a lock that every tab of the web build shares (they share the stored pair, and the service lets
 * a refresh token be used once): a tab that gets the lock after another tab renewed uses the stored pair.
 */
export class YetkiInterceptor implements AgInterceptor {
  private yenileme: Promise<void> | undefined;

  constructor(
    private readonly kasa: TokenKasasi,
    private readonly ciplak: AxiosInstance,
    private readonly sonlandirici: Sonlandirici,
    private readonly kilit: Kilit = uygulamaKilidi,
  ) {}

  async istekte(istek: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.kasa.accessTokenOku();
    if (dolu(token)) {
      istek.headers.set('Authorization', `Bearer ${token}`);
      istek.vesk = { ...istek.vesk, kullanilanToken: token };
    }
    return istek;
  }

  async hatada(hata: unknown): Promise<AxiosResponse> {
    if (!(hata instanceof AgHatasi)) throw hata;
    const istek = hata.istek;
    if (
      !(LcsHata.dioDan(hata) instanceof LcsTokenGecersiz) ||
      (istek.url ?? '').includes('auth/refresh') ||
      istek.vesk?.yenidenDenendi === true
    ) {
      throw hata;
    }
    const saklanan = await this.kasa.accessTokenOku();
    if (saklanan === null) throw hata;

    // A token that differs from the one sent was renewed by another request meanwhile.
    if (saklanan === istek.vesk?.kullanilanToken) {
      try {
        await this.yenile(saklanan);
      } catch (yenilemeHatasi) {
        if (yenilemeHatasi instanceof YenilenemezOturum) {
          await this.sonlandirici.oldur();
          throw hata;
        }
        if (yenilemeHatasi instanceof AgHatasi) {
          if (yenilemeHatasi.yanit?.durumKodu === 401) {
            await this.sonlandirici.oldur();
            throw hata;
          }
          throw yenilemeHatasi;
        }
        if (yenilemeHatasi instanceof LcsHata) throw hata.icIle(yenilemeHatasi);
        throw yenilemeHatasi;
      }
    }
    return this.yenidenGonder(istek);
  }

  /** All callers share the renewal in flight; the slot empties when it ends, either way. */
  private yenile(eskiToken: string): Promise<void> {
    this.yenileme ??= this.kilit(YENILEME_KILIDI, () => this.birYenileme(eskiToken)).finally(() => {
      this.yenileme = undefined;
    });
    return this.yenileme;
  }

  /** Renews the pair, unless the stored access token is no longer the refused one (renewed meanwhile). */
  private async birYenileme(eskiToken: string): Promise<void> {
    if ((await this.kasa.accessTokenOku()) !== eskiToken) return;
    const refreshToken = await this.kasa.refreshTokenOku();
    const deviceId = await this.kasa.deviceIdOku();
    if (!dolu(refreshToken) || !dolu(deviceId)) throw new YenilenemezOturum('Oturum yenilenemez');
    let yanit;
    try {
      yanit = await this.ciplak.post<unknown>('/auth/refresh', {
        refresh_token: refreshToken,
        device_id: deviceId,
      });
    } catch (hata) {
      // Refused because another tab (one without the shared lock) renewed with it first: its pair is stored.
      const simdiki = await this.kasa.refreshTokenOku();
      if (
        hata instanceof AgHatasi &&
        hata.yanit?.durumKodu === 401 &&
        dolu(simdiki) &&
        simdiki !== refreshToken
      ) {
        return;
      }
      throw hata;
    }
    const govde = LcsGovde.harita(yanit.data);
    const access = LcsGovde.zorunlu('metin', govde, 'access_token');
    const refresh = LcsGovde.zorunlu('metin', govde, 'refresh_token');
    await this.kasa.tokenCiftiniYaz(access, refresh);
    this.sonlandirici.dirilt();
  }

  /** Sends the refused request once more on the bare client, so neither interceptor runs for it. */
  private async yenidenGonder(istek: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    const headers = AxiosHeaders.from(istek.headers);
    let vesk = { ...istek.vesk, yenidenDenendi: true };
    const token = await this.kasa.accessTokenOku();
    if (dolu(token)) {
      headers.set('Authorization', `Bearer ${token}`);
      vesk = { ...vesk, kullanilanToken: token };
    }
    try {
      return await this.ciplak.request({ ...istek, headers, vesk });
    } catch (hata) {
      if (hata instanceof AgHatasi) {
        const sinif = LcsHata.dioDan(hata);
        if (sinif instanceof LcsTokenGecersiz || sinif instanceof LcsTokenYok)
          await this.sonlandirici.oldur();
      }
      throw hata;
    }
  }
}

const OKUMA_KOKLERI = new Set(['me', 'servers', 'devices']);
const BEKLEMELER = [400, 800] as const;

/** Whether a failed request is a read of the account, its servers or its devices. */
function okumaMi(istek: InternalAxiosRequestConfig): boolean {
  if ((istek.method ?? 'get').toUpperCase() !== 'GET' || istek.vesk?.yenidenDenendi === true) return false;
  const ilk = (istek.url ?? '')
    .split('?')[0]
    ?.split('/')
    .find((parca) => parca !== '');
  return ilk !== undefined && OKUMA_KOKLERI.has(ilk);
}

/** Retries a failed read twice, 400 ms and 800 ms later, through the protected client. */
export class YenidenDenemeInterceptor implements AgInterceptor {
  constructor(
    private readonly korumali: AxiosInstance,
    private readonly bekle: (ms: number) => Promise<void>,
  ) {}

  async hatada(hata: unknown): Promise<AxiosResponse> {
    if (!(hata instanceof AgHatasi) || !okumaMi(hata.istek)) throw hata;
    const sinif = LcsHata.dioDan(hata);
    if (!(sinif instanceof LcsAgHatasi || sinif instanceof LcsSunucuHatasi)) throw hata;
    const n = hata.istek.vesk?.deneme ?? 0;
    const bekleme = BEKLEMELER[n];
    if (bekleme === undefined) throw hata;
    await this.bekle(bekleme);
    return this.korumali.request({ ...hata.istek, vesk: { ...hata.istek.vesk, deneme: n + 1 } });
  }
}

const gercektenBekle = (ms: number) => new Promise<void>((coz) => setTimeout(coz, ms));

/** The account service's two HTTP clients: the bare one and the protected one with its interceptors. */
export function lcsHttpKur(
  kasa: TokenKasasi,
  sonlandirici: Sonlandirici,
  secenekler: LcsAgSecenekleri,
): { kimlik: AxiosInstance; korumali: AxiosInstance } {
  const tabanUrl = secenekler.tabanUrl ?? LCS_TABAN_URL;
  const kimlik = httpIstemcisiOlustur(tabanUrl, secenekler);
  const korumali = httpIstemcisiOlustur(tabanUrl, secenekler);
  interceptorlariBagla(korumali, [
    new YetkiInterceptor(kasa, kimlik, sonlandirici, secenekler.kilit),
    new YenidenDenemeInterceptor(korumali, secenekler.bekle ?? gercektenBekle),
  ]);
  return { kimlik, korumali };
}
