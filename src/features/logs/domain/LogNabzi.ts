import { createStore, type StoreApi } from 'zustand/vanilla';

import type { LogDeposu } from '../data/LogDeposu';
import type { LogSorgulari, LogSorgusu } from './LogSorgusu';
import { LogYoklayici, type LogTuru } from './LogYoklayici';

export interface LogNabziDurumu {
  /** The last poll of the current query; none until its first poll ends. */
  readonly son: LogTuru | null;
}

/**
 * The live console of one panel: a poller for the panel's current query, made anew (empty buffer, no
 * failures, no outcome) whenever the query changes. A poll that was started for a replaced query is dropped
 * when it ends, so the console never shows another query's lines.
 */
export class LogNabzi {
  readonly durum: StoreApi<LogNabziDurumu> = createStore<LogNabziDurumu>(() => ({ son: null }));
  private _yoklayici: LogYoklayici;

  constructor(
    private readonly panelId: string,
    private readonly depo: () => LogDeposu,
    private readonly sorgu: StoreApi<LogSorgusu>,
  ) {
    this._yoklayici = this._kur(sorgu.getState());
    sorgu.subscribe((yeni) => this._yenidenKur(yeni));
  }

  /** One poll of the current query; overlapping calls are the caller's to avoid. */
  async tikle(): Promise<void> {
    const yoklayici = this._yoklayici;
    const tur = await yoklayici.tikle();
    if (yoklayici === this._yoklayici) this.durum.setState({ son: tur });
  }

  /** Timer ticks to skip after the failures of the current query: 0, then 1, 3 and at most 6. */
  get sonrakiAtla(): number {
    return this._yoklayici.backoff.sonrakiAtla;
  }

  /** Starts afresh with the current query. */
  sifirla(): void {
    this._yenidenKur(this.sorgu.getState());
  }

  private _yenidenKur(sorgu: LogSorgusu): void {
    this._yoklayici = this._kur(sorgu);
    this.durum.setState({ son: null });
  }

  private _kur(sorgu: LogSorgusu): LogYoklayici {
    return new LogYoklayici(() =>
      this.depo().pencereGetir(this.panelId, sorgu.filtre, sorgu.kaynak, sorgu.seviye),
    );
  }
}

/** The live consoles of a scope, one per panel id. */
export class LogNabizlari {
  private readonly _uyeler = new Map<string, LogNabzi>();

  constructor(
    private readonly depo: () => LogDeposu,
    private readonly sorgular: LogSorgulari,
  ) {}

  al(panelId: string): LogNabzi {
    let n = this._uyeler.get(panelId);
    if (!n) {
      n = new LogNabzi(panelId, this.depo, this.sorgular.al(panelId));
      this._uyeler.set(panelId, n);
    }
    return n;
  }

  sifirla(): void {
    for (const n of this._uyeler.values()) n.sifirla();
  }
}
