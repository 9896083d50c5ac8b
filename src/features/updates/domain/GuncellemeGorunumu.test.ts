import { BaslatilanIs, GuncellemeGorunumu, GuncellemeIsi } from './GuncellemeGorunumu';

test('the view is read from "data", else from the root; missing blocks give their defaults', () => {
  for (const yanit of [
    { data: { panel: { kurulu_surum: '3.8' } } },
    { data: 7, panel: { kurulu_surum: '3.8' } },
  ]) {
    const g = GuncellemeGorunumu.yanittan(yanit);
    expect(g.panel.kuruluSurum).toBe('3.8');
    expect(g.sistem.paketler).toEqual([]);
    expect(g.bakim.acik).toBeNull();
    expect(g.aktifIs).toBeNull();
    expect(g.olcum).toMatchObject({ durum: null, veriVar: false, tazeleniyor: false, hatalar: [] });
  }
});

test('lenient values: a "true" string is unmeasured, counts truncate, unnamed packages drop', () => {
  const g = GuncellemeGorunumu.yanittan({
    data: {
      panel: { guncelleme_var: 'true', zorunlu: true },
      sistem: { paket_sayisi: 12.7, paketler: [{ ad: 'a' }, { ad: '' }, 'b', { ad: 'c', boyut_kb: '40' }] },
      otomatik: { bakim_penceresi: { baslangic: '02:00' }, guvenlik: false },
      aktif_is: 'running',
      olcum: { hatalar: ['x', 3, ''] },
    },
  });
  expect(g.panel.guncellemeVar).toBeNull();
  expect(g.panel.zorunlu).toBe(true);
  expect(g.sistem.paketSayisi).toBe(12);
  expect(g.sistem.paketler.map((p) => [p.ad, p.boyutKb])).toEqual([
    ['a', null],
    ['c', 40],
  ]);
  expect([g.otomatik.pencereBaslangic, g.otomatik.pencereBitis, g.otomatik.guvenlik]).toEqual([
    '02:00',
    null,
    false,
  ]);
  expect(g.aktifIs).toBeNull();
  expect(g.olcum.hatalar).toEqual(['x']);
  expect(GuncellemeGorunumu.yanittan({ sistem: { paket_sayisi: '12' } }).sistem.paketSayisi).toBe(12);
  expect(GuncellemeGorunumu.yanittan({ sistem: { paket_sayisi: '12.7' } }).sistem.paketSayisi).toBeNull();
});

test.each<[string | undefined, boolean, boolean]>([
  ['queued', true, false],
  ['running', true, false],
  ['completed', false, true],
  ['failed', false, true],
  ['baslatildi', false, false],
  [undefined, false, false],
])('a job in state %p: running %p, over %p', (durum, suruyor, bitti) => {
  const is = GuncellemeIsi.yanittan({ data: { durum } });
  expect([is.suruyor, is.bitti]).toEqual([suruyor, bitti]);
});

test('a started job may come without a job id', () => {
  expect(BaslatilanIs.yanittan({ data: { tur: 'panel', durum: 'baslatildi' } })).toEqual(
    new BaslatilanIs('panel', null, 'baslatildi'),
  );
});
