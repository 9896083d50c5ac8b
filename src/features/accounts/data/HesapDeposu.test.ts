import { http, HttpResponse } from 'msw';

import { PanelDogrulamaHatasi, PanelSunucuHatasi, PanelYetkiHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { GecersizYolParcasi } from '@/core/net/yol';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import {
  TopluSonlandirmaKokenReddi,
  TopluSonlandirmaKuyruklandi,
  TopluSonlandirmaOnayReddi,
} from '../domain/HesapGorunumu';
import { HesapDeposu, hesapListesiYolu } from './HesapDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = new HesapDeposu(tekPanelliAgKatmani());

test.each<[string, number, string]>([
  ['', 1, '/api/mobile/v1/accounts'],
  ['   ', 1, '/api/mobile/v1/accounts'],
  ['  web shop ', 1, '/api/mobile/v1/accounts?q=web%20shop'],
  ['', 3, '/api/mobile/v1/accounts?page=3'],
  ['x', 2, '/api/mobile/v1/accounts?q=x&page=2'],
  ['a&b', 1, '/api/mobile/v1/accounts?q=a%26b'],
  ['çağ=1', 1, '/api/mobile/v1/accounts?q=%C3%A7a%C4%9F%3D1'],
])('the search %p on page %p asks %s', (arama, sayfa, yol) => {
  expect(hesapListesiYolu(arama, sayfa)).toBe(yol);
});

test('a page is asked with its query as written and read into a list', async () => {
  sunucu.use(
    http.get(`${TABAN}/accounts`, () => HttpResponse.json({ data: { items: [{ id: 3, username: 'u' }] } })),
  );
  const g = await depo.hesaplariGetir('p1', 'web shop', { sayfa: 2 });
  expect(g.hesaplar.map((h) => h.kullaniciAdi)).toEqual(['u']);
  const url = new URL(istekler[0]?.url ?? '');
  expect(url.search).toBe('?q=web%20shop&page=2');
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test('a bulk suspend sends the action and the ids in order', async () => {
  let govde: unknown;
  sunucu.use(
    http.post(`${TABAN}/accounts/bulk`, async ({ request }) => {
      govde = await request.json();
      return HttpResponse.json({ data: { succeeded: 2, outcome: 'success' } });
    }),
  );
  const sonuc = await depo.topluIsBaslat('p1', [9, 4]);
  expect(govde).toEqual({ action: 'suspend', account_ids: [9, 4] });
  expect(sonuc).toMatchObject({ basarili: 2, genelSonuc: 'basarili' });
});

describe('topluSonlandir', () => {
  const yanitla = (yanit: () => Response) => sunucu.use(http.post(`${TABAN}/accounts/bulk/terminate`, yanit));

  test('sends the fixed confirmation text; a queued answer gives the queue', async () => {
    let govde: unknown;
    sunucu.use(
      http.post(`${TABAN}/accounts/bulk/terminate`, async ({ request }) => {
        govde = await request.json();
        return HttpResponse.json({ data: { batch_id: 7001, state: 'queued', total: 1 } }, { status: 202 });
      }),
    );
    const sonuc = await depo.topluSonlandir('p1', [5]);
    expect(govde).toEqual({ account_ids: [5], confirm_string: 'TUMUNU SIL' });
    expect(sonuc).toBeInstanceOf(TopluSonlandirmaKuyruklandi);
    expect((sonuc as TopluSonlandirmaKuyruklandi).kuyruk).toMatchObject({
      isKimligi: '7001',
      durum: 'kuyrukta',
    });
  });

  test('403 "forbidden_origin" comes back as the origin refusal; any other 403 is thrown', async () => {
    yanitla(() =>
      HttpResponse.json(
        { error: { code: 'forbidden_origin', message: 'Eşleştirme oturumu.' } },
        { status: 403 },
      ),
    );
    const sonuc = await depo.topluSonlandir('p1', [5]);
    expect(sonuc).toBeInstanceOf(TopluSonlandirmaKokenReddi);
    expect((sonuc as TopluSonlandirmaKokenReddi).hata.mesaj).toBe('Eşleştirme oturumu.');

    yanitla(() => HttpResponse.json({ error: { code: 'forbidden_role' } }, { status: 403 }));
    await expect(depo.topluSonlandir('p1', [5])).rejects.toBeInstanceOf(PanelYetkiHatasi);
  });

  test('422 naming "confirm_string" comes back as the confirmation refusal; other fields are thrown', async () => {
    yanitla(() =>
      HttpResponse.json(
        { error: { code: 'validation_failed', fields: { confirm_string: ['A', 'B'] } } },
        { status: 422 },
      ),
    );
    const sonuc = await depo.topluSonlandir('p1', [5]);
    expect(sonuc).toBeInstanceOf(TopluSonlandirmaOnayReddi);
    expect((sonuc as TopluSonlandirmaOnayReddi).alanMesajlari).toEqual(['A', 'B']);

    yanitla(() =>
      HttpResponse.json(
        { error: { code: 'validation_failed', fields: { account_ids: ['x'] } } },
        { status: 422 },
      ),
    );
    await expect(depo.topluSonlandir('p1', [5])).rejects.toBeInstanceOf(PanelDogrulamaHatasi);
    yanitla(() => HttpResponse.json({}, { status: 500 }));
    await expect(depo.topluSonlandir('p1', [5])).rejects.toBeInstanceOf(PanelSunucuHatasi);
    yanitla(() => HttpResponse.json([]));
    await expect(depo.topluSonlandir('p1', [5])).rejects.toBeInstanceOf(BicimHatasi);
  });
});

test('the progress path takes the batch id as one segment and refuses an unusable one unsent', async () => {
  const yollar: string[] = [];
  sunucu.use(
    http.get(`${TABAN}/accounts/bulk/:id`, ({ request }) => {
      yollar.push(new URL(request.url).pathname);
      return HttpResponse.json({ data: { state: 'running', percentage: 40 } });
    }),
  );
  await expect(depo.topluIlerleme('p1', '7001')).resolves.toMatchObject({ durum: 'calisiyor', yuzde: 40 });
  await depo.topluIlerleme('p1', 'x/../y');
  expect(yollar).toEqual(['/api/mobile/v1/accounts/bulk/7001', '/api/mobile/v1/accounts/bulk/x%2F..%2Fy']);
  await expect(depo.topluIlerleme('p1', '..')).rejects.toBeInstanceOf(GecersizYolParcasi);
  expect(istekler).toHaveLength(2);
});

test('no stored record fails every operation before any request', async () => {
  await expect(depo.hesaplariGetir('yok', '')).rejects.toThrow('Panel kaydı yok: yok');
  await expect(depo.topluIsBaslat('yok', [1])).rejects.toThrow('Panel kaydı yok: yok');
  await expect(depo.topluSonlandir('yok', [1])).rejects.toThrow('Panel kaydı yok: yok');
  await expect(depo.topluIlerleme('yok', '1')).rejects.toThrow('Panel kaydı yok: yok');
  expect(istekler).toHaveLength(0);
});
