import { Fragment, useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

interface AcikSayfa {
  readonly no: number;
  readonly ciz: () => ReactNode;
  readonly kapat: () => void;
}

export type DosyaSayfalari = StoreApi<{ readonly sayfalar: readonly AcikSayfa[] }>;

export function dosyaSayfalariOlustur(): DosyaSayfalari {
  return createStore<{ readonly sayfalar: readonly AcikSayfa[] }>()(() => ({ sayfalar: [] }));
}

let sonNo = 0;

/**
 * Shows a sheet or page over the file manager, the last opened on top, and completes with what it ends
 * with: `ciz` gets `bitir`, which closes it with a result (none for a cancel); later calls are ignored.
 */
export function sayfaAc<T>(
  depo: DosyaSayfalari,
  ciz: (bitir: (sonuc?: T) => void) => ReactNode,
): Promise<T | undefined> {
  const no = ++sonNo;
  return new Promise<T | undefined>((coz) => {
    let bitti = false;
    const bitir = (sonuc?: T) => {
      if (bitti) return;
      bitti = true;
      depo.setState((s) => ({ sayfalar: s.sayfalar.filter((x) => x.no !== no) }));
      coz(sonuc);
    };
    depo.setState((s) => ({
      sayfalar: [...s.sayfalar, { no, ciz: () => ciz(bitir), kapat: () => bitir() }],
    }));
  });
}

/** The open sheets and pages; when the file manager goes, they close with no result. */
export function DosyaSayfaKatmani({ depo }: { depo: DosyaSayfalari }) {
  const sayfalar = useStore(depo, (s) => s.sayfalar);
  useEffect(() => () => depo.getState().sayfalar.forEach((s) => s.kapat()), [depo]);
  return sayfalar.map((s) => <Fragment key={s.no}>{s.ciz()}</Fragment>);
}
