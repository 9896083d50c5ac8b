/*
 * Checks the relative time texts at the borders between units, against a fixed clock, and the
 * fallback to a short date.
 */
import { GoreliZaman } from './GoreliZaman';
import type { Saat } from './saat';

const simdi = new Date(2024, 2, 15, 12, 0, 0);
const saat: Saat = { simdi: () => simdi };
/**
 * Negative seconds give an instant ahead of the clock.
 */
const once = (saniye: number) => new Date(simdi.getTime() - saniye * 1000);

// 29 February 2024 is already past, so 366 days ahead lands on 16 March 2025, not 15 March.
test.each<[string, number, string]>([
  ['now', 0, 'şimdi'],
  ['59 s ago', 59, 'şimdi'],
  ['59.9 s ago', 59.9, 'şimdi'],
  ['61 s ago', 61, '1 dakika önce'],
  ['3599 s ago', 3599, '59 dakika önce'],
  ['1 h ago', 3600, '1 saat önce'],
  ['23 h 59 min ago', 23 * 3600 + 59 * 60, '23 saat önce'],
  ['1 day ago', 86400, '1 gün önce'],
  ['6 days 23 h ago', 6 * 86400 + 23 * 3600, '6 gün önce'],
  ['exactly 7 days ago', 7 * 86400, '08 Mar 2024'],
  ['60 s ahead', -60, 'şimdi'],
  ['61 s ahead', -61, '15 Mar 2024'],
  ['a year ahead', -366 * 86400, '16 Mar 2025'],
])('%s', (_ad, saniye, beklenen) => {
  expect(GoreliZaman.yaz(once(saniye), saat)).toBe(beklenen);
});

test('the difference is taken between instants; the short date keeps the fields of a UTC date-time', () => {
  // 23:30 UTC is already 1 February in zones an hour or more east, where local fields would show
  // the wrong day.
  const an = new Date(Date.UTC(2024, 0, 31, 23, 30));
  const uzak: Saat = { simdi: () => new Date(an.getTime() + 30 * 86400_000) };
  expect(GoreliZaman.yaz({ an, utc: true }, uzak)).toBe('31 Oca 2024');
  const yakin: Saat = { simdi: () => new Date(an.getTime() + 2 * 3600_000) };
  expect(GoreliZaman.yaz({ an, utc: true }, yakin)).toBe('2 saat önce');
});
