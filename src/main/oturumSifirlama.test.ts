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
  'uyariProvider',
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
]);

test('the reset holds every built provider, in the reset order', () => {
  expect(SIRA).toHaveLength(60);
  expect(new Set(SIRA).size).toBe(60);
  expect([...BEKLENEN].every((a) => SIRA.includes(a))).toBe(true);
  expect(OTURUM_SIFIRLAMA.map((g) => g.ad)).toEqual(SIRA.filter((a) => !BEKLENEN.has(a)));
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
