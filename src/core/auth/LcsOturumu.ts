import type { OturumKasasi } from '@/core/storage/OturumKasasi';
import type { Saat } from '@/core/zaman/saat';

import type { OturumSonlandirici } from './OturumSonlandirici';

/** The account-service session: started after a sign-in, resumable while a refresh token is stored. */
export class LcsOturumu {
  constructor(
    private readonly kasa: OturumKasasi,
    private readonly sonlandirici: OturumSonlandirici,
    private readonly saat: Saat,
  ) {}

  async yenilenebilir(): Promise<boolean> {
    const refresh = await this.kasa.refreshTokenOku();
    return refresh !== null && refresh !== '';
  }

  async basla(accessToken: string, eposta: string, refreshToken: string): Promise<void> {
    await this.kasa.tokenCiftiniYaz(accessToken, refreshToken);
    await this.kasa.sonEpostaYaz(eposta);
    await this.kasa.sonOturumYaz(this.saat.simdi());
    this.sonlandirici.dirilt();
  }
}
