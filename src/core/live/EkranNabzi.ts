import type { QueryClient, QueryKey } from '@tanstack/react-query';

import type { UygulamaDurumuKaynagi } from '@/platform/uygulamaDurumu';

import { YoklamaBackoff } from './YoklamaBackoff';

export const EKRAN_NABZI_ARALIGI_MS = 10_000;

export interface EkranNabziAyarlari {
  /** One fetch of the pulse: true when it succeeded. */
  readonly yokla: () => Promise<boolean>;
  /** While it answers true (a write of the screen runs), a tick does nothing, not even count a skip down. */
  readonly duraklat?: () => boolean;
  /** Between ticks; 10 s unless given. */
  readonly aralikMs?: number;
}

/**
 * The pulse of a list screen: a tick every 10 s (or the interval given), the first one an interval after the start (the screen's own
 * query made the first fetch). A tick fetches unless the app is not in the foreground, a fetch of this
 * pulse is still running, the screen holds it, or ticks are left to skip after failures (1, 3, then 6).
 * Coming back to the foreground only lets the next tick run.
 */
export class EkranNabzi {
  private readonly _backoff = new YoklamaBackoff();
  private _periyodik: ReturnType<typeof setInterval> | null = null;
  private _birak: (() => void) | null = null;
  private _atlanacak = 0;
  private _onPlanda = true;
  private _yoklaniyor = false;
  private _calisiyor = false;

  constructor(
    private readonly ayarlar: EkranNabziAyarlari,
    private readonly uygulamaDurumu: UygulamaDurumuKaynagi,
  ) {}

  /** Ticks still to be skipped before the next fetch. */
  get atlanacak(): number {
    return this._atlanacak;
  }

  baslat(): void {
    if (this._calisiyor) return;
    this._calisiyor = true;
    this._birak = this.uygulamaDurumu.dinle((durum) => {
      this._onPlanda = durum === 'resumed';
    });
    this._periyodik = setInterval(() => void this.tik(), this.ayarlar.aralikMs ?? EKRAN_NABZI_ARALIGI_MS);
  }

  durdur(): void {
    this._calisiyor = false;
    if (this._periyodik !== null) clearInterval(this._periyodik);
    this._periyodik = null;
    this._birak?.();
    this._birak = null;
  }

  /** One tick of the pulse; never fails (a fetch that throws counts as a failed one). */
  async tik(): Promise<void> {
    if (!this._calisiyor || !this._onPlanda || this._yoklaniyor) return;
    if (this.ayarlar.duraklat?.() === true) return;
    if (this._atlanacak > 0) {
      this._atlanacak--;
      return;
    }
    this._yoklaniyor = true;
    let basarili: boolean;
    try {
      basarili = await this.ayarlar.yokla();
    } catch {
      basarili = false;
    } finally {
      this._yoklaniyor = false;
    }
    if (basarili) this._backoff.basarili();
    else this._backoff.hataOldu();
    if (this._calisiyor) this._atlanacak = this._backoff.sonrakiAtla;
  }
}

/**
 * Invalidates the queries under `anahtar` and awaits their new values: true unless one that a screen
 * shows ended in an error.
 */
export async function sorgulariYenile(istemci: QueryClient, anahtar: QueryKey): Promise<boolean> {
  await istemci.invalidateQueries({ queryKey: anahtar });
  return istemci
    .getQueryCache()
    .findAll({ queryKey: anahtar, type: 'active' })
    .every((q) => q.state.status !== 'error');
}
