import { jsonNesnesiMi, type JsonNesnesi } from '@/core/net/json';
import { PanelBozukYanit } from '@/core/net/PanelHata';
import { isoTarihCoz } from '@/core/storage/isoTarih';

/** What a token answer gives the stored record. */
export interface PanelTokenBilgisi {
  readonly token: string;
  readonly sonaErer: Date | null;
  readonly cihazId: string | null;
}

/** The answer's "data" object, else `PanelBozukYanit` with the given detail. */
export function veriNesnesi(yanit: JsonNesnesi, ayrinti: string): JsonNesnesi {
  const veri = yanit['data'];
  if (!jsonNesnesiMi(veri)) throw new PanelBozukYanit({ ayrinti });
  return veri;
}

/**
 * The token, expiry and device id of a token answer's "data". A missing or empty token fails with
 * `PanelBozukYanit` (`tokenYokAyrintisi`); a "device_id" of the wrong kind fails with a type error.
 */
export function tokenBilgisiOku(veri: JsonNesnesi, tokenYokAyrintisi: string): PanelTokenBilgisi {
  const token = veri['token'];
  if (typeof token !== 'string' || token === '') throw new PanelBozukYanit({ ayrinti: tokenYokAyrintisi });
  const bitis = veri['expires_at'];
  const sonaErer = typeof bitis === 'string' ? isoTarihCoz(bitis) : null;
  let cihazId: string | null = null;
  const cihaz = veri['device'];
  if (jsonNesnesiMi(cihaz)) {
    const deger = cihaz['device_id'];
    if (deger !== undefined && deger !== null && typeof deger !== 'string') {
      throw new TypeError('Panel yanıtında `device.device_id` metin değil');
    }
    cihazId = deger ?? null;
  }
  return { token, sonaErer, cihazId };
}
