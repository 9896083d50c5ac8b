import { http, HttpResponse } from 'msw';

import { PanelDogrulamaHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { WpTopluKuyruklandi, WpTopluOnayReddi, WpTopluZatenSuruyor } from '../domain/WpFiloGorunumu';
import { GecersizArguman, WpFiloDeposu, wpSiteleriYolu } from './WpFiloDeposu';

const { sunucu, istekler } = mswSunucusu();
const depo = new WpFiloDeposu(tekPanelliAgKatmani());
const TOPLU = `${TEST_PANEL_URL}/api/mobile/v1/wordpress/fleet/update`;

test.each<[string, number, string]>([
  ['   ', 1, '/api/mobile/v1/wordpress/sites'],
  ['a b', 3, '/api/mobile/v1/wordpress/sites?q=a%20b&page=3'],
  ['', 2, '/api/mobile/v1/wordpress/sites?page=2'],
  [' çay&kahve ', 1, '/api/mobile/v1/wordpress/sites?q=%C3%A7ay%26kahve'],
])('the list searched for %p on page %i goes to %s', (arama, sayfa, yol) => {
  expect(wpSiteleriYolu(arama, sayfa)).toBe(yol);
});

test('the list is fetched with its query', async () => {
  sunucu.use(
    http.get(`${TEST_PANEL_URL}/api/mobile/v1/wordpress/sites`, () =>
      HttpResponse.json({ data: { items: [{ id: 1 }] } }),
    ),
  );
  const g = await depo.filoGetir('p1', '', { sayfa: 2 });
  expect(g.siteler).toHaveLength(1);
  expect(new URL(istekler[0]?.url ?? '').search).toBe('?page=2');
});

test('a bulk start sends each id once with the fixed word, and reads the queued batch', async () => {
  sunucu.use(
    http.post(TOPLU, () => HttpResponse.json({ data: { total: 2, not_found: 1 } }, { status: 202 })),
  );
  const sonuc = await depo.topluGuncelle('p1', [3, 3, 5]);
  expect(sonuc).toEqual(new WpTopluKuyruklandi({ toplam: 2, bulunamayan: 1 }));
  expect(await istekler[0]?.clone().json()).toEqual({ app_ids: [3, 5], confirm: 'GUNCELLE' });
});

test('an empty selection fails with the argument error and sends nothing', async () => {
  const hata = await depo.topluGuncelle('p1', []).catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(GecersizArguman);
  expect(hata).toMatchObject({ ad: 'siteIdleri', message: 'Toplu güncelleme için en az bir site seçilmeli' });
  expect(istekler).toHaveLength(0);
});

test.each<[string, () => Response, unknown]>([
  [
    '409 fleet_update_in_progress',
    () =>
      HttpResponse.json(
        { error: { code: 'fleet_update_in_progress', message: 'Sürüyor.' } },
        { status: 409 },
      ),
    WpTopluZatenSuruyor,
  ],
  [
    '422 on "confirm"',
    () =>
      HttpResponse.json(
        { error: { code: 'validation_failed', fields: { confirm: ['GUNCELLE bekleniyordu'] } } },
        { status: 422 },
      ),
    WpTopluOnayReddi,
  ],
])('a start refused with %s is a result', async (_ad, yanit, tur) => {
  sunucu.use(http.post(TOPLU, yanit));
  expect(await depo.topluGuncelle('p1', [1])).toBeInstanceOf(tur);
});

test.each<[string, () => Response, unknown]>([
  [
    '409 with another code',
    () => HttpResponse.json({ error: { code: 'locked' } }, { status: 409 }),
    PanelIsHatasi,
  ],
  [
    '422 without "confirm"',
    () =>
      HttpResponse.json(
        { error: { code: 'validation_failed', fields: { app_ids: ['x'] } } },
        { status: 422 },
      ),
    PanelDogrulamaHatasi,
  ],
])('a start refused with %s is thrown', async (_ad, yanit, tur) => {
  sunucu.use(http.post(TOPLU, yanit));
  await expect(depo.topluGuncelle('p1', [1])).rejects.toBeInstanceOf(tur);
});

test('the progress is read from the same path without a query', async () => {
  sunucu.use(
    http.get(TOPLU, () => HttpResponse.json({ data: { state: 'running', total: 3, processed: 1 } })),
  );
  expect(await depo.topluIlerleme('p1')).toMatchObject({ durum: 'calisiyor', toplam: 3, islenen: 1 });
  expect(new URL(istekler[0]?.url ?? '').search).toBe('');
});
