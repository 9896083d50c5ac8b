import type { JsonNesnesi } from '@/core/net/json';
import { LcsGovde } from '@/core/net/LcsGovde';

/** The customer of a sign-in answer; only the e-mail is kept. */
export interface MusteriDto {
  readonly eposta: string;
}

export const MusteriDto = Object.freeze({
  jsondan(j: JsonNesnesi): MusteriDto {
    LcsGovde.zorunlu('tamsayi', j, 'id');
    LcsGovde.zorunlu('metin', j, 'name');
    const eposta = LcsGovde.zorunlu('metin', j, 'email');
    LcsGovde.zorunlu('mantiksal', j, 'via_google');
    return Object.freeze({ eposta });
  },
});

/** Signed in: the session has been stored. */
export class GirisTamam {
  readonly tur = 'tamam';
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly musteri: MusteriDto,
  ) {
    Object.freeze(this);
  }
}

/** A second step is needed. */
export class GirisTotpGerekli {
  readonly tur = 'totpGerekli';
  constructor(
    /** The account service's handle of the pending sign-in. */
    readonly challenge: string,
    readonly kalanYedekKod: number,
  ) {
    Object.freeze(this);
  }
}

export type GirisSonucu = GirisTamam | GirisTotpGerekli;
