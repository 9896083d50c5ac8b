import type * as DilimModulu from './dilimler';
import { DilimlerYuklenmedi } from './DilimlerYuklenmedi';

export type Dilimler = typeof DilimModulu;

let yuklu: Dilimler | null = null;
let bekleyen: Promise<void> | null = null;

/** The slices' factories, once their chunk has arrived; before that reading one is a fault. */
export function dilimler(): Dilimler {
  if (!yuklu) throw new DilimlerYuklenmedi();
  return yuklu;
}

/** Loads the slices' chunk once per page; a failed load is tried again on the next call. */
export function dilimleriYukle(): Promise<void> {
  bekleyen ??= import('./dilimler').then(
    (m) => {
      yuklu = m;
    },
    (hata: unknown) => {
      bekleyen = null;
      throw hata;
    },
  );
  return bekleyen;
}
