import { akisKaynagi, type Gezgin, type RouterBaglami } from '@/core/gezinme/dinleyiciler';
import { adimOf } from '@/features/account/domain/GirisAkisi';
import { panelGirisAdimi } from '@/features/servers/domain/PanelGirisAkisi';
import { sunucuListesiProvider } from '@/features/servers/domain/sunucuSaglayicilari';

import { acilisRotasiniBelirle } from './acilisRotasi';
import type { Kapsam } from './Kapsam';
import { oturumVerisiniAt } from './oturumSifirlama';

/** The router's reactions over the root scope. */
export function routerBaglami(k: Kapsam, gezgin: Gezgin): RouterBaglami {
  const kilit = k.uygulamaKilidi;
  return {
    gezgin,
    kilit: {
      ac: () => kilit.getState().ac(),
      kilitle: () => kilit.getState().kilitle(),
      kilitli: () => kilit.getState().kilitli,
    },
    pinKuruluMu: () => k.uygulamaPinKasasi.kuruluMu(),
    acilisRotasi: () => acilisRotasiniBelirle(k.lcsOturumu, k.panelKasasi),
    oturumVerisiniAt: () => oturumVerisiniAt(k),
    aktifPaneliYenile: () => void k.sorguIstemcisi.invalidateQueries({ queryKey: ['aktifPanelProvider'] }),
    sunucuSayisi: () => k.sorguIstemcisi.fetchQuery(sunucuListesiProvider(k)).then((l) => l.sayi),
    girisAkisiniSifirla: () => k.girisAkisi.getState().sifirla(),
    oturumDustuDinle: (d) => k.oturumOlaylari.oturumDustu.dinle(d),
    girisAkisi: akisKaynagi(k.girisAkisi, adimOf),
    sunucuEklemeAkisi: akisKaynagi(k.sunucuEklemeAkisi, (s) => s.tamamlandi),
    panelGirisAkisi: akisKaynagi(k.panelGirisAkisi, panelGirisAdimi),
    qrBaglaAkisi: akisKaynagi(k.qrBaglaAkisi, (s) => s.tamamlandi),
  };
}
