import {
  CakismaTuru,
  GoogleHataTuru,
  LcsAgHatasi,
  LcsBozukYanit,
  LcsBulunamadi,
  LcsCakisma,
  LcsDogrulamaHatasi,
  LcsGoogleHatasi,
  LcsHata,
  LcsHizSiniri,
  LcsIpEngeli,
  LcsKimlikHatasi,
  LcsKodHatasi,
  LcsSunucuHatasi,
  LcsTokenGecersiz,
  LcsTokenYok,
} from './LcsHata';
import { METIN_UZUNLUKLARI, agHatasi, kesikMetin, sunucuMetni, yanitHatasi } from './testYardimcilari';

type Sinif = abstract new (...argumanlar: never[]) => LcsHata;

test.each<[string, number, unknown, Sinif, Record<string, unknown>]>([
  [
    'invalid_token',
    401,
    { error: 'invalid_token', message: 'süresi doldu' },
    LcsTokenGecersiz,
    { mesaj: 'süresi doldu', durumKodu: 401 },
  ],
  ['missing_token', 401, { error: 'missing_token' }, LcsTokenYok, { mesaj: undefined }],
  ['ip_blocked', 403, { error: 'ip_blocked' }, LcsIpEngeli, {}],
  ['invalid_credentials', 401, { error: 'invalid_credentials' }, LcsKimlikHatasi, {}],
  ['invalid_code', 422, { error: 'invalid_code' }, LcsKodHatasi, {}],
  [
    'invalid_credential',
    401,
    { error: 'invalid_credential' },
    LcsGoogleHatasi,
    { tur: GoogleHataTuru.gecersizKimlikBelgesi },
  ],
  ['admin_blocked', 403, { error: 'admin_blocked' }, LcsGoogleHatasi, { tur: GoogleHataTuru.yoneticiEngeli }],
  [
    'reseller_unlinked',
    403,
    { error: 'reseller_unlinked' },
    LcsGoogleHatasi,
    { tur: GoogleHataTuru.bayiBaglanmamis },
  ],
  ['not_found', 404, { error: 'not_found' }, LcsBulunamadi, {}],
  ['invalid_host', 409, { error: 'invalid_host' }, LcsCakisma, { tur: CakismaTuru.gecersizHost }],
  [
    'invalid_device',
    409,
    { error: 'invalid_device' },
    LcsCakisma,
    { tur: CakismaTuru.gecersizCihaz, durumKodu: 409 },
  ],
  [
    'validation',
    422,
    { error: 'validation', fields: { email: ['required'], password: 'required', x: 3 } },
    LcsDogrulamaHatasi,
    { alanlar: { email: ['required'], password: ['required'] } },
  ],
  ['rate_limited', 429, { error: 'rate_limited', message: 'yavaş' }, LcsHizSiniri, { mesaj: 'yavaş' }],
  ['the status plays no part below 500', 200, { error: 'not_found' }, LcsBulunamadi, {}],
  [
    'a coded error object instead of a text',
    400,
    { error: { code: 'x' } },
    LcsBozukYanit,
    { ayrinti: 'Tanınmayan hata zarfı: {"error":{"code":"x"}}', durumKodu: 400 },
  ],
  [
    'an unknown code',
    400,
    { error: 'nope' },
    LcsBozukYanit,
    { ayrinti: 'Tanınmayan hata zarfı: {"error":"nope"}' },
  ],
  ['no code', 401, { message: 'm' }, LcsBozukYanit, { mesaj: undefined }],
  ['a code named like a prototype key', 400, { error: 'constructor' }, LcsBozukYanit, {}],
  [
    'a body that is not an object',
    404,
    '<html>',
    LcsBozukYanit,
    { ayrinti: 'JSON harita beklenirken gelen gövde: <html>', durumKodu: 404 },
  ],
  ['502 with a text body', 502, 'Bad Gateway', LcsSunucuHatasi, { durumKodu: 502, mesaj: undefined }],
  [
    '500 with a message',
    500,
    { error: 'invalid_token', message: 'çöktü' },
    LcsSunucuHatasi,
    { mesaj: 'çöktü' },
  ],
])('%s', (_ad, durum, govde, sinif, alanlar) => {
  const hata = LcsHata.dioDan(yanitHatasi(durum, govde));
  expect(hata).toBeInstanceOf(sinif);
  expect(hata).toMatchObject(alanlar);
});

