import { createStore, type StoreApi } from 'zustand/vanilla';

/** One store per panel id, each made from the same initial state; a reset puts every one back to it. */
export class PanelDepolari<D extends object> {
  private readonly _uyeler = new Map<string, StoreApi<D>>();

  constructor(private readonly kur: (set: StoreApi<D>['setState'], get: () => D) => D) {}

  al(panelId: string): StoreApi<D> {
    let s = this._uyeler.get(panelId);
    if (!s) {
      s = createStore<D>()((set, get) => this.kur(set, get));
      this._uyeler.set(panelId, s);
    }
    return s;
  }

  sifirla(): void {
    for (const s of this._uyeler.values()) s.setState(s.getInitialState(), true);
  }
}

/** The search text of the fleet list; no control changes it, so it stays empty. */
export interface WpFiloAramasi {
  readonly metin: string;
}

/** How many pages of the fleet list are loaded. */
export interface WpFiloSayfaSayisi {
  readonly sayi: number;
  /** One page more; the new count. */
  dahaFazla(): number;
}

/** The selected site ids; not pruned when the list changes. */
export interface WpFiloSecimi {
  /** Never changed in place: every change publishes a new set. */
  readonly secim: ReadonlySet<number>;
  degistir(id: number): void;
  temizle(): void;
}

export const wpFiloAramalari = () => new PanelDepolari<WpFiloAramasi>(() => ({ metin: '' }));

export const wpFiloSayfaSayilari = () =>
  new PanelDepolari<WpFiloSayfaSayisi>((set, get) => ({
    sayi: 1,
    dahaFazla: () => {
      const sayi = get().sayi + 1;
      set({ sayi });
      return sayi;
    },
  }));

export const wpFiloSecimleri = () =>
  new PanelDepolari<WpFiloSecimi>((set, get) => ({
    secim: new Set(),
    degistir: (id) => {
      const yeni = new Set(get().secim);
      if (!yeni.delete(id)) yeni.add(id);
      set({ secim: yeni });
    },
    temizle: () => set({ secim: new Set() }),
  }));
