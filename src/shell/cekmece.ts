import { createStore, type StoreApi } from 'zustand/vanilla';

export interface CekmeceDurumu {
  readonly acik: boolean;
  ac(): void;
  kapat(): void;
}

/** Whether the shell's navigation drawer is open. */
export type Cekmece = StoreApi<CekmeceDurumu>;

export function cekmeceOlustur(): Cekmece {
  return createStore<CekmeceDurumu>()((set) => ({
    acik: false,
    ac: () => set({ acik: true }),
    kapat: () => set({ acik: false }),
  }));
}
