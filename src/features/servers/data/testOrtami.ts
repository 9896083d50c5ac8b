import { GercekCihazBilgisi } from '@/core/auth/CihazBilgisi';
import { CihazKimligi } from '@/core/auth/CihazKimligi';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { PanelKasasi } from '@/core/storage/PanelKasasi';
import { SahteCihazBilgiKaynagi } from '@/platform/cihaz/SahteCihazBilgiKaynagi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

export const CIHAZ_ID = '00112233445566778899aabbccddeeff';

/** What the panel repositories are built on in tests: in-memory vaults, a fixed device id and model. */
export function panelDepoOrtami(cihaz: { surum?: string; model?: string | null } = {}) {
  const bellek = new BellekGuvenliKasa({ 'vesk_lcs.device_id': CIHAZ_ID });
  const kasa = new PanelKasasi(bellek);
  const kimlik = new CihazKimligi(new OturumKasasi(bellek));
  const bilgi = new GercekCihazBilgisi(new SahteCihazBilgiKaynagi(cihaz));
  const ag = new PanelAgKatmani(kasa);
  const ciplak = (url: string) => ag.ciplakIstemci(url);
  return { bellek, kasa, kimlik, bilgi, ciplak };
}
