import { gorunenAdVeyaNull, panelUrl, qrYolu, yerelId } from './AddServerScreenDegerleri';

test.each([
  ['panel.ornek.com.tr', '666', 'https://panel.ornek.com.tr:666', 'panel.ornek.com.tr_666'],
  ['  panel.ornek.com.tr ', ' 2083 ', 'https://panel.ornek.com.tr:2083', 'panel.ornek.com.tr_2083'],
  ['panel.ornek.com.tr', '', 'https://panel.ornek.com.tr', 'panel.ornek.com.tr'],
  // an address with a scheme is taken whole, its own port too: the id is where requests go
  ['https://panel.ornek.com.tr:8443', '666', 'https://panel.ornek.com.tr:8443', 'panel.ornek.com.tr_8443'],
  ['https://panel.ornek.com.tr', '666', 'https://panel.ornek.com.tr', 'panel.ornek.com.tr'],
  ['http://127.0.0.1:4711', '', 'http://127.0.0.1:4711', '127.0.0.1_4711'],
  ['HTTPS://Panel.Ornek.com.tr:443/', '1', 'HTTPS://Panel.Ornek.com.tr:443/', 'panel.ornek.com.tr'],
  // an unusable address keeps the whole text as its id; it is refused before anything is stored
  ['sunucu ışık', '1', 'https://sunucu ışık:1', 'https___sunucu____k_1'],
])('address %j and port %j give %s and the id %s', (adres, port, url, id) => {
  expect(panelUrl(adres, port)).toBe(url);
  expect(yerelId(adres, port)).toBe(id);
});

test.each([
  ['', null],
  ['   ', null],
  [' Ana Sunucu ', 'Ana Sunucu'],
])('display name %j is %j', (ad, beklenen) => {
  expect(gorunenAdVeyaNull(ad)).toBe(beklenen);
});

test.each([
  ['/sunucular', '/qr-bagla'],
  ['/pano', '/qr-bagla?geri=%2Fpano'],
  ['/panel-giris', '/qr-bagla?geri=%2Fpanel-giris'],
])('the QR route from %s is %s', (geri, yol) => {
  expect(qrYolu(geri)).toBe(yol);
});
