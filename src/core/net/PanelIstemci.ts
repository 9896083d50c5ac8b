import type { AxiosInstance, AxiosResponse } from 'axios';

import { jsonNesnesiMi, type JsonNesnesi } from './json';
import { sorguDizesi } from './sorgu';

/** An answer of the wrong shape; `kaynak` is the decoded answer. */
export class BicimHatasi extends Error {
  override readonly name = 'BicimHatasi';
  constructor(
    mesaj: string,
    readonly kaynak: unknown,
  ) {
    super(mesaj);
  }
}

/** Query values of a GET; numbers are written in decimal. */
export type PanelSorgusu = Readonly<Record<string, string | number | boolean>>;

/** A client of one panel's mobile API. Paths begin with "/api/mobile/v1/". */
export class PanelIstemci {
  constructor(private readonly http: () => Promise<AxiosInstance>) {}

  get(yol: string, sorgu?: PanelSorgusu): Promise<JsonNesnesi> {
    const girdiler = Object.entries(sorgu ?? {}).map(([ad, deger]): [string, string] => [ad, String(deger)]);
    const dize = sorguDizesi(girdiler);
    const tam = dize === '' ? yol : `${yol}${yol.includes('?') ? '&' : '?'}${dize}`;
    return this.harita(this.http().then((h) => h.get(tam)));
  }

  post(yol: string, govde: JsonNesnesi): Promise<JsonNesnesi> {
    return this.harita(this.http().then((h) => h.post(yol, govde)));
  }

  patch(yol: string, govde: JsonNesnesi): Promise<JsonNesnesi> {
    return this.harita(this.http().then((h) => h.patch(yol, govde)));
  }

  delete(yol: string): Promise<JsonNesnesi> {
    return this.harita(this.http().then((h) => h.delete(yol)));
  }

  private async harita(istek: Promise<AxiosResponse<unknown>>): Promise<JsonNesnesi> {
    const { data } = await istek;
    if (!jsonNesnesiMi(data)) throw new BicimHatasi('Panel yanıtı JSON harita değil', data);
    return { ...data };
  }
}
