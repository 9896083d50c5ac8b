import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { YAPISTIRILAN_KODLAR, yapistir } from '../../../../test/yapistir';
import { panelGirisAdimi } from '../domain/PanelGirisAkisi';
import type { PanelHedef } from '../domain/PanelHedef';
import { PanelTwoFactorScreen, haneDurumu, yenilenmeSaniyesi } from './PanelTwoFactorScreen';

jest.mock('expo-router', () => ({ useRouter: () => ({ replace: jest.fn() }) }));

const PANEL = 'https://panel.ornek.test:2083';
const CHALLENGE = `${PANEL}/api/mobile/v1/auth/challenge`;
const HEDEF: PanelHedef = { id: 'panel.ornek.test_2083', panelUrl: PANEL, ad: 'Bayi', origin: 'login' };
const sunucu = setupServer();
let govdeler: unknown[] = [];
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  govdeler = [];
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

function challengeYaniti(durum: number, govde: JsonBodyType) {
  sunucu.use(
    http.post(CHALLENGE, async ({ request }) => {
      govdeler.push(await request.json());
      return HttpResponse.json(govde, { status: durum });
    }),
  );
}

async function ciz(kalanYedekKod: number | null = 2) {
  const t = testKapsami();
  const akis = t.kapsam.panelGirisAkisi;
  akis.getState().challengeIleBasla(HEDEF, {
    tur: 'challenge',
    challenge: 'pch_1',
    omur: 300,
    yontemler: ['totp', 'recovery_code'],
    kalanYedekKod,
  });
  akis.setState({ eposta: 'demo@ornek.com.tr' });
  await ekraniCiz(<PanelTwoFactorScreen />, t.kapsam);
  return { ...t, akis };
}

const yaz = (metin: string) => fireEvent.changeText(screen.getByTestId('panel-2fa-kod-girdisi'), metin);
const kutu = (i: number) => screen.getByTestId(`panel-2fa-kutu-${i}`);

test('typed digits fill the boxes, the next one holds the cursor; letters and a seventh digit are refused', async () => {
  const { akis } = await ciz();
  yaz('1');
  yaz('12');
  yaz('123');
  expect(kutu(0)).toHaveTextContent('1');
  expect(kutu(2)).toHaveTextContent('3');
  expect(kutu(4)).toHaveTextContent('');
  expect(within(kutu(3)).getByTestId('panel-2fa-kod-imleci')).toBeTruthy();
  expect(screen.getAllByTestId('panel-2fa-kod-imleci')).toHaveLength(1);
  yaz('123a');
  expect(akis.getState().girilenKod).toBe('123');
  yaz('123456');
  yaz('1234567');
  expect(akis.getState().girilenKod).toBe('123456');
  expect(screen.queryByTestId('panel-2fa-kod-imleci')).toBeNull();
});

test.each(YAPISTIRILAN_KODLAR)('pasting %j gives the code %s', async (yapistirilan, kod) => {
  const { akis } = await ciz();
  yapistir(screen.getByTestId('panel-2fa-kod-girdisi'), yapistirilan);
  expect(akis.getState().girilenKod).toBe(kod);
  expect(kutu(5)).toHaveTextContent(kod.slice(5));
});

test.each([
  [0, '', 'aktif'],
  [0, '1', 'dolu'],
  [1, '1', 'aktif'],
  [5, '12', 'bos'],
  [5, '123456', 'dolu'],
] as const)('box %i with code %j is %s', (i, kod, durum) => {
  expect(haneDurumu(i, kod)).toBe(durum);
});

test('"Doğrula ve gir" sends even an empty code; a validation refusal reads "Kodu gir."', async () => {
  challengeYaniti(422, { message: 'The code field is required.', errors: { code: ['required'] } });
  await ciz();
  expect(screen.getByTestId('panel-2fa-dogrula')).toBeEnabled();
  fireEvent.press(screen.getByTestId('panel-2fa-dogrula'));
  expect(await screen.findByTestId('panel-2fa-hata')).toHaveTextContent('Kodu gir.');
  expect(govdeler).toEqual([{ challenge: 'pch_1', code: '' }]);
});

