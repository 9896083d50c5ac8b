import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

export const IS_TAKIP_ARALIGI_MS = 10_000;

/** What one tracking round reports: the ticks to skip after it, and whether nothing is followed any more. */
export interface TakipTuru {
  readonly atla: number;
  readonly dur: boolean;
}

/**
 * The timer of a screen that follows jobs: a tick every 10 s from `baslat` (the first one 10 s later),
 * none while the app is not in the foreground or a round is in flight, and after failures as many skipped
 * ticks as the round asks for. `bagla` when its screen is shown, `kapat` when it goes away.
 */
export class IsTakipSurucusu {
  private _zamanlayici: ReturnType<typeof setInterval> | null = null;
  private _onPlanda = true;
  private _mesgul = false;
  private _atlanacak = 0;
  private _kapali = true;
  private _birak: (() => void) | null = null;

  constructor(
    private readonly tur: () => Promise<TakipTuru>,
    private readonly uygulamaDurumu: UygulamaDurumuKaynagi,
    /** Where a failing round started by the timer is reported. */
    private readonly hataBildir: (hata: unknown) => void = (hata) => console.error(hata),
  ) {}

  /** Its screen is shown: listens to the app's lifecycle until `kapat`. */
  bagla(): void {
    if (!this._kapali) return;
    this._kapali = false;
    this._birak = this.uygulamaDurumu.dinle((durum) => {
      this._onPlanda = durum === 'resumed';
    });
  }

  get calisiyor(): boolean {
    return this._zamanlayici !== null;
  }

  get atlanacak(): number {
    return this._atlanacak;
  }

  /** Starts the timer unless it runs; there is no immediate tick. */
  baslat(): void {
    if (this._kapali || this._zamanlayici !== null) return;
    this._zamanlayici = setInterval(() => {
      this.tik().catch(this.hataBildir);
    }, IS_TAKIP_ARALIGI_MS);
  }

  /** Stops the timer and forgets the skipped ticks. */
  durdur(): void {
    if (this._zamanlayici !== null) clearInterval(this._zamanlayici);
    this._zamanlayici = null;
    this._atlanacak = 0;
  }

  /** One tick of the timer. */
  async tik(): Promise<void> {
    if (this._kapali || !this._onPlanda || this._mesgul) return;
    if (this._atlanacak > 0) {
      this._atlanacak--;
      return;
    }
    this._mesgul = true;
    try {
      const { atla, dur } = await this.tur();
      if (this._kapali) return;
      this._atlanacak = atla;
      if (dur) this.durdur();
    } finally {
      this._mesgul = false;
    }
  }

  /** The screen went away: no further tick, and a round under way changes nothing. */
  kapat(): void {
    this._kapali = true;
    this.durdur();
    this._birak?.();
    this._birak = null;
  }
}
