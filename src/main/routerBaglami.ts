import type { Gezgin, RouterBaglami } from '@/core/gezinme/dinleyiciler';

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
    sunucuSayisi: () => Promise.reject(new Error('Sunucu listesi henüz yok')),
    girisAkisiniSifirla: () => {},
    oturumDustuDinle: (d) => k.oturumOlaylari.oturumDustu.dinle(d),
  };
}
