import { Rotalar } from './Rotalar';

test.each([
  ['/pano', false, '/uygulama-kilidi?hedef=%2Fpano&kurulum=0'],
  ['/sunucular', true, '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1'],
  ['/servisler', false, '/uygulama-kilidi?hedef=%2Fpano&kurulum=0'],
  [null, true, '/uygulama-kilidi?hedef=%2Fpano&kurulum=1'],
])('pinYolu(%s, %s)', (hedef, kurulum, beklenen) => {
  expect(Rotalar.pinYolu(hedef, kurulum)).toBe(beklenen);
});

test.each([
  ['/sunucu-yok', '/sunucu-yok'],
  ['/ayarlar', '/ayarlar'],
  ['/paneller', '/paneller'],
  ['/giris', '/pano'],
  ['', '/pano'],
  [undefined, '/pano'],
])('pinHedefiCoz(%s)', (hedef, beklenen) => expect(Rotalar.pinHedefiCoz(hedef)).toBe(beklenen));

test.each([
  ['/panel-giris', '/panel-giris'],
  ['/pano', '/pano'],
  ['/hesap', '/sunucular'],
  [null, '/sunucular'],
])('geriRotasiCoz(%s)', (geri, beklenen) => expect(Rotalar.geriRotasiCoz(geri)).toBe(beklenen));

test('qr and add-server locations carry the raw back route', () => {
  expect(Rotalar.qrBaglaYolu('/pano')).toBe('/qr-bagla?geri=%2Fpano');
  expect(Rotalar.qrBaglaYolu(null)).toBe('/qr-bagla');
  expect(Rotalar.sunucuEkleYolu('/hesap?x=1')).toBe('/sunucu-ekle?geri=%2Fhesap%3Fx%3D1');
  expect(Rotalar.sunucuEkleYolu()).toBe('/sunucu-ekle');
});
