import { panoProvider } from '@/features/dashboard/domain/panoSaglayicilari';
import { canli, panoKapsami, yoneticiPanosu } from '../../test/testPanosu';

import { testKapsami } from '../../test/kapsam';
import { DilimlerYuklenmedi } from './DilimlerYuklenmedi';
import { OTURUM_SIFIRLAMA, oturumVerisiniAt, type SifirlamaGirdisi } from './oturumSifirlama';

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

/** Providers of the order that no screen reads and that are not built: there is nothing of theirs to drop. */
const YAPILMAYAN = new Set(['wpSiteProvider']);

test('the reset holds every built provider, in the reset order', () => {
  expect(SIRA).toHaveLength(60);
  expect(new Set(SIRA).size).toBe(60);
  expect([...YAPILMAYAN].every((a) => SIRA.includes(a))).toBe(true);
  expect(OTURUM_SIFIRLAMA.map((g) => g.ad)).toEqual(SIRA.filter((a) => !YAPILMAYAN.has(a)));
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

describe('oturumVerisiniAt', () => {
  const k = testKapsami().kapsam;

  test('a feature whose slice has not arrived is passed over, and every other row still runs', () => {
    const calisan: string[] = [];
    const girdi = (ad: string, sifirla: () => void): SifirlamaGirdisi => ({ ad, sifirla });
    oturumVerisiniAt(k, [
      girdi('a', () => calisan.push('a')),
      girdi('gelmedi', () => {
        throw new DilimlerYuklenmedi();
      }),
      girdi('b', () => calisan.push('b')),
    ]);
    expect(calisan).toEqual(['a', 'b']);
  });

  test('any other failure of a row is not swallowed', () => {
    const hata = new Error('bozuk');
    expect(() =>
      oturumVerisiniAt(k, [
        {
          ad: 'bozuk',
          sifirla: () => {
            throw hata;
          },
        },
      ]),
    ).toThrow(hata);
  });
});