test('a transport failure becomes LcsAgHatasi with its kind and message', () => {
  const hata = LcsHata.dioDan(agHatasi('connectionTimeout', 'Bağlantı kurulamadı.'));
  expect(hata).toBeInstanceOf(LcsAgHatasi);
  expect(hata).toMatchObject({ tur: 'connectionTimeout', ayrinti: 'Bağlantı kurulamadı.' });
});

test('a bad response without an answer', () => {
  expect(LcsHata.dioDan(agHatasi('badResponse'))).toMatchObject({
    durumKodu: undefined,
    ayrinti: 'badResponse tipli hata yanıt taşımıyor',
  });
});

test('a failure that carries a member gives that member', () => {
  const ic = new LcsBozukYanit({ ayrinti: 'x' });
  expect(LcsHata.dioDan(yanitHatasi(401, { error: 'invalid_token' }).icIle(ic))).toBe(ic);
});

test.each<[LcsHata, string]>([
  [new LcsAgHatasi({ tur: 'cancel' }), 'LcsAgHatasi(cancel)'],
  [new LcsSunucuHatasi({ durumKodu: 503 }), 'LcsSunucuHatasi(503, null)'],
  [new LcsBozukYanit({ durumKodu: 400, ayrinti: 'd' }), 'LcsBozukYanit(400, d)'],
  [new LcsTokenGecersiz({ mesaj: 'm' }), 'LcsTokenGecersiz(m)'],
  [new LcsGoogleHatasi({ tur: GoogleHataTuru.yoneticiEngeli }), 'LcsGoogleHatasi(yoneticiEngeli, null)'],
  [new LcsCakisma({ tur: CakismaTuru.gecersizHost, mesaj: 'm' }), 'LcsCakisma(gecersizHost, m)'],
])('text form %s', (hata, metin) => {
  expect(String(hata)).toBe(metin);
  expect(hata.message).toBe(metin);
});

test('a huge answer keeps at most 2,000 characters of the body in its detail', () => {
  const hata = LcsHata.dioDan(yanitHatasi(400, '<html>'.repeat(2_000_000)));
  expect(hata).toBeInstanceOf(LcsBozukYanit);
  expect(hata.ayrinti).toBe(`JSON harita beklenirken gelen gövde: ${'<html>'.repeat(334).slice(0, 2000)}…`);
});

describe('server texts are cut to 2,000 characters', () => {
  const uyeler: [string, number, Sinif][] = [
    ['ip_blocked', 403, LcsIpEngeli],
    ['invalid_token', 401, LcsTokenGecersiz],
    ['invalid_credentials', 401, LcsKimlikHatasi],
    ['invalid_code', 422, LcsKodHatasi],
    ['admin_blocked', 403, LcsGoogleHatasi],
    ['invalid_host', 409, LcsCakisma],
    ['rate_limited', 429, LcsHizSiniri],
    ['validation', 422, LcsDogrulamaHatasi],
    ['a server error', 503, LcsSunucuHatasi],
  ];
  const tablo = uyeler.flatMap(([kod, durum, sinif]) =>
    METIN_UZUNLUKLARI.map((n) => ({ kod, durum, sinif, n })),
  );

  test.each(tablo)('$kod: a message of $n characters', ({ kod, durum, sinif, n }) => {
    const hata = LcsHata.dioDan(yanitHatasi(durum, { error: kod, message: sunucuMetni(n) }));
    expect(hata).toBeInstanceOf(sinif);
    expect(hata.mesaj).toBe(kesikMetin(n));
  });

  test.each(METIN_UZUNLUKLARI)('field messages of %i characters', (n) => {
    const hata = LcsHata.dioDan(
      yanitHatasi(422, {
        error: 'validation',
        fields: { email: [sunucuMetni(n)], password: sunucuMetni(n) },
      }),
    );
    expect(hata).toMatchObject({ alanlar: { email: [kesikMetin(n)], password: [kesikMetin(n)] } });
  });

  test.each(METIN_UZUNLUKLARI)('an error built with a message of %i characters keeps no more', (n) => {
    const hata = new LcsKimlikHatasi({ mesaj: sunucuMetni(n) });
    expect(hata.mesaj).toBe(kesikMetin(n));
    expect(hata.message.length).toBeLessThan(2100);
  });
});
