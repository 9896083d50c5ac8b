import { DomainGorunumu, DomainKaydi } from './DomainGorunumu';

test('an answer is read from "data", its summary and web server from "meta"', () => {
  const g = DomainGorunumu.yanittan({
    data: {
      items: [
        {
          id: 42,
          name: 'ornek.com.tr',
          php_version: '8.3',
          ssl_enabled: true,
          disk_mb: '120',
          email_count: '4',
        },
        { id: 'x-7', name: 'eski.com', status: 'suspended', ssl_enabled: true, disk_mb: 12.5 },
        { name: '', id: 3 },
        'ornek',
      ],
      meta: {
        summary: { total: 45, active: '43', suspended: 2, disk: 3 },
        web_server: 'nginx',
        pagination: { current_page: 1, last_page: 3, total: 45, per_page: 20 },
      },
    },
  });
  expect(g.domainler).toEqual([
    new DomainKaydi('42', 'ornek.com.tr', '8.3', true, false, 120, null, 4),
    new DomainKaydi('x-7', 'eski.com', null, true, true, 12.5, null, null),
  ]);
  expect(g.ozet).toMatchObject({ toplam: 45, aktif: 43, askida: 2, disk: 3 });
  expect(g.webSunucusu).toBe('nginx');
  expect(g.sayfalama).toMatchObject({ mevcutSayfa: 1, sonSayfa: 3, toplam: 45 });
});

test.each([
  ['no "data": the answer is the root', { items: [{ name: 'a.com' }] }, 1],
  ['"data" that is a list: the answer is the root', { data: [{ name: 'a.com' }] }, 0],
])('%s', (_ad, yanit, adet) => {
  expect(DomainGorunumu.yanittan(yanit).domainler).toHaveLength(adet);
});

test('a root summary stands in for a missing meta one; a root paging is never read', () => {
  const g = DomainGorunumu.yanittan({
    data: { items: [], summary: { total: 2 }, pagination: { current_page: 1, last_page: 2 }, meta: [] },
  });
  expect(g.ozet?.toplam).toBe(2);
  expect(g.sayfalama).toBeNull();
  expect(DomainGorunumu.yanittan({ data: { summary: 'x' } }).ozet).toBeNull();
});

test('the next page appends its domains and replaces what it carries, keeping what it lacks', () => {
  const ilk = DomainGorunumu.yanittan({
    data: { items: [{ name: 'a.com' }], meta: { summary: { total: 3 }, web_server: 'nginx' } },
  });
  const ikinci = DomainGorunumu.yanittan({
    data: { items: [{ name: 'b.com' }], meta: { pagination: { current_page: 2, last_page: 2 } } },
  });
  const birlesik = ilk.artSayfa(ikinci);
  expect(birlesik.domainler.map((d) => d.ad)).toEqual(['a.com', 'b.com']);
  expect(birlesik.ozet?.toplam).toBe(3);
  expect(birlesik.webSunucusu).toBe('nginx');
  expect(birlesik.sayfalama?.mevcutSayfa).toBe(2);
});
