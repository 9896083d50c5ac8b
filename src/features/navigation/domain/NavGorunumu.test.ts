/*
 * Checks how a raw panel answer turns into a NavGorunumu when parts of it are missing, empty or of
 * the wrong type. The oku and ogeIle helpers wrap a small fragment in the surrounding structure,
 * so each table row holds just the field under test. The expected pattern is that an unusable
 * optional part reads as null or a default and leaves the rest of the answer intact.
 */
import { NavGorunumu } from './NavGorunumu';

/**
 * Puts the fields under "data", the wrapped form of the answer; the cases about a missing wrapper
 * call yanittan directly.
 */
const oku = (veri: Record<string, unknown>) => NavGorunumu.yanittan({ data: veri });

describe('NavGorunumu.yanittan', () => {
  test('an empty answer gives a customer with nothing else', () => {
    expect(NavGorunumu.yanittan({})).toEqual({
      rol: 'customer',
      rolEtiketi: null,
      agac: [],
      kisit: null,
      kota: null,
      baglam: null,
    });
  });

  // An empty string and a number both count as no role, so they take the same default as a missing
  // one.
  test.each([
    [{ role: 'admin' }, 'admin'],
    [{ role: '' }, 'customer'],
    [{ role: 3 }, 'customer'],
  ])('role of %p is %p', (veri, rol) => {
    expect(oku(veri).rol).toBe(rol);
  });

  // Here "data" is a list, not an object, so it is ignored and the role beside it is read.
  test('reads the answer itself when there is no "data" object', () => {
    expect(NavGorunumu.yanittan({ role: 'reseller', data: [1] }).rol).toBe('reseller');
  });

  test.each([
    ['its own', { role_label: 'Yönetici', context: { role_label: 'Bayi' } }, 'Yönetici'],
    ['the context one when missing', { context: { role_label: 'Bayi' } }, 'Bayi'],
    ['the context one when empty', { role_label: '', context: { role_label: 'Bayi' } }, 'Bayi'],
    ['none without either', {}, null],
  ])('rolEtiketi is %s', (_ad, veri, beklenen) => {
    expect(oku(veri).rolEtiketi).toBe(beklenen);
  });

  // The first entry has no group name and the last is no object, so both are dropped. "Sunucu"
  // stays with an empty list, and "Alan adları" keeps one of its three items because the others
  // have no key.
  test('keeps groups with a name; items that are no list read as none', () => {
    const { agac } = oku({
      tree: [
        { items: [{ key: 'dns' }] },
        { group: 'Sunucu', items: { key: 'x' } },
        { group: 'Alan adları', items: [{ key: 'dns' }, { label: 'anahtarsız' }, 'x'] },
        'Grup',
      ],
    });
    expect(agac.map((g) => [g.grup, g.ogeler.map((o) => o.anahtar)])).toEqual([
      ['Sunucu', []],
      ['Alan adları', ['dns']],
    ]);
  });

  test('an item with only a key takes it as its label and has nothing else', () => {
    const oge = oku({ tree: [{ group: 'G', items: [{ key: 'dns' }] }] }).agac[0]?.ogeler[0];
    expect(oge).toEqual({
      anahtar: 'dns',
      etiket: 'dns',
      ikon: null,
      rota: null,
      favori: false,
      rozet: null,
      kilit: null,
    });
  });

  test('reads a full item', () => {
    const oge = oku({
      tree: [
        {
          group: 'G',
          items: [
            {
              key: 'ssl',
              label: 'SSL',
              icon: 'lock',
              route: 'ssl.index',
              favorite: true,
              badge: { count: 2, tone: 'bad' },
              lock: { kind: 'version', label: 'Panel 3.4 gerekir' },
            },
          ],
        },
      ],
    }).agac[0]?.ogeler[0];
    // kotu and surumKapisi are getters on the classes, not own fields, so these checks use
    // toMatchObject, which reads them through the instance.
    expect(oge).toMatchObject({ etiket: 'SSL', ikon: 'lock', rota: 'ssl.index', favori: true });
    expect(oge?.rozet).toMatchObject({ sayi: 2, ton: 'bad', kotu: true });
    expect(oge?.kilit).toMatchObject({ tur: 'version', etiket: 'Panel 3.4 gerekir', surumKapisi: true });
  });

  // Builds a one-item menu; the key is supplied because an item without one would be dropped
  // before its badge or lock could be looked at.
  const ogeIle = (oge: Record<string, unknown>) =>
    oku({ tree: [{ group: 'G', items: [{ key: 'k', ...oge }] }] }).agac[0]?.ogeler[0];

  test.each([
    [{ count: '3' }, { sayi: 3, ton: 'neutral', kotu: false }],
    [
      { count: 0, tone: 'good' },
      { sayi: 0, ton: 'good', kotu: false },
    ],
    [
      { count: 1, tone: '' },
      { sayi: 1, ton: 'neutral', kotu: false },
    ],
    [{ tone: 'bad' }, null],
    [{ count: 'çok' }, null],
    [5, null],
  ])('badge %p reads as %p', (badge, beklenen) => {
    const rozet = ogeIle({ badge })?.rozet;
    // toMatchObject does not accept null as its expected value, so the null cases need their own
    // check. A dropped item would give undefined here and fail toBeNull.
    if (beklenen === null) expect(rozet).toBeNull();
    else expect(rozet).toMatchObject(beklenen);
  });

  test.each([
    [{ kind: 'version' }, { tur: 'version', etiket: null, surumKapisi: true }],
    [
      { kind: 'role', label: 'Yalnız yönetici' },
      { tur: 'role', etiket: 'Yalnız yönetici', surumKapisi: false },
    ],
    [{ label: 'Kilitli' }, null],
    [{ kind: '' }, null],
  ])('lock %p reads as %p', (lock, beklenen) => {
    const kilit = ogeIle({ lock })?.kilit;
    if (beklenen === null) expect(kilit).toBeNull();
    else expect(kilit).toMatchObject(beklenen);
  });

  // One readable number is enough for a quota; the other side then stays null.
  test.each([
    [{}, null],
    [{ used: 4 }, { kullanilan: 4, limit: null }],
    [{ limit: '10' }, { kullanilan: null, limit: 10 }],
    [{ used: 'x', limit: null }, null],
    ['4/10', null],
  ])('quota %p reads as %p', (quota, beklenen) => {
    expect(oku({ quota }).kota).toEqual(beklenen);
  });

  test.each([
    [
      { title: 'Hesap askıda', detail: 'Ödeme bekleniyor' },
      { baslik: 'Hesap askıda', ayrinti: 'Ödeme bekleniyor' },
    ],
    [{ title: 'Hesap askıda' }, { baslik: 'Hesap askıda', ayrinti: null }],
    [{ detail: 'Ödeme bekleniyor' }, null],
  ])('restriction %p reads as %p', (restriction, beklenen) => {
    expect(oku({ restriction }).kisit).toEqual(beklenen);
  });

  // A numeric panel_id is not taken as text, so the second case has no usable field left and the
  // whole context reads as null.
  test.each([
    [{}, null],
    [{ user_name: '', panel_id: 7 }, null],
    [{ panel_id: 'p1' }, { kullaniciAdi: null, rolEtiketi: null, panelId: 'p1' }],
    [
      { user_name: 'ali', role_label: 'Müşteri', panel_id: 'p1' },
      { kullaniciAdi: 'ali', rolEtiketi: 'Müşteri', panelId: 'p1' },
    ],
  ])('context %p reads as %p', (context, beklenen) => {
    expect(oku({ context }).baglam).toEqual(beklenen);
  });
});
