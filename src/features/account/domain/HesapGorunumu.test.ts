/*
 * Checks how the account answer becomes the texts and flags that the screens draw. Invoices and
 * devices start from a complete sample in which a case overrides a few fields, and the result is
 * compared with the finished Turkish wording. A fixed clock makes the relative times of devices
 * repeatable; invoices do not depend on it.
 */
import { HESAP_SITESI } from '@/core/net/ayarlar';

import { ElleSaat } from '../../../../test/kapsam';
import {
  basHarfleriniCikar,
  BosDurumGorunumu,
  CihazGorunumu,
  FaturaGorunumu,
  HesapBasligi,
  HesapGorunumu,
} from './HesapGorunumu';
import type { CihazDto, FaturaDto, MeYaniti } from './MeYaniti';

/**
 * Months count from zero, so this is 5 March 2024 at noon. A device last seen at 09:00 that day
 * reads "3 saat önce".
 */
const saat = new ElleSaat(new Date(2024, 2, 5, 12, 0, 0));

// Blank names give no initials, and a third word is ignored. The last case needs the first letter
// taken by code point, since indexing the string would return half of a surrogate pair.
test.each([
  ['  ilgın   ışık ', 'İI'],
  ['deniz', 'D'],
  ['', ''],
  ['   ', ''],
  ['ayşe nur yılmaz', 'AN'],
  ['çağla özdemir', 'ÇÖ'],
  ['𝒜lpha beta', '𝒜B'],
])('initials of %j are %j', (ad, beklenen) => {
  expect(basHarfleriniCikar(ad)).toBe(beklenen);
});

/**
 * 1_234_567 kuruş is 12.345,67 lira and shows as ₺12.345: the fraction is cut, not rounded.
 */
const fatura = (d: Partial<FaturaDto> = {}): FaturaDto => ({
  numara: 'VSK-1',
  tutarKurus: 1_234_567,
  durum: 'pending',
  kesimTarihi: '2024-03-07 10:00:00',
  ...d,
});

// A date that cannot be used moves the invoice number into the title and leaves the status alone
// on the second line. Only "paid" turns the warning off; an unknown status keeps it on.
test.each<[string, Partial<FaturaDto>, FaturaGorunumu]>([
  [
    'a dated pending invoice',
    {},
    { baslik: 'Mart 2024', altSatir: 'bekliyor · 07 Mar', tutar: '₺12.345', dikkat: true },
  ],
  [
    'a date with a zone suffix',
    { kesimTarihi: '2024-03-07T10:00:00Z', durum: 'paid' },
    { baslik: 'VSK-1', altSatir: 'ödendi', tutar: '₺12.345', dikkat: false },
  ],
  [
    'no date, cancelled',
    { kesimTarihi: undefined, durum: 'cancelled', tutarKurus: -250 },
    { baslik: 'VSK-1', altSatir: 'iptal', tutar: '-₺2', dikkat: true },
  ],
  [
    'refunded, a sign-less zero',
    { durum: 'refunded', tutarKurus: -50 },
    { baslik: 'Mart 2024', altSatir: 'iade · 07 Mar', tutar: '₺0', dikkat: true },
  ],
  [
    'an unknown status as received',
    { durum: 'overdue' },
    { baslik: 'Mart 2024', altSatir: 'overdue · 07 Mar', tutar: '₺12.345', dikkat: true },
  ],
])('%s', (_durum, d, beklenen) => {
  expect(FaturaGorunumu.dtodan(fatura(d))).toEqual(beklenen);
});

const cihaz = (d: Partial<CihazDto> = {}): CihazDto => ({
  cihazId: 'd1',
  platform: 'android',
  model: 'Pixel 8',
  sehir: 'İstanbul',
  sonGorulme: '2024-03-05 09:00:00',
  buCihaz: false,
  ...d,
});

// Without a model the platform becomes the title and is not repeated after it. A city alone gives
// no detail, while a time alone does.
test.each<[string, Partial<CihazDto>, Partial<CihazGorunumu>]>([
  [
    'this phone with a model',
    { buCihaz: true },
    { baslik: 'Pixel 8 · bu cihaz', buCihaz: true, cikarilabilir: false },
  ],
  ['this phone without a model', { buCihaz: true, model: undefined }, { baslik: 'android · bu cihaz' }],
  [
    'another device with a model',
    {},
    { baslik: 'Pixel 8 · android', ayrinti: 'İstanbul · 3 saat önce', cikarilabilir: true },
  ],
  ['another device without a model', { model: undefined }, { baslik: 'android' }],
  ['a city without a time', { sonGorulme: undefined }, { ayrinti: undefined }],
  ['a time without a city', { sehir: undefined, sonGorulme: '2024-03-05 11:59:30' }, { ayrinti: 'şimdi' }],
  ['an unreadable time', { sonGorulme: '2024-03-05T09:00:00.5' }, { ayrinti: undefined }],
])('%s', (_durum, d, beklenen) => {
  // Only the fields named by the case are compared, plus the id.
  expect(CihazGorunumu.dtodan(cihaz(d), saat)).toMatchObject({ kimlik: 'd1', ...beklenen });
});

const me = (googleIle: boolean): MeYaniti => ({
  profil: { ad: 'ilgın işçi', eposta: 'ilgin@ornek.com.tr', googleIle },
  faturalar: [fatura()],
  cihazlar: [cihaz()],
});

test('the three views of one answer', () => {
  expect(HesapGorunumu.yanittan(me(true), saat)).toMatchObject({
    ad: 'ilgın işçi',
    basHarfler: 'İİ',
    baglanti: `Google ile bağlı · ${HESAP_SITESI}`,
    faturalar: [{ baslik: 'Mart 2024' }],
    cihazlar: [{ kimlik: 'd1' }],
  });
  expect(HesapGorunumu.yanittan(me(false), saat).baglanti).toBe(HESAP_SITESI);
  expect(HesapBasligi.yanittan(me(false))).toEqual({
    ad: 'ilgın işçi',
    basHarfler: 'İİ',
    altSatir: `${HESAP_SITESI} · ilgin@ornek.com.tr`,
  });
  expect(BosDurumGorunumu.yanittan(me(true)).googleSatiri).toBe('Google ile bağlı');
  expect(BosDurumGorunumu.yanittan(me(false)).googleSatiri).toBeUndefined();
});
