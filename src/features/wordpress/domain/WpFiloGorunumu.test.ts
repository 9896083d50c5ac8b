import { gerekceMetni, hedefEtiketi, WpFiloGorunumu, wpFiloIlerlemeYanittan } from './WpFiloGorunumu';

const sayfa = (govde: Record<string, unknown>) => WpFiloGorunumu.yanittan({ data: govde });
const idler = (g: WpFiloGorunumu) => g.siteler.map((s) => s.id);

test('sites: a digit string is an id, an item without one is dropped, the order is kept', () => {
  const g = sayfa({ items: [{ id: '7' }, { site_title: 'kimliksiz' }, 'x', { id: 3.9 }, { id: 5 }] });
  expect(idler(g)).toEqual([7, 3, 5]);
  const yalin = g.siteler[0];
  expect(yalin?.guncellemeler).toEqual({ biliniyor: false, eklenti: null, tema: null });
  expect(yalin?.cekirdek).toBeNull();
  expect(yalin?.anlik).toBeNull();
});

test('a snapshot whose "is_stale" is no boolean is absent, even the text true', () => {
  const g = sayfa({
    items: [
      { id: 1, snapshot: { is_stale: 'true', status: 'ok' } },
      { id: 2, snapshot: { is_stale: false, status: 'db_down', refreshed_at: '2024-03-05T08:00:00Z' } },
      { id: 3, snapshot: { is_stale: true, status: 'OK' } },
    ],
  });
  expect(g.siteler.map((s) => s.anlik && [s.anlik.bayat, s.anlik.durum])).toEqual([
    null,
    [false, 'veritabaniKapali'],
    [true, null],
  ]);
});

test('"meta" wins for summary, pagination and freshness; the body\'s are used only when meta has none', () => {
  const g = sayfa({
    meta: { summary: { sites_total: 9 }, pagination: null },
    summary: { sites_total: 1 },
    pagination: { current_page: 1, last_page: 3, total: 60 },
    freshness: 'kapalı',
  });
  expect(g.ozet?.siteToplam).toBe(9);
  expect(g.sayfalama).toEqual({ mevcutSayfa: 1, sonSayfa: 3, toplam: 60 });
  expect(g.tazelik).toEqual({ mod: null, periyotSaat: null });
  expect(WpFiloGorunumu.yanittan({ items: [], summary: 'x' }).ozet).toBeNull();
});

test('an appended page keeps the earlier pagination and freshness when it has none of its own', () => {
  const ilk = sayfa({
    items: [{ id: 1 }],
    meta: { pagination: { current_page: 1, last_page: 2 }, freshness: { mode: 'x', cadence_hours: 6 } },
  });
  const ikinci = sayfa({
    items: [{ id: 2 }],
    meta: { freshness: { cadence_hours: 1 }, summary: { sites_total: 2 } },
  });
  const g = ilk.artSayfa(ikinci);
  expect(idler(g)).toEqual([1, 2]);
  expect(g.sayfalama?.mevcutSayfa).toBe(1);
  expect(g.tazelik).toEqual({ mod: 'x', periyotSaat: 6 });
  expect(g.ozet?.siteToplam).toBe(2);
});

test('a list that shifted between two pages shows and counts each site once', () => {
  const ilk = sayfa({ items: [{ id: 1 }, { id: 2 }, { id: 3 }] });
  // a site was added on top meanwhile: page 2 starts with the last site of page 1
  const ikinci = sayfa({ items: [{ id: 3 }, { id: 4 }, { id: 4 }, { id: 5 }] });
  expect(idler(ilk.artSayfa(ikinci))).toEqual([1, 2, 3, 4, 5]);
});

test.each<[string | null, string | null]>([
  [null, null],
  ['kapsam_disi', 'kapsamınızda değil'],
  ['veritabani_erisilemiyor', 'veritabanına erişilemedi'],
  ['basarisiz: cekirdek+temalar', 'çekirdek ve temalar güncellenemedi'],
  ['basarisiz: cekirdek + eklentiler+temalar', 'çekirdek, eklentiler ve temalar güncellenemedi'],
  ['basarisiz: eklentiler', 'eklentiler güncellenemedi'],
  ['basarisiz: diller+x', null],
  ['istisna:   zaman aşımı  ', 'zaman aşımı'],
  ['istisna:   ', null],
  ['Kapsam_disi', null],
  ['constructor', null],
])('the reason %p reads %p', (kod, metin) => {
  expect(gerekceMetni(kod)).toBe(metin);
});

test('progress: unknown states and outcomes are absent, unreadable results dropped', () => {
  const i = wpFiloIlerlemeYanittan({
    data: {
      state: 'paused',
      percentage: 66.6,
      current: { url: 'x' },
      results: [
        { id: 4, outcome: 'SUCCESS' },
        { url: 'kimliksiz' },
        { id: '5', url: 'https://b.test', outcome: 'skipped' },
      ],
    },
  });
  expect(i.durum).toBeNull();
  expect(i.yuzde).toBe(66);
  expect(i.guncel).toBeNull();
  expect(i.sonuclar.map((r) => [hedefEtiketi(r), r.sonuc])).toEqual([
    ['#4', null],
    ['https://b.test', 'atlandi'],
  ]);
  expect(wpFiloIlerlemeYanittan({ state: 'idle' }).sonuclar).toEqual([]);
});
