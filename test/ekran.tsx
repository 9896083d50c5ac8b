import { QueryClientProvider } from '@tanstack/react-query';
import { renderAsync } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { Kapsam } from '@/main/Kapsam';
import { KapsamSaglayici } from '@/main/KapsamBaglami';

import { testKapsami } from './kapsam';

const METRIKLER = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside the root scope's providers; a fresh test scope unless one is given. */
export async function ekraniCiz(ui: ReactElement, kapsam: Kapsam = testKapsami().kapsam) {
  const sonuc = await renderAsync(
    <SafeAreaProvider initialMetrics={METRIKLER}>
      <KapsamSaglayici kapsam={kapsam}>
        <QueryClientProvider client={kapsam.sorguIstemcisi}>{ui}</QueryClientProvider>
      </KapsamSaglayici>
    </SafeAreaProvider>,
  );
  return { ...sonuc, kapsam };
}
