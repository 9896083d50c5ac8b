import { createStore, type StoreApi } from 'zustand/vanilla';

/** Whether the command palette is open over the shell. */
export type KomutPaletiDurumu = StoreApi<{ readonly acik: boolean }>;

export function komutPaletiDurumuOlustur(): KomutPaletiDurumu {
  return createStore<{ readonly acik: boolean }>()(() => ({ acik: false }));
}

/** Opens the palette; completes when it closes. */
export function komutPaletiAc(k: { readonly komutPaleti: KomutPaletiDurumu }): Promise<void> {
  const durum = k.komutPaleti;
  durum.setState({ acik: true });
  return new Promise<void>((bitti) => {
    const birak = durum.subscribe((s) => {
      if (!s.acik) {
        birak();
        bitti();
      }
    });
  });
}

export function komutPaletiniKapat(k: { readonly komutPaleti: KomutPaletiDurumu }): void {
  k.komutPaleti.setState({ acik: false });
}
