import { birKez } from '@/core/yukleme/birKez';

import type * as DilimModulu from './dilimler';
import { DilimlerYuklenmedi } from './DilimlerYuklenmedi';

export type Dilimler = typeof DilimModulu;

let yuklu: Dilimler | null = null;

/** The slices' factories, once their chunk has arrived; before that reading one is a fault. */
export function dilimler(): Dilimler {
  if (!yuklu) throw new DilimlerYuklenmedi();
  return yuklu;
}

/** Loads the slices' chunk once per page; a failed load is tried again on the next call. */
export const dilimleriYukle: () => Promise<void> = birKez(() =>
  import('./dilimler').then((m) => {
    yuklu = m;
  }),
);
