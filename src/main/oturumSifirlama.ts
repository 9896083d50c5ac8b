import { DilimlerYuklenmedi } from './DilimlerYuklenmedi';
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
  sorgu('domainlerProvider'),
  { ad: 'domainSayfaSayisiProvider', sifirla: (k) => k.domainler.sayfaSayilari.sifirla() },
  sorgu('dnsProvider'),
  { ad: 'seciliDnsZoneProvider', sifirla: (k) => k.dns.seciliZonelar.sifirla() },
  { ad: 'dnsSayfaSayisiProvider', sifirla: (k) => k.dns.sayfaSayilari.sifirla() },
  sorgu('sslProvider'),
  { ad: 'sslSayfaSayisiProvider', sifirla: (k) => k.ssl.sayfaSayilari.sifirla() },
  sorgu('epostaProvider'),
  sorgu('yedekProvider'),
  sorgu('snapshotProvider'),
  sorgu('zamanlamaProvider'),
  {
    ad: 'uyariProvider',
    sifirla: (k) => {
      k.uyarilar.merkezler.sifirla();
      void k.sorguIstemcisi.resetQueries({ queryKey: ['uyariProvider'] });
    },
  },
  sorgu('yetenekProfiliProvider'),
  sorgu('fail2banProvider'),
  sorgu('guvenlikDuvariProvider'),
  sorgu('modsecProvider'),
  sorgu('antivirusProvider'),
  sorgu('surecProvider'),
  sorgu('mailKuyruguProvider'),
  sorgu('servislerProvider'),
  sorgu('saglikProvider'),
  sorgu('hesaplarProvider'),
  { ad: 'hesapAramasiProvider', sifirla: (k) => k.hostingHesaplari.aramalar.sifirla() },
  { ad: 'hesapSayfaSayisiProvider', sifirla: (k) => k.hostingHesaplari.sayfaSayilari.sifirla() },
  { ad: 'hesapSecimiProvider', sifirla: (k) => k.hostingHesaplari.secimler.sifirla() },
  sorgu('panelKokeniProvider'),
  sorgu('aramaProvider'),
  { ad: 'aramaSorgusuProvider', sifirla: (k) => k.aramaSorgulari.sifirla() },
  sorgu('bantGenisligiProvider'),
  { ad: 'bantDonemiProvider', sifirla: (k) => k.bantGenisligi.bantDonemleri.sifirla() },
  sorgu('mysqlOzetiProvider'),
  { ad: 'mysqlOzetLimitiProvider', sifirla: (k) => k.mysql.ozetLimitleri.sifirla() },
  sorgu('mysqlYavasSorgularProvider'),
  sorgu('mysqlYavasSorguDetayiProvider'),
  sorgu('mysqlSurecListesiProvider'),
  { ad: 'mysqlYavasSorguFiltresiProvider', sifirla: (k) => k.mysql.yavasSorguFiltreleri.sifirla() },
  { ad: 'mysqlSurecFiltresiProvider', sifirla: (k) => k.mysql.surecFiltreleri.sifirla() },
  sorgu('guncellemeProvider'),
  sorgu('wpFiloProvider'),
  { ad: 'wpFiloAramasiProvider', sifirla: (k) => k.wordpress.aramalar.sifirla() },
  { ad: 'wpFiloSayfaSayisiProvider', sifirla: (k) => k.wordpress.sayfaSayilari.sifirla() },
  { ad: 'wpFiloSecimiProvider', sifirla: (k) => k.wordpress.secimler.sifirla() },
  sorgu('logKaynaklariProvider'),
  { ad: 'logSorgusuProvider', sifirla: (k) => k.loglar.sorgular.sifirla() },
  { ad: 'logNabziProvider', sifirla: (k) => k.loglar.nabizlar.sifirla() },
  sorgu('dosyaListesiProvider'),
  { ad: 'dosyaKonumuProvider', sifirla: (k) => k.dosyalar.konumlar.sifirla() },
  { ad: 'dosyaHesabiProvider', sifirla: (k) => k.dosyalar.hesaplar.sifirla() },
  sorgu('acikKlasorProvider'),
  sorgu('copKutusuProvider'),
  sorgu('dosyaIcerigiProvider'),
  { ad: 'dosyaAramaSorgusuProvider', sifirla: (k) => k.dosyalar.aramaSorgulari.sifirla() },
  sorgu('dosyaAramasiProvider'),
  sorgu('kayitliPanellerProvider'),
];

/**
 * Drops every cached datum of the previous account or panel. A feature whose slice has not arrived yet (on
 * the web, before its first screen) has never held any, so its rows have nothing to drop.
 */
export function oturumVerisiniAt(k: Kapsam, girdiler: readonly SifirlamaGirdisi[] = OTURUM_SIFIRLAMA): void {
  for (const g of girdiler) {
    try {
      g.sifirla(k);
    } catch (hata) {
      if (!(hata instanceof DilimlerYuklenmedi)) throw hata;
    }
  }
}
