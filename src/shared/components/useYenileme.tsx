import { useEffect, useRef, useState, type ReactElement } from 'react';
import type { RefreshControlProps } from 'react-native';

import { useVesk } from '@/core/theme';
import { YenilemeKontrolu } from './YenilemeKontrolu';

export interface Yenileme {
  /** The pull-to-refresh control for a scroll view's `refreshControl`: the accent on the surface colour. */
  readonly kontrol: ReactElement<RefreshControlProps>;
  /** True from a start until the refresh it started has settled. */
  readonly yenileniyor: boolean;
  /** Starts a refresh, as a pull does. */
  readonly cek: () => void;
}

/** A screen's pull-to-refresh: it runs `yenile` and spins until its promise settles. */
export function useYenileme(yenile: () => Promise<unknown>, testID?: string): Yenileme {
  const c = useVesk();
  const [yenileniyor, setYenileniyor] = useState(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  const cek = () => {
    setYenileniyor(true);
    void yenile().finally(() => {
      if (acik.current) setYenileniyor(false);
    });
  };
  const kontrol = (
    <YenilemeKontrolu
      testID={testID}
      refreshing={yenileniyor}
      onRefresh={cek}
      colors={[c.accent]}
      tintColor={c.accent}
      progressBackgroundColor={c.surface}
    />
  );
  return { kontrol, yenileniyor, cek };
}
