import type { OturumKasasi } from '@/core/storage/OturumKasasi';

import type { OturumOlaylari } from './OturumOlaylari';

export interface OldurSecenekleri {
  /** The user's own sign-out or forgotten-PIN reset: ends the session even after an earlier end. */
  kullaniciIstegi?: boolean;
}

/**
 * Ends the account session. Automatic ends (a refused refresh, this device removed) take effect at
 * most once until the session is revived; the user's sign-out always does.
 */
export class OturumSonlandirici {
  private bitti = false;
  private sonDeneme = 0;

  constructor(
    private readonly kasa: OturumKasasi,
    private readonly olaylar: OturumOlaylari,
  ) {}

  /**
   * Clears the stored session and announces its end. The flag is set first, so an automatic end that
   * starts while another end is still clearing returns at once. When clearing fails the error reaches
   * the caller, nothing is announced and the flag is cleared again, unless a later end is under way.
   */
  async oldur({ kullaniciIstegi = false }: OldurSecenekleri = {}): Promise<void> {
    if (this.bitti && !kullaniciIstegi) return;
    this.bitti = true;
    const deneme = ++this.sonDeneme;
    try {
      await this.kasa.oturumuTemizle();
    } catch (hata) {
      if (deneme === this.sonDeneme) this.bitti = false;
      throw hata;
    }
    this.olaylar.oturumDustuYay();
  }

  dirilt(): void {
    this.bitti = false;
  }
}
