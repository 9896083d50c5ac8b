import { createStore, type StoreApi } from 'zustand/vanilla';

/** The lock's start when nothing overrides it: released. Start-up engages it after a cold start with stored state. */
export const UYGULAMA_KILIT_BASLANGIC_VARSAYILAN = false;

export interface UygulamaKilidiDurumu {
  /** True while nothing but the app-lock route may be shown. */
  readonly kilitli: boolean;
  /** Releases the lock. */
  ac(): void;
  /** Engages the lock. */
  kilitle(): void;
}

/** The app lock; readers take `getState().kilitli` when they need it, without subscribing. */
export type UygulamaKilidi = StoreApi<UygulamaKilidiDurumu>;

/** Not persisted: every cold start decides `baslangic` anew. */
export function uygulamaKilidiOlustur(
  baslangic: boolean = UYGULAMA_KILIT_BASLANGIC_VARSAYILAN,
): UygulamaKilidi {
  return createStore<UygulamaKilidiDurumu>()((set) => ({
    kilitli: baslangic,
    ac: () => set({ kilitli: false }),
    kilitle: () => set({ kilitli: true }),
  }));
}
