import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import type { JsonNesnesi } from '@/core/net/json';
import {
  LcsBozukYanit,
  LcsDogrulamaHatasi,
  LcsHizSiniri,
  LcsKimlikHatasi,
  LcsSunucuHatasi,
} from '@/core/net/LcsHata';
import { SahteGoogleKimligi } from '@/platform/google/SahteGoogleKimligi';
import { GoogleGirisHatasi } from '@/platform/google';

import { ekraniCiz } from '../../../../test/ekran';
import { GoogleKimlikServisi } from '../data/GoogleKimlikServisi';
import { girisAkisiOlustur } from '../domain/GirisAkisi';
import type { GirisSonucu } from '../domain/GirisSonucu';
import { girisHataMetni, LoginScreen } from './LoginScreen';
import { hesapTestKapsami, LCS } from './testHesapKapsami';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const sunucu = setupServer();
let govdeler: { yol: string; govde: JsonNesnesi }[] = [];
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  govdeler = [];
  jest.clearAllMocks();
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

function cevapla(yol: string, yanit: () => Response) {
  sunucu.use(
    http.post(`${LCS}${yol}`, async ({ request }) => {
      govdeler.push({ yol, govde: (await request.json()) as JsonNesnesi });
      return yanit();
    }),
  );
}
const ikinciAdim = () =>
  HttpResponse.json({ status: 'totp_required', challenge: 'chl', recovery_codes_left: 2 });

async function ciz(kayitlar: Record<string, string> = {}, google = new SahteGoogleKimligi()) {
  const t = hesapTestKapsami(kayitlar, { googleKimlikServisi: new GoogleKimlikServisi(google, 'istemci') });
  await ekraniCiz(<LoginScreen />, t.kapsam);
  return t;
}
const yaz = (id: string, metin: string) => fireEvent.changeText(screen.getByTestId(id), metin);
const dokun = (id: string) => fireEvent.press(screen.getByTestId(id));

test('a remembered e-mail is sent as offered; after "Değiştir" the typed one is', async () => {
  const t = await ciz({ 'vesk_lcs.son_eposta': 'eski@ornek.com.tr' });
  cevapla('/auth/login', ikinciAdim);
  expect(await screen.findByText('eski@ornek.com.tr')).toBeTruthy();
  yaz('giris-sifre', 'gizli');
  dokun('giris-devam');
  await waitFor(() => expect(t.kapsam.girisAkisi.getState().challenge).toBe('chl'));
  expect(govdeler[0]?.govde).toMatchObject({ email: 'eski@ornek.com.tr', password: 'gizli' });

  act(() => t.kapsam.girisAkisi.getState().kimligeDon());
  dokun('giris-eposta-degistir');
  expect(screen.queryByText('eski@ornek.com.tr')).toBeNull();
  yaz('giris-eposta', ' yeni@ornek.com.tr');
  dokun('giris-devam');
  await waitFor(() => expect(govdeler).toHaveLength(2));
  expect(govdeler[1]?.govde).toMatchObject({ email: ' yeni@ornek.com.tr', password: 'gizli' });
});

test('with both fields empty "Devam et" asks for them and sends nothing', async () => {
  await ciz();
  dokun('giris-devam');
  expect(await screen.findByText('E-posta ve şifreni gir.')).toBeTruthy();
  expect(govdeler).toHaveLength(0);
});

