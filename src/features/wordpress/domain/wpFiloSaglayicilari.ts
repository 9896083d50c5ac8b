import { queryOptions } from '@tanstack/react-query';

import type { WpFiloKapsami } from '../kapsam';

type K = { readonly wordpress: WpFiloKapsami };

export const wpFiloDeposuProvider = (k: K) => k.wordpress.depo;
export const wpFiloAramasiProvider = (k: K, panelId: string) => k.wordpress.aramalar.al(panelId);
export const wpFiloSayfaSayisiProvider = (k: K, panelId: string) => k.wordpress.sayfaSayilari.al(panelId);
export const wpFiloSecimiProvider = (k: K, panelId: string) => k.wordpress.secimler.al(panelId);

/** Every list of the panel, whatever its search and page count: what a queued bulk start invalidates. */
export const wpFiloAnahtari = (panelId: string) => ['wpFiloProvider', panelId] as const;

/** The loaded pages of the list: page 1, then each next page after the one before; one failing page fails all. */
export function wpFiloProvider(k: K, panelId: string, arama: string, sayfaSayisi: number) {
  return queryOptions({
    queryKey: [...wpFiloAnahtari(panelId), arama, sayfaSayisi] as const,
    queryFn: async () => {
      const depo = wpFiloDeposuProvider(k);
      let liste = await depo.filoGetir(panelId, arama);
      for (let sayfa = 2; sayfa <= sayfaSayisi; sayfa++) {
        liste = liste.artSayfa(await depo.filoGetir(panelId, arama, { sayfa }));
      }
      return liste;
    },
  });
}
