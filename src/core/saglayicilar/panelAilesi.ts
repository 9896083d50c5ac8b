import { createStore, type StoreApi } from 'zustand/vanilla';

/** What makes a member's start value; the actions it holds change the member through `set` and `get`. */
type Kurucu<T> = (set: StoreApi<T>['setState'], get: () => T) => T;

/** A family of stores, one per panel id, each made on first use from the same start value. */
export class PanelAilesi<T> {
  private readonly _uyeler = new Map<string, StoreApi<T>>();

  constructor(private readonly kur: Kurucu<T>) {}

  al(panelId: string): StoreApi<T> {
    let uye = this._uyeler.get(panelId);
    if (!uye) {
      uye = createStore<T>()((set, get) => this.kur(set, get));
      this._uyeler.set(panelId, uye);
    }
    return uye;
  }

  /** Every member back to the start value. */
  sifirla(): void {
    for (const uye of this._uyeler.values()) uye.setState(this.kur(uye.setState, uye.getState), true);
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

/** The same count as a notifier with its own actions. */
export interface SayfaSayaci {
  readonly sayi: number;
  /** One page more; the new count. */
  dahaFazla(): number;
  sifirla(): void;
}

export const sayfaSayaclari = () =>
  new PanelAilesi<SayfaSayaci>((set, get) => ({
    sayi: 1,
    dahaFazla: () => {
      const sayi = get().sayi + 1;
      set({ sayi });
      return sayi;
    },
    sifirla: () => set({ sayi: 1 }),
  }));

/** The ids selected in a list; empty at first. */
export interface KimlikSecimi {
  /** Never changed in place: every change publishes a new set. */
  readonly secim: ReadonlySet<number>;
  degistir(id: number): void;
  temizle(): void;
}

export const kimlikSecimleri = () =>
  new PanelAilesi<KimlikSecimi>((set, get) => ({
    secim: new Set(),
    degistir: (id) => {
      const yeni = new Set(get().secim);
      if (!yeni.delete(id)) yeni.add(id);
      set({ secim: yeni });
    },
    temizle: () => set({ secim: new Set() }),
  }));
