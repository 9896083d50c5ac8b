import type { UygulamaDurumu, UygulamaDurumuDinleyicisi, UygulamaDurumuKaynagi } from './index';

/** Lifecycle events driven by a test through `yay`. */
export class SahteUygulamaDurumu implements UygulamaDurumuKaynagi {
  private _durum: UygulamaDurumu | null;
  private readonly _dinleyiciler = new Set<UygulamaDurumuDinleyicisi>();

  constructor(baslangic: UygulamaDurumu | null = 'resumed') {
    this._durum = baslangic;
  }

  get dinleyiciSayisi(): number {
    return this._dinleyiciler.size;
  }

  simdiki(): UygulamaDurumu | null {
    return this._durum;
  }

  dinle(dinleyici: UygulamaDurumuDinleyicisi): () => void {
    // A wrapper per registration, so registering the same function twice needs two unregisters.
    const kayit: UygulamaDurumuDinleyicisi = (durum) => dinleyici(durum);
    this._dinleyiciler.add(kayit);
    return () => {
      this._dinleyiciler.delete(kayit);
    };
  }

  /** Moves to `durum` and tells every registered listener. */
  yay(durum: UygulamaDurumu): void {
    this._durum = durum;
    for (const dinleyici of [...this._dinleyiciler]) dinleyici(durum);
  }
}
