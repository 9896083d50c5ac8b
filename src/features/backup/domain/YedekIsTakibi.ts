import { createStore, type StoreApi } from 'zustand/vanilla';

import { IsTakipSurucusu, type TakipTuru } from '@/core/live/IsTakipSurucusu';
import type { IsYoklayici } from '@/core/live/IsYoklayici';
import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

import type { Snapshot } from './SnapshotGorunumu';
import type { Yedek } from './YedekGorunumu';
import type { YoklayiciFabrikasi } from './YoklayiciFabrikasi';

/** The ids of the jobs followed now; a new set on every change. */
export interface IzlenenIsler {
  readonly yedekler: ReadonlySet<string>;
  readonly snapshotlar: ReadonlySet<string>;
}

interface IzlenenIs<T> {
  readonly panelId: string;
  readonly yoklayici: IsYoklayici<T>;
}

/** What a finished job of a panel invalidates. */
export interface BitenIsler {
  yedek(panelId: string): void;
  snapshot(panelId: string): void;
}

/**
 * The backup and snapshot jobs that the backup screen started, each followed by its poller on one timer
 * until it is finished; a finished job has its list fetched again. Lives as long as the screen.
 */
export class YedekIsTakibi {
  readonly durum: StoreApi<IzlenenIsler>;
  // keyed by the job's id alone: an id is followed once
  private readonly _yedekIsleri = new Map<string, IzlenenIs<Yedek>>();
  private readonly _snapshotIsleri = new Map<string, IzlenenIs<Snapshot>>();
  private readonly _surucu: IsTakipSurucusu;
  private _kapali = true;

  constructor(
    private readonly fabrika: () => YoklayiciFabrikasi,
    private readonly bitenler: BitenIsler,
    uygulamaDurumu: UygulamaDurumuKaynagi,
  ) {
    this.durum = createStore<IzlenenIsler>(() => this._kume());
    this._surucu = new IsTakipSurucusu(() => this._tur(), uygulamaDurumu);
  }

  get surucu(): IsTakipSurucusu {
    return this._surucu;
  }

  yedekIzle(panelId: string, yedekId: string): void {
    if (this._kapali || this._yedekIsleri.has(yedekId)) return;
    this._yedekIsleri.set(yedekId, { panelId, yoklayici: this.fabrika().yedekIcin(panelId, yedekId) });
    this._yayinla();
    this._surucu.baslat();
  }

  snapshotIzle(panelId: string, snapshotId: string): void {
    if (this._kapali || this._snapshotIsleri.has(snapshotId)) return;
    this._snapshotIsleri.set(snapshotId, {
      panelId,
      yoklayici: this.fabrika().snapshotIcin(panelId, snapshotId),
    });
    this._yayinla();
    this._surucu.baslat();
  }

  /** The screen is shown: tracking runs until `kapat`. */
  bagla(): void {
    this._kapali = false;
    this._surucu.bagla();
    if (this._yedekIsleri.size > 0 || this._snapshotIsleri.size > 0) this._surucu.baslat();
  }

  kapat(): void {
    this._kapali = true;
    this._surucu.kapat();
  }

  private async _tur(): Promise<TakipTuru> {
    const yedekAtla = await _kumeyiTikle(this._yedekIsleri, 0, this.bitenler.yedek);
    const atla = await _kumeyiTikle(this._snapshotIsleri, yedekAtla, this.bitenler.snapshot);
    if (this._kapali) return { atla: 0, dur: false };
    const dur = this._yedekIsleri.size === 0 && this._snapshotIsleri.size === 0;
    this._yayinla();
    return { atla, dur };
  }

  private _kume(): IzlenenIsler {
    return { yedekler: new Set(this._yedekIsleri.keys()), snapshotlar: new Set(this._snapshotIsleri.keys()) };
  }

  private _yayinla(): void {
    this.durum.setState(this._kume(), true);
  }
}

/**
 * Polls the jobs of a map one after the other; a finished job leaves the map and its callback runs once.
 * Returns the largest skip among the jobs and `baslangic`.
 */
async function _kumeyiTikle<T>(
  isler: Map<string, IzlenenIs<T>>,
  baslangic: number,
  bitti: (panelId: string) => void,
): Promise<number> {
  let atla = baslangic;
  for (const [id, is] of [...isler.entries()]) {
    const tur = await is.yoklayici.tikle();
    if (tur.bitti) {
      isler.delete(id);
      bitti(is.panelId);
    }
    atla = Math.max(atla, is.yoklayici.sonrakiAtla);
  }
  return atla;
}
