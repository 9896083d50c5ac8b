import { useGlobalSearchParams, usePathname, useRouter } from 'expo-router';
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { routerDinleyicileriniKur, type Gezgin } from '@/core/gezinme/dinleyiciler';
import { KILIT_YOLU, konum } from '@/core/gezinme/Rotalar';
import { yonlendir } from '@/core/gezinme/yonlendirme';
import { useVesk } from '@/core/theme';

import { acilisRotasiniBelirle } from './acilisRotasi';
import { useKapsam } from './KapsamBaglami';
import type { Kapsam } from './Kapsam';
import { routerBaglami } from './routerBaglami';

/** True once the router stands on the opening route; nothing protected renders before. */
const AcilisBaglami = createContext(false);

// Scopes whose opening route is in place: a remounted router (a history move on the web) goes on from
// where the user is instead of opening the route again.
const acilisiUygulananlar = new WeakSet<Kapsam>();

function uriYap(yol: string, parametreler: Record<string, string | string[] | undefined>): string {
  const ciftler = Object.entries(parametreler).flatMap(([k, v]): [string, string][] =>
    (Array.isArray(v) ? v : v === undefined ? [] : [v]).map((d) => [k, d]),
  );
  return konum(yol, ciftler);
}

function yonlendirmeDurumu(k: Kapsam) {
  return {
    kilitli: () => k.uygulamaKilidi.getState().kilitli,
    pinKuruluMu: () => k.uygulamaPinKasasi.kuruluMu(),
    acilisRotasi: () => acilisRotasiniBelirle(k.lcsOturumu, k.panelKasasi),
  };
}

/**
 * Opens the opening route, runs the redirect on every location and subscribes the router's reactions
 * to the sign-in flows and the lost-session event.
 */
export function Yonlendirici({ children }: { children: ReactNode }) {
  const k = useKapsam();
  const router = useRouter();
  const yol = usePathname();
  const parametreler = useGlobalSearchParams();
  const uri = uriYap(yol, parametreler);
  const simdiki = useRef(yol);
  useEffect(() => {
    simdiki.current = yol;
  }, [yol]);

  // The first location is the platform's (a web address, the phone's entry); any later one is ours.
  const [ilkUri] = useState(uri);
  const [uygulandi, setUygulandi] = useState(() => acilisiUygulananlar.has(k) || uri === k.acilisRotasi);
  if (!uygulandi && uri !== ilkUri) setUygulandi(true);

  useEffect(() => {
    const gezgin: Gezgin = { git: (konum) => router.replace(konum), suankiYol: () => simdiki.current };
    return routerDinleyicileriniKur(routerBaglami(k, gezgin));
  }, [k, router]);

  useEffect(() => {
    if (uygulandi) acilisiUygulananlar.add(k);
  }, [k, uygulandi]);

  // before the platform's first location is ever drawn
  useLayoutEffect(() => {
    if (!uygulandi) router.replace(k.acilisRotasi);
  }, [k, router, uygulandi]);

  useEffect(() => {
    if (!uygulandi) return;
    let gecerli = true;
    void yonlendir(yol, uri, yonlendirmeDurumu(k)).then((hedef) => {
      if (gecerli && hedef !== null && hedef !== uri) router.replace(hedef);
    });
    return () => {
      gecerli = false;
    };
  }, [k, router, yol, uri, uygulandi]);

  return <AcilisBaglami value={uygulandi}>{children}</AcilisBaglami>;
}

/**
 * Wraps every top-level screen: while the lock is engaged only the app-lock route renders, and nothing
 * renders before the opening route is in place.
 */
export function Koruma({ rota, children }: { rota: string; children: ReactNode }) {
  const k = useKapsam();
  const c = useVesk();
  const kilitli = useStore(k.uygulamaKilidi, (s) => s.kilitli);
  const uygulandi = useContext(AcilisBaglami);
  const acik = uygulandi && (!kilitli || `/${rota}` === KILIT_YOLU);
  return acik ? children : <View style={{ flex: 1, backgroundColor: c.background }} />;
}
