import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';
import { NavDeposu } from '@/features/navigation/data/NavDeposu';
import { NavGorunumu } from '@/features/navigation/domain/NavGorunumu';
import type { Kapsam } from '@/main/Kapsam';

import { testKapsami } from './kapsam';

/** The menu answer: a role, a failure, or none yet (the answer never comes). */
export type MenuYaniti = string | Error | 'bekliyor';

/** The menu service of a test: answers with `yanit`, which a test may change before a refetch. */
export class SahteNavDeposu extends NavDeposu {
  constructor(public yanit: MenuYaniti) {
    super({ istemci: async () => undefined });
  }

  override async navGetir(): Promise<NavGorunumu> {
    const y = this.yanit;
    if (y === 'bekliyor') return new Promise<NavGorunumu>(() => undefined);
    if (y instanceof Error) throw y;
    return NavGorunumu.yanittan({ data: { role: y, tree: [] } });
  }
}

/** A test scope with panel "a" stored and active, and a menu answering with `menu`. */
export async function rolluKapsam(menu: MenuYaniti, ustune: Partial<Kapsam> = {}) {
  const nav = new SahteNavDeposu(menu);
  const t = testKapsami({ navDeposu: nav, ...ustune });
  await t.kapsam.panelKasasi.panelYaz({
    id: 'a',
    token: 't-a',
    panelUrl: 'https://a.ornek.test',
    origin: 'pair',
  });
  await aktifPaneliSec(t.kapsam, 'a');
  return { ...t, nav };
}
