import type { Kapsam } from './Kapsam';

/** One provider that caches data of one account or one panel, and how to drop it. */
export interface SifirlamaGirdisi {
  ad: string;
  sifirla(k: Kapsam): void;
}

/** A data provider: every member of the family loses its data and loads anew when next shown. */
const sorgu = (ad: string): SifirlamaGirdisi => ({
  ad,
  sifirla: (k) => void k.sorguIstemcisi.resetQueries({ queryKey: [ad] }),
});

/** In the order the session reset must run; each feature adds its providers where they belong. */
export const OTURUM_SIFIRLAMA: readonly SifirlamaGirdisi[] = [
  sorgu('meYanitiProvider'),
  sorgu('sunucuListesiProvider'),
  sorgu('panoProvider'),
  { ad: 'canliNabizProvider', sifirla: (k) => k.canliNabizlar.sifirla() },
  sorgu('navProvider'),
  sorgu('yedekProvider'),
  sorgu('snapshotProvider'),
  sorgu('zamanlamaProvider'),
  sorgu('yetenekProfiliProvider'),
  sorgu('aramaProvider'),
  { ad: 'aramaSorgusuProvider', sifirla: (k) => k.aramaSorgulari.sifirla() },
  sorgu('guncellemeProvider'),
  sorgu('wpFiloProvider'),
  { ad: 'wpFiloAramasiProvider', sifirla: (k) => k.wordpress.aramalar.sifirla() },
  { ad: 'wpFiloSayfaSayisiProvider', sifirla: (k) => k.wordpress.sayfaSayilari.sifirla() },
  { ad: 'wpFiloSecimiProvider', sifirla: (k) => k.wordpress.secimler.sifirla() },
  sorgu('kayitliPanellerProvider'),
];

/** Drops every cached datum of the previous account or panel. */
export function oturumVerisiniAt(k: Kapsam): void {
  for (const g of OTURUM_SIFIRLAMA) g.sifirla(k);
}
