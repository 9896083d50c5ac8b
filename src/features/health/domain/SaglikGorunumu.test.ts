import { SaglikGorunumu } from './SaglikGorunumu';

const oku = (govde: Record<string, unknown>) => SaglikGorunumu.yanittan(govde);

test('a full report reads every part', () => {
  const r = oku({
    data: {
      score: 72,
      passed: 10,
      applicable: 12,
      counts: { pass: 10, warning: 1, critical: 1, na: 2 },
      critical: {
        key: 'disk',
        title: 'Disk dolu',
        detail: '/ bölümü',
        route_key: 'dosyalar',
        disk: { used_bytes: 42949672960, total_bytes: '107374182400', percent: 91.6, threshold_pct: 90 },
      },
      checks: [
        { key: 'ssl', label: 'SSL', status: 'warning', detail: '3 gün', route_key: 'ssl' },
        { key: 'smart', status: 'na' },
      ],
      measurement: { state: 'partial', age_seconds: 40, is_real_sysapi: false },
    },
  });
  expect(r).toMatchObject({
    skor: 72,
    gecen: 10,
    uygulanabilir: 12,
    sayimlar: { gecen: 10, uyari: 1, kritik: 1, olculemeyen: 2 },
    kritik: {
      baslik: 'Disk dolu',
      detay: '/ bölümü',
      rotaAnahtari: 'dosyalar',
      disk: { kullanilanBayt: 42949672960, toplamBayt: 107374182400, yuzde: 91.6, esikYuzde: 90 },
    },
    olcum: { durum: 'partial', yasSaniye: 40, gercekSysapi: false },
  });
  expect(r.kontroller).toEqual([
    { anahtar: 'ssl', etiket: 'SSL', durum: 'warning', detay: '3 gün', rotaAnahtari: 'ssl' },
    { anahtar: 'smart', etiket: 'smart', durum: 'na', detay: null, rotaAnahtari: null },
  ]);
  expect(r.olculenler.map((k) => k.anahtar)).toEqual(['ssl']);
  expect(r.olculemeyenler.map((k) => k.anahtar)).toEqual(['smart']);
});

test('without counts they are tallied from the checks; passed and applicable follow them', () => {
  const r = oku({
    checks: [
      { key: 'a', status: 'pass' },
      { key: 'b', status: 'pass' },
      { key: 'c', status: 'warning' },
      { key: 'd', status: 'ok' },
      { key: 'e', status: 'Pass' },
    ],
  });
  expect(r.sayimlar).toEqual({ gecen: 2, uyari: 1, kritik: 0, olculemeyen: 2 });
  expect([r.gecen, r.uygulanabilir]).toEqual([2, 3]);
});

test('given counts win over the checks; missing ones are 0', () => {
  const r = oku({ counts: { pass: 3 }, checks: [{ key: 'x', status: 'critical' }] });
  expect(r.sayimlar).toEqual({ gecen: 3, uyari: 0, kritik: 0, olculemeyen: 0 });
  expect([r.gecen, r.uygulanabilir]).toEqual([3, 3]);
});

test('checks without a usable key are dropped; an empty label takes the key', () => {
  const r = oku({
    checks: [{ key: '' }, { key: 5 }, 'x', null, { key: 'ok', label: '' }, { label: 'Anahtarsız' }],
  });
  expect(r.kontroller.map((k) => [k.anahtar, k.etiket])).toEqual([['ok', 'ok']]);
});

test.each([
  ['no key', { title: 'Disk dolu', disk: { percent: 95 } }],
  ['an empty key', { key: '', title: 'Disk dolu' }],
  ['no object', 'disk'],
])('a critical finding with %s is none', (_ad, critical) => {
  expect(oku({ critical }).kritik).toBeNull();
});

test.each<[unknown, number | null]>([
  [72.9, 72],
  ['72', 72],
  ['high', null],
  [undefined, null],
])('score %p reads as %p', (score, beklenen) => {
  expect(oku({ score }).skor).toBe(beklenen);
});

test('"NaN" and "Infinity" are no figures: the disk shows nothing for them', () => {
  const disk = oku({
    critical: { key: 'd', disk: { percent: 'NaN', used_bytes: 'Infinity', threshold_pct: 'NaN' } },
  }).kritik?.disk;
  expect(disk).toEqual({ kullanilanBayt: null, toplamBayt: null, yuzde: null, esikYuzde: null });
});

test('a measurement reads its flag only from a boolean; without one the measurement is empty', () => {
  expect(oku({ measurement: { state: 'fresh', is_real_sysapi: 'true' } }).olcum).toEqual({
    durum: 'fresh',
    yasSaniye: null,
    gercekSysapi: null,
  });
  expect(oku({ measurement: [1] }).olcum).toEqual({ durum: null, yasSaniye: null, gercekSysapi: null });
});

test('"data" that is not an object leaves the outer answer', () => {
  expect(oku({ data: [1, 2], score: 80 }).skor).toBe(80);
});
