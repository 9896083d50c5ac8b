import { BantGenisligiGorunumu } from './BantGenisligiGorunumu';

const oku = (govde: Record<string, unknown>) => BantGenisligiGorunumu.yanittan({ data: govde });
const kismilar = (gunler: unknown[]) =>
  oku({ buckets: gunler.map((days) => ({ bytes: 10, days })) }).kovalar.map((k) => k.kismi);

test('a whole answer', () => {
  const g = oku({
    period: '90d',
    to: '2024-03-05T08:00:00Z',
    buckets: [{ bytes: 100, label: '2024-01-01', days: 7 }],
    total: { bytes_in: 1, bytes_out: '2', total_bytes: 3, requests: 4.7, active_accounts: 5 },
    peak: { date: '2024-01-03', bytes: 90 },
    top: [{ label: 'ornek.com', bytes: 60, pct_of_top: '100' }],
    cost: { total_gb: 12.5, total_cost: 7.5, currency: 'TRY' },
  });
  expect(g.donem).toBe('doksanGun');
  expect(g.bitis?.an.toISOString()).toBe('2024-03-05T08:00:00.000Z');
  expect(g.kovalar).toEqual([{ bayt: 100, etiket: '2024-01-01', gun: 7, kismi: false }]);
  expect(g.toplam).toEqual({ gelenBayt: 1, gidenBayt: 2, toplamBayt: 3, istekler: 4, aktifHesaplar: 5 });
  expect(g.zirve?.bayt).toBe(90);
  expect(g.tuketiciler).toEqual([{ etiket: 'ornek.com', bayt: 60, enBuyugeOran: 100 }]);
  expect(g.maliyet).toEqual({ toplamGb: 12.5, toplamMaliyet: 7.5, paraBirimi: 'TRY' });
  expect(g.bos).toBe(false);
});

test.each<[unknown[], boolean[]]>([
  [
    [7, 7, 3],
    [false, false, true],
  ],
  [
    [7, 7, 7],
    [false, false, false],
  ],
  [
    [undefined, undefined],
    [false, false],
  ],
  [
    [0, 0],
    [false, false],
  ],
  [
    [7, 0],
    [false, true],
  ],
  [
    [1, 0],
    [false, true],
  ],
  [
    [30, undefined, 12],
    [false, false, true],
  ],
])('buckets of days %p: partial %p', (gunler, beklenen) => {
  expect(kismilar(gunler)).toEqual(beklenen);
});

test('bucket bytes: a numeric text and a fraction read, anything else drops the bucket', () => {
  const g = oku({
    buckets: [{ bytes: '12' }, { bytes: 12.9 }, { bytes: 'çok' }, { bytes: 'NaN' }, 5, { label: 'x' }],
  });
  expect(g.kovalar.map((k) => k.bayt)).toEqual([12, 12]);
  expect(g.tamKovalar).toHaveLength(2);
});

test.each([['7d'], [30], [undefined]])('period %p gives none', (period) => {
  expect(oku({ period }).donem).toBeNull();
});

test.each([
  ['no date', { bytes: 5 }],
  ['a date that does not parse', { date: '32 Oca', bytes: 5 }],
  ['no bytes', { date: '2024-01-03' }],
])('a peak with %s is none', (_ad, peak) => {
  expect(oku({ peak }).zirve).toBeNull();
});

test('a cost without its keys is a cost of nothing; a consumer without a label is dropped', () => {
  const g = oku({ cost: {}, top: [{ bytes: 5 }, { label: '', bytes: 5 }, { label: 'a', bytes: 'x' }] });
  expect(g.maliyet).toEqual({ toplamGb: null, toplamMaliyet: null, paraBirimi: null });
  expect(g.tuketiciler).toEqual([]);
});

test('a peak alone leaves the view empty; wrong shapes read as nothing', () => {
  expect(oku({ peak: { date: '2024-01-03', bytes: 9 } }).bos).toBe(true);
  expect(oku({ buckets: {}, top: 'x', total: [], cost: 5 }).bos).toBe(true);
});
