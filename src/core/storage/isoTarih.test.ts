/*
 * Checks the stored form of times in both directions. Expected values use the local Date
 * constructor for texts without a zone and Date.UTC for those with one, so the results hold in any
 * machine zone.
 */
import { isoTarihCoz, isoTarihYaz } from './isoTarih';

test('writes the local fields with milliseconds and no zone, and reads them back as the same instant', () => {
  const t = new Date(2024, 2, 5, 9, 7, 3, 45);
  expect(isoTarihYaz(t)).toBe('2024-03-05T09:07:03.045');
  expect(isoTarihCoz(isoTarihYaz(t))?.getTime()).toBe(t.getTime());
});

test('years outside four digits keep their sign and six digits', () => {
  const t = new Date(2000, 0, 1);
  // 12345 lies above 9999, so it is padded to six digits behind a plus sign: "+012345".
  t.setFullYear(12345);
  expect(isoTarihYaz(t)).toMatch(/^\+012345-01-01T/);
  expect(isoTarihCoz(isoTarihYaz(t))?.getTime()).toBe(t.getTime());
});

test('an invalid date is not written', () => {
  expect(() => isoTarihYaz(new Date(Number.NaN))).toThrow(RangeError);
});

// Date counts months from zero, so 2 is March. 12:07 at +03:00 and 04:37 at -0430 are both 09:07
// UTC, and digits beyond milliseconds are cut off.
test.each<[string, Date]>([
  ['2024-03-05T09:07:00', new Date(2024, 2, 5, 9, 7)],
  ['2024-03-05 09:07', new Date(2024, 2, 5, 9, 7)],
  [' 2024-03-05T09:07:00\n', new Date(2024, 2, 5, 9, 7)],
  ['20240305T090700.5', new Date(2024, 2, 5, 9, 7, 0, 500)],
  ['2024-03-05T09:07:00.123456', new Date(2024, 2, 5, 9, 7, 0, 123)],
  ['2024-03-05', new Date(2024, 2, 5)],
  ['2024-03-05T09:07:00Z', new Date(Date.UTC(2024, 2, 5, 9, 7))],
  ['2024-03-05T12:07:00+03:00', new Date(Date.UTC(2024, 2, 5, 9, 7))],
  ['2024-03-05T04:37:00-0430', new Date(Date.UTC(2024, 2, 5, 9, 7))],
  ['2024-02-29T00:00:00Z', new Date(Date.UTC(2024, 1, 29))],
])('%p reads as that time', (metin, beklenen) => {
  expect(isoTarihCoz(metin)?.getTime()).toBe(beklenen.getTime());
});

// A Date built from 30 February would roll over into March; the reader must give null instead.
test.each([
  '',
  'dün',
  '05.03.2024',
  '2024-02-30T10:00:00',
  '2023-02-29',
  '2024-13-01',
  '2024-03-05T24:00:00',
  '2024-03-05T09:60',
  '2024-03-05T09:07:00+25:00',
  '1709629620',
])('%p reads as nothing', (metin) => {
  expect(isoTarihCoz(metin)).toBeNull();
});

test('absent text reads as nothing', () => {
  expect(isoTarihCoz(null)).toBeNull();
});
