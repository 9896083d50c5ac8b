import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import type { JsonNesnesi } from '@/core/net/json';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import type { PanelIstemci } from '@/core/net/PanelIstemci';
import { sorguEkle } from '@/core/net/sorgu';
import { yol } from '@/core/net/yol';

import { GuvenlikDuvariGorunumu } from '../domain/GuvenlikDuvariGorunumu';
import { ipKuralUygunlugu } from '../domain/ipKuralUygunlugu';

export const FIREWALL_YOLU = '/api/mobile/v1/firewall';
export const SERVIS_PORTU_YOLU = `${FIREWALL_YOLU}/service-port`;
export const KURAL_YOLU = `${FIREWALL_YOLU}/rules`;

/** The rule types the app creates; the panel may list others. */
export type EklenenKuralTuru = 'allow_port' | 'deny_ip';
export type KuralProtokolu = 'tcp' | 'udp' | 'both';

const PORT = /^\d{1,5}$/;

/** A port typed as text: decimal digits naming 1 to 65535, blanks around allowed; anything else is none. */
export function portCoz(metin: string): number | null {
  const kirpik = metin.trim();
  if (!PORT.test(kirpik)) return null;
  const port = Number(kirpik);
  return port >= 1 && port <= 65535 ? port : null;
}

const onayli = (govde: Record<string, string | boolean>, onay: string | null): JsonNesnesi =>
  onay !== null && onay !== '' ? { ...govde, confirm: onay } : govde;

/** Reads a panel's firewall, switches its service ports and adds or deletes its rules. */
export class GuvenlikDuvariDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async guvenlikDuvariGetir(panelId: string): Promise<GuvenlikDuvariGorunumu> {
    const istemci = await this._istemci(panelId);
    return GuvenlikDuvariGorunumu.yanittan(await panelHatasiyla(istemci.get(FIREWALL_YOLU)));
  }

  async servisPortToggle(
    panelId: string,
    anahtar: string,
    acik: boolean,
    onay: string | null,
  ): Promise<void> {
    const istemci = await this._istemci(panelId);
    await panelHatasiyla(istemci.post(SERVIS_PORTU_YOLU, onayli({ anahtar, acik }, onay)));
  }

  /** A port rule takes a port of 1 to 65535, an address rule an IPv4 or IPv6 address or network. */
  async kuralEkle(
    panelId: string,
    onay: string | null,
    deger: string,
    tur: EklenenKuralTuru,
    { protokol }: { readonly protokol?: KuralProtokolu } = {},
  ): Promise<void> {
    if (tur === 'allow_port') {
      const port = portCoz(deger);
      if (port === null)
        throw new ArgumanHatasi('deger', 'Port 1 ile 65535 arasında bir sayı olmalı.', deger);
      deger = String(port);
    } else if (ipKuralUygunlugu(deger) === 'bicimGecersiz') {
      throw new ArgumanHatasi('deger', 'Geçerli bir IP adresi ya da ağı değil.', deger);
    } else {
      deger = deger.trim();
    }
    const govde: Record<string, string> = { tur, deger };
    if (protokol !== undefined) govde['protokol'] = protokol;
    const istemci = await this._istemci(panelId);
    await panelHatasiyla(istemci.post(KURAL_YOLU, onayli(govde, onay)));
  }

  async kuralSil(panelId: string, onay: string | null, id: string): Promise<void> {
    const yolu = sorguEkle(yol`/api/mobile/v1/firewall/rules/${id}`, { confirm: onay }, '%20');
    const istemci = await this._istemci(panelId);
    await panelHatasiyla(istemci.delete(yolu));
  }

  private _istemci(panelId: string): Promise<PanelIstemci> {
    return kayitliPanelIstemcisi(this.agKatmani, panelId);
  }
}
