import { okunanSayisi, UyariGorunumu } from './UyariGorunumu';

const oku = (data: unknown) => UyariGorunumu.yanittan({ data });
const tekSatir = (item: Record<string, unknown>) =>
  oku({ groups: [{ group: 'G', items: [item] }] }).tumSatirlar[0];

describe('UyariGorunumu.yanittan', () => {
  test('drops items without a title and groups without a name; keeps an empty group', () => {
    const g = oku({
      role: 'admin',
      groups: [
        { group: 'Sunucu', items: [{ title: 'A', id: 1 }, { title: '' }, { id: 3 }, 'x', { title: 'B' }] },
        { group: '', items: [{ title: 'kayıp' }] },
        { items: [{ title: 'kayıp' }] },
        { group: 'Boş', items: [] },
        { group: 'Liste değil', items: { title: 'x' } },
        7,
      ],
    });
    expect(g.rol).toBe('admin');
    expect(g.gruplar.map((x) => [x.ad, x.satirlar.map((s) => s.baslik)])).toEqual([
      ['Sunucu', ['A', 'B']],
      ['Boş', []],
      ['Liste değil', []],
    ]);
  });

  test('a wrong shape fails nothing: no groups, no counts, the role "customer"', () => {
    for (const data of [{}, { role: '', groups: 'x', counts: [] }]) {
      const g = oku(data);
      expect(g).toMatchObject({ rol: 'customer', gruplar: [] });
      expect(g.sayaclar).toEqual({ tumu: null, kritik: null, uyari: null, bilgi: null });
      expect(g.toplamSayi).toBe(0);
    }
  });

  test('reads the answer itself when "data" is no object', () => {
    expect(UyariGorunumu.yanittan({ data: [], role: 'reseller' }).rol).toBe('reseller');
  });

  test.each<[unknown, string | null]>([
    [42, '42'],
    ['ab-7', 'ab-7'],
    ['', null],
    [4.5, null],
    [undefined, null],
    [2 ** 60, null],
  ])('the id %p reads as %p', (id, beklenen) => {
    expect(tekSatir({ title: 'x', id })?.id).toBe(beklenen);
  });

  test.each<[unknown, string]>([
    ['critical', 'kritik'],
    ['warning', 'uyari'],
    ['info', 'bilgi'],
    ['CRITICAL', 'bilgi'],
    [undefined, 'bilgi'],
  ])('the bucket %p is %p', (bucket, kova) => {
    expect(tekSatir({ title: 'x', bucket })?.kova).toBe(kova);
  });

  test('reads every field; only JSON true is read, only an action with a url counts', () => {
    const s = tekSatir({
      id: 9,
      title: 'Disk',
      source: 'health',
      bucket: 'critical',
      tone: 'ok',
      category: 'disk',
      detail: 'ayrıntı',
      at: '2024-03-05T09:05:00Z',
      read: true,
      action: { url: '/x', label: 'İncele' },
    });
    expect(s).toMatchObject({
      kaynak: 'health',
      kovaMetni: 'critical',
      ton: 'ok',
      kategori: 'disk',
      ayrinti: 'ayrıntı',
      grup: 'G',
      okundu: true,
      aksiyon: { etiket: 'İncele' },
      okTonu: true,
    });
    expect(s?.zaman?.an.toISOString()).toBe('2024-03-05T09:05:00.000Z');
    expect(tekSatir({ title: 'x', read: 'true', group: 'Kendi' })).toMatchObject({
      okundu: false,
      grup: 'Kendi',
    });
    expect(tekSatir({ title: 'x', action: { label: 'L' } })?.aksiyon).toBeNull();
    expect(tekSatir({ title: 'x', action: { url: '/y' } })?.aksiyon).toEqual({ etiket: null });
  });
});

describe('counts and marking', () => {
  const gorunum = oku({
    groups: [
      {
        group: 'A',
        items: [
          { id: 1, title: 'k1', bucket: 'critical' },
          { id: 2, title: 'u1', bucket: 'warning', read: true },
        ],
      },
      {
        group: 'B',
        items: [
          { title: 'kimliksiz', bucket: 'warning' },
          { id: 1, title: 'k1 kopya' },
        ],
      },
    ],
    counts: { critical: 2 },
  });

  test('a count the panel gives wins; the others are counted from the rows', () => {
    expect(gorunum.toplamSayi).toBe(4);
    expect([gorunum.kovaSayisi('kritik'), gorunum.kovaSayisi('uyari'), gorunum.kovaSayisi('bilgi')]).toEqual([
      2, 2, 1,
    ]);
    expect(oku({ groups: [], counts: { all: 9 } }).toplamSayi).toBe(9);
  });

  test('marking one id marks every row of that id and keeps the counts', () => {
    expect(gorunum.okunmamisBildirimSayisi).toBe(2);
    const isaretli = gorunum.okunduIsaretle('1');
    expect(isaretli.tumSatirlar.map((s) => s.okundu)).toEqual([true, true, false, true]);
    expect(isaretli.okunmamisBildirimSayisi).toBe(0);
    expect(isaretli.sayaclar).toBe(gorunum.sayaclar);
    expect(gorunum.tumSatirlar[0]?.okundu).toBe(false);
  });

  test('marking all leaves rows without an id as they are; counts stay', () => {
    const hepsi = gorunum.tumunuOkunduIsaretle();
    expect(hepsi.tumSatirlar.map((s) => s.okundu)).toEqual([true, true, false, true]);
    expect(hepsi.okunmamisBildirimSayisi).toBe(0);
    expect([hepsi.toplamSayi, hepsi.kovaSayisi('uyari')]).toEqual([4, 2]);
    expect(hepsi.gruplar.map((g) => g.ad)).toEqual(['A', 'B']);
  });
});

test.each<[Record<string, unknown>, number]>([
  [{ data: { read_count: '3' } }, 3],
  [{ data: [], read_count: 5 }, 5],
  [{ data: {} }, 0],
  [{ data: { read_count: 'çok' } }, 0],
])('the read-all answer %j counts %p', (yanit, beklenen) => {
  expect(okunanSayisi(yanit)).toBe(beklenen);
});
