import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Saat } from '@/core/zaman/saat';
import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

/** How long a passed biometric check stays valid. */
export const TAZELIK_SURESI_MS = 300_000;

export interface BiyometrikTazelikDurumu {
  /** The moment of the last passed check; null at first and after a reset. */
  readonly sonBasari: Date | null;
}

/**
 * Remembers the last passed biometric check while the app stays in the foreground; sending the app
 * to the background forgets it.
 */
export class BiyometrikTazelik {
  readonly durum: StoreApi<BiyometrikTazelikDurumu> = createStore<BiyometrikTazelikDurumu>()(() => ({
    sonBasari: null,
  }));
  private readonly _birak: () => void;

  constructor(
    private readonly _saat: Saat,
    uygulamaDurumu: UygulamaDurumuKaynagi,
  ) {
    this._birak = uygulamaDurumu.dinle((durum) => {
      if (durum === 'paused') this.sifirla();
    });
  }

  get taze(): boolean {
    const son = this.durum.getState().sonBasari;
    if (son === null) return false;
    const gecen = this._saat.simdi().getTime() - son.getTime();
    // A clock set back past the stored moment does not stretch the window.
    return gecen >= 0 && gecen <= TAZELIK_SURESI_MS;
  }

  tazele(): Date {
    const simdi = this._saat.simdi();
    this.durum.setState({ sonBasari: simdi });
    return simdi;
  }

  sifirla(): void {
    this.durum.setState({ sonBasari: null });
  }

  /** Stops listening to the lifecycle; called when the root scope is torn down. */
  kapat(): void {
    this._birak();
  }
}
