import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';

/**
 * The action of a confirmation sheet: given the scope `K` (the root scope), it completes on success and throws
 * on failure.
 */
export type YikiciEylem<K> = (k: K) => Promise<void>;

export interface YikiciOnayAyarlari<K> {
  readonly anahtarOneki: string;
  readonly baslik: string;
  readonly aciklama?: string | null;
  readonly ekGovde?: ReactNode;
  readonly kaydirEtiketi: string;
  readonly sebep: string;
  readonly hataOneki: string;
  readonly calistir: YikiciEylem<K>;
  readonly tone: ConfirmSliderTone;
  readonly uzunSuren: boolean;
  readonly hataAnahtarOneki?: string | null;
  readonly vazgecAnahtarOneki?: string | null;
}

export interface AcikOnaySayfasi<K> {
  readonly no: number;
  readonly ayarlar: YikiciOnayAyarlari<K>;
  readonly kapandi: () => void;
}

export interface OnaySayfalariDurumu<K> {
  /** The sheets opened with `yikiciOnayAc`, the last on top. */
  readonly sayfalar: readonly AcikOnaySayfasi<K>[];
}

/** The sheets that the shell's sheet layer shows, their actions given the scope `K`. */
export type OnaySayfalari<K> = StoreApi<OnaySayfalariDurumu<K>>;

export function onaySayfalariOlustur<K>(): OnaySayfalari<K> {
  return createStore<OnaySayfalariDurumu<K>>()(() => ({ sayfalar: [] }));
}

let sonNo = 0;

export interface YikiciOnayAcSecenekleri {
  readonly ekGovde?: ReactNode;
  readonly hataAnahtarOneki?: string | null;
  /** Default: danger. */
  readonly tone?: ConfirmSliderTone;
  /** Default: false. */
  readonly uzunSuren?: boolean;
  readonly vazgecAnahtarOneki?: string | null;
}

/**
 * Opens the confirmation sheet over the current screen, its slider enabled. Completes when the sheet
 * closes: after the action ran, after a failure and a cancel, or after a refused step-up.
 */
export function yikiciOnayAc<K>(
  k: { readonly onaySayfalari: OnaySayfalari<K> },
  aciklama: string | null | undefined,
  anahtarOneki: string,
  baslik: string,
  calistir: YikiciEylem<K>,
  sebep: string,
  hataOneki: string,
  kaydirEtiketi: string,
  {
    ekGovde,
    hataAnahtarOneki,
    tone = 'danger',
    uzunSuren = false,
    vazgecAnahtarOneki,
  }: YikiciOnayAcSecenekleri = {},
): Promise<void> {
  const depo = k.onaySayfalari;
  const no = ++sonNo;
  return new Promise<void>((bitti) => {
    const kapandi = () => {
      depo.setState((s) => ({ sayfalar: s.sayfalar.filter((x) => x.no !== no) }));
      bitti();
    };
    const ayarlar: YikiciOnayAyarlari<K> = {
      anahtarOneki,
      baslik,
      aciklama,
      ekGovde,
      kaydirEtiketi,
      sebep,
      hataOneki,
      calistir,
      tone,
      uzunSuren,
      hataAnahtarOneki,
      vazgecAnahtarOneki,
    };
    depo.setState((s) => ({ sayfalar: [...s.sayfalar, { no, ayarlar, kapandi }] }));
  });
}
