import type { JsonNesne } from '@/core/json/gevsek';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';

import { rolluKapsam, type MenuYaniti } from '../../../../test/rolluKapsam';
import { SnapshotDeposu } from '../data/SnapshotDeposu';
import { YedekDeposu, type YedekTipi } from '../data/YedekDeposu';
import { ZamanlamaDeposu } from '../data/ZamanlamaDeposu';
import { Snapshot, SnapshotGorunumu } from '../domain/SnapshotGorunumu';
import { Yedek, YedekGorunumu } from '../domain/YedekGorunumu';
import { ZamanlamaGorunumu } from '../domain/ZamanlamaGorunumu';
import { yedekKapsami } from '../kapsam';

/** An answer of a fake: a JSON body, or a failure to throw. */
type Yanit = JsonNesne | Error;

const BAGLANTISIZ = { istemci: async () => undefined };

/** Answers from queues that tests fill (the last one of a queue repeats); every call is noted. */
export class Kuyruklar {
  readonly istekler: string[] = [];
  private readonly _kuyruklar = new Map<string, Yanit[]>();

  koy(anahtar: string, ...yanitlar: Yanit[]): void {
    this._kuyruklar.set(anahtar, yanitlar);
  }

  al(anahtar: string): JsonNesne {
    this.istekler.push(anahtar);
    const kuyruk = this._kuyruklar.get(anahtar) ?? [];
    const y = kuyruk.length > 1 ? kuyruk.shift() : kuyruk[0];
    if (y === undefined) throw new Error(`yanıt yok: ${anahtar}`);
    if (y instanceof Error) throw y;
    return y;
  }
}

export class SahteYedekDeposu extends YedekDeposu {
  constructor(readonly k: Kuyruklar) {
    super(BAGLANTISIZ);
  }
  override async yedekleriGetir(): Promise<YedekGorunumu> {
    return YedekGorunumu.yanittan(this.k.al('yedekler'));
  }
  override async yedekGetir(_p: string, id: string): Promise<Yedek | null> {
    return Yedek.yanittan(this.k.al(`yedek ${id}`));
  }
  override async yedekOlustur(_p: string, hesap: string, tip: YedekTipi): Promise<Yedek | null> {
    return Yedek.yanittan(this.k.al(`olustur ${hesap} ${tip}`));
  }
  override async yedekSil(_p: string, id: string): Promise<void> {
    this.k.al(`sil ${id}`);
  }
  override async geriYukle(_p: string, id: string): Promise<void> {
    this.k.al(`geri yukle ${id}`);
  }
}

export class SahteSnapshotDeposu extends SnapshotDeposu {
  constructor(readonly k: Kuyruklar) {
    super(BAGLANTISIZ);
  }
  override async snapshotlariGetir(): Promise<SnapshotGorunumu> {
    return SnapshotGorunumu.yanittan(this.k.al('snapshotlar'));
  }
  override async snapshotAl(): Promise<Snapshot | null> {
    return Snapshot.yanittan(this.k.al('snapshot al'));
  }
  override async snapshotSil(_p: string, id: string): Promise<void> {
    this.k.al(`snapshot sil ${id}`);
  }
  override async geriYukle(_p: string, id: string): Promise<void> {
    this.k.al(`snapshot geri yukle ${id}`);
  }
}

export class SahteZamanlamaDeposu extends ZamanlamaDeposu {
  constructor(readonly k: Kuyruklar) {
    super(BAGLANTISIZ);
  }
  override async zamanlamaGetir(): Promise<ZamanlamaGorunumu> {
    return ZamanlamaGorunumu.yanittan(this.k.al('zamanlama'));
  }
}

export const liste = (...items: object[]) => ({ data: { items } });

/** The three backup repositories faked over one set of queues, with the seeds of an empty panel. */
export function sahteYedekKapsami() {
  const k = new Kuyruklar();
  const yedek = yedekKapsami(
    { panelAgKatmani: new PanelAgKatmani({ panelOku: async () => null }) },
    {
      yedekDeposu: new SahteYedekDeposu(k),
      snapshotDeposu: new SahteSnapshotDeposu(k),
      zamanlamaDeposu: new SahteZamanlamaDeposu(k),
    },
  );
  k.koy('yedekler', liste());
  k.koy('snapshotlar', liste());
  k.koy('zamanlama', { data: {} });
  return { k, yedek };
}

/** A scope with panel "a" active, the menu answering `menu`, and the three backup repositories faked. */
export async function yedekKapsamiKur(menu: MenuYaniti = 'admin') {
  const { k, yedek } = sahteYedekKapsami();
  const t = await rolluKapsam(menu, { yedek });
  return { ...t, k };
}
