import { AramaGorunumu, AramaGrubuTuru, AramaHali, aramaGrubuTuru } from './AramaGorunumu';

const oku = (yanit: Record<string, unknown>) => AramaGorunumu.yanittan(yanit);
const grupla = (...groups: unknown[]) => oku({ query: 'ab', groups }).gruplar;

test('reads the answer under "data", keeping the reply order', () => {
  const g = oku({
    data: {
      query: 'web',
      total: '7',
      groups: [
        { key: 'records', label: 'Kayıtlar', items: [{ title: 'a' }] },
        { key: 'actions', items: [{ title: 'b' }] },
      ],
    },
  });
  expect(g.sorgu).toBe('web');
  expect(g.toplam).toBe(7);
  expect(g.gruplar.map((x) => [x.anahtar, x.etiket, x.tur])).toEqual([
    ['records', 'Kayıtlar', AramaGrubuTuru.kayit],
    ['actions', 'Eylemler', AramaGrubuTuru.eylem],
  ]);
});

test.each<[string, unknown, string | null]>([
  [
    '"pages" without a label is named "Sayfalar"',
    { key: 'pages', items: [{ title: 'a' }, { title: 'b' }] },
    'Sayfalar',
  ],
  ['an unlisted key without a label is dropped', { key: 'tags', items: [{ title: 'a' }] }, null],
  ['a label without a key is kept', { label: 'Diğer', items: [{ title: 'a' }] }, 'Diğer'],
  [
    'a label without any valid item is dropped',
    { key: 'pages', label: 'Sayfalar', items: [{ subtitle: 'x' }, 3] },
    null,
  ],
  ['"items" that is no list counts as empty', { key: 'pages', items: { title: 'a' } }, null],
  ['an element that is no object is dropped', 'pages', null],
])('%s', (_ad, grup, etiket) => {
  const gruplar = grupla(grup);
  expect(gruplar.map((g) => g.etiket)).toEqual(etiket === null ? [] : [etiket]);
});

test('a group without a key has the key ""', () => {
  expect(grupla({ label: 'Diğer', items: [{ title: 'a' }] })[0]?.anahtar).toBe('');
});

test.each<[string, object, string]>([
  ['its own key', { key: 'k1', type: 'domain', id: 42, title: 't' }, 'k1'],
  ['type and id', { type: 'domain', id: 42, title: 'ornek.com.tr' }, 'domain-42'],
  ['an id of 0 counts', { type: 'email', id: 0, title: 'info' }, 'email-0'],
  ['a text id', { type: 'dns_zone', id: 'ornek.com.tr', title: 'z' }, 'dns_zone-ornek.com.tr'],
  ['no id: the title', { type: 'backup', title: 'Yedek 2025-05-01' }, 'Yedek 2025-05-01'],
  ['an empty id text does not count', { type: 'domain', id: '', title: 'x' }, 'x'],
  ['a fractional id does not count', { type: 'domain', id: 4.5, title: 'x' }, 'x'],
  ['an id without a type: the title', { id: 9, title: 'x' }, 'x'],
])('an item keyed by %s', (_ad, oge, anahtar) => {
  expect(grupla({ key: 'records', items: [oge] })[0]?.ogeler[0]?.anahtar).toBe(anahtar);
});

test('an item reads its texts; "intent" is ignored; an item without a title is dropped', () => {
  const [oge, ...geri] =
    grupla({
      key: 'actions',
      items: [
        {
          title: 'SSL yenile',
          subtitle: 'Süresi dolanlar',
          route: 'ssl',
          icon: 'lock-closed',
          intent: 'run',
        },
        { title: '', route: 'ssl' },
      ],
    })[0]?.ogeler ?? [];
  expect(geri).toEqual([]);
  expect(oge).toMatchObject({
    anahtar: 'SSL yenile',
    baslik: 'SSL yenile',
    altBaslik: 'Süresi dolanlar',
    rota: 'ssl',
    ikon: 'lock-closed',
    tur: null,
  });
});

test('groups that are no list give none; a missing total is none', () => {
  const g = oku({ query: 'ab', groups: { key: 'pages' } });
  expect(g.gruplar).toEqual([]);
  expect(g.toplam).toBeNull();
});

test.each<[string, Record<string, unknown>, AramaHali]>([
  ['no query, with groups', { groups: [{ key: 'pages', items: [{ title: 'a' }] }] }, AramaHali.sonucVar],
  ['no query and no group', { groups: [] }, AramaHali.bos],
  ['blanks only', { query: '   ' }, AramaHali.bos],
  ['one character', { query: 'a' }, AramaHali.kisaSorgu],
  [
    'one character with groups',
    { query: 'a', groups: [{ key: 'pages', items: [{ title: 'a' }] }] },
    AramaHali.sonucVar,
  ],
  ['one character outside the basic plane', { query: ' 😀 ' }, AramaHali.kisaSorgu],
  ['two characters, no group', { query: 'ab', groups: [] }, AramaHali.sonucYok],
  [
    'two characters with a group',
    { query: 'ab', groups: [{ key: 'pages', items: [{ title: 'a' }] }] },
    AramaHali.sonucVar,
  ],
])('the view state of %s', (_ad, yanit, hal) => {
  expect(oku(yanit).hal).toBe(hal);
});

test.each([
  ['actions', AramaGrubuTuru.eylem],
  ['pages', AramaGrubuTuru.sayfa],
  ['records', AramaGrubuTuru.kayit],
  ['Pages', AramaGrubuTuru.bilinmeyen],
  ['', AramaGrubuTuru.bilinmeyen],
])('the group key %p is of the kind %s', (anahtar, tur) => {
  expect(aramaGrubuTuru(anahtar)).toBe(tur);
});
