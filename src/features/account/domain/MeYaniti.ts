import type { JsonNesnesi } from '@/core/net/json';
import { LcsGovde } from '@/core/net/LcsGovde';

/** The account's profile as "/me" gives it. */
export interface ProfilDto {
  readonly ad: string;
  readonly eposta: string;
  /** The account is linked to a Google identity. */
  readonly googleIle: boolean;
}

/** One invoice of the account; the date stays text until a view reads it. */
export interface FaturaDto {
  readonly numara: string;
  readonly tutarKurus: number;
  /** "paid", "pending", "cancelled", "refunded" or another text. */
  readonly durum: string;
  readonly kesimTarihi: string | undefined;
}

/** One device the account has signed in from. */
export interface CihazDto {
  readonly cihazId: string;
  readonly platform: string;
  readonly model: string | undefined;
  readonly sehir: string | undefined;
  readonly sonGorulme: string | undefined;
  /** The device that made the request. */
  readonly buCihaz: boolean;
}

/** The answer of GET "/me". */
export interface MeYaniti {
  readonly profil: ProfilDto;
  readonly faturalar: readonly FaturaDto[];
  readonly cihazlar: readonly CihazDto[];
}

export const ProfilDto = Object.freeze({
  jsondan(j: JsonNesnesi): ProfilDto {
    return Object.freeze({
      ad: LcsGovde.zorunlu('metin', j, 'name'),
      eposta: LcsGovde.zorunlu('metin', j, 'email'),
      googleIle: LcsGovde.zorunlu('mantiksal', j, 'via_google'),
    });
  },
});

export const FaturaDto = Object.freeze({
  jsondan(j: JsonNesnesi): FaturaDto {
    LcsGovde.zorunlu('tamsayi', j, 'id');
    const numara = LcsGovde.zorunlu('metin', j, 'number');
    LcsGovde.zorunlu('metin', j, 'kind');
    const tutarKurus = LcsGovde.zorunlu('tamsayi', j, 'amount_kurus');
    LcsGovde.zorunlu('tamsayi', j, 'tax_kurus');
    const durum = LcsGovde.zorunlu('metin', j, 'status');
    const kesimTarihi = LcsGovde.bosOlabilir('metin', j, 'issued_at');
    return Object.freeze({ numara, tutarKurus, durum, kesimTarihi });
  },
});

export const CihazDto = Object.freeze({
  jsondan(j: JsonNesnesi): CihazDto {
    const cihazId = LcsGovde.zorunlu('metin', j, 'device_id');
    const platform = LcsGovde.zorunlu('metin', j, 'platform');
    const model = LcsGovde.bosOlabilir('metin', j, 'model');
    LcsGovde.bosOlabilir('metin', j, 'app_version');
    const sehir = LcsGovde.bosOlabilir('metin', j, 'city');
    const sonGorulme = LcsGovde.bosOlabilir('metin', j, 'last_seen_at');
    const buCihaz = LcsGovde.zorunlu('mantiksal', j, 'is_current');
    return Object.freeze({ cihazId, platform, model, sehir, sonGorulme, buCihaz });
  },
});

export const MeYaniti = Object.freeze({
  /** Reads the whole answer or refuses it at the first key that is missing or of the wrong kind. */
  jsondan(j: JsonNesnesi): MeYaniti {
    const profil = ProfilDto.jsondan(LcsGovde.harita(j['profile']));
    const faturalar = Object.freeze(LcsGovde.haritaListesi(j, 'invoices').map(FaturaDto.jsondan));
    const cihazlar = Object.freeze(LcsGovde.haritaListesi(j, 'devices').map(CihazDto.jsondan));
    return Object.freeze({ profil, faturalar, cihazlar });
  },
});
