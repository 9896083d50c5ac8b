import { SahteAgKatmani, SahtePanelApi } from '../../../../../test/sahtePanel';
import { AntivirusGorunumu } from '../domain/AntivirusGorunumu';
import { AntivirusDeposu } from './AntivirusDeposu';

test('the view: master state, an active scan by its id, the quarantine, the engine', () => {
  const g = AntivirusGorunumu.yanittan({
    data: {
      master_state: '',
      engine: { db_last_updated: 'dün', signatures: 5 },
      active_scan: {
        id: '501',
        status: 'running',
        scope: 'server',
        progress: { percent: '42.5', done: 12.9 },
      },
      quarantine: ['x', { id: 7 }, { id: 7, original_path: '/a', size: '2048' }],
      maintenance: { db: 'true' },
      poll_interval_ms: 3000,
    },
  });
  expect([g.masterKapali, g.masterDuraklatildi]).toEqual([false, false]);
  expect(g.aktifTarama?.calisiyor).toBe(true);
  expect(g.aktifTarama?.ilerleme).toMatchObject({ yuzde: 42.5, yapilan: 12 });
  expect(g.karantina).toEqual([
    { asilYol: '/a', id: '7', hesap: null, tehditAdi: null, boyut: 2048, zaman: null },
  ]);
  expect(g.motor).toMatchObject({ imzaTarihiMetni: 'dün', imzaTarihi: null, resmiImzaSayisi: null });
  expect(g.bakim.imza).toBeNull();
  expect(g.isSuruyor).toBe(true);
  expect(g.yoklamaAraligiMs).toBe(3000);
  for (const id of [undefined, 'abc']) {
    expect(AntivirusGorunumu.yanittan({ active_scan: { id, status: 'running' } }).aktifTarama).toBeNull();
  }
  expect(AntivirusGorunumu.yanittan({ quarantine: { a: 1 } }).karantina).toEqual([]);
});

test.each<[Record<string, unknown>, boolean]>([
  [{ data: { queued: true } }, true],
  [{ data: { queued: 'true' } }, false],
  [{ data: { queued: false } }, false],
  [{ queued: true }, false],
  [{ data: [true] }, false],
])('a signature update answered %p is queued: %p', async (yanit, beklenen) => {
  const api = new SahtePanelApi().yanitla('POST /api/mobile/v1/antivirus/sigupdate', yanit);
  expect(await new AntivirusDeposu(new SahteAgKatmani(api)).imzaGuncelle('a')).toBe(beklenen);
  expect(api.istekler[0]?.govde).toEqual({});
});

test('a scan start asks for a full scan and reads the block it gets back', async () => {
  const api = new SahtePanelApi().yanitla(
    'POST /api/mobile/v1/antivirus/scan',
    { data: { id: 9, status: 'queued' } },
    { data: { status: 'queued' } },
  );
  const depo = new AntivirusDeposu(new SahteAgKatmani(api));
  expect((await depo.taramaBaslat('a'))?.kuyrukta).toBe(true);
  expect(await depo.taramaBaslat('a')).toBeNull();
  expect(api.istekler[0]?.govde).toEqual({ profile: 'full' });
});
