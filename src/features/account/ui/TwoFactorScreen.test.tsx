import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { JsonNesnesi } from '@/core/net/json';
import { LcsAgHatasi, LcsBozukYanit, LcsDogrulamaHatasi, LcsKodHatasi } from '@/core/net/LcsHata';

import { ekraniCiz } from '../../../../test/ekran';
import { ElleSaat } from '../../../../test/kapsam';
import { YAPISTIRILAN_KODLAR, yapistir } from '../../../../test/yapistir';
import { dogrulamaHataMetni, kalanSaniye, TwoFactorScreen } from './TwoFactorScreen';
import { hesapTestKapsami, LCS } from './testHesapKapsami';

const sunucu = setupServer();
let govdeler: JsonNesnesi[] = [];
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  govdeler = [];
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

function totpCevapla(yanit: () => Response) {
  sunucu.use(
    http.post(`${LCS}/auth/totp`, async ({ request }) => {
      govdeler.push((await request.json()) as JsonNesnesi);
      return yanit();
    }),
  );
}

/** The screen over a flow that holds a second step for deniz@ornek.com.tr. */
async function ciz(saat = new ElleSaat()) {
  const t = hesapTestKapsami({}, { saat });
  sunucu.use(
    http.post(`${LCS}/auth/login`, () =>
      HttpResponse.json({ status: 'totp_required', challenge: 'chl', recovery_codes_left: 2 }),
    ),
  );
  await t.kapsam.girisAkisi.getState().girisYap('deniz@ornek.com.tr', 'p');
  await ekraniCiz(<TwoFactorScreen />, t.kapsam);
  return { ...t, akis: () => t.kapsam.girisAkisi.getState() };
}
const yaz = (id: string, metin: string) => fireEvent.changeText(screen.getByTestId(id), metin);

test.each<[Date, number]>([
  [new Date(2024, 2, 5, 12, 0, 7), 23],
  [new Date(30_000 * 57_000_000), 30],
  [new Date(30_000 * 57_000_000 + 29_999), 1],
])('at %s the countdown shows %i', (an, beklenen) => {
  expect(kalanSaniye(new ElleSaat(an))).toBe(beklenen);
});

test('the header shows the e-mail and the countdown of the clock', async () => {
  await ciz(new ElleSaat(new Date(2024, 2, 5, 12, 0, 7)));
  expect(screen.getByTestId('dogrulama-eposta')).toHaveTextContent('deniz@ornek.com.tr');
  expect(screen.getByText('23 sn sonra yenilenir')).toBeTruthy();
  expect(screen.getByText('2 yedek kodun kaldı · destek: tarnvale.example/destek')).toBeTruthy();
});

test('six-digit mode takes digits only, at most six; the next box holds the cursor', async () => {
  const { akis } = await ciz();
  yaz('dogrulama-kod', '1a2b3');
  expect(akis().girilenKod).toBe('123');
  expect(screen.getByTestId('dogrulama-hane-0')).toHaveTextContent('1');
  expect(screen.getByTestId('3a-kod-imleci')).toBeTruthy();
  expect(screen.getByTestId('dogrulama-hane-3')).toContainElement(screen.getByTestId('3a-kod-imleci'));
  yaz('dogrulama-kod', '1234567');
  expect(akis().girilenKod).toBe('123456');
  expect(screen.queryByTestId('3a-kod-imleci')).toBeNull();
});

test.each(YAPISTIRILAN_KODLAR)('pasting %j gives the code %s', async (yapistirilan, kod) => {
  const { akis } = await ciz();
  yapistir(screen.getByTestId('dogrulama-kod'), yapistirilan);
  expect(akis().girilenKod).toBe(kod);
  expect(screen.getByTestId('dogrulama-kod').props.value).toBe(kod);
});

test('the cursor shows for the first half of every 1100 ms', async () => {
  jest.useFakeTimers();
  try {
    await ciz();
    const gorunurluk = () => screen.getByTestId('3a-kod-imleci').props.style.at(-1).opacity as number;
    expect(gorunurluk()).toBe(1);
    act(() => jest.advanceTimersByTime(550));
    expect(gorunurluk()).toBe(0);
    act(() => jest.advanceTimersByTime(550));
    expect(gorunurluk()).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});

test('the recovery-code mode cuts at 32; switching modes empties the code in the field and the flow', async () => {
  const { akis } = await ciz();
  yaz('dogrulama-kod', '12');
  fireEvent.press(screen.getByText('Yedek kod kullan'));
  expect(akis().girilenKod).toBe('');
  expect(screen.getByTestId('dogrulama-yedek-kod').props.value).toBe('');
  yaz('dogrulama-yedek-kod', 'K'.repeat(40));
  expect(akis().girilenKod).toBe('K'.repeat(32));
  fireEvent.press(screen.getByText('6 haneli kodu kullan'));
  expect(akis().girilenKod).toBe('');
  expect(screen.getByTestId('dogrulama-kod').props.value).toBe('');
});

test('submitting nothing shows "Kodu gir." and sends nothing', async () => {
  await ciz();
  totpCevapla(() => HttpResponse.json({}));
  fireEvent.press(screen.getByTestId('dogrulama-gonder'));
  expect(await screen.findByText('Kodu gir.')).toBeTruthy();
  expect(govdeler).toHaveLength(0);
});

test('turning trust off sends "trust_device" false; a short code is sent unchanged', async () => {
  const { akis } = await ciz();
  totpCevapla(() => HttpResponse.json({ error: 'invalid_code', message: 'Kod hatalı.' }, { status: 422 }));
  fireEvent.press(screen.getByTestId('dogrulama-guven').findByProps({ accessibilityRole: 'switch' }));
  expect(akis().cihazaGuven).toBe(false);
  yaz('dogrulama-kod', '123');
  fireEvent.press(screen.getByTestId('dogrulama-gonder'));
  expect(await screen.findByText('Kod hatalı.')).toBeTruthy();
  expect(govdeler[0]).toMatchObject({ challenge: 'chl', code: '123', trust_device: false });
  expect(akis().girilenKod).toBe('123');
});

test('no network keeps the screen with the connection text', async () => {
  const { akis } = await ciz();
  totpCevapla(() => HttpResponse.error());
  yaz('dogrulama-kod', '123456');
  fireEvent.press(screen.getByTestId('dogrulama-gonder'));
  expect(await screen.findByText('Bağlantı kurulamadı. İnternet bağlantını kontrol et.')).toBeTruthy();
  expect(akis().challenge).toBe('chl');
});

test.each<[string, Error, string]>([
  ['a validation', new LcsDogrulamaHatasi({ alanlar: { code: ['required'] } }), 'Kodu gir.'],
  [
    'a transport failure',
    new LcsAgHatasi({ tur: 'connectionTimeout' }),
    'Bağlantı kurulamadı. İnternet bağlantını kontrol et.',
  ],
  ['a wrong code with a message', new LcsKodHatasi({ mesaj: 'Kod hatalı.' }), 'Kod hatalı.'],
  [
    'a wrong code without one',
    new LcsKodHatasi({}),
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
  [
    'a malformed answer',
    new LcsBozukYanit({ ayrinti: 'x' }),
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
])('%s reads as its text', (_durum, hata, metin) => {
  expect(dogrulamaHataMetni(hata)).toBe(metin);
});

test('the back arrow returns the flow to the first step', async () => {
  const { akis } = await ciz();
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  await waitFor(() => expect(akis().challenge).toBeNull());
});
