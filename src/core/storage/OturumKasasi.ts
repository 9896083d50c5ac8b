import type { GuvenliKasa } from '@/platform/guvenliKasa/GuvenliKasa';

import { isoTarihCoz, isoTarihYaz } from './isoTarih';

export const OTURUM_ANAHTARLARI = {
  accessToken: 'vesk_lcs.access_token',
  refreshToken: 'vesk_lcs.refresh_token',
  deviceId: 'vesk_lcs.device_id',
  sonOturum: 'vesk_lcs.son_oturum_at',
  sonEposta: 'vesk_lcs.son_eposta',
} as const;

const A = OTURUM_ANAHTARLARI;

/** The account-service session in secure storage. No cache: every read goes to the storage. */
export class OturumKasasi {
  constructor(private readonly kasa: GuvenliKasa) {}

  accessTokenOku(): Promise<string | null> {
    return this.kasa.oku(A.accessToken);
  }

  refreshTokenOku(): Promise<string | null> {
    return this.kasa.oku(A.refreshToken);
  }

  deviceIdOku(): Promise<string | null> {
    return this.kasa.oku(A.deviceId);
  }

  deviceIdYaz(id: string): Promise<void> {
    return this.kasa.yaz(A.deviceId, id);
  }

  async sonOturumOku(): Promise<Date | null> {
    return isoTarihCoz(await this.kasa.oku(A.sonOturum));
  }

  sonOturumYaz(zaman: Date): Promise<void> {
    return this.kasa.yaz(A.sonOturum, isoTarihYaz(zaman));
  }

  sonEpostaOku(): Promise<string | null> {
    return this.kasa.oku(A.sonEposta);
  }

  sonEpostaYaz(eposta: string): Promise<void> {
    return this.kasa.yaz(A.sonEposta, eposta);
  }

  /** The refresh token is written first, so a half-done write never leaves a new access token alone. */
  async tokenCiftiniYaz(access: string, refresh: string): Promise<void> {
    await this.kasa.yaz(A.refreshToken, refresh);
    await this.kasa.yaz(A.accessToken, access);
  }

  /** Ends the stored session; the device id and the last e-mail stay. */
  async oturumuTemizle(): Promise<void> {
    await this.kasa.sil(A.accessToken);
    await this.kasa.sil(A.refreshToken);
    await this.kasa.sil(A.sonOturum);
  }
}
