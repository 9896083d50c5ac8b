import type { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import type { PanelKasasi } from '@/core/storage/PanelKasasi';

/** Sign-out: every saved panel is deleted, then the account session ends; the service is not called. */
export async function oturumuKapat(k: {
  readonly panelKasasi: Pick<PanelKasasi, 'tumunuSil'>;
  readonly oturumSonlandirici: Pick<OturumSonlandirici, 'oldur'>;
}): Promise<void> {
  await k.panelKasasi.tumunuSil();
  await k.oturumSonlandirici.oldur({ kullaniciIstegi: true });
}
