import { panoProvider } from '@/features/dashboard/domain/panoSaglayicilari';
import { canli, panoKapsami, yoneticiPanosu } from '@/features/dashboard/ui/testPanosu';

import { OTURUM_SIFIRLAMA, oturumVerisiniAt } from './oturumSifirlama';

/** The whole reset, in its order; the table holds the providers built so far. */
const SIRA = [
  'meYanitiProvider',
  'sunucuListesiProvider',
  'panoProvider',
  'canliNabizProvider',
  'navProvider',
  'domainlerProvider',
  'domainSayfaSayisiProvider',
  'dnsProvider',
  'seciliDnsZoneProvider',
  'dnsSayfaSayisiProvider',
  'sslProvider',
  'sslSayfaSayisiProvider',
  'epostaProvider',
  'yedekProvider',
  'snapshotProvider',
  'zamanlamaProvider',
  'uyariProvider',
  'yetenekProfiliProvider',
  'fail2banProvider',
  'guvenlikDuvariProvider',
  'modsecProvider',
  'antivirusProvider',
  'surecProvider',
  'mailKuyruguProvider',
  'servislerProvider',
  'saglikProvider',
  'hesaplarProvider',
  'hesapAramasiProvider',
  'hesapSayfaSayisiProvider',
  'hesapSecimiProvider',
  'panelKokeniProvider',
  'aramaProvider',
  'aramaSorgusuProvider',
  'bantGenisligiProvider',
  'bantDonemiProvider',
  'mysqlOzetiProvider',
  'mysqlOzetLimitiProvider',
  'mysqlYavasSorgularProvider',
  'mysqlYavasSorguDetayiProvider',
  'mysqlSurecListesiProvider',
  'mysqlYavasSorguFiltresiProvider',
  'mysqlSurecFiltresiProvider',
  'guncellemeProvider',
  'wpFiloProvider',
  'wpFiloAramasiProvider',
  'wpFiloSayfaSayisiProvider',
  'wpSiteProvider',
  'wpFiloSecimiProvider',
  'logKaynaklariProvider',
  'logSorgusuProvider',
  'logNabziProvider',
  'dosyaListesiProvider',
  'dosyaKonumuProvider',
  'dosyaHesabiProvider',
  'acikKlasorProvider',
  'copKutusuProvider',
  'dosyaIcerigiProvider',
  'dosyaAramaSorgusuProvider',
  'dosyaAramasiProvider',
  'kayitliPanellerProvider',
];

/** Providers whose feature is not in the app yet, each listed once; a feature that lands removes its own. */
const BEKLENEN = new Set([
  'domainlerProvider',
  'domainSayfaSayisiProvider',
  'dnsProvider',
  'seciliDnsZoneProvider',
  'dnsSayfaSayisiProvider',
  'sslProvider',
  'sslSayfaSayisiProvider',
  'epostaProvider',
  'yedekProvider',
  'snapshotProvider',
  'zamanlamaProvider',
  'mailKuyruguProvider',
  'guncellemeProvider',
  'wpFiloProvider',
  'wpFiloAramasiProvider',
  'wpFiloSayfaSayisiProvider',
  'wpSiteProvider',
  'wpFiloSecimiProvider',
]);

test('the reset holds every built provider, in the reset order', () => {
  expect(SIRA).toHaveLength(60);
  expect(new Set(SIRA).size).toBe(60);
  expect([...BEKLENEN].every((a) => SIRA.includes(a))).toBe(true);
  expect(OTURUM_SIFIRLAMA.map((g) => g.ad)).toEqual(SIRA.filter((a) => !BEKLENEN.has(a)));
});

test('the reset drops the live sample of a pulse, the cached dashboard and the typed search', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  t.depo.canlilar.set('a', [canli({ load: { current: 1.5 } })]);
  const nabiz = t.kapsam.canliNabizlar.al('a');
  await nabiz.tikle();
  await t.kapsam.sorguIstemcisi.fetchQuery(panoProvider(t.kapsam, 'a'));
  t.kapsam.aramaSorgulari.al('a').hemenYaz('ssl');
  expect(nabiz.durum.getState().son?.basarili).toBe(true);

  oturumVerisiniAt(t.kapsam);

  expect(nabiz.durum.getState().son).toBeNull();
  expect(t.kapsam.sorguIstemcisi.getQueryData(panoProvider(t.kapsam, 'a').queryKey)).toBeUndefined();
  expect(t.kapsam.aramaSorgulari.al('a').metin).toBe('');
});
