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

export interface HesapAramasi {
  readonly metin: string;
  ayarla(metin: string): void;
}

export interface HesapSayfaSayisi {
  readonly sayi: number;
  /** One page more; the new count. */
  dahaFazla(): number;
  sifirla(): void;
}

export interface HesapSecimi {
  /** Never changed in place: every change publishes a new set. */
  readonly secim: ReadonlySet<number>;
  degistir(id: number): void;
  temizle(): void;
}

export const hesapAramalari = () =>
  new PanelDepolari<HesapAramasi>((set) => ({ metin: '', ayarla: (metin) => set({ metin }) }));

export const hesapSayfaSayilari = () =>
  new PanelDepolari<HesapSayfaSayisi>((set, get) => ({
    sayi: 1,
    dahaFazla: () => {
      const sayi = get().sayi + 1;
      set({ sayi });
      return sayi;
    },
    sifirla: () => set({ sayi: 1 }),
  }));

export const hesapSecimleri = () =>
  new PanelDepolari<HesapSecimi>((set, get) => ({
    secim: new Set(),
    degistir: (id) => {
      const yeni = new Set(get().secim);
      if (!yeni.delete(id)) yeni.add(id);
      set({ secim: yeni });
    },
    temizle: () => set({ secim: new Set() }),
  }));
