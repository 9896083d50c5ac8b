import { createStore, type StoreApi } from 'zustand/vanilla';

import { useKapsam } from '@/main/KapsamBaglami';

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

/** What a screen's app-bar menu button calls to open the drawer. */
export function useCekmeceAc(): () => void {
  return useKapsam().cekmece.getState().ac;
}
