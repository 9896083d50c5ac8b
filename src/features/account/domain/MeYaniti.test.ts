/*
 * Checks how MeYaniti.jsondan reads the account answer into a profile, invoices and devices, and
 * what it reports when a key is missing or of the wrong kind. The builders produce a valid answer,
 * and a test changes just the keys it is about. Refusals go through ret, which returns the detail
 * text so that the exact wording can be compared.
 */
import type { JsonNesnesi } from '@/core/net/json';
import { LcsBozukYanit } from '@/core/net/LcsHata';

import { MeYaniti } from './MeYaniti';

/**
 * The changes are spread last, so they win over the defaults. Passing undefined stands for an
 * absent key, though the key itself remains on the object.
 */
const fatura = (degisim: JsonNesnesi = {}): JsonNesnesi => ({
  id: 1,
  number: 'VSK-1',
  kind: 'license',
  amount_kurus: 149900,
  tax_kurus: 24983,
  status: 'paid',
  issued_at: '2024-03-07 10:00:00',
  ...degisim,
});
const cihaz = (degisim: JsonNesnesi = {}): JsonNesnesi => ({
  device_id: 'd1',
  platform: 'android',
  model: 'Pixel 8',
  app_version: '1.0.0',
  city: 'İstanbul',
  last_seen_at: '2024-03-07 10:00:00',
  is_current: true,
  ...degisim,
});
const me = (degisim: JsonNesnesi = {}): JsonNesnesi => ({
  profile: { name: 'Deniz Yılmaz', email: 'deniz@ornek.com.tr', via_google: false },
  invoices: [fatura()],
  devices: [cihaz()],
  ...degisim,
});

/** The detail of the refusal. */
function ret(j: JsonNesnesi): string | undefined {
  // Any error other than LcsBozukYanit fails the test here. The reason must sit in ayrinti, with
  // mesaj left unset.
  try {
    MeYaniti.jsondan(j);
  } catch (hata) {
    expect(hata).toBeInstanceOf(LcsBozukYanit);
    expect((hata as LcsBozukYanit).mesaj).toBeUndefined();
    return (hata as LcsBozukYanit).ayrinti;
  }
  // Outside the try, so the catch above cannot take it. An answer that is read by mistake fails
  // with this text instead of returning undefined.
  throw new Error('ret beklenirken okundu');
}

test('reads a full answer, texts as received, optional keys absent or null as none', () => {
  // The spaces around " VSK-2 " must survive, and null and undefined must both read as none.
  const y = MeYaniti.jsondan(
    me({
      invoices: [fatura(), fatura({ number: ' VSK-2 ', issued_at: null, status: 'pending' })],
      devices: [cihaz({ model: undefined, city: null, last_seen_at: undefined, app_version: null })],
    }),
  );
  // Keys that are demanded or tested but not kept, such as tax_kurus and app_version, would make
  // these comparisons fail if they appeared in the result.
  expect(y.profil).toEqual({ ad: 'Deniz Yılmaz', eposta: 'deniz@ornek.com.tr', googleIle: false });
  expect(y.faturalar).toEqual([
    { numara: 'VSK-1', tutarKurus: 149900, durum: 'paid', kesimTarihi: '2024-03-07 10:00:00' },
    { numara: ' VSK-2 ', tutarKurus: 149900, durum: 'pending', kesimTarihi: undefined },
  ]);
  expect(y.cihazlar).toEqual([
    {
      cihazId: 'd1',
      platform: 'android',
      model: undefined,
      sehir: undefined,
      sonGorulme: undefined,
      buCihaz: true,
    },
  ]);
  expect(Object.isFrozen(y.faturalar)).toBe(true);
});

// An empty list is a valid answer, unlike a missing one, which is refused below.
test('empty lists read', () => {
  expect(MeYaniti.jsondan(me({ invoices: [], devices: [] }))).toMatchObject({ faturalar: [], cihazlar: [] });
});

// One bad entry refuses the whole answer, even after a good one, as with the invoice list ending
// in 3. Optional keys may be absent but not of another kind; their expected kind is reported with
// a question mark, as "metin?".
test.each<[string, JsonNesnesi, string]>([
  ['no invoices key', me({ invoices: undefined }), "Alan 'invoices' dizi bekliyordu, null geldi"],
  ['devices as an object', me({ devices: {} }), "Alan 'devices' dizi bekliyordu, harita geldi"],
  ['profile as a text', me({ profile: 'x' }), 'JSON harita beklenirken gelen gövde: x'],
  ['profile missing', me({ profile: undefined }), 'JSON harita beklenirken gelen gövde: null'],
  [
    'via_google as a text',
    me({ profile: { name: 'a', email: 'b', via_google: 'true' } }),
    "Alan 'via_google' mantıksal bekliyordu, metin geldi",
  ],
  [
    'an amount with a fraction',
    me({ invoices: [fatura({ amount_kurus: 1500.5 })] }),
    "Alan 'amount_kurus' tamsayı bekliyordu, ondalık sayı geldi",
  ],
  [
    'tax_kurus missing (demanded, not kept)',
    me({ invoices: [fatura({ tax_kurus: null })] }),
    "Zorunlu alan yok: 'tax_kurus'",
  ],
  ['an invoice that is a number', me({ invoices: [fatura(), 3] }), 'JSON harita beklenirken gelen gövde: 3'],
  [
    'a model of the wrong kind',
    me({ devices: [cihaz({ model: 7 })] }),
    "Alan 'model' metin? bekliyordu, tamsayı geldi",
  ],
  [
    'app_version of the wrong kind (tested, not kept)',
    me({ devices: [cihaz({ app_version: 1 })] }),
    "Alan 'app_version' metin? bekliyordu, tamsayı geldi",
  ],
  [
    'is_current missing',
    me({ devices: [cihaz({ is_current: undefined })] }),
    "Zorunlu alan yok: 'is_current'",
  ],
])('refuses %s', (_durum, j, ayrinti) => {
  expect(ret(j)).toBe(ayrinti);
});

test('the first failing key in reading order is the one reported', () => {
  // both the profile's e-mail and an invoice are wrong: the profile is read first
  expect(ret(me({ profile: { name: 'a', via_google: true }, invoices: [fatura({ id: '1' })] }))).toBe(
    "Zorunlu alan yok: 'email'",
  );
  // Within one invoice the id is read before the status: both are wrong here and only the id is
  // reported.
  expect(ret(me({ invoices: [fatura({ id: 'x', status: 3 })] }))).toBe(
    "Alan 'id' tamsayı bekliyordu, metin geldi",
  );
});
