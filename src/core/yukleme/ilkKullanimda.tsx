import { useEffect, useState, type ComponentType } from 'react';

import { ortakParcayiErtele } from '@/platform/parcaYukleme';

import { birKez } from './birKez';

// every code loaded on first use may need the chunk its loads share; it then arrives with the first of them
ortakParcayiErtele();

export interface IlkKullanimdaGorunumleri {
  /** Drawn while the code loads. */
  Yukleniyor: ComponentType;
  /** Drawn when the load failed; `tekrarDene` loads again. */
  Hata: ComponentType<{ tekrarDene: () => void }>;
}

/** A component whose code loads when it is first drawn. */
export type IlkKullanimdaBileseni<P> = ComponentType<P> & {
  /** Starts the load ahead of the first use; the same load the component waits for. */
  onYukle(): Promise<ComponentType<P>>;
};

/**
 * Wraps code that only some screens need behind its first use. The load runs once per page; a load that
 * failed is run again on the next mount or retry, and once loaded every later mount draws it at once.
 */
export function ilkKullanimda<P extends object>(
  yukle: () => Promise<ComponentType<P>>,
  { Yukleniyor, Hata }: IlkKullanimdaGorunumleri,
): IlkKullanimdaBileseni<P> {
  let hazir: ComponentType<P> | null = null;
  const onYukle = birKez(() => yukle().then((bilesen) => (hazir = bilesen)));

  function IlkKullanimda(props: P) {
    const [Bilesen, setBilesen] = useState<ComponentType<P> | null>(() => hazir);
    const [hata, setHata] = useState(false);
    const [deneme, setDeneme] = useState(0);
    useEffect(() => {
      if (Bilesen) return;
      let gecerli = true;
      onYukle().then(
        (b) => gecerli && setBilesen(() => b),
        () => gecerli && setHata(true),
      );
      return () => {
        gecerli = false;
      };
    }, [Bilesen, deneme]);
    if (Bilesen) return <Bilesen {...props} />;
    if (!hata) return <Yukleniyor />;
    return (
      <Hata
        tekrarDene={() => {
          setHata(false);
          setDeneme((d) => d + 1);
        }}
      />
    );
  }
  return Object.assign(IlkKullanimda, { onYukle });
}
