import type { JsonNesne } from '@/core/json/gevsek';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { rolluKapsam, type MenuYaniti } from '../../../../test/rolluKapsam';
import { GuncellemeDeposu } from '../data/GuncellemeDeposu';
import {
  type BakimAcmaSonucu,
  BakimAcildi,
  type BakimKapatmaSonucu,
  BakimKapatildi,
  GuncellemeGorunumu,
  GuncellemeIsi,
  type TetikSonucu,
} from '../domain/GuncellemeGorunumu';
import { guncellemeKapsami } from '../kapsam';

type Yanit<T> = T | Error;

/** Answers from queues that tests fill (the last one of a queue repeats); every call is noted. */
export class SahteGuncellemeDeposu extends GuncellemeDeposu {
  readonly istekler: string[] = [];
  gorunumler: Yanit<JsonNesne>[] = [{ data: {} }];
  baslatmalar: Yanit<TetikSonucu>[] = [];
  isler: Yanit<JsonNesne>[] = [];
  acmalar: Yanit<BakimAcmaSonucu>[] = [new BakimAcildi()];
  kapatmalar: Yanit<BakimKapatmaSonucu>[] = [new BakimKapatildi()];

  constructor() {
    super({ istemci: async () => undefined });
  }

  private _al<T>(istek: string, kuyruk: Yanit<T>[]): T {
    this.istekler.push(istek);
    const y = kuyruk.length > 1 ? kuyruk.shift() : kuyruk[0];
    if (y === undefined) throw new Error(`yanıt yok: ${istek}`);
    if (y instanceof Error) throw y;
    return y;
  }

  override async guncellemeGetir(): Promise<GuncellemeGorunumu> {
    return GuncellemeGorunumu.yanittan(this._al('gorunum', this.gorunumler));
  }
  override async panelGuncellemesiBaslat(): Promise<TetikSonucu> {
    return this._al('panel', this.baslatmalar);
  }
  override async sistemGuncellemesiBaslat(): Promise<TetikSonucu> {
    return this._al('sistem', this.baslatmalar);
  }
  override async isIlerlemesi(_p: string, isId: number): Promise<GuncellemeIsi> {
    return GuncellemeIsi.yanittan(this._al(`is ${isId}`, this.isler));
  }
  override async bakimAc(): Promise<BakimAcmaSonucu> {
    return this._al('bakim ac', this.acmalar);
  }
  override async bakimKapat(_p: string, temizle: boolean): Promise<BakimKapatmaSonucu> {
    return this._al(`bakim kapat ${temizle}`, this.kapatmalar);
  }

  sayi(istek: string): number {
    return this.istekler.filter((i) => i === istek).length;
  }
}

export async function guncellemeKapsamiKur(menu: MenuYaniti = 'admin') {
  const depo = new SahteGuncellemeDeposu();
  const t = await rolluKapsam(menu, {
    guncelleme: guncellemeKapsami(
      { panelAgKatmani: new PanelAgKatmani({ panelOku: async () => null }) },
      depo,
    ),
  });
  return { ...t, depo };
}
