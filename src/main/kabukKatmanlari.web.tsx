import { useCallback } from 'react';
import { useStore } from 'zustand';

import { komutPaletiniKapat } from '@/shell/komutPaletiAc';

import { bostaSirayla, tarayiciBostayken } from './bostaYukle';
import { ilkGerekinceKatman } from './ilkGerekinceKatman';
import { useKapsam } from './KapsamBaglami';
import { kabukEkranlarininKodu } from './rotaKodu';

// The sign-in screen and the lock show none of these: their code arrives when the shell first shows them
// (or ahead of that, once the shell is idle).
const Cekmece = ilkGerekinceKatman(() =>
  import('@/features/navigation/ui/CekmeceKatmani').then((m) => m.CekmeceKatmani),
);
const KomutPaleti = ilkGerekinceKatman(() =>
  import('@/features/search/ui/KomutPaleti').then((m) => m.KomutPaletiKatmani),
);
const OnaySayfalari = ilkGerekinceKatman(() =>
  import('@/shell/YikiciOnaySayfasi').then((m) => m.YikiciOnayKatmani),
);

/** Over the shell's screens: the drawer, the command palette and the confirmation sheets. */
export function KabukKatmanlari() {
  const k = useKapsam();
  const cekmeceAcik = useStore(k.cekmece, (s) => s.acik);
  const paletAcik = useStore(k.komutPaleti, (s) => s.acik);
  const sayfaVar = useStore(k.onaySayfalari, (s) => s.sayfalar.length > 0);
  const cekmeceyiKapat = useCallback(() => k.cekmece.getState().kapat(), [k]);
  const paletiKapat = useCallback(() => komutPaletiniKapat(k), [k]);
  // a sheet that cannot be shown counts as dismissed, so whoever opened it goes on
  const sayfalariKapat = useCallback(() => {
    for (const s of k.onaySayfalari.getState().sayfalar) s.kapandi();
  }, [k]);
  return (
    <>
      <Cekmece gerekli={cekmeceAcik} vazgec={cekmeceyiKapat} />
      <KomutPaleti gerekli={paletAcik} vazgec={paletiKapat} />
      <OnaySayfalari gerekli={sayfaVar} vazgec={sayfalariKapat} />
    </>
  );
}

let onYuklendi = false;

/**
 * Once per page, when the shell is first shown: fetches, one at a time in idle moments, the code of the
 * layers and of every screen the drawer opens, so that a first use waits only for its data.
 */
export function kabukKodunuOnYukle(): void {
  if (onYuklendi) return;
  onYuklendi = true;
  void bostaSirayla(
    [Cekmece.onYukle, KomutPaleti.onYukle, OnaySayfalari.onYukle, ...kabukEkranlarininKodu()],
    tarayiciBostayken,
  );
}
