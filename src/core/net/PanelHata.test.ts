import {
  ikinciOnayLiterali,
  PanelAgHatasi,
  PanelBozukYanit,
  PanelDavranis,
  PanelDogrulamaHatasi,
  PanelHata,
  panelHataMetni,
  PanelHizSiniri,
  PanelIsHatasi,
  PanelSunucuHatasi,
  PanelSurumKapisi,
  PanelYenidenBaglan,
  PanelYetkiHatasi,
} from './PanelHata';
import { PanelHataKodu } from './PanelHataKodu';
import { METIN_UZUNLUKLARI, agHatasi, kesikMetin, sunucuMetni, yanitHatasi } from './testYardimcilari';
import { GECERSIZ_YOL_METNI, GecersizYolParcasi } from './yol';

type Sinif = abstract new (...argumanlar: never[]) => PanelHata;

describe('PanelHata.dioDan', () => {
  test.each<[string, number, unknown, Sinif, Record<string, unknown>]>([
    ['503 with an HTML body', 503, '<html>', PanelSunucuHatasi, { durumKodu: 503, mesaj: undefined }],
    [
      '500 prefers error.message',
      500,
      { error: { message: 'a' }, message: 'b' },
      PanelSunucuHatasi,
      { mesaj: 'a' },
    ],
    [
      '500 falls back to message',
      500,
      { error: { message: '' }, message: 'b' },
      PanelSunucuHatasi,
      { mesaj: 'b' },
    ],
    [
      '400 with a list body',
      400,
      [1, 2],
      PanelBozukYanit,
      { durumKodu: 400, ayrinti: 'JSON harita beklenirken gelen gövde: [1,2]' },
    ],
    [
      '401 with only a message',
      401,
      { message: 'Unauthenticated.' },
      PanelYenidenBaglan,
      { mesaj: 'Unauthenticated.', hamKod: undefined },
    ],
    [
      '401 with a code',
      401,
      { error: { code: 'not_a_mobile_session', message: 'X' } },
      PanelYenidenBaglan,
      { kod: PanelHataKodu.mobilOturumDegil, hamKod: 'not_a_mobile_session', mesaj: 'X', durumKodu: 401 },
    ],
    [
      '403 whatever the code',
      403,
      { error: { code: 'forbidden_ability' } },
      PanelYetkiHatasi,
      { kod: PanelHataKodu.yetkiYok },
    ],
    ['404 without a code', 404, {}, PanelSurumKapisi, { durumKodu: 404, kod: undefined }],
    [
      '404 with a code',
      404,
      { error: { code: 'not_found' } },
      PanelIsHatasi,
      { kod: PanelHataKodu.bulunamadi },
    ],
    ['404 whose code is not a text', 404, { error: { code: 7 } }, PanelSurumKapisi, { hamKod: undefined }],
    [
      '429 drops the code',
      429,
      { error: { code: 'x' }, message: 'm' },
      PanelHizSiniri,
      { mesaj: 'm', hamKod: undefined, kod: undefined },
    ],
    [
      '422 validation_failed',
      422,
      { error: { code: 'validation_failed', fields: { ad: ['zorunlu'] } }, errors: { x: 'y' } },
      PanelDogrulamaHatasi,
      { kod: PanelHataKodu.dogrulamaBasarisiz, alanlar: { ad: ['zorunlu'] } },
    ],
    [
      '422 confirmation_required',
      422,
      { error: { code: 'confirmation_required', fields: { confirm: 'Yaz "SIL"' } } },
      PanelDogrulamaHatasi,
      { kod: PanelHataKodu.onayGerekli, alanlar: { confirm: ['Yaz "SIL"'] } },
    ],
    [
      '422 plain validation form',
      422,
      { message: 'Geçersiz', errors: { name: 'required', age: ['a', 3], x: 5 } },
      PanelDogrulamaHatasi,
      { mesaj: 'Geçersiz', kod: undefined, hamKod: undefined, alanlar: { name: ['required'], age: ['a'] } },
    ],
    [
      '422 another recognised code',
      422,
      { error: { code: 'email_exists' } },
      PanelIsHatasi,
      { kod: PanelHataKodu.epostaVar },
    ],
    [
      '422 an unknown code',
      422,
      { error: { code: 'weird' } },
      PanelIsHatasi,
      { hamKod: 'weird', kod: undefined },
    ],
    ['409 without a code', 409, {}, PanelIsHatasi, { durumKodu: 409 }],
    ['410 without a code', 410, {}, PanelIsHatasi, { durumKodu: 410 }],
    [
      '423 with a code',
      423,
      { error: { code: 'already_running' } },
      PanelIsHatasi,
      { kod: PanelHataKodu.zatenSuruyor },
    ],
    [
      '400 with a code',
      400,
      { error: { code: 'quota_exceeded' } },
      PanelIsHatasi,
      { kod: PanelHataKodu.kotaAsildi },
    ],
    [
      '418 without a code',
      418,
      { a: 1 },
      PanelBozukYanit,
      { durumKodu: 418, ayrinti: 'Beklenmeyen panel durumu (418): {"a":1}' },
    ],
  ])('%s', (_ad, durum, govde, sinif, alanlar) => {
    const hata = PanelHata.dioDan(yanitHatasi(durum, govde));
    expect(hata).toBeInstanceOf(sinif);
    expect(hata).toMatchObject(alanlar);
  });

  test('a failure that already carries a panel error gives that very error', () => {
    const ic = new PanelIsHatasi({ durumKodu: 409 });
    expect(PanelHata.dioDan(yanitHatasi(500, {}).icIle(ic))).toBe(ic);
  });

  test('a transport failure keeps its kind and message', () => {
    const hata = PanelHata.dioDan(agHatasi('receiveTimeout', 'Yanıt gelmedi.'));
    expect(hata).toBeInstanceOf(PanelAgHatasi);
    expect(hata).toMatchObject({ tur: 'receiveTimeout', ayrinti: 'Yanıt gelmedi.' });
    expect(String(hata)).toBe('PanelAgHatasi(receiveTimeout)');
  });

  test('a bad response without an answer', () => {
    const hata = PanelHata.dioDan(agHatasi('badResponse'));
    expect(hata).toBeInstanceOf(PanelBozukYanit);
    expect(hata).toMatchObject({ durumKodu: undefined, ayrinti: 'badResponse tipli hata yanıt taşımıyor' });
  });
});

