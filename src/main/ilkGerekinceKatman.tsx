import { useEffect, useState, type ComponentType } from 'react';

export interface IlkGerekinceKatmanProps {
  /** Whether the layer has something to show; its code loads the first time it does. */
  gerekli: boolean;
  /** Called when the code could not be loaded: what asked for the layer is given up, to be asked again. */
  vazgec: () => void;
}

/** A layer over the screens whose code loads on its first use; once loaded it stays mounted. */
export type IlkGerekinceKatman = ComponentType<IlkGerekinceKatmanProps> & {
  /** Starts the load ahead of the first use. */
  onYukle(): Promise<ComponentType>;
};

export function ilkGerekinceKatman(yukle: () => Promise<ComponentType>): IlkGerekinceKatman {
  let hazir: ComponentType | null = null;
  let bekleyen: Promise<ComponentType> | null = null;
  const onYukle = () => {
    bekleyen ??= yukle().then(
      (katman) => (hazir = katman),
      (hata: unknown) => {
        bekleyen = null;
        throw hata;
      },
    );
    return bekleyen;
  };

  function Katman({ gerekli, vazgec }: IlkGerekinceKatmanProps) {
    const [Yuklu, setYuklu] = useState<ComponentType | null>(() => hazir);
    useEffect(() => {
      if (Yuklu || !gerekli) return;
      let gecerli = true;
      onYukle().then(
        (k) => gecerli && setYuklu(() => k),
        () => gecerli && vazgec(),
      );
      return () => {
        gecerli = false;
      };
    }, [Yuklu, gerekli, vazgec]);
    return Yuklu ? <Yuklu /> : null;
  }
  return Object.assign(Katman, { onYukle });
}
