import { KILIT_YOLU, Rotalar } from './Rotalar';

/** What the redirect needs to know about the app's state. */
export interface YonlendirmeDurumu {
  kilitli(): boolean;
  pinKuruluMu(): Promise<boolean>;
  acilisRotasi(): Promise<string>;
}

async function pinKurulu(durum: YonlendirmeDurumu): Promise<boolean> {
  try {
    return await durum.pinKuruluMu();
  } catch {
    // an error must never open the app behind the lock
    return true;
  }
}

function sorguDegeri(uri: string, ad: string): string | null {
  const i = uri.indexOf('?');
  if (i < 0) return null;
  return new URLSearchParams(uri.slice(i + 1)).get(ad);
}

/**
 * Runs before every navigation: the location to open instead, or null to stay.
 * `eslesen` is the matched path, `uri` the full location being opened.
 */
export async function yonlendir(
  eslesen: string,
  uri: string,
  durum: YonlendirmeDurumu,
): Promise<string | null> {
  const kilitli = durum.kilitli();
  if (eslesen === KILIT_YOLU) {
    const hedef = Rotalar.pinHedefiCoz(sorguDegeri(uri, 'hedef'));
    if (!kilitli) return hedef;
    const yol = Rotalar.pinYolu(hedef, !(await pinKurulu(durum)));
    return yol === uri ? null : yol;
  }
  if (kilitli) return Rotalar.pinYolu(eslesen, !(await pinKurulu(durum)));
  if (eslesen === '/giris') {
    const acilis = await durum.acilisRotasi();
    return acilis === '/giris' ? null : acilis;
  }
  return null;
}