test.each<[string, Error, string]>([
  ['only the e-mail missing', new LcsDogrulamaHatasi({ alanlar: { email: ['required'] } }), 'E-postanı gir.'],
  [
    'only the password missing',
    new LcsDogrulamaHatasi({ alanlar: { password: ['required'] } }),
    'Şifreni gir.',
  ],
  [
    'a validation of other fields with a message',
    new LcsDogrulamaHatasi({ alanlar: { model: ['max:64'] }, mesaj: 'Geçersiz.' }),
    'Geçersiz.',
  ],
  ['a refusal with a message', new LcsKimlikHatasi({ mesaj: 'Parola hatalı.' }), 'Parola hatalı.'],
  [
    'a refusal without a message',
    new LcsKimlikHatasi({}),
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
  [
    'a server error',
    new LcsSunucuHatasi({ durumKodu: 502 }),
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
  [
    'a failure outside the family',
    new Error('depolama'),
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
])('%s reads as its text', (_durum, hata, metin) => {
  expect(girisHataMetni(hata)).toBe(metin);
});

test('a wrong password shows the server message and keeps the typed texts', async () => {
  await ciz();
  cevapla('/auth/login', () =>
    HttpResponse.json(
      { error: 'invalid_credentials', message: 'E-posta adresi ya da parola hatalı.' },
      { status: 401 },
    ),
  );
  yaz('giris-eposta', 'a@b.c');
  yaz('giris-sifre', 'yanlis');
  dokun('giris-devam');
  expect(await screen.findByText('E-posta adresi ya da parola hatalı.')).toBeTruthy();
  expect(screen.getByTestId('giris-eposta').props.value).toBe('a@b.c');
});

test('without network the form gives way to the error card, and "Tekrar dene" brings it back as typed', async () => {
  const t = await ciz();
  cevapla('/auth/login', () => HttpResponse.error());
  yaz('giris-eposta', 'a@b.c');
  yaz('giris-sifre', 'p');
  dokun('giris-devam');
  expect(await screen.findByText('Bağlantı kurulamadı')).toBeTruthy();
  expect(
    screen.getByText(
      'hesap.tarnvale.example hesabına ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene.',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('giris-devam')).toBeNull();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(screen.getByTestId('giris-eposta').props.value).toBe('a@b.c');
  expect(t.kapsam.girisAkisi.getState().hata).toBeNull();
  expect(govdeler).toHaveLength(1);
});

test("a failure outside the flow's family does not leave the button busy", async () => {
  const t = await ciz();
  cevapla('/auth/login', () =>
    HttpResponse.json({
      status: 'ok',
      access_token: 'a',
      refresh_token: 'r',
      expires_in: 1,
      customer: { id: 1, name: 'n', email: 'e', via_google: false },
    }),
  );
  t.kasa.yaz = async () => {
    throw new Error('depolama yazılamadı');
  };
  yaz('giris-eposta', 'a@b.c');
  yaz('giris-sifre', 'p');
  dokun('giris-devam');
  expect(
    await screen.findByText('Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.'),
  ).toBeTruthy();
  expect(screen.getByTestId('giris-devam')).toBeEnabled();
});

describe('rate limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"Devam et" is disabled for 30, then 60 seconds after rate-limit answers', async () => {
    const depo = {
      girisYap: jest.fn<Promise<GirisSonucu>, [string, string]>(() =>
        Promise.reject(new LcsHizSiniri({ mesaj: 'Yavaş.' })),
      ),
      googleIleGiris: jest.fn(),
      totpDogrula: jest.fn(),
    };
    const t = hesapTestKapsami();
    const akis = girisAkisiOlustur({ depo: () => depo, saat: () => t.saat });
    await ekraniCiz(<LoginScreen />, hesapTestKapsami({}, { girisAkisi: akis, saat: t.saat }).kapsam);
    yaz('giris-eposta', 'a@b.c');
    yaz('giris-sifre', 'p');

    for (const bekleme of [30_000, 60_000]) {
      dokun('giris-devam');
      expect(await screen.findByText('Yavaş.')).toBeTruthy();
      expect(screen.getByTestId('giris-devam')).toBeDisabled();
      act(() => {
        t.saat.ilerlet(bekleme - 1000);
        jest.advanceTimersByTime(bekleme - 1000);
      });
      expect(screen.getByTestId('giris-devam')).toBeDisabled();
      act(() => {
        t.saat.ilerlet(1000);
        jest.advanceTimersByTime(1000);
      });
      expect(screen.getByTestId('giris-devam')).toBeEnabled();
      expect(screen.getByText('Yavaş.')).toBeTruthy();
    }
    expect(depo.girisYap).toHaveBeenCalledTimes(2);
  });
});

describe('Google', () => {
  test('a signed-in account is posted as "credential" with the Google e-mail kept for the second step', async () => {
    const google = new SahteGoogleKimligi({ token: 'g-id', eposta: 'g@ornek.com.tr' });
    const t = await ciz({}, google);
    cevapla('/auth/google', ikinciAdim);
    expect(await screen.findByText('Google hesabın yalnız kimlik doğrulama için kullanılır.')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('giris-google')).toBeEnabled());
    dokun('giris-google');
    await waitFor(() => expect(t.kapsam.girisAkisi.getState().challenge).toBe('chl'));
    expect(govdeler[0]?.govde).toMatchObject({ credential: 'g-id' });
    expect(t.kapsam.girisAkisi.getState().eposta).toBe('g@ornek.com.tr');
  });

  test('an empty ID token shows the general text and sends nothing', async () => {
    await ciz({}, new SahteGoogleKimligi({ token: '' }));
    await waitFor(() => expect(screen.getByTestId('giris-google')).toBeEnabled());
    dokun('giris-google');
    expect(await screen.findByText('Google girişi tamamlanamadı. Tekrar dene.')).toBeTruthy();
    expect(govdeler).toHaveLength(0);
  });

  test('a cancelled chooser shows nothing but the usual note', async () => {
    await ciz({}, new SahteGoogleKimligi({ token: 't', girisHatasi: new GoogleGirisHatasi('iptal') }));
    await waitFor(() => expect(screen.getByTestId('giris-google')).toBeEnabled());
    dokun('giris-google');
    await waitFor(() =>
      expect(screen.getByTestId('giris-google-notu')).toHaveTextContent(
        'Google hesabın yalnız kimlik doğrulama için kullanılır.',
      ),
    );
  });

  test("a failed initialisation leaves the card inert for the screen's life; the e-mail path still works", async () => {
    const google = new SahteGoogleKimligi({ baslatmaHatasi: new GoogleGirisHatasi('istemciYapilandirmasi') });
    await ciz({}, google);
    expect(
      await screen.findByText('Google girişi yapılandırılamadı. OAuth istemci ayarlarını kontrol et.'),
    ).toBeTruthy();
    dokun('giris-google');
    expect(google.secimSayisi).toBe(0);
    expect(screen.getByTestId('giris-devam')).toBeEnabled();
  });

  test('a stream error shows its text', async () => {
    const google = new SahteGoogleKimligi({ token: 't' });
    await ciz({}, google);
    await waitFor(() => expect(screen.getByTestId('giris-google')).toBeEnabled());
    act(() => google.olaylar.hataYay(new GoogleGirisHatasi('kesildi')));
    expect(screen.getByText('Google girişi yarıda kesildi. Tekrar deneyebilirsin.')).toBeTruthy();
  });
});

test('the biometric card shows the last sign-in as a relative time', async () => {
  await ciz({ 'vesk_lcs.son_oturum_at': '2024-03-05T06:07:00.000' });
  expect(await screen.findByText('son oturum: 3 saat önce')).toBeTruthy();
  expect(within(screen.getByTestId('giris-biyometrik')).getByText('Parmak izi ile gir')).toBeTruthy();
});

test('"Hesap olmadan sunucuya bağlan" goes to the add-server form', async () => {
  await ciz();
  dokun('giris-hesapsiz');
  expect(mockRouter.replace).toHaveBeenCalledWith('/sunucu-ekle');
});

test('a malformed answer shows the general text', async () => {
  await ciz();
  cevapla('/auth/login', () => HttpResponse.json({ status: 'pending' }));
  yaz('giris-eposta', 'a@b.c');
  yaz('giris-sifre', 'p');
  dokun('giris-devam');
  expect(
    await screen.findByText('Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.'),
  ).toBeTruthy();
  expect(girisHataMetni(new LcsBozukYanit({ ayrinti: 'x' }))).toBe(
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  );
});
