import { aktifRotaCoz, navRotaYolu } from './navRotaYolu';

test.each([
  ['domainler', '/domainler'],
  ['dnsZone', '/dns'],
  ['ssl', '/ssl'],
  ['epostaHesaplari', '/eposta'],
  ['yedekYoneticisi', '/yedek'],
  ['servisler', '/servisler'],
  ['sunucuSagligi', '/sunucu-sagligi'],
  ['fail2ban', '/fail2ban'],
  ['guvenlikDuvari', '/guvenlik-duvari'],
  ['modSecurity', '/modsecurity'],
  ['antivirus', '/antivirus'],
  ['surecYoneticisi', '/surec-yoneticisi'],
  ['mailKuyrugu', '/mail-kuyrugu'],
  ['hostingHesaplari', '/hesaplar'],
  ['bantGenisligi', '/bant-genisligi'],
  ['mysql', '/mysql'],
  ['guncellemeler', '/guncellemeler'],
  ['sistemLoglari', '/sistem-loglari'],
  ['dosyalar', '/dosyalar'],
  ['wordpress', '/wordpress'],
])('%s opens %s', (anahtar, yol) => {
  expect(navRotaYolu(anahtar)).toBe(yol);
});

test.each([['MySQL'], ['dnszone'], ['pano'], ['/mysql'], [''], ['toString'], [null], [undefined]])(
  '%p opens nothing',
  (anahtar) => {
    expect(navRotaYolu(anahtar)).toBeNull();
  },
);

test.each([
  ['/mysql', '/mysql'],
  ['/mysql?sekme=yavas', '/mysql'],
  ['/dns#kayitlar', '/dns'],
  ['', null],
  [null, null],
])('the current location %p reads as %p', (konum, yol) => {
  expect(aktifRotaCoz(konum)).toBe(yol);
});
