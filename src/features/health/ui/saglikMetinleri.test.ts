import { SaglikGorunumu } from '../domain/SaglikGorunumu';
import {
  _baytCifti,
  diskOlcusu,
  olcumBandi,
  ozetCumlesi,
  saglikYasMetni,
  uyariBasligi,
} from './saglikMetinleri';

test.each([
  [0, 0, 'Uyarı yok'],
  [1, 0, '1 uyarı'],
  [2, 0, '2 uyarı'],
  [0, 1, '1 kritik'],
  [2, 1, '2 uyarı, 1 kritik'],
])('uyariBasligi: %p warnings and %p critical give %p', (uyari, kritik, beklenen) => {
  expect(uyariBasligi({ gecen: 4, uyari, kritik, olculemeyen: 3 })).toBe(beklenen);
});

test.each<[Record<string, unknown>, string | null]>([
  [{ applicable: 0, counts: { na: 0 } }, null],
  [
    { applicable: 12, passed: 10, counts: { na: 2 }, critical: { key: 'd', title: 'Disk dolu' } },
    '12 kontrolün 10 tanesi geçti. 2 kontrol ölçülemedi. Kritik: Disk dolu',
  ],
  [{ applicable: 0, counts: { na: 3 } }, '3 kontrol ölçülemedi.'],
  [{ applicable: 0, counts: { na: 1 } }, '1 kontrol ölçülemedi.'],
  [{ applicable: 1, passed: 0 }, '1 kontrolün 0 tanesi geçti.'],
  [{ applicable: 5, passed: 5, critical: { key: 'd' } }, '5 kontrolün 5 tanesi geçti.'],
])('ozetCumlesi(%p) → %p', (govde, beklenen) => {
  expect(ozetCumlesi(SaglikGorunumu.yanittan(govde))).toBe(beklenen);
});

test.each<[number | null, number | null, string | null]>([
  [21474836480, 53687091200, '20.0 / 50.0 GB'],
  [1536, null, '1.5 KB'],
  [null, 512, '512 B'],
  [-5, 2048, '2.0 KB'],
  [-5, -1, null],
  [null, null, null],
  // the unit of the total: the used value is written in it too
  [512, 1024 ** 4 * 200, '0 / 200 TB'],
  // each step of 1024 is taken at 1024 and not before
  [null, 1023, '1023 B'],
  [null, 1024, '1.0 KB'],
  [null, 1025, '1.0 KB'],
  [null, 1024 ** 2 - 1, '1024 KB'],
  [null, 1024 ** 2, '1.0 MB'],
  [1024 ** 2 - 1, 1024 ** 2 + 1, '1.0 / 1.0 MB'],
  [null, 1024 ** 3 - 1, '1024 MB'],
  [null, 1024 ** 3, '1.0 GB'],
  [null, 1024 ** 5, '1.0 PB'],
  // PB is the last unit
  [null, 1024 ** 6, '1024 PB'],
  // one decimal below 100 of the unit, none from 100 on, none in bytes
  [null, 99, '99 B'],
  [0, 0, '0 / 0 B'],
  [null, 99 * 1024, '99.0 KB'],
  [null, 100 * 1024 - 52, '99.9 KB'],
  [null, 100 * 1024, '100 KB'],
  [null, 101 * 1024, '101 KB'],
])('_baytCifti(%p, %p) → %p', (kullanilan, toplam, beklenen) => {
  expect(_baytCifti(kullanilan, toplam)).toBe(beklenen);
});

test('diskOlcusu joins the known parts and rounds half away from zero', () => {
  expect(
    diskOlcusu({ kullanilanBayt: 42949672960, toplamBayt: 107374182400, yuzde: 91.6, esikYuzde: 90 }),
  ).toBe('%92 · 40 / 100 GB · eşik %90');
  expect(diskOlcusu({ kullanilanBayt: null, toplamBayt: null, yuzde: 92.5, esikYuzde: null })).toBe('%93');
  expect(diskOlcusu({ kullanilanBayt: null, toplamBayt: null, yuzde: null, esikYuzde: null })).toBeNull();
  expect(diskOlcusu(null)).toBeNull();
});

test.each<[string | null, string | null, string | null]>([
  ['collecting', 'info', 'Ölçüm toplanıyor — sonuçlar birkaç dakika içinde tamamlanır.'],
  ['stale', 'warning', 'Ölçüm bayat: son başarılı okuma gösteriliyor.'],
  ['last_good', 'warning', 'Ölçüm bayat: son başarılı okuma gösteriliyor.'],
  ['partial', 'warning', 'Ölçüm kısmi: bazı kontroller bu turda okunamadı.'],
  ['stale_error', 'danger', 'Son ölçüm hata verdi; gösterilen veriler eski.'],
  ['unavailable', 'danger', 'Ölçüm alınamıyor — sunucu köprüsü yanıt vermiyor.'],
  ['fresh', null, null],
  [null, null, null],
])('olcumBandi(%p)', (durum, ton, metin) => {
  const bant = olcumBandi({ durum, yasSaniye: null, gercekSysapi: null });
  expect(bant === null ? [null, null] : [bant.ton, bant.metin]).toEqual([ton, metin]);
});

test('the age grows with the time since the answer came', () => {
  const geldi = new Date(2024, 0, 1, 12, 0, 0);
  const rapor = SaglikGorunumu.yanittan({ measurement: { age_seconds: 20 } }, geldi);
  const sonra = (sn: number) => new Date(geldi.getTime() + sn * 1000);
  expect(saglikYasMetni(rapor, geldi)).toBe('şimdi');
  expect(saglikYasMetni(rapor, sonra(45))).toBe('1 dk önce');
  expect(saglikYasMetni(rapor, sonra(3600))).toBe('1 sa önce');
  // a clock set back never makes the measurement younger than the answer said
  expect(saglikYasMetni(rapor, sonra(-600))).toBe('şimdi');
  expect(saglikYasMetni(SaglikGorunumu.yanittan({}, geldi), sonra(3600))).toBeNull();
});
