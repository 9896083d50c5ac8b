import { createStore, type StoreApi } from 'zustand/vanilla';

/** How long a notice stays when the caller does not say. */
export const SNACK_BAR_SURESI_MS = 4000;

export interface SnackBarMesaji {
  /** Tells one notice from the next, so an older notice's timer never closes a newer one. */
  readonly kimlik: number;
  readonly metin: string;
  readonly sureMs: number;
}

export interface VeskSnackBarDurumu {
  /** The notice shown now, or none. */
  readonly mesaj: SnackBarMesaji | null;
  /** Shows a notice in place of the current one. */
  goster(metin: string, sureMs?: number): void;
  /** Closes the notice; with `kimlik`, only while that notice is still the one shown. */
  kapat(kimlik?: number): void;
}

/** The root snack bar's notice; the host under the route table shows it. */
export type VeskSnackBarDeposu = StoreApi<VeskSnackBarDurumu>;

export function veskSnackBarOlustur(): VeskSnackBarDeposu {
  let sonKimlik = 0;
  return createStore<VeskSnackBarDurumu>()((set, get) => ({
    mesaj: null,
    goster: (metin, sureMs = SNACK_BAR_SURESI_MS) => set({ mesaj: { kimlik: ++sonKimlik, metin, sureMs } }),
    kapat: (kimlik) => {
      const { mesaj } = get();
      if (mesaj && (kimlik === undefined || mesaj.kimlik === kimlik)) set({ mesaj: null });
    },
  }));
}
