import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { PanelKasasi } from '@/core/storage/PanelKasasi';

import { AgHatasi } from './AgHatasi';
import {
  httpIstemcisiOlustur,
  interceptorlariBagla,
  type AgInterceptor,
  type IstemciSecenekleri,
} from './httpIstemcisi';
import { PanelHata } from './PanelHata';
import { PanelIstemci } from './PanelIstemci';

type PanelOkuyucu = Pick<PanelKasasi, 'panelOku'>;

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

/** Builds a fresh client per call; caches nothing. */
export class PanelAgKatmani {
  constructor(
    private readonly kasa: PanelOkuyucu,
    private readonly secenekler: IstemciSecenekleri = {},
  ) {}

  /** The client of a stored panel, or none when no record is stored. */
  async istemci(panelId: string): Promise<PanelIstemci | undefined> {
    const kayit = await this.kasa.panelOku(panelId);
    if (!kayit) return undefined;
    const http = httpIstemcisiOlustur(kayit.panelUrl, this.secenekler);
    interceptorlariBagla(http, [new PanelYetkiInterceptor(this.kasa, panelId), new PanelHataInterceptor()]);
    return new PanelIstemci(http);
  }

  /** A client without interceptors, for the steps before a token exists. */
  ciplakIstemci(tabanUrl: string): PanelIstemci {
    return new PanelIstemci(httpIstemcisiOlustur(tabanUrl, this.secenekler));
  }

  /** A client that sends a personal access token, without interceptors. */
  patIstemci(tabanUrl: string, token: string): PanelIstemci {
    return new PanelIstemci(
      httpIstemcisiOlustur(tabanUrl, this.secenekler, { Authorization: `Bearer ${token}` }),
    );
  }
}

/**
 * The client of a stored panel, as every panel repository obtains it: no stored record is a plain error
 * "Panel kaydı yok: <id>", raised before any request and not a member of the panel error family.
 */
export async function kayitliPanelIstemcisi(
  agKatmani: Pick<PanelAgKatmani, 'istemci'>,
  panelId: string,
): Promise<PanelIstemci> {
  const istemci = await agKatmani.istemci(panelId);
  if (!istemci) throw new Error(`Panel kaydı yok: ${panelId}`);
  return istemci;
}
