import { acilisiBelirle, kapsamOlustur, type Kapsam } from './Kapsam';

export type KapsamUretici = (ustune?: Partial<Kapsam>) => Kapsam;

/** Start-up: builds the root scope, which reads its opening route and whether the app lock starts engaged. */
export async function baslat(uret: KapsamUretici = kapsamOlustur): Promise<Kapsam> {
  const k = uret();
  await acilisiBelirle(k);
  return k;
}

interface SayfaBaslangici {
  kapsam: Promise<Kapsam>;
  hazir?: Kapsam;
}

// One start-up per page load and scope maker: a root layout that the router mounts again (a history move
// on the web) finds the same scope, with its lock state and everything held in memory.
const baslangiclar = new WeakMap<KapsamUretici, SayfaBaslangici>();

function baslangic(uret: KapsamUretici): SayfaBaslangici {
  let b = baslangiclar.get(uret);
  if (!b) {
    const yeni: SayfaBaslangici = { kapsam: baslat(uret) };
    void yeni.kapsam.then((k) => {
      yeni.hazir = k;
    });
    baslangiclar.set(uret, yeni);
    b = yeni;
  }
  return b;
}

/** The root scope of this page, started on the first call. */
export function sayfaKapsami(uret: KapsamUretici = kapsamOlustur): Promise<Kapsam> {
  return baslangic(uret).kapsam;
}

/** The root scope of this page once its start-up is done, else undefined. */
export function hazirSayfaKapsami(uret: KapsamUretici = kapsamOlustur): Kapsam | undefined {
  return baslangiclar.get(uret)?.hazir;
}
