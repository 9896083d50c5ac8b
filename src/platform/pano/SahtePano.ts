import type { Pano } from './index';

/** A clipboard for tests: keeps what was written; a test can make writes fail or hold them open. */
export class SahtePano implements Pano {
  /** Every text written, in order. */
  readonly yazilanlar: string[] = [];
  /** When set, the next writes fail with it. */
  hata: Error | null = null;
  /** When set, writes wait until `birak` is called. */
  bekletiliyor = false;
  private readonly _bekleyenler: (() => void)[] = [];

  async metinYaz(metin: string): Promise<void> {
    if (this.bekletiliyor) await new Promise<void>((r) => this._bekleyenler.push(r));
    if (this.hata) throw this.hata;
    this.yazilanlar.push(metin);
  }

  /** Lets the held writes go on. */
  birak(): void {
    this.bekletiliyor = false;
    for (const r of this._bekleyenler.splice(0)) r();
  }
}
