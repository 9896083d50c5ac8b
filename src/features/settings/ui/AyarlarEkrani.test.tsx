import { screen, fireEvent, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { PanelKaydi } from '@/core/storage/PanelKasasi';
import { VeskColors } from '@/core/theme';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';

import { AyarlarEkrani } from './AyarlarEkrani';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const PANEL = 'https://panel.ornek.test';
const CAP = `${PANEL}/api/mobile/v1/capabilities`;
const sunucu = setupServer();
let istekler = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = 0;
  mockRouter.push.mockClear();
  sunucu.events.on('request:start', () => istekler++);
});
afterEach(() => {
  sunucu.resetHandlers();
  sunucu.events.removeAllListeners();
});
afterAll(() => sunucu.close());

async function ciz({ panel = true } = {}) {
  const t = testKapsami();
  if (panel) {
    await t.kapsam.panelKasasi.panelYaz(
      new PanelKaydi({ id: 'p1', token: 't', panelUrl: PANEL, origin: 'pair' }),
    );
    await t.kapsam.panelKasasi.aktifPaneliSec('p1');
  }
  await ekraniCiz(<AyarlarEkrani />, t.kapsam);
  return t;
}

const yanit = (veri: Record<string, unknown>) =>
  sunucu.use(http.get(CAP, () => HttpResponse.json({ data: veri })));
const hata = (durum: number, govde: Record<string, unknown>) =>
  sunucu.use(http.get(CAP, () => HttpResponse.json(govde, { status: durum })));

test('without a paired panel: the empty card, and no request', async () => {
  await ciz({ panel: false });
  expect(await screen.findByTestId('ayarlar-bos')).toHaveTextContent(/^Bağlı panel yok\./);
  expect(istekler).toBe(0);
});

test('the profile: initials, name, e-mail, role badge, security rows and versions', async () => {
  yanit({
    panel_version: '4.2.1',
    mobile_api_version: 2,
    user: { name: 'Deniz Yılmaz', email: 'demo@ornek.com.tr', roles: ['reseller'] },
    security: { two_factor_enabled: true, recovery_codes_remaining: 3 },
  });
  await ciz();
  const kart = await screen.findByTestId('ayarlar-profil-karti');
  expect(within(kart).getByTestId('ayarlar-avatar')).toHaveTextContent('DY');
  expect(within(kart).getByText('Deniz Yılmaz')).toBeTruthy();
  expect(screen.getByTestId('ayarlar-eposta')).toHaveTextContent('demo@ornek.com.tr');
  expect(screen.getByTestId('ayarlar-rol-rozeti')).toHaveTextContent('BAYİ');
  expect(screen.getByTestId('ayarlar-2fa-satiri')).toHaveTextContent(/Etkin/);
  expect(screen.getByTestId('ayarlar-yedek-kod-satiri')).toHaveTextContent(/3 kod kaldı/);
  expect(screen.getByTestId('ayarlar-surum')).toHaveTextContent('Panel 4.2.1 · mobil API 2');
});

test('a profile without name, e-mail and role: the info band, then the security card', async () => {
  yanit({ security: { two_factor_enabled: false, recovery_codes_remaining: 0 } });
  await ciz();
  expect(await screen.findByTestId('ayarlar-profil-yok')).toHaveTextContent(
    'Hesap bilgisi bu panelden okunamadı.',
  );
  expect(screen.queryByTestId('ayarlar-profil-karti')).toBeNull();
  expect(screen.getByTestId('ayarlar-guvenlik-karti')).toBeTruthy();
  expect(screen.getByText('Kalmadı · panel arayüzünden yenile')).toHaveStyle({
    color: VeskColors.dark.danger,
  });
  expect(screen.getByText('Kapalı · panel arayüzünden kurabilirsin')).toHaveStyle({
    color: VeskColors.dark.warning,
  });
  expect(screen.queryByTestId('ayarlar-surum')).toBeNull();
});

test('an e-mail without a name shows no avatar; an unknown role comes as it is', async () => {
  yanit({ user: { email: 'x@ornek.com.tr', roles: ['', 'destek'] } });
  await ciz();
  await screen.findByTestId('ayarlar-profil-karti');
  expect(screen.queryByTestId('ayarlar-avatar')).toBeNull();
  expect(screen.getByTestId('ayarlar-rol-rozeti')).toHaveTextContent('destek');
});

test('a panel without the capabilities endpoint: the limited layout with only the PIN row', async () => {
  hata(404, { message: 'Not Found' });
  await ciz();
  expect(await screen.findByTestId('ayarlar-sinirli-band')).toHaveTextContent(
    /^Bu panel sürümü mobil API'yi desteklemiyor;/,
  );
  expect(screen.getByText('CİHAZ GÜVENLİĞİ')).toBeTruthy();
  expect(screen.getByTestId('ayarlar-uygulama-pin-satiri')).toBeTruthy();
  expect(screen.queryByTestId('ayarlar-guvenlik-karti')).toBeNull();
  expect(screen.queryByTestId('ayarlar-profil-karti')).toBeNull();
});

test.each([
  [
    403,
    { error: { code: 'forbidden', message: 'Bu anahtar ayarları okuyamaz.' } },
    'ayarlar-yetki-hatasi',
    'Bu hesap ayarları açamıyor',
    'Bu anahtar ayarları okuyamaz.',
  ],
  [
    500,
    {},
    'ayarlar-hata',
    'Ayarlar okunamadı',
    'Hesap bilgileri panelden alınamadı. Bağlantını kontrol edip tekrar dene.',
  ],
])('a %i answer shows its error card', async (durum, govde, anahtar, baslik, mesaj) => {
  hata(durum, govde);
  await ciz();
  const kart = await screen.findByTestId(anahtar, {}, { timeout: 15000 });
  expect(kart).toHaveTextContent(new RegExp(`${baslik}.*${mesaj.replace(/\./g, '\\.')}`));
});

test("the error card's retry reads the profile again", async () => {
  hata(500, {});
  await ciz();
  const kart = await screen.findByTestId('ayarlar-hata', {}, { timeout: 15000 });
  yanit({ user: { name: 'Ayşe' } });
  fireEvent.press(within(kart).getByText('Tekrar dene'));
  expect(await screen.findByTestId('ayarlar-uygulama-pin-satiri')).toBeTruthy();
});

test('the PIN row pushes the PIN change on top; the other rows do not react', async () => {
  yanit({ user: { name: 'Ayşe' } });
  await ciz();
  fireEvent.press(await screen.findByTestId('ayarlar-uygulama-pin-satiri'));
  expect(mockRouter.push).toHaveBeenCalledWith('/pin-degistir');
  fireEvent.press(screen.getByTestId('ayarlar-2fa-satiri'));
  expect(mockRouter.push).toHaveBeenCalledTimes(1);
});
