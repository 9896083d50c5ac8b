import { DnsGorunumu, DnsKaydi } from './DnsGorunumu';

const kayit = (alanlar: Record<string, unknown>) => DnsKaydi._jsondan({ type: 'A', ...alanlar });

test('the zone list, the shown zone with its records and propagation, and the paging', () => {
  const g = DnsGorunumu.yanittan({
    data: {
      items: [{ id: 7, name: 'ornek.com.tr' }, { name: 'diger.com' }, { id: 9 }],
      zone: {
        id: 7,
        name: 'ornek.com.tr',
        status: 'propagated',
        dnssec_enabled: true,
        propagation: { checked_minutes_ago: 3, resolvers_total: '8', resolvers_consistent: 5 },
        records: [
          { id: 1, type: 'A', content: '1.2.3.4', ttl: 300 },
          { id: 2, name: 'x' },
        ],
      },
      meta: { pagination: { current_page: 1, last_page: 2, total: 14 } },
    },
  });
  expect(g.zonelar.map((z) => [z.id, z.ad])).toEqual([
    ['7', 'ornek.com.tr'],
    [null, 'diger.com'],
  ]);
  expect(g.zone).toMatchObject({
    id: '7',
    yayildi: true,
    dnssecAcik: true,
    denetimDkOnce: 3,
    cozumleyiciToplam: 8,
    cozumleyiciTutarli: 5,
  });
  expect(g.zone?.kayitlar).toEqual([new DnsKaydi('1', 'A', '@', '1.2.3.4', 300, null)]);
  expect(g.sayfalama?.toplam).toBe(14);
});

test.each<[string, Record<string, unknown>, readonly string[]]>([
  [
    'records of the zone',
    { zone: { name: 'z', records: [{ type: 'A' }] }, records: [{ type: 'MX' }] },
    ['A'],
  ],
  ['no "records" key: the root\'s', { zone: { name: 'z' }, records: [{ type: 'MX' }] }, ['MX']],
  ['"records" null: the root\'s', { zone: { name: 'z', records: null }, records: [{ type: 'MX' }] }, ['MX']],
  ['"records" an object: none', { zone: { name: 'z', records: {} }, records: [{ type: 'MX' }] }, []],
])('%s', (_ad, veri, tipler) => {
  expect(DnsGorunumu.yanittan({ data: veri }).zone?.kayitlar.map((k) => k.tip)).toEqual(tipler);
});

test('propagation numbers on the zone itself; a zone without a name is no zone; a root paging counts', () => {
  const g = DnsGorunumu.yanittan({
    zone: { name: 'z', resolvers_total: 4, propagated: 'true' },
    pagination: { current_page: 1, last_page: 1 },
  });
  expect(g.zone).toMatchObject({ cozumleyiciToplam: 4, yayildi: false, cozumleyiciTutarli: null });
  expect(g.sayfalama?.dahaVar).toBe(false);
  expect(DnsGorunumu.yanittan({ data: { zone: { id: 1, name: '' } } }).zone).toBeNull();
});

test.each<[Record<string, unknown>, string, string, string | null]>([
  [{ type: 'cname' }, 'CN', 'warn', null],
  [{ type: 'AAAA' }, 'AAAA', 'accent', null],
  [{ type: 'MX', prio: 10 }, 'MX', 'ok', 'pri 10'],
  [{ type: 'MX' }, 'MX', 'ok', null],
  [{ type: 'caa' }, 'CAA', 'warn', null],
  [{ type: 'TXT', content: 'V=SPF1 include:x ~all' }, 'TXT', 'muted', 'SPF'],
  [{ type: 'txt', content: 'v=DKIM1; k=rsa' }, 'TXT', 'muted', 'DKIM'],
  [{ type: 'TXT', name: 'mail._DomainKey', content: 'k=rsa' }, 'TXT', 'muted', 'DKIM'],
  [{ type: 'TXT', content: 'google-site-verification=1' }, 'TXT', 'muted', null],
  [{ type: 'SRV', prio: 5 }, 'SRV', 'muted', null],
])('%p: label %p, tone %p, tag %p', (alanlar, etiket, ton, alt) => {
  const k = kayit(alanlar);
  expect([k?.tipEtiketi, k?.tipRengi, k?.altEtiket]).toEqual([etiket, ton, alt]);
});

test('a record keeps its type as received, gets "@" without a name, and is dropped without a type', () => {
  expect(kayit({ type: 'cname', name: '' })).toMatchObject({ tip: 'cname', ad: '@' });
  expect(DnsKaydi._jsondan({ name: 'www', content: 'x' })).toBeNull();
});

test('later pages add zone headings and their paging; the zone of page 1 stays', () => {
  const sayfa = (n: number) =>
    DnsGorunumu.yanittan({
      data: {
        items: [{ id: n, name: `z${n}` }],
        zone: { id: n, name: `z${n}` },
        meta: { pagination: { current_page: n, last_page: 3 } },
      },
    });
  const g = sayfa(1).artSayfa(sayfa(2)).artSayfa(sayfa(3));
  expect(g.zonelar.map((z) => z.ad)).toEqual(['z1', 'z2', 'z3']);
  expect(g.zone?.ad).toBe('z1');
  expect(g.sayfalama?.mevcutSayfa).toBe(3);
  const bos = DnsGorunumu.yanittan({ data: { items: [] } });
  expect(bos.artSayfa(sayfa(2)).zone?.ad).toBe('z2');
});
