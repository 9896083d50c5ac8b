import { sonucuBelirsizMi } from '@/core/net/PanelHata';

import type { VeskSnackBarDeposu } from './VeskSnackBarDeposu';

/** How long the notice of an unknown outcome stays: longer than an ordinary notice, it asks for a check. */
export const BELIRSIZ_SONUC_SURESI_MS = 7000;

/** The notice after a write whose answer did not come in time; `islem` names the write ("Domain silme"). */
export function belirsizSonucMetni(islem: string): string {
  return `${islem}: sonuç bilinmiyor. Panel zamanında yanıt vermedi; işlem yapılmış olabilir. Güncel durum yeniden yükleniyor.`;
}

export interface TekrarsizYazim {
  /** Names the write in the notice. */
  readonly islem: string;
  readonly yaz: () => Promise<unknown>;
  /** Fetches the view again; not awaited. */
  readonly yenile: () => unknown;
}

/**
 * Runs a write, then reloads the view. A write that timed out while being sent or awaited may or may not
 * have taken effect: the view is reloaded too, the root snack bar says that the outcome is unknown, and the
 * write ends without an error, so the sheet that ran it closes instead of offering it again at once.
 * Every other failure is thrown as it is.
 */
export async function tekrarsizYaz(
  snackBar: VeskSnackBarDeposu,
  { islem, yaz, yenile }: TekrarsizYazim,
): Promise<'yapildi' | 'bilinmiyor'> {
  try {
    await yaz();
  } catch (hata) {
    if (!sonucuBelirsizMi(hata)) throw hata;
    void yenile();
    snackBar.getState().goster(belirsizSonucMetni(islem), BELIRSIZ_SONUC_SURESI_MS);
    return 'bilinmiyor';
  }
  void yenile();
  return 'yapildi';
}
