import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { GercekBiyometrikKapi } from '@/core/auth/BiyometrikKapi';
import { PanelHizSiniri } from '@/core/net/PanelHata';
import { SahteBiyometrikIstem } from '@/platform/biyometri/SahteBiyometrikIstem';

import { ekraniCiz } from '../../../../test/ekran';
import { ElleSaat, testKapsami } from '../../../../test/kapsam';
import { panelGirisAkisiOlustur } from '../domain/PanelGirisAkisi';
import type { PanelHedef } from '../domain/PanelHedef';
import { PanelLoginScreen } from './PanelLoginScreen';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const PANEL = 'https://panel.ornek.test:2083';
const GIRIS = `${PANEL}/api/mobile/v1/auth/login`;
const HEDEF: PanelHedef = { id: 'panel.ornek.test_2083', panelUrl: PANEL, ad: 'Ana Sunucu', origin: 'login' };
const sunucu = setupServer();
let istekSayisi = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekSayisi = 0;
  mockRouter.replace.mockClear();
  sunucu.events.on('request:start', () => istekSayisi++);
});
afterEach(() => {
  sunucu.resetHandlers();
  sunucu.events.removeAllListeners();
  jest.useRealTimers();
});
afterAll(() => sunucu.close());

async function ciz(t = testKapsami(), hedef: PanelHedef | null = HEDEF) {
  if (hedef) t.kapsam.panelGirisAkisi.getState().hedefeBasla(hedef);
  await ekraniCiz(<PanelLoginScreen />, t.kapsam);
  return t;
}

const yaz = (id: string, metin: string) => fireEvent.changeText(screen.getByTestId(id), metin);
const girisYap = () => fireEvent.press(screen.getByTestId('panel-giris-buton'));

test.each([
  ['', '', 'E-posta ve şifreni gir.'],
  ['', 'gizli', 'E-postanı gir.'],
  ['a@b.c', '', 'Şifreni gir.'],
])('with e-mail %j and password %j the form says %j and sends nothing', async (eposta, sifre, metin) => {
  await ciz();
  yaz('panel-giris-eposta', eposta);
  yaz('panel-giris-sifre', sifre);
  girisYap();
  expect(await screen.findByTestId('panel-giris-hata')).toHaveTextContent(metin);
  expect(istekSayisi).toBe(0);
});

test('the panel refusal shows its own message', async () => {
  sunucu.use(
    http.post(GIRIS, () =>
      HttpResponse.json(
        { error: { code: 'invalid_credentials', message: 'E-posta adresi ya da parola hatalı.' } },
        { status: 401 },
      ),
    ),
  );
  await ciz();
  yaz('panel-giris-eposta', 'a@b.c');
  yaz('panel-giris-sifre', 'yanlis');
  girisYap();
  expect(await screen.findByTestId('panel-giris-hata')).toHaveTextContent(
    'E-posta adresi ya da parola hatalı.',
  );
});

test('a network failure replaces the form by a card; "Tekrar dene" brings the typed texts back', async () => {
  sunucu.use(http.post(GIRIS, () => HttpResponse.error()));
  await ciz();
  yaz('panel-giris-eposta', 'a@b.c');
  yaz('panel-giris-sifre', 'gizli');
  girisYap();
  await screen.findByText('Bağlantı kurulamadı');
  expect(screen.getByText('Panele ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene.')).toBeTruthy();
  expect(screen.queryByTestId('panel-giris-eposta')).toBeNull();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(screen.getByTestId('panel-giris-eposta').props.value).toBe('a@b.c');
  expect(screen.getByTestId('panel-giris-sifre').props.value).toBe('gizli');
});

