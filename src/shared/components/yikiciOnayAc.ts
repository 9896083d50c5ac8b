import type { ReactNode } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { Kapsam } from '@/main/Kapsam';

import type { ConfirmSliderTone } from './ConfirmSlider';

/** The action of a confirmation sheet: given the scope, it completes on success and throws on failure. */
export type YikiciEylem = (k: Kapsam) => Promise<void>;

export interface YikiciOnayAyarlari {
  readonly anahtarOneki: string;
  readonly baslik: string;
  readonly aciklama?: string | null;
  readonly ekGovde?: ReactNode;
  readonly kaydirEtiketi: string;
  readonly sebep: string;
  readonly hataOneki: string;
  readonly calistir: YikiciEylem;
  readonly tone: ConfirmSliderTone;
  readonly uzunSuren: boolean;
  readonly hataAnahtarOneki?: string | null;
  readonly vazgecAnahtarOneki?: string | null;
}

export interface AcikOnaySayfasi {
  readonly no: number;
  readonly ayarlar: YikiciOnayAyarlari;
  readonly kapandi: () => void;
}

export interface OnaySayfalariDurumu {
  /** The sheets opened with `yikiciOnayAc`, the last on top. */
  readonly sayfalar: readonly AcikOnaySayfasi[];
}

/** The sheets that the shell's sheet layer shows. */
export type OnaySayfalari = StoreApi<OnaySayfalariDurumu>;

export function onaySayfalariOlustur(): OnaySayfalari {
  return createStore<OnaySayfalariDurumu>()(() => ({ sayfalar: [] }));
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
export function yikiciOnayAc(
  k: Pick<Kapsam, 'onaySayfalari'>,
  aciklama: string | null | undefined,
  anahtarOneki: string,
  baslik: string,
  calistir: YikiciEylem,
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
    const ayarlar: YikiciOnayAyarlari = {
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
