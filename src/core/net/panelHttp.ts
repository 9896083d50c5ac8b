import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { PanelKasasi } from '@/core/storage/PanelKasasi';

import { AgHatasi } from './AgHatasi';
import {
  httpIstemcisiOlustur,
  interceptorlariBagla,
  type AgInterceptor,
  type IstemciSecenekleri,
} from './httpIstemcisi';
import { PanelHata } from './PanelHata';

export type PanelOkuyucu = Pick<PanelKasasi, 'panelOku'>;

/** Signs each request with the panel's token, read from the vault again for every request. */
export class PanelYetkiInterceptor implements AgInterceptor {
  constructor(
    private readonly kasa: PanelOkuyucu,
    private readonly panelId: string,
  ) {}

  async istekte(istek: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const kayit = await this.kasa.panelOku(this.panelId);
    if (kayit && kayit.token !== '') istek.headers.set('Authorization', `Bearer ${kayit.token}`);
    else istek.headers.delete('Authorization');
    return istek;
  }
}

/** Puts the panel error into every transport failure; it never resolves, retries or swallows one. */
export class PanelHataInterceptor implements AgInterceptor {
  async hatada(hata: unknown): Promise<AxiosResponse> {
    if (hata instanceof AgHatasi) throw hata.icIle(PanelHata.dioDan(hata));
    throw hata;
  }
}

/** The HTTP client of a stored panel: each request signed with its token, each failure a panel error. */
export function yetkiliPanelHttp(
  kasa: PanelOkuyucu,
  panelId: string,
  tabanUrl: string,
  secenekler: IstemciSecenekleri,
): AxiosInstance {
  const http = httpIstemcisiOlustur(tabanUrl, secenekler);
  interceptorlariBagla(http, [new PanelYetkiInterceptor(kasa, panelId), new PanelHataInterceptor()]);
  return http;
}

export { httpIstemcisiOlustur };
