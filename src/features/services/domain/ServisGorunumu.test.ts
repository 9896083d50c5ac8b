import { ServisAksiyonu, ServisGorunumu, topluSonucOku, yapabilir } from './ServisGorunumu';

const oku = (govde: Record<string, unknown>) => ServisGorunumu.yanittan(govde);
const tekSatir = (item: Record<string, unknown>) => {
  const s = oku({ data: { items: [{ unit: 'nginx.service', ...item }] } }).ogeler[0];
  if (!s) throw new Error('satır yok');
  return s;
};

test('an item with only a unit reads with every default, from "data" or from the top level', () => {
  const beklenen = {
    unit: 'nginx.service',
    ad: 'nginx.service',
    kritik: false,
    durum: 'unknown',
    bellekMb: null,
    calismaSuresi: null,
    durumMetni: null,
    islemYapilabilir: false,
    sonAksiyon: null,
  };
  const ust = oku({ items: [{ unit: 'nginx.service' }] }).ogeler[0];
  expect(tekSatir({})).toMatchObject(beklenen);
  expect(ust).toMatchObject(beklenen);
  expect([...(ust?.izinliAksiyonlar ?? ['x'])]).toEqual([]);
});

test('items that are no objects or have no unit are dropped; items that are no list give none', () => {
  expect(
    oku({ items: [1, 'x', { unit: '' }, { name: 'adsız' }, { unit: 'a' }] }).ogeler.map((s) => s.unit),
  ).toEqual(['a']);
  expect(oku({ items: { unit: 'a' } }).ogeler).toEqual([]);
});

test.each([['true'], [1], [null]])('flags are set only by the boolean true, not by %p', (deger) => {
  const s = tekSatir({ critical: deger, actionable: deger, can_restart: deger });
  expect([s.kritik, s.islemYapilabilir, s.izinliAksiyonlar.size]).toEqual([false, false, 0]);
});

test('allowed actions come from their "can_" keys; without "actionable" none may be done', () => {
  const s = tekSatir({ actionable: true, can_start: true, can_stop: false, can_reload: true });
  expect([...s.izinliAksiyonlar]).toEqual(['baslat', 'tekrarYukle']);
  expect(yapabilir(s, 'baslat')).toBe(true);
  expect(yapabilir(s, 'durdur')).toBe(false);
  const kilitli = tekSatir({ actionable: false, can_restart: true });
  expect(yapabilir(kilitli, 'yenidenBaslat')).toBe(false);
});

test.each<[unknown, number | null]>([
  ['512.5', 512.5],
  [256, 256],
  [0, null],
  [-4, null],
  ['çok', null],
  ['NaN', null],
  ['Infinity', null],
])('memory %p reads as %p', (memory_mb, beklenen) => {
  expect(tekSatir({ memory_mb }).bellekMb).toBe(beklenen);
});

test.each<[unknown, string | null]>([
  ['—', null],
  ['', null],
  ['3 gün', '3 gün'],
])('uptime %p reads as %p', (uptime, beklenen) => {
  expect(tekSatir({ uptime }).calismaSuresi).toBe(beklenen);
});

test('a last action needs its action; its outcome tells a failure', () => {
  expect(tekSatir({ last_action: { outcome: 'failure' } }).sonAksiyon).toBeNull();
  expect(
    tekSatir({ last_action: { action: 'restart', outcome: 'failure', actor_name: 'Deniz' } }).sonAksiyon,
  ).toEqual({
    aksiyon: 'restart',
    sonuc: 'failure',
    zaman: null,
    yapan: 'Deniz',
  });
});

test('the measurement: a constant block without an object, flags only from booleans, "age" before "age_seconds"', () => {
  expect(oku({ measurement: 'x' }).olcum).toEqual({
    durum: 'unavailable',
    kalite: 'unknown',
    yasSaniye: null,
    gercekSysapi: null,
  });
  expect(oku({ measurement: { is_real_sysapi: 'false', age_seconds: 12 } }).olcum).toMatchObject({
    yasSaniye: 12,
    gercekSysapi: null,
  });
  expect(oku({ measurement: { age: 5, age_seconds: 12, quality: 'partial' } }).olcum).toMatchObject({
    yasSaniye: 5,
    kalite: 'partial',
  });
});

test('a summary reads numeric texts; a summary that is a list is none', () => {
  expect(oku({ summary: { total: '14', running: 12 } }).ozet).toEqual({
    toplam: 14,
    calisan: 12,
    kritikKapali: null,
  });
  expect(oku({ summary: [14] }).ozet).toBeNull();
});

test('the critical rows, in list order', () => {
  const g = oku({ items: [{ unit: 'a', critical: true }, { unit: 'b' }, { unit: 'c', critical: true }] });
  expect(g.kritikler.map((s) => s.unit)).toEqual(['a', 'c']);
});

test('restart-all keeps the texts of its lists', () => {
  expect(topluSonucOku({ data: { mode: 'reload', units: ['a', ''], skipped_units: ['x', '', 5] } })).toEqual({
    kip: 'reload',
    servisler: ['a'],
    atlananlar: ['x'],
  });
  expect(topluSonucOku({ units: 'a' })).toEqual({ kip: null, servisler: [], atlananlar: [] });
});

test.each<[unknown, ServisAksiyonu | null]>([
  ['restart', 'yenidenBaslat'],
  ['disable', 'devreDisiBirak'],
  ['Restart', null],
  [3, null],
])('ServisAksiyonu.telden(%p) → %p', (metin, beklenen) => {
  expect(ServisAksiyonu.telden(metin)).toBe(beklenen);
});
