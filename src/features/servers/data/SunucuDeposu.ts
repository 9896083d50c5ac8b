import { adresOku } from '@/core/net/adres';
import { LcsBozukYanit } from '@/core/net/LcsHata';
import type { LcsIstemci } from '@/core/net/LcsIstemci';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { yol } from '@/core/net/yol';
import { SunucularYaniti } from '@/features/account/domain/SunucularYaniti';

import { SunucuListesi, type SunucuBaglanmaBelgesi } from '../domain/SunucuListesi';

/** The account's servers at the account service, and the assertion of one of them. */
export class SunucuDeposu {
  constructor(private readonly istemci: Pick<LcsIstemci, 'get' | 'post'>) {}

  async hamListe(): Promise<SunucularYaniti> {
    return SunucularYaniti.jsondan(await this.istemci.get('/servers'));
  }

  async listele(): Promise<SunucuListesi> {
    return SunucuListesi.yanittan(await this.hamListe());
  }

  async baglanmaBelgesiAl(bindingId: number, lisansUuid: string): Promise<SunucuBaglanmaBelgesi> {
    const yanit = await this.istemci.post(yol`/servers/${lisansUuid}/assertion`, { binding_id: bindingId });
    const assertion = yanit['assertion'];
    if (typeof assertion !== 'string' || assertion === '') {
      throw new LcsBozukYanit({ ayrinti: 'assertion yanıtında `assertion` yok' });
    }
    const panelUrl = yanit['panel_url'];
    if (typeof panelUrl !== 'string' || !adresOku(panelUrl).adres) {
      throw new LcsBozukYanit({ ayrinti: 'assertion yanıtında geçerli `panel_url` yok' });
    }
    const omur = yanit['expires_in'];
    if (omur !== undefined && omur !== null && typeof omur !== 'number') {
      throw new BicimHatasi('assertion yanıtında `expires_in` sayı değil', omur);
    }
    return Object.freeze({ assertion, panelUrl });
  }
}
