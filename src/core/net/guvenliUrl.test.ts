import { lcsTabanUrlSec } from './ayarlar';
import { guvenliUrlMu } from './guvenliUrl';

test.each([
  ['https://panel.example.com:666', true],
  ['https://1.2.3.4/api', true],
  ['HTTPS://Panel.Example.com', true],
  ['http://127.0.0.1:8080/api/mobile/v1', true],
  ['http://127.9.8.7', true],
  ['http://127.1', true],
  ['http://localhost:3000', true],
  ['http://LOCALHOST', true],
  ['http://[::1]:4000', true],
  ['  http://localhost  ', true],
  ['http://panel.example.com', false],
  ['http://128.0.0.1', false],
  ['http://10.0.2.2:8080', false],
  ['http://192.168.1.5', false],
  ['http://0.0.0.0', false],
  ['http://localhost.evil.com', false],
  ['http://127.0.0.1.evil.com', false],
  ['http://127.0.0.1@evil.com', false],
  ['http://[::2]', false],
  ['ftp://localhost', false],
  ['file:///etc/passwd', false],
  ['javascript:alert(1)', false],
  ['panel.example.com', false],
  ['', false],
])('guvenliUrlMu(%j) → %s', (adres, beklenen) => {
  expect(guvenliUrlMu(adres)).toBe(beklenen);
});

test.each([
  [undefined, 'https://hesap.tarnvale.example/api/mobile/v1'],
  ['', 'https://hesap.tarnvale.example/api/mobile/v1'],
  ['  ', 'https://hesap.tarnvale.example/api/mobile/v1'],
  ['http://127.0.0.1:4010/api/mobile/v1/', 'http://127.0.0.1:4010/api/mobile/v1'],
])('lcsTabanUrlSec(%j) → %s', (deger, beklenen) => {
  expect(lcsTabanUrlSec(deger)).toBe(beklenen);
});
