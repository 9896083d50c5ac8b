import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { AgHatasi } from '@/core/net/AgHatasi';
import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import {
  PanelAgHatasi,
  PanelHata,
  PanelSunucuHatasi,
  PanelSurumKapisi,
  PanelYenidenBaglan,
} from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import type { Saat } from '@/core/zaman/saat';

import { mswSunucusu } from '../../../../test/mswSunucusu';

import { panoProvider } from '../domain/panoSaglayicilari';
import { PanoDeposu } from './PanoDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();

const agKatmani = tekPanelliAgKatmani();
const SIMDI = 1_700_000_000_123;
const saat: Saat = { simdi: () => new Date(SIMDI) };
const yeniDepo = () => new PanoDeposu(agKatmani, saat);

const yanitla = (yol: string, yanit: () => Response) => sunucu.use(http.get(`${TABAN}${yol}`, yanit));

test('panoGetir reads the dashboard of the panel with its token', async () => {
  yanitla('/dashboard', () =>
    HttpResponse.json({ data: { role: 'admin', alerts_total: '3', server: { web_server: 'nginx' } } }),
  );
  const pano = await yeniDepo().panoGetir('p1');
  expect(pano).toMatchObject({ rol: 'admin', uyariToplam: 3, webSunucu: 'nginx' });
  expect(istekler).toHaveLength(1);
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test('canliGetir sends the time in microseconds, a new value on every poll', async () => {
  yanitla('/live', () => HttpResponse.json({ data: { alerts_total: 2, load: { current: 0.5 } } }));
  const depo = yeniDepo();
  const canli = await depo.canliGetir('p1');
  await depo.canliGetir('p1');
  expect(canli).toMatchObject({ uyariToplam: 2, yuk: { anlik: 0.5 } });
  const damgalar = istekler.map((r) => new URL(r.url).searchParams.get('_ts'));
  expect(damgalar).toEqual([String(SIMDI * 1000), String(SIMDI * 1000 + 1)]);
});

describe.each([
  ['panoGetir', '/dashboard', (d: PanoDeposu) => d.panoGetir('p1')],
  ['canliGetir', '/live', (d: PanoDeposu) => d.canliGetir('p1')],
] as const)('%s', (_ad, yol, cagir) => {
  test.each<[string, () => Response, new (...a: never[]) => PanelHata]>([
    ['500', () => HttpResponse.json({ message: 'x' }, { status: 500 }), PanelSunucuHatasi],
    ['401', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }), PanelYenidenBaglan],
    ['404 without a code', () => HttpResponse.json({}, { status: 404 }), PanelSurumKapisi],
    ['a network failure', () => HttpResponse.error(), PanelAgHatasi],
  ])('%s is thrown as the panel error itself', async (_durum, yanit, tur) => {
    yanitla(yol, yanit);
    const hata: unknown = await cagir(yeniDepo()).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(tur);
    expect(hata).not.toBeInstanceOf(AgHatasi);
  });

  test('an answer that is no JSON object passes as the format error', async () => {
    yanitla(yol, () => HttpResponse.json([1, 2]));
    await expect(cagir(yeniDepo())).rejects.toBeInstanceOf(BicimHatasi);
  });

  test('a panel without a stored record fails before any request', async () => {
    const depo = new PanoDeposu(new PanelAgKatmani({ panelOku: async () => null }), saat);
    await expect(cagir(depo)).rejects.toThrow(new Error('Panel kaydı yok: p1'));
    expect(istekler).toHaveLength(0);
  });
});

test('panoProvider is keyed by panel id and yields the dashboard', async () => {
  yanitla('/dashboard', () => HttpResponse.json({ data: { role: 'reseller' } }));
  const kapsam = { panoDeposu: yeniDepo() };
  const sorgu = panoProvider(kapsam, 'p1');
  expect(sorgu.queryKey).toEqual(['panoProvider', 'p1']);
  expect(panoProvider(kapsam, 'p2').queryKey).toEqual(['panoProvider', 'p2']);
  const istemci = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await expect(istemci.fetchQuery(sorgu)).resolves.toMatchObject({ rol: 'reseller' });
  istemci.clear();
});
