import { adresOku, guvenliUrlMu, type AdresReddi } from './adres';
import { lcsTabanUrlSec } from './ayarlar';

test.each<[string, string, string, number | null]>([
  ['https://panel.example.com:666', 'https://panel.example.com:666', 'panel.example.com', 666],
  ['HTTPS://Panel.Example.com:443/', 'https://panel.example.com', 'panel.example.com', null],
  ['https://1.2.3.4/api/', 'https://1.2.3.4/api', '1.2.3.4', null],
  ['http://127.0.0.1:8080/api/mobile/v1', 'http://127.0.0.1:8080/api/mobile/v1', '127.0.0.1', 8080],
  ['http://127.9.8.7', 'http://127.9.8.7', '127.9.8.7', null],
  // the host the request connects to, not the text's spelling of it
  ['http://127.1:4711', 'http://127.0.0.1:4711', '127.0.0.1', 4711],
  ['http://0x7f.0.0.1', 'http://127.0.0.1', '127.0.0.1', null],
  ['http://localhost:3000', 'http://localhost:3000', 'localhost', 3000],
  ['http://[::1]:4000', 'http://[::1]:4000', '::1', 4000],
  ['https://[FD00::5]:8443/x/', 'https://[fd00::5]:8443/x', 'fd00::5', 8443],
  ['https://xn--pnel-goa.test', 'https://xn--pnel-goa.test', 'xn--pnel-goa.test', null],
  ['https://panel.test:80', 'https://panel.test:80', 'panel.test', 80],
])('%j is read as %j (host %j, port %j)', (metin, url, host, port) => {
  expect(adresOku(metin).adres).toMatchObject({ url, host, port });
});

test.each([
  ['HTTPS://Panel.Example.com:443/a/', 'https://panel.example.com'],
  ['https://[FD00::5]:8443/x/', 'https://[fd00::5]:8443'],
  ['http://127.1:4711/p', 'http://127.0.0.1:4711'],
])('the origin of %j is %j', (metin, koken) => {
  expect(adresOku(metin).adres?.koken).toBe(koken);
});

test.each<[string, AdresReddi]>([
  // the two readings of an earlier URI reader and of the platform differ on these
  ['http://127.0.0.9:5325\\@127.0.0.1:5311', 'bicim'],
  ['https://panel.test\\evil.test', 'bicim'],
  ['https://a@b@panel.test', 'kullanici'],
  ['https://user:pass@panel.test', 'kullanici'],
  ['http://127.0.0.1@evil.com', 'kullanici'],
  ['https://@panel.test', 'kullanici'],
  ['https://:@panel.test', 'kullanici'],
  ['https://pa\tnel.test', 'bicim'],
  ['https://panel.test\n', 'bicim'],
  ['https://pa\u200bnel.test', 'bicim'],
  ['https://panel.test\u202e', 'bicim'],
  ['  http://localhost  ', 'bicim'],
  ['https://panel.test/a b', 'bicim'],
  ['https://panel.test/?x=1', 'bicim'],
  ['https://panel.test#y', 'bicim'],
  ['https://', 'bicim'],
  ['https://h:99999', 'bicim'],
  ['https://h:abc', 'bicim'],
  ['https://[fd00::5', 'bicim'],
  ['h:1:2', 'bicim'],
  ['panel.example.com', 'bicim'],
  ['javascript:alert(1)', 'bicim'],
  ['file:///etc/passwd', 'bicim'],
  ['', 'bicim'],
  ['http://panel.example.com', 'sema'],
  ['http://128.0.0.1', 'sema'],
  ['http://localhost.evil.com', 'sema'],
  ['http://127.0.0.1.evil.com', 'sema'],
  ['http://[::2]', 'sema'],
  ['http://10.0.2.2:8080', 'sema'],
  ['http://192.168.1.5', 'sema'],
  ['http://0.0.0.0', 'sema'],
  ['ftp://localhost', 'sema'],
])('%j is refused (%s)', (metin, neden) => {
  expect(adresOku(metin)).toEqual({ red: neden });
  expect(guvenliUrlMu(metin)).toBe(false);
});

test.each([
  [undefined, 'https://hesap.tarnvale.example/api/mobile/v1'],
  ['', 'https://hesap.tarnvale.example/api/mobile/v1'],
  ['  ', 'https://hesap.tarnvale.example/api/mobile/v1'],
  ['http://127.0.0.1:4010/api/mobile/v1/', 'http://127.0.0.1:4010/api/mobile/v1'],
])('lcsTabanUrlSec(%j) → %s', (deger, beklenen) => {
  expect(lcsTabanUrlSec(deger)).toBe(beklenen);
  expect(guvenliUrlMu(beklenen)).toBe(true);
});
