import type { Saat } from '@/core/zaman/saat';
import { YoklamaBackoff } from './YoklamaBackoff';

/** What the poller reads of a live sample: the current load, when the sample has one. */
export interface YukluOrnek {
  readonly yuk?: { readonly anlik?: number | null } | null;
}

/** The result of one poll. */
export interface LiveTuru<T> {
  readonly basarili: boolean;
  /** Load values of the last successful samples, oldest first. */
  readonly pencere: readonly number[];
  /** This poll's sample, or after a failure the last good one. */
  readonly son: T | null;
  readonly sonBasari: Date | null;
}

const PENCERE_BOYU = 20;

/** Polls one panel's live sample on request and keeps the sparkline window and the failure count. */
export class LivePoller<T extends YukluOrnek> {
  private readonly _pencere: number[] = [];
  private readonly _backoff = new YoklamaBackoff();
  private _son: T | null = null;
  private _sonBasari: Date | null = null;

  constructor(
    private readonly getir: (panelId: string) => Promise<T>,
    private readonly saat: Saat,
  ) {}

  /** Never fails: a failed fetch is counted and reported as `basarili` false. */
  async tikle(panelId: string): Promise<LiveTuru<T>> {
    let ornek: T;
    try {
      ornek = await this.getir(panelId);
    } catch {
      this._backoff.hataOldu();
      return this._tur(false);
    }
    const yuk = ornek.yuk?.anlik;
    if (yuk != null) {
      this._pencere.push(yuk);
      while (this._pencere.length > PENCERE_BOYU) this._pencere.shift();
    }
    this._son = ornek;
    this._sonBasari = this.saat.simdi();
    this._backoff.basarili();
    return this._tur(true);
  }

  get sonrakiAtla(): number {
    return this._backoff.sonrakiAtla;
  }

  get pencere(): readonly number[] {
    return Object.freeze([...this._pencere]);
  }

  private _tur(basarili: boolean): LiveTuru<T> {
    return Object.freeze({ basarili, pencere: this.pencere, son: this._son, sonBasari: this._sonBasari });
  }
}
