import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';
import { NavDeposu } from '@/features/navigation/data/NavDeposu';
import { NavGorunumu } from '@/features/navigation/domain/NavGorunumu';
import type { Kapsam } from '@/main/Kapsam';
import { VeskSnackBar } from '@/shared/components/VeskSnackBar';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { bekle } from './bekle';
import { ekraniCiz } from './ekran';
import { testKapsami } from './kapsam';

// These screens talk to msw over real asynchronous I/O, whose answers land between act scopes; the tests
// wait for what they check with `bekle`, so React is told that this is no act environment (RNTL's own
// act still turns it on while it runs).
beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
});

/** The stored panel "a" of screen tests; its API lies under `API`. */
export const PANEL_URL = 'https://a.ornek.test';
export const API = `${PANEL_URL}/api/mobile/v1`;

/** The role the menu answer gives, a failure, or an answer that never comes. */
export type RolCevabi = string | Error | 'bekliyor';

/** The menu service answering with one role; `istekler` counts its requests. */
export class RolluNavDeposu extends NavDeposu {
  istekler = 0;
  constructor(public cevap: RolCevabi) {
    super({ istemci: async () => undefined });
  }

  override async navGetir(): Promise<NavGorunumu> {
    this.istekler += 1;
    const cevap = this.cevap;
    if (cevap === 'bekliyor') return new Promise<NavGorunumu>(() => undefined);
    if (cevap instanceof Error) throw cevap;
    return NavGorunumu.yanittan({ data: { role: cevap, tree: [] } });
  }
}

/** A test scope with panel "a" stored and active, its menu answering with `rol`. */
export async function panelKapsami(rol: RolCevabi = 'admin') {
  const nav = new RolluNavDeposu(rol);
  const t = testKapsami({ navDeposu: nav });
  await t.kapsam.panelKasasi.panelYaz({ id: 'a', token: 't-a', panelUrl: PANEL_URL, origin: 'pair' });
  await aktifPaneliSec(t.kapsam, 'a');
  return { ...t, nav };
}

/** Renders a shell screen with the layers the shell puts over it: the confirmation sheets and the snack bar. */
export function kabukEkraniCiz(ui: ReactElement, kapsam: Kapsam) {
  return ekraniCiz(
    <>
      {ui}
      <YikiciOnayKatmani />
      <VeskSnackBar depo={kapsam.snackBar} />
    </>,
    kapsam,
  );
}

/**
 * Waits until no element has the testID. (A matcher on the element would pretty-print its whole fiber on
 * every failed round, which stalls the test for seconds.)
 */
export function kayboldu(testID: string): Promise<void> {
  return bekle(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" hâlâ ekranda`);
  });
}
