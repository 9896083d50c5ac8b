import type { PanelKasasi } from '@/core/storage/PanelKasasi';

import type { OturumSonlandirici } from './OturumSonlandirici';

/**
 * Sign-out, the one for every place that offers it: every saved panel is deleted, then the account
 * session ends, even when a panel could not be deleted; the service is not called. Never rejects: when
 * the session cannot be cleared either, the user stays where they are and may try again.
 */
export async function oturumuKapat(k: {
  readonly panelKasasi: Pick<PanelKasasi, 'tumunuSil'>;
  readonly oturumSonlandirici: Pick<OturumSonlandirici, 'oldur'>;
}): Promise<void> {
  try {
    await k.panelKasasi.tumunuSil();
  } catch {
    // the user asked to leave: the session ends all the same
  }
  try {
    await k.oturumSonlandirici.oldur({ kullaniciIstegi: true });
  } catch {
    // nothing was announced, so no screen moves
  }
}
