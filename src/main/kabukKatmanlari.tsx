import { CekmeceKatmani } from '@/features/navigation/ui/CekmeceKatmani';
import { KomutPaletiKatmani } from '@/features/search/ui/KomutPaleti';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

/** Over the shell's screens: the drawer, the command palette and the confirmation sheets. */
export function KabukKatmanlari() {
  return (
    <>
      <CekmeceKatmani />
      <KomutPaletiKatmani />
      <YikiciOnayKatmani />
    </>
  );
}

/** Nothing to fetch ahead where every layer is in the bundle. */
export function kabukKodunuOnYukle(): void {}