test('a wrong code keeps the digits and shows the panel message; an accepted code completes the sign-in', async () => {
  challengeYaniti(422, { error: { code: 'two_factor_code_invalid', message: 'Doğrulama kodu hatalı.' } });
  const { akis, kapsam } = await ciz();
  yaz('111111');
  fireEvent.press(screen.getByTestId('panel-2fa-dogrula'));
  expect(await screen.findByTestId('panel-2fa-hata')).toHaveTextContent('Doğrulama kodu hatalı.');
  expect(kutu(5)).toHaveTextContent('1');

  challengeYaniti(201, { data: { token: 'pnl_b' } });
  yaz('654321');
  fireEvent.press(screen.getByTestId('panel-2fa-dogrula'));
  await waitFor(() => expect(panelGirisAdimi(akis.getState())).toBe('tamam'));
  expect(await kapsam.panelKasasi.aktifPanelOku()).toBe(HEDEF.id);
  expect(govdeler[1]).toEqual({ challenge: 'pch_1', code: '654321' });
});

test('a network failure has its own line', async () => {
  sunucu.use(http.post(CHALLENGE, () => HttpResponse.error()));
  await ciz();
  fireEvent.press(screen.getByTestId('panel-2fa-dogrula'));
  expect(await screen.findByTestId('panel-2fa-hata')).toHaveTextContent(
    'Bağlantı kurulamadı. İnternet bağlantını kontrol et.',
  );
});

test('switching to the recovery code and back empties the input each time', async () => {
  const { akis } = await ciz();
  yaz('123');
  fireEvent.press(screen.getByText('Yedek kod kullan'));
  expect(akis.getState().girilenKod).toBe('');
  const yedek = screen.getByTestId('panel-2fa-yedek-girdisi');
  expect(yedek.props.placeholder).toBe('yedek kodun');
  fireEvent.changeText(yedek, 'PANEL-KURT-01');
  expect(akis.getState().girilenKod).toBe('PANEL-KURT-01');
  fireEvent.press(screen.getByText('6 haneli kodu kullan'));
  expect(akis.getState().girilenKod).toBe('');
  expect(within(kutu(0)).getByTestId('panel-2fa-kod-imleci')).toBeTruthy();
});

test('the back control returns to the password step with the e-mail kept', async () => {
  const { akis } = await ciz();
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  expect(panelGirisAdimi(akis.getState())).toBe('kimlik');
  expect(akis.getState().eposta).toBe('demo@ornek.com.tr');
});

test('the header, the counter and the recovery-code count', async () => {
  await ciz(2);
  expect(screen.getByText('Doğrulama kodu')).toBeTruthy();
  expect(screen.getByText('demo@ornek.com.tr')).toBeTruthy();
  expect(screen.getByText('2 / 2')).toBeTruthy();
  expect(screen.getByTestId('panel-2fa-sayac')).toHaveTextContent(/^([1-9]|[12]\d|30) sn sonra yenilenir$/);
  expect(screen.getByTestId('panel-2fa-yedek-sayisi')).toHaveTextContent(
    '2 yedek kodun kaldı · destek: tarnvale.example/destek',
  );
});

test('without a recovery-code count there is no such line', async () => {
  await ciz(null);
  expect(screen.queryByTestId('panel-2fa-yedek-sayisi')).toBeNull();
});

test('during a rate-limit pause "Doğrula ve gir" is disabled', async () => {
  const { akis, saat } = await ciz();
  expect(screen.getByTestId('panel-2fa-dogrula')).toBeEnabled();
  act(() => akis.setState({ hizSiniriBitis: new Date(saat.simdi().getTime() + 30_000) }));
  await waitFor(() => expect(screen.getByTestId('panel-2fa-dogrula')).toBeDisabled());
});

test.each([
  [Date.UTC(2024, 0, 1, 0, 0, 0), 30],
  [Date.UTC(2024, 0, 1, 0, 0, 29), 1],
  [Date.UTC(2024, 0, 1, 0, 0, 45, 900), 15],
])('at %i the code renews in %i s', (an, n) => {
  expect(yenilenmeSaniyesi(new Date(an))).toBe(n);
});
