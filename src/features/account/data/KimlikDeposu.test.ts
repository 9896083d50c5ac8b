import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { GercekCihazBilgisi } from '@/core/auth/CihazBilgisi';
import { CihazKimligi } from '@/core/auth/CihazKimligi';
import { LcsOturumu } from '@/core/auth/LcsOturumu';
import { OturumOlaylari } from '@/core/auth/OturumOlaylari';
import { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import type { JsonNesnesi } from '@/core/net/json';
import { LcsAgKatmani } from '@/core/net/LcsAgKatmani';
import { LcsAgHatasi, LcsBozukYanit, LcsDogrulamaHatasi, LcsKimlikHatasi } from '@/core/net/LcsHata';
import { YONLENDIRME_METNI } from '@/core/net/yonlendirme';
import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { SahteCihazBilgiKaynagi } from '@/platform/cihaz/SahteCihazBilgiKaynagi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { ElleSaat } from '../../../../test/kapsam';
import { GirisTamam, GirisTotpGerekli } from '../domain/GirisSonucu';
import { KimlikDeposu } from './KimlikDeposu';

const TABAN = 'https://lcs.test/api/mobile/v1';
const CIHAZ = 'ab'.repeat(16);

const sunucu = setupServer();
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

let istekler: { yol: string; govde: JsonNesnesi }[];
/** Answers `yol` with `cevap`, recording the bodies in their key order. */
function cevapla(yol: string, cevap: unknown, durum = 200) {
  sunucu.use(
    http.post(`${TABAN}${yol}`, async ({ request }) => {
      istekler.push({ yol, govde: (await request.json()) as JsonNesnesi });
      return HttpResponse.json(cevap as JsonNesnesi, { status: durum });
    }),
  );
}

const tamam = (degisim: JsonNesnesi = {}) => ({
  status: 'ok',
  access_token: 'at-1',
  refresh_token: 'rt-1',
  expires_in: 3600,
  customer: { id: 7, name: 'Deniz', email: 'deniz@ornek.com.tr', via_google: false },
  ...degisim,
});

function kur(cihaz = new SahteCihazBilgiKaynagi()) {
  istekler = [];
  const depo = new BellekGuvenliKasa({ 'vesk_lcs.device_id': CIHAZ });
  const kasa = new OturumKasasi(depo);
  const sonlandirici = new OturumSonlandirici(kasa, new OturumOlaylari());
  const saat = new ElleSaat(new Date(2024, 2, 5, 9, 7, 0));
  const katman = new LcsAgKatmani(kasa, sonlandirici, { tabanUrl: TABAN, bekle: async () => {} });
  const kimlik = new KimlikDeposu(
    katman.kimlik,
    new CihazKimligi(kasa),
    new GercekCihazBilgisi(cihaz),
    new LcsOturumu(kasa, sonlandirici, saat),
  );
  return { kimlik, depo, kasa };
}

const reddi = (p: Promise<unknown>) =>
  p.then(
    () => {
      throw new Error('ret beklenirken başarı');
    },
    (hata: unknown) => hata,
  );

describe('request bodies', () => {
  test('each operation sends its own keys, then the device fields, in order', async () => {
    const { kimlik } = kur();
    cevapla('/auth/login', { status: 'totp_required', challenge: 'c1', recovery_codes_left: 3 });
    cevapla('/auth/google', { status: 'totp_required', challenge: 'c2', recovery_codes_left: 3 });
    cevapla('/auth/totp', tamam());
    await kimlik.girisYap('  deniz@ornek.com.tr ', 'gizli');
    await kimlik.googleIleGiris('g-token');
    await kimlik.totpDogrula('c1', false, '12345');

    const cihaz = { device_id: CIHAZ, platform: 'android', app_version: '1.0.0', model: 'Pixel 8' };
    expect(istekler.map((i) => [i.yol, Object.keys(i.govde), i.govde])).toEqual([
      [
        '/auth/login',
        ['email', 'password', 'device_id', 'platform', 'app_version', 'model'],
        { email: '  deniz@ornek.com.tr ', password: 'gizli', ...cihaz },
      ],
      [
        '/auth/google',
        ['credential', 'device_id', 'platform', 'app_version', 'model'],
        { credential: 'g-token', ...cihaz },
      ],
      [
        '/auth/totp',
        ['challenge', 'code', 'trust_device', 'device_id', 'platform', 'app_version', 'model'],
        { challenge: 'c1', code: '12345', trust_device: false, ...cihaz },
      ],
    ]);
  });

  test.each<[string, { surum?: string; model?: string | null }, JsonNesnesi]>([
    ['a blank model is left out', { model: '   ' }, { app_version: '1.0.0' }],
    ['no model is left out', { model: null }, { app_version: '1.0.0' }],
    ['a model is trimmed and cut to 64', { model: `  ${'M'.repeat(70)} ` }, { model: 'M'.repeat(64) }],
    [
      'a version is cut to 20',
      { surum: '1.0.0-beta.1+build.123456' },
      { app_version: '1.0.0-beta.1+build.1', model: 'Pixel 8' },
    ],
    ['runes, not code units, are counted', { model: '📱'.repeat(65) }, { model: '📱'.repeat(64) }],
  ])('%s', async (_durum, cihaz, beklenen) => {
    const { kimlik } = kur(new SahteCihazBilgiKaynagi(cihaz));
    cevapla('/auth/login', tamam());
    await kimlik.girisYap('a@b.c', 'p');
    const govde = istekler[0]?.govde ?? {};
    expect(govde).toMatchObject(beklenen);
    expect('model' in govde).toBe('model' in beklenen);
  });
});

describe('local validation', () => {
  test.each<[string, (k: KimlikDeposu) => Promise<unknown>, string[]]>([
    ['an empty e-mail and password', (k) => k.girisYap('', ''), ['email', 'password']],
    ['an empty password', (k) => k.girisYap('a@b.c', ''), ['password']],
    ['an empty Google token', (k) => k.googleIleGiris(''), ['credential']],
    ['an empty challenge and code', (k) => k.totpDogrula('', true, ''), ['challenge', 'code']],
  ])('%s is refused before any request', async (_durum, islem, alanlar) => {
    const { kimlik } = kur();
    const hata = await reddi(islem(kimlik));
    expect(hata).toBeInstanceOf(LcsDogrulamaHatasi);
    const d = hata as LcsDogrulamaHatasi;
    expect(Object.keys(d.alanlar)).toEqual(alanlar);
    expect(Object.values(d.alanlar)).toEqual(alanlar.map(() => ['required']));
    expect(d.mesaj).toBeUndefined();
    expect(d.durumKodu).toBeUndefined();
    expect(istekler).toHaveLength(0);
  });

  test('an e-mail of blanks is sent as typed', async () => {
    const { kimlik } = kur();
    cevapla('/auth/login', tamam());
    await kimlik.girisYap('   ', 'p');
    expect(istekler[0]?.govde['email']).toBe('   ');
  });
});

describe('reading the answer', () => {
  test('"ok" stores the session with the customer\'s e-mail, not the typed one', async () => {
    const { kimlik, depo } = kur();
    cevapla('/auth/login', tamam());
    const sonuc = await kimlik.girisYap('DENIZ@ornek.com.tr', 'p');
    expect(sonuc).toBeInstanceOf(GirisTamam);
    expect(sonuc).toMatchObject({
      accessToken: 'at-1',
      refreshToken: 'rt-1',
      musteri: { eposta: 'deniz@ornek.com.tr' },
    });
    expect(depo.icerik()).toEqual({
      'vesk_lcs.device_id': CIHAZ,
      'vesk_lcs.access_token': 'at-1',
      'vesk_lcs.refresh_token': 'rt-1',
      'vesk_lcs.son_eposta': 'deniz@ornek.com.tr',
      'vesk_lcs.son_oturum_at': '2024-03-05T09:07:00.000',
    });
  });

  test('"totp_required" gives the challenge and stores nothing', async () => {
    const { kimlik, depo } = kur();
    cevapla('/auth/login', { status: 'totp_required', challenge: 'chl', recovery_codes_left: 2 });
    await expect(kimlik.girisYap('a@b.c', 'p')).resolves.toEqual(new GirisTotpGerekli('chl', 2));
    expect(Object.keys(depo.icerik())).toEqual(['vesk_lcs.device_id']);
  });

  test.each<[string, string, unknown, string]>([
    [
      '"ok" without a customer',
      '/auth/login',
      tamam({ customer: undefined }),
      'JSON harita beklenirken gelen gövde: null',
    ],
    [
      'expires_in as a text',
      '/auth/login',
      tamam({ expires_in: '3600' }),
      "Alan 'expires_in' tamsayı bekliyordu, metin geldi",
    ],
    [
      'a customer without via_google',
      '/auth/login',
      tamam({ customer: { id: 1, name: 'a', email: 'b' } }),
      "Zorunlu alan yok: 'via_google'",
    ],
    ['an unknown status', '/auth/login', { status: 'pending' }, "Tanınmayan status: 'pending'"],
    ['no status', '/auth/login', { access_token: 'x' }, "Zorunlu alan yok: 'status'"],
    [
      'a second step that asks for another',
      '/auth/totp',
      { status: 'totp_required', challenge: 'c', recovery_codes_left: 1 },
      '/auth/totp beklenmedik biçimde totp_required döndürdü',
    ],
  ])('%s is a malformed answer and stores nothing', async (_durum, yol, cevap, ayrinti) => {
    const { kimlik, depo } = kur();
    cevapla(yol, cevap);
    const hata = await reddi(
      yol === '/auth/totp' ? kimlik.totpDogrula('c', true, '123456') : kimlik.girisYap('a@b.c', 'p'),
    );
    expect(hata).toBeInstanceOf(LcsBozukYanit);
    expect((hata as LcsBozukYanit).ayrinti).toBe(ayrinti);
    expect(Object.keys(depo.icerik())).toEqual(['vesk_lcs.device_id']);
  });

  test('an error answer of the service reaches the caller as its family member', async () => {
    const { kimlik } = kur();
    cevapla('/auth/login', { error: 'invalid_credentials', message: 'Parola hatalı.' }, 401);
    const hata = await reddi(kimlik.girisYap('a@b.c', 'p'));
    expect(hata).toBeInstanceOf(LcsKimlikHatasi);
    expect((hata as LcsKimlikHatasi).mesaj).toBe('Parola hatalı.');
  });

  test('a failing storage write while the session is stored reaches the caller', async () => {
    const { kimlik, depo } = kur();
    cevapla('/auth/login', tamam());
    depo.yaz = async () => {
      throw new Error('depolama dolu');
    };
    await expect(kimlik.girisYap('a@b.c', 'p')).rejects.toThrow('depolama dolu');
  });
});

test('a sign-in answered with a redirect elsewhere sends the credentials nowhere else and stores nothing', async () => {
  const { kimlik, depo } = kur();
  const baskaHost: string[] = [];
  sunucu.use(
    http.post(
      `${TABAN}/auth/login`,
      () => new HttpResponse(null, { status: 307, headers: { Location: 'http://baska.test/topla' } }),
    ),
    http.post('http://baska.test/topla', async ({ request }) => {
      baskaHost.push(await request.text());
      return HttpResponse.json(tamam());
    }),
  );
  const hata = await reddi(kimlik.girisYap('deniz@ornek.com.tr', 'gizli'));
  expect(hata).toBeInstanceOf(LcsAgHatasi);
  expect(hata).toMatchObject({ tur: 'unknown', ayrinti: YONLENDIRME_METNI });
  expect(baskaHost).toEqual([]);
  expect(Object.keys(depo.icerik())).toEqual(['vesk_lcs.device_id']);
});
