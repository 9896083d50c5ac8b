import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

/** What the driver needs of a panel's pulse: one poll, and how many ticks to skip after it. */
export interface Nabiz {
  tikle(): Promise<void>;
  readonly sonrakiAtla: number;
}

/** The timers the driver runs on; tests hand in fake ones. */
export interface Zamanlayicilar {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const sistemZamanlayicilari: Zamanlayicilar = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export const ILK_TIK_MS = 1000;
export const TIK_ARALIGI_MS = 10_000;

/**
 * Drives the dashboard's live pulse: a first tick 1 s after the start, then one every 10 s. A tick polls
 * unless the app is not in the foreground, a poll of this driver is still running, or ticks are left to
 * skip after failures; a return to the foreground ticks at once.
 */
export class NabizSurucusu {
  private _periyodik: unknown = null;
  private _ilk: unknown = null;
  private _atlanacak = 0;
  private _onPlanda = true;
  private _mesgul = false;
  private _calisiyor = false;
  private _birak: (() => void) | null = null;

  constructor(
    private readonly nabiz: Nabiz,
    private readonly uygulamaDurumu: UygulamaDurumuKaynagi,
    private readonly zamanlayicilar: Zamanlayicilar = sistemZamanlayicilari,
    /** Where a failing tick started by a timer or a lifecycle event is reported. */
    private readonly hataBildir: (hata: unknown) => void = (hata) => console.error(hata),
  ) {}

  /** Ticks still to be skipped before the next poll. */
  get atlanacak(): number {
    return this._atlanacak;
  }

  baslat(): void {
    if (this._calisiyor) return;
    this._calisiyor = true;
    this._birak = this.uygulamaDurumu.dinle((durum) => {
      this._onPlanda = durum === 'resumed';
      if (this._onPlanda) this._arkaPlanTiki();
    });
    this._ilk = this.zamanlayicilar.setTimeout(() => {
      this._ilk = null;
      this._arkaPlanTiki();
      this._periyodik = this.zamanlayicilar.setInterval(() => this._arkaPlanTiki(), TIK_ARALIGI_MS);
    }, ILK_TIK_MS);
  }

  durdur(): void {
    this._calisiyor = false;
    if (this._ilk !== null) this.zamanlayicilar.clearTimeout(this._ilk);
    if (this._periyodik !== null) this.zamanlayicilar.clearInterval(this._periyodik);
    this._ilk = null;
    this._periyodik = null;
    this._birak?.();
    this._birak = null;
  }

  /** One tick of the pulse. */
  async tik(): Promise<void> {
    if (!this._calisiyor || !this._onPlanda || this._mesgul) return;
    if (this._atlanacak > 0) {
      this._atlanacak--;
      return;
    }
    this._mesgul = true;
    try {
      await this.nabiz.tikle();
      if (!this._calisiyor) return;
      this._atlanacak = this.nabiz.sonrakiAtla;
    } finally {
      this._mesgul = false;
    }
  }

  private _arkaPlanTiki(): void {
    this.tik().catch(this.hataBildir);
  }
}
