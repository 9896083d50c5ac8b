import { isoTarihCoz } from '@/core/zaman/TarihSaat';

import type { BantKovasi } from '../domain/BantGenisligiGorunumu';
import {
  _bayatMi,
  _eksenEtiketleri,
  _ondalik,
  _vurguluKovalar,
  _yonMetni,
  kismiKovaBasligi,
  kismiKovaSatiri,
  maliyetParcalari,
} from './bantMetinleri';

const kova = (etiket: string | null, gun: number | null = 7, bayt = 100): BantKovasi => ({
  bayt,
  etiket,
  gun,
  kismi: false,
});

test.each<[number, string]>([
  [1234, '1.234'],
  [1234.0, '1.234'],
  [1234.56, '1234,6'],
  [12.5, '12,5'],
  [-1500, '-1.500'],
])('_ondalik(%p) → %p', (x, beklenen) => {
  expect(_ondalik(x)).toBe(beklenen);
});

test('_yonMetni joins what is known; requests are grouped', () => {
  const toplam = { gelenBayt: 1536, gidenBayt: null, toplamBayt: null, istekler: 1500, aktifHesaplar: 1500 };
  expect(_yonMetni(toplam)).toBe('Gelen 1.5 KB · 1.500 istek');
  expect(_yonMetni({ ...toplam, gelenBayt: null, istekler: null })).toBeNull();
  expect(_yonMetni(null)).toBeNull();
});

describe('_eksenEtiketleri', () => {
  test('the first, middle and last bucket; fewer buckets give fewer slots', () => {
    const dort = ['2024-01-01', '2024-01-08', '2024-01-15', '2024-01-22'].map((e) => kova(e));
    expect(_eksenEtiketleri(dort)).toEqual(['01 Oca', '15 Oca', '22 Oca']);
    expect(_eksenEtiketleri(dort.slice(0, 2))).toEqual(['01 Oca', '08 Oca']);
    expect(_eksenEtiketleri(dort.slice(0, 1))).toEqual(['01 Oca']);
    expect(_eksenEtiketleri([])).toEqual([]);
  });

  test('a label that is no date keeps its slot empty, so the others stay under their bars', () => {
    const kovalar = [kova('hafta 1'), kova('2024-01-08'), kova('2024-01-15')];
    expect(_eksenEtiketleri(kovalar)).toEqual([null, '08 Oca', '15 Oca']);
    expect(_eksenEtiketleri([kova('2024-01-01'), kova(null), kova('x')])).toEqual(['01 Oca', null, null]);
  });
});

test.each<[number[], number[]]>([
  [[5], []],
  [[0, 0, 0], []],
  [[3, 9, 9], []],
  [[3, 9, 4], [1]],
  [[3, 9], [1]],
  [[0, -1], []],
  [[-1, -2], []],
])('_vurguluKovalar(%p) → %p', (degerler, beklenen) => {
  expect(_vurguluKovalar(degerler)).toEqual(beklenen);
});

test('stale from one hour after the end of the window; a future end is never stale', () => {
  const bitis = isoTarihCoz('2024-03-05T08:00:00Z');
  const an = (dk: number) => new Date(Date.UTC(2024, 2, 5, 8, dk));
  expect(_bayatMi(bitis, an(59))).toBe(false);
  expect(_bayatMi(bitis, an(60))).toBe(true);
  expect(_bayatMi(bitis, an(-600))).toBe(false);
  expect(_bayatMi(null, an(600))).toBe(false);
});

test('a partial bucket: its title by its date, its line with the days and the daily average', () => {
  expect(kismiKovaBasligi(kova('2024-01-29'))).toBe('29 Oca sonrası');
  expect(kismiKovaBasligi(kova('geçen hafta'))).toBe('Süren dönem');
  expect(kismiKovaSatiri(kova(null, 3, 3 * 1536 + 1))).toBe('3 gün · günlük ort. 1.5 KB · henüz dolmadı');
  expect(kismiKovaSatiri(kova(null, 2, 3))).toBe('2 gün · günlük ort. 2 B · henüz dolmadı');
  expect(kismiKovaSatiri(kova(null, 1, 2048))).toBe('1 gün · günlük ort. 2.0 KB · henüz dolmadı');
  expect(kismiKovaSatiri(kova(null, 0))).toBe('0 gün · henüz dolmadı');
  expect(kismiKovaSatiri(kova(null, null))).toBe('henüz dolmadı');
});

test.each<[Record<string, unknown>, string[]]>([
  [{ paraBirimi: 'TRY' }, []],
  [{ toplamGb: 12.5 }, ['12,5 GB']],
  [{ toplamMaliyet: 7.5, paraBirimi: 'TRY' }, ['7,50 TRY']],
  [{ toplamGb: 1500, toplamMaliyet: 7.5 }, ['1.500 GB']],
])('cost %p → %p', (m, beklenen) => {
  expect(maliyetParcalari({ toplamGb: null, toplamMaliyet: null, paraBirimi: null, ...m })).toEqual(beklenen);
});