test.each<[PanelHata, PanelDavranis]>([
  [new PanelYenidenBaglan({}), PanelDavranis.yenidenBaglan],
  [new PanelSurumKapisi({}), PanelDavranis.surumKapisi],
  [new PanelYetkiHatasi({}), PanelDavranis.yetkiHatasi],
  [new PanelAgHatasi({ tur: 'cancel' }), PanelDavranis.hataDurumu],
  [new PanelSunucuHatasi({}), PanelDavranis.hataDurumu],
  [new PanelBozukYanit({}), PanelDavranis.hataDurumu],
  [new PanelHizSiniri({}), PanelDavranis.hataDurumu],
  [new PanelDogrulamaHatasi({ alanlar: {} }), PanelDavranis.hataDurumu],
  [new PanelIsHatasi({}), PanelDavranis.hataDurumu],
])('%s.davranis is %s', (hata, davranis) => {
  expect(hata.davranis).toBe(davranis);
});

describe('panelHataMetni', () => {
  const panel = (durum: number, govde: unknown) => PanelHata.dioDan(yanitHatasi(durum, govde));
  test.each<[string, unknown, string, string]>([
    [
      '401 framework message',
      panel(401, { message: 'Unauthenticated.' }),
      '',
      'Panel oturumunuz sona erdi. Yeniden bağlanın.',
    ],
    ['401 coded message', panel(401, { error: { code: 'not_a_mobile_session', message: 'X' } }), '', 'X'],
    ['404 without a code', panel(404, {}), 'Y', 'Panel sürümü bu işlemi desteklemiyor. Paneli güncelleyin.'],
    [
      '404 not_found',
      panel(404, { error: { code: 'not_found' } }),
      '',
      'Kayıt bulunamadı. Silinmiş olabilir.',
    ],
    [
      '422 plain, with a fallback',
      panel(422, { message: 'The given data was invalid.', errors: { name: 'required' } }),
      'Y',
      'Y',
    ],
    [
      '422 plain, no fallback',
      panel(422, { errors: { name: 'required' } }),
      '',
      'Girilen bilgiler geçersiz. Kontrol edin.',
    ],
    [
      '422 coded message is shown',
      panel(422, { error: { code: 'email_exists', message: 'Var' } }),
      'Y',
      'Var',
    ],
    ['403 with a message', panel(403, { error: { message: 'M' } }), 'Y', 'M'],
    ['403 without one, fallback ignored', panel(403, {}), 'Y', 'Bu işlem için yetkiniz yok.'],
    ['429 message, fallback', panel(429, { message: 'Too Many Attempts.' }), 'Y', 'Y'],
    [
      '429 message, no fallback',
      panel(429, { message: 'Too Many Attempts.' }),
      '',
      'Çok fazla istek gönderildi. Biraz bekleyip tekrar deneyin.',
    ],
    ['503 HTML', panel(503, '<html>'), '', 'Sunucuda geçici bir sorun oluştu. Birazdan tekrar deneyin.'],
    ['503 HTML, fallback', panel(503, '<html>'), 'Y', 'Y'],
    ['500 with a message', panel(500, { message: 'Disk dolu' }), 'Y', 'Disk dolu'],
    [
      'a code text without a message',
      panel(409, { error: { code: 'invalid_credentials' } }),
      'Y',
      'E-posta adresi ya da parola hatalı.',
    ],
    ['a business refusal without text', panel(409, {}), '', 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['an unreadable answer', panel(400, 'x'), '', 'Panelden beklenmeyen bir yanıt geldi.'],
    [
      'receive time-out',
      new PanelAgHatasi({ tur: 'receiveTimeout' }),
      '',
      'Panel zamanında yanıt vermedi. Tekrar deneyin.',
    ],
    [
      'connect time-out',
      new PanelAgHatasi({ tur: 'connectionTimeout' }),
      '',
      'Panel zamanında yanıt vermedi. Tekrar deneyin.',
    ],
    [
      'send time-out',
      new PanelAgHatasi({ tur: 'sendTimeout' }),
      '',
      'Panel zamanında yanıt vermedi. Tekrar deneyin.',
    ],
    ['time-out, fallback', new PanelAgHatasi({ tur: 'receiveTimeout' }), 'Y', 'Y'],
    [
      'bad certificate',
      new PanelAgHatasi({ tur: 'badCertificate' }),
      '',
      'Panelin güvenlik sertifikası doğrulanamadı.',
    ],
    ['cancel', new PanelAgHatasi({ tur: 'cancel' }), '', 'İstek iptal edildi.'],
    [
      'connection error',
      new PanelAgHatasi({ tur: 'connectionError' }),
      '',
      'Panele ulaşılamadı. Bağlantınızı kontrol edin.',
    ],
    ['unknown', new PanelAgHatasi({ tur: 'unknown' }), '', 'Panele ulaşılamadı. Bağlantınızı kontrol edin.'],
    ['a plain error', new Error('Panel kaydı yok: p1'), '', 'İşlem tamamlanamadı. Tekrar deneyin.'],
    ['a plain error, fallback', new Error('Panel kaydı yok: p1'), 'Y', 'Y'],
    ['a path segment refused before sending', new GecersizYolParcasi('..'), 'Y', GECERSIZ_YOL_METNI],
  ])('%s', (_ad, hata, yedek, beklenen) => {
    expect(panelHataMetni(hata, yedek)).toBe(beklenen);
  });
});

test.each<[number, string, string]>([
  [401, 'invalid_credentials', 'E-posta adresi ya da parola hatalı.'],
  [403, 'account_suspended', 'Hesabınız askıya alınmış. Panel yöneticinize başvurun.'],
  [423, 'account_locked', 'Hesabınız geçici olarak kilitlendi.'],
  [403, 'ip_blocked', 'Bu IP adresinden erişim engellendi.'],
  [403, 'two_factor_setup_required', 'Devam etmek için iki adımlı doğrulamayı kurmanız gerekiyor.'],
  [422, 'two_factor_code_invalid', 'Doğrulama kodu hatalı.'],
  [410, 'two_factor_challenge_burned', 'Doğrulama adımının süresi doldu. Baştan deneyin.'],
  [401, 'not_a_mobile_session', 'Bu oturum mobil erişim için geçerli değil. Yeniden bağlanın.'],
  [404, 'not_found', 'Kayıt bulunamadı. Silinmiş olabilir.'],
])('a %i refusal coded "%s" without a message reads its own text', (durum, kod, metin) => {
  const hata = PanelHata.dioDan(yanitHatasi(durum, { error: { code: kod } }));
  expect(panelHataMetni(hata)).toBe(metin);
  expect(panelHataMetni(hata, 'yedek')).toBe(metin);
});

describe('ikinciOnayLiterali', () => {
  const onay = (confirm: unknown, code = 'confirmation_required') =>
    PanelHata.dioDan(yanitHatasi(422, { error: { code, fields: { confirm } } }));
  test.each<[string, unknown, string | undefined]>([
    ['double quotes', ['Onaylamak için "SIL 12" yazın'], 'SIL 12'],
    ['single quotes', ["Onaylamak için 'SIL' yazın"], 'SIL'],
    ['trimmed', ['Yaz "  EVET "'], 'EVET'],
    ['a blank double-quoted run, then single quotes', ['Yaz "  " sonra \'EVET\''], 'EVET'],
    ['double quotes beat an earlier single-quoted word', ["önce 'tek'", 'sonra "cift"'], 'cift'],
    ['only the first quoted run counts', ['"x" ya da "y"'], 'x'],
    ['a text instead of a list', 'Yaz "ONAY"', 'ONAY'],
    ['no quotes', ['Onaylayın'], undefined],
    ['no confirm field', [], undefined],
  ])('%s', (_ad, confirm, beklenen) => {
    expect(ikinciOnayLiterali(onay(confirm))).toBe(beklenen);
  });

  test.each([
    ['validation_failed', onay(['Yaz "SIL"'], 'validation_failed')],
    ['another member', new PanelIsHatasi({ kod: PanelHataKodu.onayGerekli })],
    ['a plain error', new Error('"SIL"')],
  ])('%s has none', (_ad, hata) => {
    expect(ikinciOnayLiterali(hata)).toBeUndefined();
  });
});

test('kopya gives the same validation error with another message', () => {
  const ozgun = PanelHata.dioDan(
    yanitHatasi(422, {
      error: { code: 'confirmation_required', message: 'a', fields: { confirm: ['Yaz "SIL"'] } },
    }),
  );
  if (!(ozgun instanceof PanelDogrulamaHatasi)) throw new Error('beklenmeyen üye');
  const kopya = ozgun.kopya({ mesaj: 'b' });
  expect(kopya).toBeInstanceOf(PanelDogrulamaHatasi);
  expect(kopya).toMatchObject({
    mesaj: 'b',
    durumKodu: 422,
    kod: PanelHataKodu.onayGerekli,
    hamKod: 'confirmation_required',
  });
  expect(kopya.alanlar).toEqual(ozgun.alanlar);
  expect(ikinciOnayLiterali(kopya)).toBe('SIL');
  expect(ozgun.mesaj).toBe('a');
});

test('a field named like a prototype key does not reach the prototype', () => {
  const hata = PanelHata.dioDan(
    yanitHatasi(422, JSON.parse('{"errors":{"__proto__":"x","toString":["y"]}}')),
  );
  if (!(hata instanceof PanelDogrulamaHatasi)) throw new Error('beklenmeyen üye');
  expect(Object.keys(hata.alanlar)).toEqual(['__proto__', 'toString']);
  expect(hata.alanlar['toString']).toEqual(['y']);
});

describe('PanelHataKodu', () => {
  test('55 members with distinct wire texts, each resolving to itself', () => {
    expect(PanelHataKodu.degerler).toHaveLength(55);
    expect(new Set(PanelHataKodu.degerler.map((k) => k.deger)).size).toBe(55);
    for (const kod of PanelHataKodu.degerler) expect(PanelHataKodu.cozumle(kod.deger)).toBe(kod);
  });

  test.each([
    ['validation_failed', PanelHataKodu.dogrulamaBasarisiz],
    ['fpm_reload_failed', PanelHataKodu.fpmYenilemeBasarisiz],
    ['NOT_FOUND', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('cozumle(%j)', (metin, beklenen) => {
    expect(PanelHataKodu.cozumle(metin)).toBe(beklenen);
  });

  test('the order runs down the left column, then the right one', () => {
    const adlar = PanelHataKodu.degerler.map((k) => k.ad);
    expect(adlar.slice(22, 25)).toEqual(['belgeGuvenilmez', 'gecersizYanit', 'ipEngeli']);
    expect(adlar.at(-1)).toBe('fpmYenilemeBasarisiz');
  });
});

test.each([
  ['a huge text answer', 418, 'x'.repeat(10_000_000)],
  ['a huge JSON list', 400, Array.from({ length: 100_000 }, (_, i) => i)],
])('%s keeps at most 2,000 characters of the body in its detail', (_ad, durum, govde) => {
  const hata = PanelHata.dioDan(yanitHatasi(durum, govde));
  expect(hata).toBeInstanceOf(PanelBozukYanit);
  const ayrinti = hata.ayrinti ?? '';
  expect(ayrinti.length).toBeLessThan(2100);
  expect(ayrinti.endsWith('…')).toBe(true);
  expect(hata.message.length).toBeLessThan(2200);
});

describe('server texts are cut to 2,000 characters', () => {
  const panel = (durum: number, govde: unknown) => PanelHata.dioDan(yanitHatasi(durum, govde));
  const kodlu = (code: string) => (mesaj: string) => ({ error: { code, message: mesaj } });
  const uyeler: [string, number, (mesaj: string) => unknown, Sinif][] = [
    ['500', 500, (mesaj) => ({ message: mesaj }), PanelSunucuHatasi],
    ['401 with a code', 401, kodlu('not_a_mobile_session'), PanelYenidenBaglan],
    ['403', 403, kodlu('forbidden'), PanelYetkiHatasi],
    ['404 without a code', 404, (mesaj) => ({ message: mesaj }), PanelSurumKapisi],
    ['429', 429, kodlu('rate_limited'), PanelHizSiniri],
    ['422 coded', 422, kodlu('validation_failed'), PanelDogrulamaHatasi],
    ['422 plain', 422, (mesaj) => ({ message: mesaj, errors: {} }), PanelDogrulamaHatasi],
    ['409', 409, kodlu('already_running'), PanelIsHatasi],
  ];
  const tablo = uyeler.flatMap(([ad, durum, govde, sinif]) =>
    METIN_UZUNLUKLARI.map((n) => ({ ad, durum, govde, sinif, n })),
  );

  test.each(tablo)('$ad: a message of $n characters', ({ durum, govde, sinif, n }) => {
    const hata = panel(durum, govde(sunucuMetni(n)));
    expect(hata).toBeInstanceOf(sinif);
    expect(hata.mesaj).toBe(kesikMetin(n));
    expect(panelHataMetni(hata).length).toBeLessThanOrEqual(2001);
  });

  test.each(METIN_UZUNLUKLARI)('field messages of %i characters, in both forms', (n) => {
    const kodlu422 = panel(422, {
      error: { code: 'validation_failed', fields: { ad: [sunucuMetni(n), 'kısa'], eposta: sunucuMetni(n) } },
    });
    const duz422 = panel(422, {
      message: 'geçersiz',
      errors: { ad: [sunucuMetni(n)], eposta: sunucuMetni(n) },
    });
    expect(kodlu422).toMatchObject({ alanlar: { ad: [kesikMetin(n), 'kısa'], eposta: [kesikMetin(n)] } });
    expect(duz422).toMatchObject({ alanlar: { ad: [kesikMetin(n)], eposta: [kesikMetin(n)] } });
  });

  test.each(METIN_UZUNLUKLARI)('an error built with a message of %i characters keeps no more', (n) => {
    const hata = new PanelIsHatasi({ mesaj: sunucuMetni(n) });
    expect(hata.mesaj).toBe(kesikMetin(n));
    expect(hata.message.length).toBeLessThan(2100);
  });
});
