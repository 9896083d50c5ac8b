import { http, HttpResponse } from 'msw';

import { PanelDogrulamaHatasi, PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import {
  BakimAcildi,
  BakimKapatildi,
  BakimOnayReddi,
  BakimPenceresiYururlukte,
  TetikBaslatildi,
  TetikYapilacakIsYok,
  TetikZatenSuruyor,
} from '../domain/GuncellemeGorunumu';
import { GuncellemeDeposu } from './GuncellemeDeposu';

const { sunucu, istekler } = mswSunucusu();
const depo = new GuncellemeDeposu(tekPanelliAgKatmani());
const API = `${TEST_PANEL_URL}/api/mobile/v1`;

const hata = (durum: number, code: string | undefined, message: string, fields?: object) =>
  HttpResponse.json({ error: { code, message, fields } }, { status: durum });

const govde = (i = 0) => istekler[i]?.clone().json() as Promise<unknown>;

test('a started update is read from the answer; the system update installs every package', async () => {
  sunucu.use(
    http.post(`${API}/updates/panel`, () =>
      HttpResponse.json({ data: { tur: 'panel', is_id: 42, durum: 'baslatildi' } }),
    ),
    http.post(`${API}/updates/system`, () => HttpResponse.json({ data: { tur: 'system', is_id: '43' } })),
  );
  const panel = await depo.panelGuncellemesiBaslat('p1');
  expect(panel).toBeInstanceOf(TetikBaslatildi);
  expect((panel as TetikBaslatildi).is.isId).toBe(42);
  expect(await govde(0)).toEqual({});
  const sistem = await depo.sistemGuncellemesiBaslat('p1');
  expect((sistem as TetikBaslatildi).is.isId).toBe(43);
  expect(await govde(1)).toEqual({ yalniz_guvenlik: false });
});

test.each<[string, () => Response, unknown]>([
  ['409 update_in_progress', () => hata(409, 'update_in_progress', 'Sürüyor.'), TetikZatenSuruyor],
  [
    '410 no_panel_update_available',
    () => hata(410, 'no_panel_update_available', 'Yok.'),
    TetikYapilacakIsYok,
  ],
  ['409 panel_already_current', () => hata(409, 'panel_already_current', 'Güncel.'), TetikYapilacakIsYok],
])('a start refused with %s gives its result with the panel message', async (_ad, yanit, tur) => {
  sunucu.use(http.post(`${API}/updates/panel`, yanit), http.post(`${API}/updates/system`, yanit));
  for (const sonuc of [await depo.panelGuncellemesiBaslat('p1'), await depo.sistemGuncellemesiBaslat('p1')]) {
    expect(sonuc).toBeInstanceOf(tur);
    expect((sonuc as TetikZatenSuruyor).hata.mesaj).toMatch(/\.$/);
  }
});

test.each<[string, () => Response, unknown]>([
  ['another business code', () => hata(409, 'locked', 'Kilitli.'), PanelIsHatasi],
  ['a validation failure', () => hata(422, 'validation_failed', 'Geçersiz.'), PanelDogrulamaHatasi],
  ['a server error', () => HttpResponse.json({}, { status: 500 }), PanelSunucuHatasi],
])('a start refused with %s is thrown', async (_ad, yanit, tur) => {
  sunucu.use(http.post(`${API}/updates/panel`, yanit));
  await expect(depo.panelGuncellemesiBaslat('p1')).rejects.toBeInstanceOf(tur);
});

test('a job is read from its own path', async () => {
  sunucu.use(
    http.get(`${API}/updates/jobs/42`, () => HttpResponse.json({ data: { durum: 'running', yuzde: 50 } })),
  );
  expect(await depo.isIlerlemesi('p1', 42)).toMatchObject({ durum: 'running', yuzde: 50 });
});

test('maintenance on sends the fixed phrase; a refusal on it is a result, on other fields an error', async () => {
  sunucu.use(http.post(`${API}/maintenance/enable`, () => HttpResponse.json({ data: { acik: true } })));
  expect(await depo.bakimAc('p1')).toBeInstanceOf(BakimAcildi);
  expect(await govde()).toEqual({ confirm_string: 'BAKIM MODU AC' });

  sunucu.use(
    http.post(`${API}/maintenance/enable`, () =>
      hata(422, 'validation_failed', 'Hatalı.', { confirm_string: ['Onay metni eşleşmedi.'] }),
    ),
  );
  const ret = await depo.bakimAc('p1');
  expect(ret).toBeInstanceOf(BakimOnayReddi);
  expect((ret as BakimOnayReddi).alanMesajlari).toEqual(['Onay metni eşleşmedi.']);

  sunucu.use(
    http.post(`${API}/maintenance/enable`, () =>
      hata(422, 'validation_failed', 'Hatalı.', { mesaj: ['uzun'] }),
    ),
  );
  await expect(depo.bakimAc('p1')).rejects.toBeInstanceOf(PanelDogrulamaHatasi);
});

test('maintenance off sends an empty object, or the clear flag; a window in force is a result', async () => {
  sunucu.use(http.post(`${API}/maintenance/disable`, () => HttpResponse.json({ data: {} })));
  expect(await depo.bakimKapat('p1', false)).toBeInstanceOf(BakimKapatildi);
  expect(await depo.bakimKapat('p1', true)).toBeInstanceOf(BakimKapatildi);
  expect([await govde(0), await govde(1)]).toEqual([{}, { pencereyi_temizle: true }]);

  sunucu.use(
    http.post(`${API}/maintenance/disable`, () => hata(409, 'maintenance_window_active', 'Pencere var.')),
  );
  expect(await depo.bakimKapat('p1', false)).toBeInstanceOf(BakimPenceresiYururlukte);
  sunucu.use(http.post(`${API}/maintenance/disable`, () => hata(409, 'locked', 'Kilitli.')));
  await expect(depo.bakimKapat('p1', false)).rejects.toBeInstanceOf(PanelIsHatasi);
});

test('no stored panel: the state error before any request', async () => {
  await expect(depo.guncellemeGetir('p9')).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(0);
});
