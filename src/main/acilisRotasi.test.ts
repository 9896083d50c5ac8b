import { acilisiHazirla } from './acilisRotasi';
import { testKapsami } from '../../test/kapsam';

const panel = { id: 'p1', token: 't', panelUrl: 'https://panel.ornek.com.tr', origin: 'pair' };

async function hazirla(o: { panel?: 'tam' | 'kokensiz'; refresh?: string; pin?: boolean | 'hata' }) {
  const { kapsam, kasa } = testKapsami();
  if (o.panel) {
    await kapsam.panelKasasi.panelYaz(panel);
    await kapsam.panelKasasi.aktifPaneliSec('p1');
    if (o.panel === 'kokensiz') await kasa.sil('vesk_panel_p1.origin');
  }
  if (o.refresh !== undefined) await kapsam.oturumKasasi.tokenCiftiniYaz('a', o.refresh);
  if (o.pin === true) await kapsam.uygulamaPinKasasi.olustur('123456');
  const kuruluMu = jest.fn(() =>
    o.pin === 'hata' ? Promise.reject(new Error('kasa')) : kapsam.uygulamaPinKasasi.kuruluMu(),
  );
  const sonuc = await acilisiHazirla(kapsam.lcsOturumu, kapsam.panelKasasi, () => ({ kuruluMu }));
  return { ...sonuc, pinSoruldu: kuruluMu.mock.calls.length > 0 };
}

test.each([
  ['nothing stored', {}, '/giris', false],
  ['a stored but empty refresh token', { refresh: '' }, '/giris', false],
  [
    'a complete active panel and a PIN',
    { panel: 'tam', pin: true },
    '/uygulama-kilidi?hedef=%2Fpano&kurulum=0',
    true,
  ],
  [
    'a panel without its origin and a session',
    { panel: 'kokensiz', refresh: 'r', pin: true },
    '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=0',
    true,
  ],
  ['a session without a PIN', { refresh: 'r' }, '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=1', true],
  [
    'a failing PIN query',
    { refresh: 'r', pin: 'hata' },
    '/uygulama-kilidi?hedef=%2Fsunucular&kurulum=0',
    true,
  ],
] as const)('%s', async (_ad, durum, rota, kilitli) => {
  const sonuc = await hazirla(durum);
  expect(sonuc.rota).toBe(rota);
  expect(sonuc.kilitli).toBe(kilitli);
  expect(sonuc.pinSoruldu).toBe(kilitli);
});

test('a storage failure opens the sign-in screen unlocked', async () => {
  const bozuk = {
    aktifPanelOku: () => Promise.reject(new Error('x')),
    panelOku: () => Promise.resolve(null),
  };
  const sonuc = await acilisiHazirla({ yenilenebilir: () => Promise.resolve(true) }, bozuk, () => {
    throw new Error('asked');
  });
  expect(sonuc).toEqual({ rota: '/giris', kilitli: false });
});
