import type { JsonNesnesi } from '@/core/net/json';
import { LcsGovde } from '@/core/net/LcsGovde';

/** One server bound to the account. */
export interface SunucuDto {
  readonly bindingId: number;
  readonly lisansUuid: string;
  readonly hostname: string | undefined;
  readonly ip: string;
  readonly panelUrl: string | undefined;
  readonly sehir: string | undefined;
  readonly domainSayisi: number | undefined;
  /** The account service lets the app connect to this server's panel. */
  readonly baglanabilir: boolean;
}

/** The answer of GET "/servers". */
export interface SunucularYaniti {
  readonly sunucular: readonly SunucuDto[];
  readonly sayi: number;
}

export const SunucuDto = Object.freeze({
  jsondan(j: JsonNesnesi): SunucuDto {
    const bindingId = LcsGovde.zorunlu('tamsayi', j, 'binding_id');
    const lisansUuid = LcsGovde.zorunlu('metin', j, 'license_uuid');
    const hostname = LcsGovde.bosOlabilir('metin', j, 'hostname');
    const ip = LcsGovde.zorunlu('metin', j, 'ip');
    LcsGovde.zorunlu('tamsayi', j, 'port');
    LcsGovde.zorunlu('mantiksal', j, 'host_safe');
    const panelUrl = LcsGovde.bosOlabilir('metin', j, 'panel_url');
    const sehir = LcsGovde.bosOlabilir('metin', j, 'city');
    const domainSayisi = LcsGovde.bosOlabilir('tamsayi', j, 'domain_count');
    LcsGovde.bosOlabilir('tamsayi', j, 'account_count');
    LcsGovde.bosOlabilir('metin', j, 'panel_version');
    LcsGovde.zorunlu('metin', j, 'binding_status');
    LcsGovde.bosOlabilir('metin', j, 'last_seen_at');
    const baglanabilir = LcsGovde.zorunlu('mantiksal', j, 'connectable');
    return Object.freeze({
      bindingId,
      lisansUuid,
      hostname,
      ip,
      panelUrl,
      sehir,
      domainSayisi,
      baglanabilir,
    });
  },
});

export const SunucularYaniti = Object.freeze({
  /** Reads the whole answer or refuses it at the first key that is missing or of the wrong kind. */
  jsondan(j: JsonNesnesi): SunucularYaniti {
    const sunucular = Object.freeze(LcsGovde.haritaListesi(j, 'servers').map(SunucuDto.jsondan));
    const sayi = LcsGovde.zorunlu('tamsayi', j, 'count');
    return Object.freeze({ sunucular, sayi });
  },
});
