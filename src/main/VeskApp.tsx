import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { lcsHttpKodu, panelHttpKodu } from '@/core/net/httpKodu';
import { VeskTheme, VeskThemeProvider, veskFontlari } from '@/core/theme';
import { useFontlarHazir } from '@/platform/fontlar';
import { HareketKoku } from '@/platform/hareket';
import { VeskSnackBar } from '@/shared/components/VeskSnackBar';

import { hazirSayfaKapsami, sayfaKapsami, type KapsamUretici } from './baslangic';
import { bostaSirayla, tarayiciBostayken } from './bostaYukle';
import { erkenBaslat } from './erkenBaslangic';
import { GuvenliAlanKoku } from './GuvenliAlanKoku';
import type { Kapsam } from './Kapsam';
import { KapsamSaglayici } from './KapsamBaglami';
import { Koruma, Yonlendirici } from './Yonlendirici';

const ARKA_PLAN = VeskTheme.dark.scaffoldBackground;

erkenBaslat();

/** The app over a ready root scope: providers, theme (always dark) and the route table. */
export function VeskApp({ kapsam }: { kapsam: Kapsam }) {
  // the first screen shows without the HTTP code; it arrives once the page is idle
  useEffect(() => void bostaSirayla([lcsHttpKodu, panelHttpKodu], tarayiciBostayken), []);
  return (
    <KapsamSaglayici kapsam={kapsam}>
      <QueryClientProvider client={kapsam.sorguIstemcisi}>
        <HareketKoku style={{ flex: 1, backgroundColor: ARKA_PLAN }}>
          <GuvenliAlanKoku>
            <VeskThemeProvider theme={VeskTheme.dark}>
              <StatusBar style="light" />
              <Yonlendirici>
                <Stack
                  screenOptions={{
                    headerShown: false,
                    animation: 'fade',
                    contentStyle: { backgroundColor: ARKA_PLAN },
                  }}
                  screenLayout={({ route, children }) => <Koruma rota={route.name}>{children}</Koruma>}
                />
              </Yonlendirici>
              <VeskSnackBar depo={kapsam.snackBar} />
            </VeskThemeProvider>
          </GuvenliAlanKoku>
        </HareketKoku>
      </QueryClientProvider>
    </KapsamSaglayici>
  );
}

/**
 * The root layout: starts the app once per page, then shows it once the scope is ready and the fonts may be
 * drawn.
 */
export function KokYerlesim({ uret }: { uret?: KapsamUretici }) {
  const [kapsam, setKapsam] = useState<Kapsam | null>(() => hazirSayfaKapsami(uret) ?? null);
  const fontlarHazir = useFontlarHazir(veskFontlari);
  useEffect(() => {
    let gecerli = true;
    void sayfaKapsami(uret).then((k) => gecerli && setKapsam(k));
    return () => {
      gecerli = false;
    };
  }, [uret]);
  if (!kapsam || !fontlarHazir) return <View style={{ flex: 1, backgroundColor: ARKA_PLAN }} />;
  return <VeskApp kapsam={kapsam} />;
}