test('a sign-in with a password stores the panel and completes the flow', async () => {
  sunucu.use(http.post(GIRIS, () => HttpResponse.json({ data: { token: 'pnl_a' } }, { status: 201 })));
  const { kapsam } = await ciz();
  yaz('panel-giris-eposta', 'demo@ornek.com.tr');
  yaz('panel-giris-sifre', 'Panel1234!');
  girisYap();
  await waitFor(() => expect(kapsam.panelGirisAkisi.getState().tamamlandi).toBe(true));
  expect(await kapsam.panelKasasi.aktifPanelOku()).toBe(HEDEF.id);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('during a rate-limit pause the button is disabled and comes back when the pause ends', async () => {
  jest.useFakeTimers();
  const saat = new ElleSaat();
  const t = testKapsami({ saat });
  const akis = panelGirisAkisiOlustur({
    depo: () => ({
      girisYap: () => Promise.reject(new PanelHizSiniri({ mesaj: 'Çok fazla deneme.', durumKodu: 429 })),
      challengeDogrula: () => Promise.reject(new Error('kullanılmaz')),
    }),
    kasa: () => t.kapsam.panelKasasi,
    saat: () => saat,
  });
  await ciz(testKapsami({ saat, panelGirisAkisi: akis }));
  yaz('panel-giris-eposta', 'a@b.c');
  yaz('panel-giris-sifre', 'p');
  await act(async () => girisYap());
  expect(screen.getByTestId('panel-giris-buton')).toBeDisabled();
  expect(screen.getByTestId('panel-giris-hata')).toHaveTextContent('Çok fazla deneme.');
  act(() => {
    saat.ilerlet(30_000);
    jest.advanceTimersByTime(30_000);
  });
  expect(screen.getByTestId('panel-giris-buton')).toBeEnabled();
});

test('after "account_locked" the button stays disabled; the biometric option still reconnects a stored panel', async () => {
  sunucu.use(
    http.post(GIRIS, () =>
      HttpResponse.json({ error: { code: 'account_locked', message: 'Hesap kilitlendi.' } }, { status: 423 }),
    ),
  );
  const t = await ciz();
  await t.kapsam.panelKasasi.panelYaz({ id: HEDEF.id, token: 'eski', panelUrl: PANEL, origin: 'login' });
  yaz('panel-giris-eposta', 'kilitli@ornek.com.tr');
  yaz('panel-giris-sifre', 'p');
  girisYap();
  await screen.findByText('Hesap kilitlendi.');
  expect(screen.getByTestId('panel-giris-buton')).toBeDisabled();

  fireEvent.press(screen.getByTestId('panel-giris-biyometrik'));
  await waitFor(() => expect(t.kapsam.panelGirisAkisi.getState().tamamlandi).toBe(true));
  expect(t.biyometri.gosterilenler).toEqual(['Panele bağlanmak için kimliğini doğrula']);
  expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBe(HEDEF.id);
  expect(istekSayisi).toBe(1);
});

test('without usable biometrics the option does nothing and says nothing', async () => {
  const biyometri = new SahteBiyometrikIstem({ destekleniyor: false });
  const t = testKapsami({ biyometrikKapi: new GercekBiyometrikKapi(biyometri) });
  await t.kapsam.panelKasasi.panelYaz({ id: HEDEF.id, token: 'eski', panelUrl: PANEL, origin: 'login' });
  await ciz(t);
  await act(async () => fireEvent.press(screen.getByTestId('panel-giris-biyometrik')));
  expect(t.kapsam.panelGirisAkisi.getState()).toMatchObject({ tamamlandi: false, hata: null });
  expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBeNull();
});

test('without a target the chip says so and "Giriş yap" starts nothing', async () => {
  const { kapsam } = await ciz(testKapsami(), null);
  expect(screen.getByTestId('panel-giris-sunucu-adi')).toHaveTextContent('Sunucu seçilmedi');
  yaz('panel-giris-eposta', 'a@b.c');
  yaz('panel-giris-sifre', 'p');
  expect(screen.getByTestId('panel-giris-buton')).toBeEnabled();
  girisYap();
  expect(kapsam.panelGirisAkisi.getState().yukleniyor).toBe(false);
  expect(istekSayisi).toBe(0);
});

test('the chip names the target and "Değiştir" opens the add-server form; "Göster" flips the password', async () => {
  await ciz();
  expect(screen.getByTestId('panel-giris-sunucu-adi')).toHaveTextContent('Ana Sunucu');
  expect(screen.getByText('Tarnvale Panel')).toBeTruthy();
  expect(screen.getByText('2FA etkin · v2026.8.3')).toBeTruthy();
  fireEvent.press(screen.getByTestId('panel-giris-degistir'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/sunucu-ekle');

  expect(screen.getByTestId('panel-giris-sifre').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('panel-giris-goster'));
  expect(screen.getByTestId('panel-giris-sifre').props.secureTextEntry).toBe(false);
  fireEvent.press(screen.getByTestId('panel-giris-goster'));
  expect(screen.getByTestId('panel-giris-sifre').props.secureTextEntry).toBe(true);
  expect(screen.getByTestId('panel-giris-goster')).toHaveTextContent('Göster');
});

test('the e-mail of the last attempt is filled in again when the screen comes back', async () => {
  const t = testKapsami();
  t.kapsam.panelGirisAkisi.getState().hedefeBasla(HEDEF);
  t.kapsam.panelGirisAkisi.setState({ eposta: 'demo@ornek.com.tr' });
  await ekraniCiz(<PanelLoginScreen />, t.kapsam);
  expect(screen.getByTestId('panel-giris-eposta').props.value).toBe('demo@ornek.com.tr');
  expect(screen.getByTestId('panel-giris-sifre').props.value).toBe('');
});
