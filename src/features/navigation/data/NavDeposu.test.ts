import { QueryClient } from '@tanstack/react-query';
import { http, HttpResponse } from 'msw';

import { AgHatasi } from '@/core/net/AgHatasi';
import { PanelAgHatasi, PanelHata, PanelSunucuHatasi, PanelYetkiHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../../test/mswSunucusu';

import { navProvider } from '../domain/navSaglayicilari';
import { NavDeposu } from './NavDeposu';

const URL = `${TEST_PANEL_URL}/api/mobile/v1/nav`;
const { sunucu, istekler } = mswSunucusu();

const agKatmani = tekPanelliAgKatmani();
const depo = new NavDeposu(agKatmani);
const yanitla = (yanit: () => Response) => sunucu.use(http.get(URL, yanit));

test('reads the menu answer of the panel with its token', async () => {
  yanitla(() =>
    HttpResponse.json({
      data: { role: 'reseller', tree: [{ group: 'Hesaplar', items: [{ key: 'accounts' }] }] },
    }),
  );
  const nav = await depo.navGetir('p1');
  expect(nav.rol).toBe('reseller');
  expect(nav.agac[0]?.ogeler[0]?.anahtar).toBe('accounts');
  expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
});

test.each<[string, () => Response, new (...a: never[]) => PanelHata]>([
  ['503', () => HttpResponse.json({}, { status: 503 }), PanelSunucuHatasi],
  ['403', () => HttpResponse.json({ error: { code: 'forbidden_role' } }, { status: 403 }), PanelYetkiHatasi],
  ['a network failure', () => HttpResponse.error(), PanelAgHatasi],
])('%s is thrown as the panel error itself', async (_ad, yanit, tur) => {
  yanitla(yanit);
  const hata: unknown = await depo.navGetir('p1').catch((e: unknown) => e);
  expect(hata).toBeInstanceOf(tur);
  expect(hata).not.toBeInstanceOf(AgHatasi);
});

test('an answer that is no JSON object passes as the format error', async () => {
  yanitla(() => HttpResponse.json('menü'));
  await expect(depo.navGetir('p1')).rejects.toBeInstanceOf(BicimHatasi);
});

test('a panel without a stored record fails before any request', async () => {
  await expect(depo.navGetir('p9')).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(0);
});

test('navProvider is keyed by panel id and yields the menu answer', async () => {
  yanitla(() => HttpResponse.json({ data: { role: 'admin' } }));
  const kapsam = { navDeposu: depo };
  const sorgu = navProvider(kapsam, 'p1');
  expect(sorgu.queryKey).toEqual(['navProvider', 'p1']);
  const istemci = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await expect(istemci.fetchQuery(sorgu)).resolves.toMatchObject({ rol: 'admin' });
  istemci.clear();
});
