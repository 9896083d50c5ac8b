import { createStore, type StoreApi } from 'zustand/vanilla';

/** A family of stores, one per panel id, each made on first use from the same start value. */
export class PanelAilesi<T> {
  private readonly _uyeler = new Map<string, StoreApi<T>>();

  constructor(private readonly baslangic: () => T) {}

  al(panelId: string): StoreApi<T> {
    let uye = this._uyeler.get(panelId);
    if (!uye) {
      uye = createStore<T>()(() => this.baslangic());
      this._uyeler.set(panelId, uye);
    }
    return uye;
  }

  /** Every member back to the start value. */
  sifirla(): void {
    for (const uye of this._uyeler.values()) uye.setState(this.baslangic(), true);
  }
}

/** How many pages of a paged list a panel's screen holds: 1 at first, one more per "load more". */
export type SayfaSayilari = PanelAilesi<number>;

export const sayfaSayilariOlustur = (): SayfaSayilari => new PanelAilesi(() => 1);

/** Adds one page to the panel's count and returns the new count. */
export function dahaFazla(sayilar: SayfaSayilari, panelId: string): number {
  const uye = sayilar.al(panelId);
  uye.setState(uye.getState() + 1, true);
  return uye.getState();
}
