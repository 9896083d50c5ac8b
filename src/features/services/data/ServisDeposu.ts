import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { yol } from '@/core/net/yol';

import {
  aksiyonSonucuOku,
  SERVIS_AKSIYONLARI,
  ServisGorunumu,
  topluSonucOku,
  type ServisAksiyonSonucu,
  type ServisAksiyonu,
  type ServisTopluSonuc,
} from '../domain/ServisGorunumu';

export const SERVISLER_YOLU = '/api/mobile/v1/services';
export const TOPLU_YENILE_YOLU = '/api/mobile/v1/services/restart-all';

const _unitKalibi = /^[A-Za-z0-9._@:-]{1,64}$/;
// Dots alone would name the path's own levels, not a unit.
const YALNIZ_NOKTA = /^\.+$/;

/** Refuses a unit that is not a systemd unit name; nothing is sent for it. */
export function _unitDogrula(unit: string): void {
  if (!_unitKalibi.test(unit) || YALNIZ_NOKTA.test(unit)) {
    throw new ArgumanHatasi('unit', 'Geçersiz systemd unit adı', unit);
  }
}

/** Reads a panel's services and sends their actions. */
export class ServisDeposu {
  constructor(private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>) {}

  async servisleriGetir(panelId: string): Promise<ServisGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return ServisGorunumu.yanittan(await panelHatasiyla(istemci.get(SERVISLER_YOLU)));
  }

  async aksiyon(panelId: string, aksiyon: ServisAksiyonu, unit: string): Promise<ServisAksiyonSonucu> {
    _unitDogrula(unit);
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    const hedef = yol`/api/mobile/v1/services/${unit}/${SERVIS_AKSIYONLARI[aksiyon]}`;
    return aksiyonSonucuOku(await panelHatasiyla(istemci.post(hedef, {})));
  }

  /** Reloads every service the panel manages; no other mode is ever asked for. */
  async topluYenile(panelId: string): Promise<ServisTopluSonuc> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return topluSonucOku(await panelHatasiyla(istemci.post(TOPLU_YENILE_YOLU, { mode: 'reload' })));
  }
}
