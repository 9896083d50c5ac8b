import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

/** What the driver needs of a console: one poll, and how many ticks to skip after it. */
export interface LogNabziPortu {
  tikle(): Promise<void>;
  readonly sonrakiAtla: number;
}

/** A signal without a value: the screen's manual refresh. */
export class Sinyal {
  private readonly _dinleyiciler = new Set<() => void>();

  dinle(dinleyici: () => void): () => void {
    const kayit = () => dinleyici();
    this._dinleyiciler.add(kayit);
    return () => void this._dinleyiciler.delete(kayit);
  }

  yay(): void {
    for (const d of [...this._dinleyiciler]) d();
  }
}

/** The periodic timer the driver runs on; tests hand in fake ones. */
export interface Periyodik {
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(id: unknown): void;
}

const sistemPeriyodigi: Periyodik = {
  setInterval: (fn, ms) => setInterval(fn, ms),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
};

export const LOG_TIK_ARALIGI_MS = 10_000;

/**
 * Drives a log console: a poll at once, then one every 10 s. Nothing polls while `beklet` holds (paused or
 * exporting), while a poll of this driver runs, or on a timer tick in the background or with ticks left to
 * skip after failures; the manual refresh ignores the background and the skip count. A return to the
 * foreground does not poll at once: the next tick does.
 */
export class LogNabizSurucusu {
  private _periyodik: unknown = null;
  private _atlanacak = 0;
  private _onPlanda = true;
  private _suruyor = false;
  private _calisiyor = false;
  private readonly _birakilacaklar: (() => void)[] = [];

  constructor(
    private readonly nabiz: LogNabziPortu,
    private readonly uygulamaDurumu: UygulamaDurumuKaynagi,
    private readonly elleYenile: Sinyal,
    private readonly beklet: () => boolean,
    private readonly periyodik: Periyodik = sistemPeriyodigi,
    private readonly hataBildir: (hata: unknown) => void = (hata) => console.error(hata),
  ) {}

  get atlanacak(): number {
    return this._atlanacak;
  }

  baslat(): void {
    if (this._calisiyor) return;
    this._calisiyor = true;
    this._birakilacaklar.push(
      this.uygulamaDurumu.dinle((durum) => {
        this._onPlanda = durum === 'resumed';
      }),
      this.elleYenile.dinle(() => this._calistir(true)),
    );
    this._periyodik = this.periyodik.setInterval(() => this._calistir(false), LOG_TIK_ARALIGI_MS);
    this._calistir(false);
  }

  durdur(): void {
    this._calisiyor = false;
    for (const birak of this._birakilacaklar.splice(0)) birak();
    if (this._periyodik !== null) this.periyodik.clearInterval(this._periyodik);
    this._periyodik = null;
  }

  /** One tick; `elle` for the user's refresh. */
  async tik(elle = false): Promise<void> {
    if (!this._calisiyor || this._suruyor) return;
    if (this.beklet()) return;
    if (!elle && !this._onPlanda) return;
    if (!elle && this._atlanacak > 0) {
      this._atlanacak--;
      return;
    }
    this._suruyor = true;
    try {
      await this.nabiz.tikle();
    } finally {
      this._suruyor = false;
    }
    if (this._calisiyor) this._atlanacak = this.nabiz.sonrakiAtla;
  }

  private _calistir(elle: boolean): void {
    this.tik(elle).catch(this.hataBildir);
  }
}
