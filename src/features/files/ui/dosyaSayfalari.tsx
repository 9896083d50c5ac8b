import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

interface AcikSayfa {
  readonly no: number;
  readonly ciz: () => ReactNode;
  readonly kapat: () => void;
}

interface SayfaDurumu {
  readonly sayfalar: readonly AcikSayfa[];
  /** The one layer that shows them, should the file manager be mounted twice for a moment. */
  readonly katman: number | null;
}

export type DosyaSayfalari = StoreApi<SayfaDurumu>;

export function dosyaSayfalariOlustur(): DosyaSayfalari {
  return createStore<SayfaDurumu>()(() => ({ sayfalar: [], katman: null }));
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

let sonKatman = 0;

/** The open sheets and pages; when the file manager goes, they close with no result. */
export function DosyaSayfaKatmani({ depo }: { depo: DosyaSayfalari }) {
  const [no] = useState(() => ++sonKatman);
  const { sayfalar, katman } = useStore(depo);
  useEffect(() => {
    if (katman === null) depo.setState({ katman: no });
  }, [depo, katman, no]);
  useEffect(
    () => () => {
      if (depo.getState().katman !== no) return;
      depo.setState({ katman: null });
      depo.getState().sayfalar.forEach((s) => s.kapat());
    },
    [depo, no],
  );
  if (katman !== no) return null;
  return sayfalar.map((s) => <Fragment key={s.no}>{s.ciz()}</Fragment>);
}
