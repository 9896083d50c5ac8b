import { Rotalar } from '@/core/gezinme/Rotalar';

interface AktifPanelOkuyucu {
  aktifPanelOku(): Promise<string | null>;
  panelOku(id: string): Promise<unknown>;
}
interface YenilenebilirOturum {
  yenilenebilir(): Promise<boolean>;
}
interface PinSorgusu {
  kuruluMu(): Promise<boolean>;
}

/** "/pano", "/sunucular" or "/giris" from what the storage holds; never fails. */
export async function acilisRotasiniBelirle(
  oturum: YenilenebilirOturum,
  paneller: AktifPanelOkuyucu,
): Promise<string> {
  try {
    // both reads at once: on a fresh start neither finds anything, and the first screen waits for them
    const [id, yenilenebilir] = await Promise.all([paneller.aktifPanelOku(), oturum.yenilenebilir()]);
    if (id != null && (await paneller.panelOku(id)) != null) return '/pano';
    return yenilenebilir ? '/sunucular' : '/giris';
  } catch {
    return '/giris';
  }
}

export interface Acilis {
  rota: string;
  kilitli: boolean;
}

/** The opening route with the PIN gate in front of it whenever it is not the sign-in screen. */
export async function acilisiHazirla(
  oturum: YenilenebilirOturum,
  paneller: AktifPanelOkuyucu,
  pin: () => PinSorgusu,
): Promise<Acilis> {
  const rota = await acilisRotasiniBelirle(oturum, paneller);
  if (rota === '/giris') return { rota, kilitli: false };
  let kurulu = true;
  try {
    kurulu = await pin().kuruluMu();
  } catch {
    // a failing query counts as a set PIN
  }
  return { rota: Rotalar.pinYolu(rota, !kurulu), kilitli: true };
}
