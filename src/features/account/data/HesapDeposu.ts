import type { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import type { LcsIstemci } from '@/core/net/LcsIstemci';
import { yol } from '@/core/net/yol';
import type { OturumKasasi } from '@/core/storage/OturumKasasi';

import { MeYaniti } from '../domain/MeYaniti';

/** The signed-in account at the account service, and the removal of its devices. */
export class HesapDeposu {
  constructor(
    private readonly istemci: LcsIstemci,
    private readonly oturumKasasi: Pick<OturumKasasi, 'deviceIdOku'>,
    private readonly sonlandirici: Pick<OturumSonlandirici, 'oldur'>,
  ) {}

  async ozet(): Promise<MeYaniti> {
    return MeYaniti.jsondan(await this.istemci.get('/me'));
  }

  /** Removes a device; removing this phone's own id ends the account session afterwards. */
  async cihazCikar(cihazId: string): Promise<void> {
    const buCihaz = await this.oturumKasasi.deviceIdOku();
    await this.istemci.delete(yol`/devices/${cihazId}`);
    if (buCihaz !== null && buCihaz === cihazId) await this.sonlandirici.oldur();
  }
}
