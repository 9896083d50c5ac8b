/*
 * Checks the panel store against an in-memory vault that also logs each read, write and delete.
 * Most tests get a fresh vault and store from kur, act through the store, then compare the log,
 * the raw keys or the record read back. Taking the log with islemleriAl also empties it, so a test
 * calls it after its setup to see just the operations that follow. The failure tests replace a
 * vault method with a spy to make a single call reject.
 */
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { PanelKasasi, PanelKaydi } from './PanelKasasi';

/**
 * The vault is returned beside the store so a test can seed, damage or inspect keys without going
 * through the store.
 */
function kur(baslangic: Record<string, string> = {}) {
  const kasa = new BellekGuvenliKasa(baslangic);
  return { kasa, panel: new PanelKasasi(kasa) };
}

/**
 * All eight fields are set, so a write touches every key. The dates use local fields, as the
 * stored text does, so the expected text does not depend on the machine's zone.
 */
const TAM = new PanelKaydi({
  id: 'p1',
  token: 'tok',
  panelUrl: 'https://sunucu.ornek.com:2087',
  origin: 'pair',
  sonaErer: new Date(2025, 0, 31, 12, 0, 0, 250),
  gorunenAd: 'Ana sunucu',
  cihazId: 'cihaz-7',
  sonGorulme: new Date(2024, 11, 1, 8, 30),
});

/**
 * Has the id of TAM but no optional fields, so writing it over TAM makes the store delete four
 * keys.
 */
const YALIN = { id: 'p1', token: 'tok2', panelUrl: 'https://s.ornek.com', origin: 'login' };

// The closing dot keeps ids apart: the prefix of p1 does not match the keys of a panel p10.
test('panelOneki is the key prefix of a panel', () => {
  expect(PanelKasasi.panelOneki('p1')).toBe('vesk_panel_p1.');
});

test('a full record round-trips and writes its fields in order, then the index', async () => {
  const { kasa, panel } = kur();
  await panel.panelYaz(TAM);
  expect(kasa.islemleriAl()).toEqual([
    'yaz:vesk_panel_p1.token',
    'yaz:vesk_panel_p1.panel_url',
    'yaz:vesk_panel_p1.origin',
    'yaz:vesk_panel_p1.sona_erer',
    'yaz:vesk_panel_p1.gorunen_ad',
    'yaz:vesk_panel_p1.cihaz_id',
    'yaz:vesk_panel_p1.son_gorulme',
    'oku:vesk_panels.index',
    'yaz:vesk_panels.index',
  ]);
  expect(kasa.icerik()['vesk_panel_p1.sona_erer']).toBe('2025-01-31T12:00:00.250');
  expect(kasa.icerik()['vesk_panels.index']).toBe('["p1"]');
  // Storing a panel does not make it the active one; that takes a separate call to aktifPaneliSec.
  expect(kasa.icerik()['vesk_panels.active']).toBeUndefined();

  const okunan = await panel.panelOku('p1');
  expect(okunan).not.toBeNull();
  expect(PanelKaydi.esit(okunan!, TAM)).toBe(true);
});

test('writing an id already indexed keeps the index and deletes the optional fields the new record lacks', async () => {
  const { kasa, panel } = kur();
  await panel.panelYaz(TAM);
  await panel.panelYaz({ id: 'p2', token: 't', panelUrl: 'https://b.ornek.com', origin: 'exchange' });
  // Drops the operations of the two setup writes from the log, leaving the third write to be
  // judged alone.
  kasa.islemleriAl();

  await panel.panelYaz(YALIN);

  // The index is read but not written back, because p1 is already in it. That also keeps p1 ahead
  // of p2.
  expect(kasa.islemleriAl().filter((i) => i.endsWith('vesk_panels.index'))).toEqual([
    'oku:vesk_panels.index',
  ]);
  expect(await panel.kayitliPaneller()).toEqual(['p1', 'p2']);
  // Without the deletes, the expiry and device id of the earlier record would be read back
  // together with the new token.
  expect(Object.keys(kasa.icerik()).filter((k) => k.startsWith('vesk_panel_p1.'))).toEqual([
    'vesk_panel_p1.token',
    'vesk_panel_p1.panel_url',
    'vesk_panel_p1.origin',
  ]);
  expect(await panel.panelOku('p1')).toEqual(
    new PanelKaydi({ ...YALIN, sonaErer: null, gorunenAd: null, cihazId: null, sonGorulme: null }),
  );
});

test.each(['token', 'panel_url', 'origin'])('a record without its %s reads as nothing', async (eksik) => {
  const { kasa, panel } = kur();
  await panel.panelYaz(TAM);
  // The key is removed behind the store's back; the other six remain, yet no partial record may
  // come out.
  await kasa.sil(`vesk_panel_p1.${eksik}`);
  expect(await panel.panelOku('p1')).toBeNull();
});

test('empty mandatory fields still count as present; an unparsable expiry reads as none', async () => {
  const { panel } = kur({
    'vesk_panel_x.token': '',
    'vesk_panel_x.panel_url': '',
    'vesk_panel_x.origin': '',
    'vesk_panel_x.sona_erer': 'yarın',
  });
  expect(await panel.panelOku('x')).toEqual(new PanelKaydi({ id: 'x', token: '', panelUrl: '', origin: '' }));
});

// Elements that are not strings are dropped one by one, while valid JSON that is not an array, or
// text that does not parse, gives an empty list.
test.each<[string | undefined, string[]]>([
  [undefined, []],
  ['["a",3,"b"]', ['a', 'b']],
  ['{"a":1}', []],
  ['"a"', []],
  ['[a, b', []],
  ['', []],
])('an index text of %p reads as %p', async (metin, beklenen) => {
  const { panel } = kur(metin === undefined ? {} : { 'vesk_panels.index': metin });
  expect(await panel.kayitliPaneller()).toEqual(beklenen);
});

