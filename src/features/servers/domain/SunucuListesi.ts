import type { SunucuDto, SunucularYaniti } from '@/features/account/domain/SunucularYaniti';

import { adresOku, type SunucuAdresi } from '@/core/net/adres';

/** One server of the account, as the server screen lists it. */
export interface SunucuSatiri {
  readonly bindingId: number;
  /** Names the server in the assertion request. */
  readonly lisansUuid: string;
  /** The hostname when the answer has one (also an empty one), else the IP. */
  readonly ad: string;
  /** IP, city and domain count joined with " · ". */
  readonly altSatir: string;
  /** Connectable and with a usable panel address. */
  readonly secilebilir: boolean;
  /** The panel URL, when it is an address the app may connect to. */
  readonly panelUri: SunucuAdresi | null;
}

export interface SunucuListesi {
  readonly satirlar: readonly SunucuSatiri[];
  /** The answer's "count", as it stands. */
  readonly sayi: number;
}

/** What the account service gives for one server: the assertion its panel exchanges, and the panel's address. */
export interface SunucuBaglanmaBelgesi {
  readonly assertion: string;
  readonly panelUrl: string;
}

function _panelAdresi(metin: string | undefined): SunucuAdresi | null {
  return metin === undefined ? null : (adresOku(metin).adres ?? null);
}

function _teknikSatir(dto: SunucuDto): string {
  const parcalar = [dto.ip];
  if (dto.sehir !== undefined) parcalar.push(dto.sehir);
  if (dto.domainSayisi !== undefined) parcalar.push(`${dto.domainSayisi} domain`);
  return parcalar.join(' · ');
}

export const SunucuSatiri = Object.freeze({
  dtodan(dto: SunucuDto): SunucuSatiri {
    const panelUri = _panelAdresi(dto.panelUrl);
    return Object.freeze({
      bindingId: dto.bindingId,
      lisansUuid: dto.lisansUuid,
      ad: dto.hostname ?? dto.ip,
      altSatir: _teknikSatir(dto),
      secilebilir: dto.baglanabilir && panelUri !== null,
      panelUri,
    });
  },
});

export const SunucuListesi = Object.freeze({
  yanittan(yanit: SunucularYaniti): SunucuListesi {
    return Object.freeze({
      satirlar: Object.freeze(yanit.sunucular.map(SunucuSatiri.dtodan)),
      sayi: yanit.sayi,
    });
  },
});
