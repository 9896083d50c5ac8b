import type { AxiosInstance, AxiosResponse } from 'axios';

import { AgHatasi } from './AgHatasi';
import type { JsonNesnesi } from './json';
import { LcsGovde } from './LcsGovde';
import { LcsHata } from './LcsHata';

/** A client of the account service: answers as JSON objects, failures as the account-service family. */
export class LcsIstemci {
  constructor(private readonly http: () => Promise<AxiosInstance>) {}

  get(yol: string): Promise<JsonNesnesi> {
    return this.harita(async () => (await this.http()).get(yol));
  }

  post(yol: string, govde: JsonNesnesi): Promise<JsonNesnesi> {
    return this.harita(async () => (await this.http()).post(yol, govde));
  }

  delete(yol: string): Promise<JsonNesnesi> {
    return this.harita(async () => (await this.http()).delete(yol));
  }

  private async harita(gonder: () => Promise<AxiosResponse<unknown>>): Promise<JsonNesnesi> {
    let yanit: AxiosResponse<unknown>;
    try {
      yanit = await gonder();
    } catch (hata) {
      if (hata instanceof AgHatasi) throw LcsHata.dioDan(hata);
      throw hata;
    }
    return LcsGovde.harita(yanit.data);
  }
}
