import { PanelDavranis, PanelHata } from '@/core/net/PanelHata';

export const BEKLENMEYEN_HATA_METNI = 'İşlem tamamlanamadı. Tekrar deneyin.';

/**
 * A failure outside the panel error family during a flow's request (an unreadable answer, a vault
 * failure): the flow ends its loading state and shows it with a generic text, so the user can try again.
 */
export class AkisBeklenmeyenHatasi extends PanelHata {
  override readonly name = 'AkisBeklenmeyenHatasi';
  constructor(neden: unknown) {
    super({ mesaj: BEKLENMEYEN_HATA_METNI, ayrinti: neden instanceof Error ? neden.message : String(neden) });
    this.metniKur();
  }
  get davranis(): PanelDavranis {
    return PanelDavranis.hataDurumu;
  }
  override toString(): string {
    return 'AkisBeklenmeyenHatasi()';
  }
}

/** A panel error as it is; anything else as the generic flow failure. */
export function akisHatasi(hata: unknown): PanelHata {
  return hata instanceof PanelHata ? hata : new AkisBeklenmeyenHatasi(hata);
}
