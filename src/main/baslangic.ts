import { acilisiHazirla } from './acilisRotasi';
import { kapsamOlustur, type Kapsam } from './Kapsam';

export type KapsamUretici = (ustune?: Partial<Kapsam>) => Kapsam;

/**
 * Start-up: decides the opening route in a scope of its own, then builds the root scope with the route
 * and whether the app lock starts engaged.
 */
export async function baslat(uret: KapsamUretici = kapsamOlustur): Promise<Kapsam> {
  const gecici = uret();
  const acilis = await acilisiHazirla(gecici.lcsOturumu, gecici.panelKasasi, () => gecici.uygulamaPinKasasi);
  return uret({ acilisRotasi: acilis.rota, uygulamaKilitBaslangic: acilis.kilitli });
}
