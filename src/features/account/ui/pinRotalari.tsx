import { Stack, useLocalSearchParams, useNavigationContainerRef, useRouter } from 'expo-router';

import { kilitHedefineGec, type Gezgin } from '@/core/gezinme/dinleyiciler';
import { useKapsam } from '@/main/KapsamBaglami';
import { routerBaglami } from '@/main/routerBaglami';

import { PIN_GUNCELLENDI } from './pinMetinleri';
import { PinEkraniKipi, UygulamaPinEkrani } from './UygulamaPinEkrani';

/** The path of a top-level route from its name ("sunucular" → "/sunucular"). */
const rotaYolu = (rota: { name?: unknown } | undefined) =>
  typeof rota?.name === 'string' ? `/${rota.name}` : '';

const tekDeger = (x: string | string[] | undefined) => (Array.isArray(x) ? x[0] : x);

/** "/uygulama-kilidi": creates the PIN ("kurulum" = "1") or asks it, then opens "hedef". */
export function UygulamaKilidiRotasi() {
  const k = useKapsam();
  const router = useRouter();
  const gezinme = useNavigationContainerRef();
  const p = useLocalSearchParams<{ hedef?: string | string[]; kurulum?: string | string[] }>();
  const kip = tekDeger(p.kurulum) === '1' ? PinEkraniKipi.olustur : PinEkraniKipi.kilitAc;
  const hedef = tekDeger(p.hedef);

  const tamamlaninca = () => {
    const gezgin: Gezgin = {
      git: (yer) => router.replace(yer),
      // read when the server list arrives, long after this screen has gone
      suankiYol: () => rotaYolu(gezinme.getCurrentRoute()),
    };
    kilitHedefineGec({ gezgin, sunucuSayisi: routerBaglami(k, gezgin).sunucuSayisi }, hedef);
  };

  return (
    <>
      <Stack.Screen options={{ gestureEnabled: false }} />
      <UygulamaPinEkrani key={kip} kip={kip} tamamlaninca={tamamlaninca} />
    </>
  );
}

/** "/pin-degistir": changes the PIN, then says so and returns. */
export function PinDegistirRotasi() {
  const k = useKapsam();
  const router = useRouter();
  const tamamlaninca = () => {
    k.snackBar.getState().goster(PIN_GUNCELLENDI, 4000);
    if (router.canGoBack()) router.back();
    else router.replace('/ayarlar');
  };
  return <UygulamaPinEkrani kip={PinEkraniKipi.degistir} tamamlaninca={tamamlaninca} />;
}
