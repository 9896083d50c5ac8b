import { queryOptions, useQueries, useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { kayitliPanellerProvider, type CanliNabizlar, type CanliTuru } from '@/core/saglayicilar/aktifPanel';
import type { PanelKasasi } from '@/core/storage/PanelKasasi';
import type { PanoDeposu } from '@/features/dashboard/data/PanoDeposu';
import { panoProvider } from '@/features/dashboard/domain/panoSaglayicilari';

/** One saved panel with its URL, none when its record is not stored. */
export interface PanelSatiri {
  readonly ad: string;
  readonly id: string;
  readonly panelUrl: string | null;
}

interface PanelKapsami {
  readonly panelKasasi: PanelKasasi;
  readonly sorguIstemcisi: QueryClient;
}

const SATIR_ANAHTARI = ['panelSatirlariProvider'] as const;

/** The saved panels in the vault's order, each with its record's panel URL. */
export function panelSatirlariProvider(k: PanelKapsami) {
  return queryOptions({
    queryKey: SATIR_ANAHTARI,
    queryFn: async (): Promise<readonly PanelSatiri[]> => {
      const kayitli = await k.sorguIstemcisi.fetchQuery(kayitliPanellerProvider(k));
      const satirlar: PanelSatiri[] = [];
      for (const { ad, id } of kayitli) {
        const kayit = await k.panelKasasi.panelOku(id);
        satirlar.push(Object.freeze({ ad, id, panelUrl: kayit?.panelUrl ?? null }));
      }
      return Object.freeze(satirlar);
    },
  });
}

/** Drops the saved-panel list and answers the rows read anew. */
export async function panelSatirlariniYenile(k: PanelKapsami): Promise<readonly PanelSatiri[]> {
  await k.sorguIstemcisi.invalidateQueries({ queryKey: kayitliPanellerProvider(k).queryKey });
  return k.sorguIstemcisi.fetchQuery({ ...panelSatirlariProvider(k), staleTime: 0 });
}

/** The rows, read again whenever the saved-panel list has newer data than they were read from. */
export function usePanelSatirlari(k: PanelKapsami) {
  const kayitli = useQuery(kayitliPanellerProvider(k));
  const satirlar = useQuery(panelSatirlariProvider(k));
  const istemci = k.sorguIstemcisi;
  const listeZamani = kayitli.dataUpdatedAt;
  const satirZamani = satirlar.dataUpdatedAt;
  const satirlarGeliyor = satirlar.isFetching;
  const sonListe = useRef(0);
  useEffect(() => {
    if (
      satirlarGeliyor ||
      listeZamani === 0 ||
      listeZamani <= satirZamani ||
      sonListe.current === listeZamani
    ) {
      return;
    }
    sonListe.current = listeZamani;
    void istemci.invalidateQueries({ queryKey: SATIR_ANAHTARI });
  }, [istemci, listeZamani, satirZamani, satirlarGeliyor]);
  return satirlar;
}

/** The latest live result of each panel, none before its first poll. */
export function useCanliTurleri(k: { readonly canliNabizlar: CanliNabizlar }, idler: readonly string[]) {
  const anahtar = idler.join('\u0000');
  const onbellek = useRef<{ anahtar: string; turler: readonly (CanliTuru | null)[] } | null>(null);
  const oku = () => {
    const turler = idler.map((id) => k.canliNabizlar.al(id).durum.getState().son);
    const eski = onbellek.current;
    if (eski && eski.anahtar === anahtar && eski.turler.every((t, i) => t === turler[i])) return eski.turler;
    onbellek.current = { anahtar, turler };
    return turler;
  };
  const abone = useCallback(
    (degisti: () => void) => {
      const iptaller = anahtar
        .split('\u0000')
        .filter((id) => id !== '')
        .map((id) => k.canliNabizlar.al(id).durum.subscribe(degisti));
      return () => iptaller.forEach((iptal) => iptal());
    },
    [k, anahtar],
  );
  return useSyncExternalStore(abone, oku, oku);
}

/** Online: the dashboard has a value and no error, and the latest live poll, if any, succeeded. */
export function cevrimiciMi(
  pano: { readonly data?: unknown; readonly isError: boolean },
  canli: CanliTuru | null,
) {
  return pano.data !== undefined && !pano.isError && (canli === null || canli.basarili);
}

/** How many of the saved panels are online. */
export function useCevrimiciSayisi(
  k: { readonly panoDeposu: PanoDeposu; readonly canliNabizlar: CanliNabizlar },
  idler: readonly string[],
): number {
  const panolar = useQueries({ queries: idler.map((id) => panoProvider(k, id)) });
  const canlilar = useCanliTurleri(k, idler);
  return idler.filter((_, i) => {
    const pano = panolar[i];
    return pano !== undefined && cevrimiciMi(pano, canlilar[i] ?? null);
  }).length;
}