test('a broken index still lets records be read and is replaced at the next write', async () => {
  const { kasa, panel } = kur({ 'vesk_panels.index': 'bozuk{' });
  await panel.panelYaz(TAM);
  expect(kasa.icerik()['vesk_panels.index']).toBe('["p1"]');
  // Damages the index directly in the vault. panelOku builds its keys from the id and never
  // consults the index, so the record is still found.
  kasa.degerler.set('vesk_panels.index', '[1, "p1"');
  expect(PanelKaydi.esit((await panel.panelOku('p1'))!, TAM)).toBe(true);
});

test('the active id is written without checking that it exists', async () => {
  const { panel } = kur();
  expect(await panel.aktifPanelOku()).toBeNull();
  await panel.aktifPaneliSec('yok');
  expect(await panel.aktifPanelOku()).toBe('yok');
});

/**
 * Repeats the store's own unexported list, so a changed order or a new field there fails the
 * deletion test here.
 */
const ALANLAR = ['token', 'panel_url', 'origin', 'sona_erer', 'gorunen_ad', 'cihaz_id', 'son_gorulme'];

/**
 * Leaves p1 with seven keys, p2 with three, p2 active and the log empty. Deletion still goes
 * through all seven names for p2.
 */
async function ikiPanelliKur() {
  const k = kur();
  await k.panel.panelYaz(TAM);
  await k.panel.panelYaz({ ...YALIN, id: 'p2' });
  await k.panel.aktifPaneliSec('p2');
  k.kasa.islemleriAl();
  return k;
}

test('tumunuSil deletes the seven keys of each indexed panel in order, then the active id, the index last', async () => {
  const { kasa, panel } = await ikiPanelliKur();

  await panel.tumunuSil();

  expect(kasa.islemleriAl()).toEqual([
    'oku:vesk_panels.index',
    ...ALANLAR.map((a) => `sil:vesk_panel_p1.${a}`),
    ...ALANLAR.map((a) => `sil:vesk_panel_p2.${a}`),
    'sil:vesk_panels.active',
    'sil:vesk_panels.index',
  ]);
  expect(kasa.icerik()).toEqual({});
});

// The failing keys cover the first delete, one in the middle of the second panel, the active id
// and the index itself.
test.each(['vesk_panel_p1.token', 'vesk_panel_p2.origin', 'vesk_panels.active', 'vesk_panels.index'])(
  'when deleting %s fails, the index still names every panel with keys left and a retry empties the vault',
  async (bozukAnahtar) => {
    const { kasa, panel } = await ikiPanelliKur();
    const hata = new Error('keystore');
    // Bound before the spy is installed, so the mock can still reach the real delete instead of
    // calling itself.
    const sil = kasa.sil.bind(kasa);
    // Makes the failure happen once; the second tumunuSil then gets through.
    let bozuldu = false;
    jest.spyOn(kasa, 'sil').mockImplementation(async (a) => {
      if (a !== bozukAnahtar || bozuldu) return sil(a);
      bozuldu = true;
      throw hata;
    });

    await expect(panel.tumunuSil()).rejects.toBe(hata);

    // Collects the ids that still have keys: "vesk_panel_p2.origin" gives "p2". The index and
    // active keys start with "vesk_panels", so the filter leaves them out.
    const kalanlar = new Set(
      Object.keys(kasa.icerik())
        .filter((a) => a.startsWith('vesk_panel_'))
        .map((a) => a.slice('vesk_panel_'.length, a.lastIndexOf('.'))),
    );
    const indeks = await panel.kayitliPaneller();
    // The index may name a panel that is already emptied, but not the reverse. When p2.origin
    // fails, p1 is gone and p2 has keys left, while the index still lists both.
    expect([...kalanlar].filter((id) => !indeks.includes(id))).toEqual([]);

    await panel.tumunuSil();
    expect(kasa.icerik()).toEqual({});
  },
);

test('tumunuSil on an empty vault performs the two deletes and nothing else', async () => {
  const { kasa, panel } = kur();
  await panel.tumunuSil();
  expect(kasa.islemleriAl()).toEqual([
    'oku:vesk_panels.index',
    'sil:vesk_panels.active',
    'sil:vesk_panels.index',
  ]);
});

test('a storage failure reaches the caller unchanged', async () => {
  const { kasa, panel } = kur();
  const hata = new Error('keystore');
  jest.spyOn(kasa, 'oku').mockRejectedValueOnce(hata);
  await expect(panel.kayitliPaneller()).rejects.toBe(hata);
});

test('an invalid expiry fails before anything is written', async () => {
  const { kasa, panel } = kur();
  // The store turns both dates into text before its first write, so the RangeError leaves the
  // vault untouched.
  await expect(panel.panelYaz({ ...YALIN, sonaErer: new Date(Number.NaN) })).rejects.toThrow(RangeError);
  expect(kasa.icerik()).toEqual({});
});

test('records are equal only when all eight fields are', () => {
  // A different Date object with the same instant must count as equal, which comparing the dates
  // by reference would fail.
  const ayni = new PanelKaydi({ ...TAM, sonaErer: new Date(TAM.sonaErer!.getTime()) });
  expect(PanelKaydi.esit(TAM, ayni)).toBe(true);
  expect(PanelKaydi.esit(TAM, new PanelKaydi({ ...TAM, sonGorulme: null }))).toBe(false);
  expect(PanelKaydi.esit(TAM, new PanelKaydi({ ...TAM, cihazId: 'baska' }))).toBe(false);
  expect(Object.isFrozen(TAM)).toBe(true);
});
