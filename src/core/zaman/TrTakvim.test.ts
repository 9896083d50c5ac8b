import type { TarihSaat } from './TarihSaat';
import { saatDakikaMetni, TrTakvim, zamanMetni } from './TrTakvim';

const utc = (ms: number): TarihSaat => ({ an: new Date(ms), utc: true });

test.each<[number, string, string, string]>([
  [0, '05 Oca 2024', 'Ocak 2024', "05 Oca'ta"],
  [1, '05 Şub 2024', 'Şubat 2024', "05 Şub'ta"],
  [2, '05 Mar 2024', 'Mart 2024', "05 Mar'ta"],
  [3, '05 Nis 2024', 'Nisan 2024', "05 Nis'da"],
  [4, '05 May 2024', 'Mayıs 2024', "05 May'ta"],
  [5, '05 Haz 2024', 'Haziran 2024', "05 Haz'da"],
  [6, '05 Tem 2024', 'Temmuz 2024', "05 Tem'da"],
  [7, '05 Ağu 2024', 'Ağustos 2024', "05 Ağu'ta"],
  [8, '05 Eyl 2024', 'Eylül 2024', "05 Eyl'de"],
  [9, '05 Eki 2024', 'Ekim 2024', "05 Eki'de"],
  [10, '05 Kas 2024', 'Kasım 2024', "05 Kas'da"],
  [11, '05 Ara 2024', 'Aralık 2024', "05 Ara'ta"],
])('month %i: %s, %s, %s', (ay, kisa, ayYil, bulunma) => {
  const t = new Date(2024, ay, 5, 12, 0);
  expect(TrTakvim.kisaTarih(t)).toBe(kisa);
  expect(TrTakvim.gunAy(t)).toBe(kisa.slice(0, 6));
  expect(TrTakvim.ayYil(t)).toBe(ayYil);
  expect(TrTakvim.gunAyBulunma(t)).toBe(bulunma);
});

test('two-digit days', () => {
  expect(TrTakvim._gun(new Date(2024, 8, 12))).toBe('12');
  expect(TrTakvim._gun(new Date(2024, 8, 1))).toBe('01');
  expect(TrTakvim.gunAyBulunma(new Date(2024, 8, 12))).toBe("12 Eyl'de");
});

test('a date-time read as UTC keeps its own calendar fields, whatever the local zone', () => {
  const yilSonu = utc(Date.UTC(2024, 11, 31, 23, 30));
  expect(TrTakvim.kisaTarih(yilSonu)).toBe('31 Ara 2024');
  expect(TrTakvim.ayYil(yilSonu)).toBe('Aralık 2024');
  const yilBasi = utc(Date.UTC(2025, 0, 1, 0, 30));
  expect(TrTakvim.gunAyBulunma(yilBasi)).toBe("01 Oca'ta");
  expect(TrTakvim._gun(yilBasi)).toBe('01');
});

test('a local date-time record reads local fields', () => {
  const an = new Date(2024, 11, 31, 23, 30);
  expect(TrTakvim.kisaTarih({ an, utc: false })).toBe('31 Ara 2024');
});

test.each<[string, Date, string]>([
  ['a local date-time', new Date(2024, 2, 5, 9, 7), '05 Mar 09:07'],
  ['midnight', new Date(2024, 0, 1, 0, 0), '01 Oca 00:00'],
  ['evening', new Date(2024, 9, 30, 23, 59), '30 Eki 23:59'],
])('zamanMetni of %s', (_ad, t, beklenen) => {
  expect(zamanMetni(t)).toBe(beklenen);
});

test('zamanMetni of a UTC instant shows the local day and time', () => {
  const yerel = new Date(2024, 2, 5, 9, 7);
  expect(zamanMetni({ an: yerel, utc: true })).toBe('05 Mar 09:07');
});

test('saatDakikaMetni gives the local hour and minute of the instant, each in two digits', () => {
  expect(saatDakikaMetni(new Date(2024, 2, 5, 9, 5, 59))).toBe('09:05');
  expect(saatDakikaMetni(new Date(2024, 2, 5, 0, 0))).toBe('00:00');
  const yerel = new Date(2024, 2, 5, 23, 7);
  expect(saatDakikaMetni({ an: yerel, utc: true })).toBe('23:07');
});
