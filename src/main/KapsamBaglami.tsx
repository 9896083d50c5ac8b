import { createContext, useContext, type ReactNode } from 'react';

import type { Kapsam } from './Kapsam';

const KapsamBaglami = createContext<Kapsam | null>(null);

export function KapsamSaglayici({ kapsam, children }: { kapsam: Kapsam; children: ReactNode }) {
  return <KapsamBaglami value={kapsam}>{children}</KapsamBaglami>;
}

/** The root scope of the running app. */
export function useKapsam(): Kapsam {
  const k = useContext(KapsamBaglami);
  if (!k) throw new Error('useKapsam: kök kapsamın dışında');
  return k;
}
