import { yonlendir, type YonlendirmeDurumu } from './yonlendirme';

function durum(kilitli: boolean, pin: boolean | 'hata', acilis = '/giris'): YonlendirmeDurumu {
  return {
    kilitli: () => kilitli,
    pinKuruluMu: () => (pin === 'hata' ? Promise.reject(new Error('kasa')) : Promise.resolve(pin)),
    acilisRotasi: () => Promise.resolve(acilis),
  };
}

test.each([
  // locked: every location leads to the lock route, normalised to its target and mode
  ['/servisler', '/servisler', durum(true, true), '/uygulama-kilidi?hedef=%2Fpano&kurulum=0'],
  ['/ayarlar', '/ayarlar', durum(true, false), '/uygulama-kilidi?hedef=%2Fayarlar&kurulum=1'],
  ['/giris', '/giris', durum(true, 'hata'), '/uygulama-kilidi?hedef=%2Fpano&kurulum=0'],
  [
    '/uygulama-kilidi',
    '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1',
    durum(true, true),
    '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=0',
  ],
  ['/uygulama-kilidi', '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=0', durum(true, true), null],
  [
    '/uygulama-kilidi',
    '/uygulama-kilidi?hedef=%2Fx',
    durum(true, 'hata'),
    '/uygulama-kilidi?hedef=%2Fpano&kurulum=0',
  ],
  // released
  ['/uygulama-kilidi', '/uygulama-kilidi?hedef=%2Fayarlar&kurulum=0', durum(false, true), '/ayarlar'],
  ['/uygulama-kilidi', '/uygulama-kilidi', durum(false, true), '/pano'],
  ['/giris', '/giris', durum(false, true, '/pano'), '/pano'],
  ['/giris', '/giris', durum(false, true, '/giris'), null],
  ['/servisler', '/servisler', durum(false, false, '/pano'), null],
])('%s (%s)', async (eslesen, uri, d, beklenen) => {
  await expect(yonlendir(eslesen, uri, d)).resolves.toBe(beklenen);
});

test('the opening route is computed only for the sign-in screen', async () => {
  const acilisRotasi = jest.fn(() => Promise.resolve('/pano'));
  await yonlendir('/hesap', '/hesap', { ...durum(false, true), acilisRotasi });
  expect(acilisRotasi).not.toHaveBeenCalled();
});
