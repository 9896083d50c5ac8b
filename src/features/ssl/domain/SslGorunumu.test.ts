import { SslGorunumu, SslSertifikasi } from './SslGorunumu';

const sertifika = (v: Record<string, unknown>) =>
  SslSertifikasi._jsondan({ domain_name: 'ornek.com.tr', days_until_expiry: 40, status: 'active', ...v });

test.each<[Record<string, unknown>, string, string]>([
  [{ status: 'ExPiReD', expiring_soon: true }, 'yok', '—'],
  [{ days_until_expiry: undefined }, 'yok', '—'],
  [{ status: 'none', days_until_expiry: 3 }, 'yok', '—'],
  [{ days_until_expiry: 20, expiring_soon: false }, 'gecerli', '20'],
  [{ days_until_expiry: 20, expiring_soon: true }, 'yakinda', '20'],
  [{ days_until_expiry: '7', expiring_soon: 'true' }, 'gecerli', '7'],
])('%p is %p with %p days', (v, kategori, gun) => {
  const s = sertifika(v);
  expect(s?.durumKategorisi).toBe(kategori);
  expect(s?.gunDegeri).toBe(gun);
  expect(s?.sertifikaVar).toBe(kategori !== 'yok');
});

test('the name is the first of its four keys that is a text; without one the entry is dropped', () => {
  expect(
    SslSertifikasi._jsondan({ domain_name: '', domain: 5, name: 'n.com', common_name: 'c.com' })?.ad,
  ).toBe('n.com');
  expect(SslSertifikasi._jsondan({ common_name: 'c.com' })?.ad).toBe('c.com');
  expect(SslSertifikasi._jsondan({ id: 1, issuer: 'x' })).toBeNull();
});

test.each<[unknown, string | undefined, string | null]>([
  [
    ['www.ornek.com.tr', '*.ornek.com.tr'],
    "Let's Encrypt R11",
    "wildcard *.ornek.com.tr · Let's Encrypt R11",
  ],
  [['a.com', 'b.com'], undefined, '+ a.com · b.com'],
  [[''], 'Sectigo', 'Sectigo'],
  ['a.com', undefined, null],
])('alternative names %p, issuer %p: %p', (altAdlar, veren, satir) => {
  expect(sertifika({ alt_names: altAdlar, issuer: veren })?.altSatir).toBe(satir);
});

test('ids are texts: a numeric domain id becomes its decimal text', () => {
  expect(sertifika({ id: 7, domain_id: 12 })).toMatchObject({ id: '7', domainId: '12' });
  expect(sertifika({ id: 1.5, domain_id: '' })).toMatchObject({ id: null, domainId: null });
});

test('summary and paging from "meta", else from the payload; a category count of the loaded list', () => {
  const g = SslGorunumu.yanittan({
    data: {
      items: [{ domain_name: 'a', days_until_expiry: 5, expiring_soon: true }, { domain_name: 'b' }, 7],
      summary: { valid: 1 },
      meta: { summary: { valid: 40, missing: '2' } },
      pagination: { current_page: 1, last_page: 3, total: 45 },
    },
  });
  expect(g.ozet).toMatchObject({ gecerli: 40, yakinda: null, yok: 2 });
  expect(g.sayfalama).toMatchObject({ mevcutSayfa: 1, toplam: 45 });
  expect([g.kategoriSayisi('yakinda'), g.kategoriSayisi('yok'), g.kategoriSayisi('gecerli')]).toEqual([
    1, 1, 0,
  ]);
  expect(SslGorunumu.yanittan({ summary: { missing: 3 } }).ozet?.yok).toBe(3);
});
