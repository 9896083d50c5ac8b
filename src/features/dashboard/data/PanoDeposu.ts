import { kayitliPanelIstemcisi, type PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { panelHatasiyla } from '@/core/net/PanelHata';
import { type Saat, SistemSaati } from '@/core/zaman/saat';

import { CanliGorunumu } from '../domain/CanliGorunumu';
import { PanoGorunumu } from '../domain/PanoGorunumu';

export const PANO_YOLU = '/api/mobile/v1/dashboard';
export const CANLI_YOLU = '/api/mobile/v1/live';

/** Reads a panel's dashboard and its live sample. */
export class PanoDeposu {
  private _sonTs = 0;

  constructor(
    private readonly agKatmani: Pick<PanelAgKatmani, 'istemci'>,
    private readonly saat: Saat = SistemSaati,
  ) {}

  async panoGetir(panelId: string): Promise<PanoGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return PanoGorunumu.yanittan(await panelHatasiyla(istemci.get(PANO_YOLU)));
  }

  /** "_ts" changes on every poll so that no cache on the way answers. */
  async canliGetir(panelId: string): Promise<CanliGorunumu> {
    const istemci = await kayitliPanelIstemcisi(this.agKatmani, panelId);
    return CanliGorunumu.yanittan(
      await panelHatasiyla(istemci.get(CANLI_YOLU, { _ts: this._zamanDamgasi() })),
    );
  }

  /** Microseconds since 1970; the clock counts milliseconds, so two polls within one are kept apart. */
  private _zamanDamgasi(): number {
    this._sonTs = Math.max(this.saat.simdi().getTime() * 1000, this._sonTs + 1);
    return this._sonTs;
  }
}
