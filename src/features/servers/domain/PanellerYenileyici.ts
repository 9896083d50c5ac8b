import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

export const PANELLER_TIK_MS = 15_000;

/** One panel's live pulse as the refresher drives it. */
export interface CanliKaynagi {
  /** One poll; does nothing when one is already running. */
  tikle(): Promise<void>;
  /** Ticks to skip after the last poll: 0 after a success, more after failures. */
  readonly sonrakiAtla: number;
}

/** What one refresh reads and reloads. */
export interface PanellerKaynaklari {
  /** The ids of the saved-panel list as it stands, or none while it has no value. */
  mevcutIdler(): readonly string[] | null;
  /** Drops the saved-panel list and waits for its new entries. */
  listeyiYenile(): Promise<readonly string[]>;
  /** Reloads these panels' dashboards and waits until each has settled, failing ones included. */
  panolariYenile(idler: readonly string[]): Promise<void>;
  canli(id: string): CanliKaynagi;
}

export interface PeriyodikZamanlayici {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const sistemZamanlayicisi: PeriyodikZamanlayici = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

/**
 * Keeps the saved panels' cards fresh: every 15 s in the foreground it polls each panel's live pulse,
 * skipping panels whose polls keep failing; a return to the foreground refreshes at once. One refresh at
 * a time: a tick or pull during a refresh is dropped.
 */
export class PanellerYenileyici {
  private _zamanlayici: unknown = null;
  private _yenileniyor = false;
  private _gosteriliyor = false;
  private _birak: (() => void) | null = null;
  private readonly _atlamalar = new Map<string, number>();

  constructor(
    private readonly kaynak: PanellerKaynaklari,
    private readonly uygulamaDurumu: UygulamaDurumuKaynagi,
    private readonly zamanlayici: PeriyodikZamanlayici = sistemZamanlayicisi,
  ) {}

  get yenileniyor(): boolean {
    return this._yenileniyor;
  }

  /** Ticks still to skip for a panel. */
  atlanacak(id: string): number {
    return this._atlamalar.get(id) ?? 0;
  }

  baslat(): void {
    if (this._gosteriliyor) return;
    this._gosteriliyor = true;
    this._birak = this.uygulamaDurumu.dinle((durum) => {
      if (durum === 'resumed') {
        this._zamanlayiciyiBaslat();
        void this.yenile({ listeyiYenile: false });
      } else {
        this._zamanlayiciyiDurdur();
      }
    });
    this._zamanlayiciyiBaslat();
  }

  /** The body left the screen: no timer, no lifecycle registration, and nothing of a late tick. */
  durdur(): void {
    this._gosteriliyor = false;
    this._zamanlayiciyiDurdur();
    this._birak?.();
    this._birak = null;
  }

  async yenile({ listeyiYenile = true }: { listeyiYenile?: boolean } = {}): Promise<void> {
    if (this._yenileniyor || !this._gosteriliyor) return;
    this._yenileniyor = true;
    try {
      const idler = listeyiYenile ? await this.kaynak.listeyiYenile() : this.kaynak.mevcutIdler();
      if (idler === null || !this._gosteriliyor) return;
      if (listeyiYenile) await this.kaynak.panolariYenile(idler);
      await Promise.all(idler.map((id) => this._canliyiYenile(id, listeyiYenile)));
    } catch {
      // a refresh that fails leaves the cards as they are
    } finally {
      this._yenileniyor = false;
    }
  }

  private async _canliyiYenile(id: string, zorla: boolean): Promise<void> {
    const n = this._atlamalar.get(id) ?? 0;
    if (!zorla && n >= 1) {
      this._atlamalar.set(id, n - 1);
      return;
    }
    const canli = this.kaynak.canli(id);
    try {
      await canli.tikle();
    } catch {
      return;
    }
    if (this._gosteriliyor) this._atlamalar.set(id, canli.sonrakiAtla);
  }

  private _zamanlayiciyiBaslat(): void {
    this._zamanlayiciyiDurdur();
    this._zamanlayici = this.zamanlayici.setInterval(
      () => void this.yenile({ listeyiYenile: false }),
      PANELLER_TIK_MS,
    );
  }

  private _zamanlayiciyiDurdur(): void {
    if (this._zamanlayici !== null) this.zamanlayici.clearInterval(this._zamanlayici);
    this._zamanlayici = null;
  }
}
