import { OturumOlaylari } from '@/core/auth/OturumOlaylari';
import { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import { LCS_TABAN_URL } from '@/core/net/ayarlar';
import { LcsAgKatmani } from '@/core/net/LcsAgKatmani';
import { OturumKasasi } from '@/core/storage/OturumKasasi';
import type { Kapsam } from '@/main/Kapsam';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { testKapsami } from '../../../../test/kapsam';

/** The account service's address in the screens' tests. */
export const LCS = LCS_TABAN_URL;

/** A test scope over the given stored entries whose account client retries reads without waiting. */
export function hesapTestKapsami(kayitlar: Record<string, string> = {}, ustune: Partial<Kapsam> = {}) {
  const kasa = new BellekGuvenliKasa(kayitlar);
  const oturumKasasi = new OturumKasasi(kasa);
  const oturumOlaylari = new OturumOlaylari();
  const oturumSonlandirici = new OturumSonlandirici(oturumKasasi, oturumOlaylari);
  const lcsAgKatmani = new LcsAgKatmani(oturumKasasi, oturumSonlandirici, { bekle: async () => {} });
  const t = testKapsami({
    guvenliKasa: kasa,
    oturumKasasi,
    oturumOlaylari,
    oturumSonlandirici,
    lcsAgKatmani,
    ...ustune,
  });
  return { ...t, kasa };
}
