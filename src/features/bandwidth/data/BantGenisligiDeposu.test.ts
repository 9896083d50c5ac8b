import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi } from '@/core/net/PanelHata';
import { agHatasi } from '@/core/net/testYardimcilari';

import { SahteAgKatmani, SahtePanelApi } from '../../../../test/sahtePanel';
import { BantDonemleri } from '../domain/bantGenisligiSaglayicilari';
import { BantGenisligiDeposu } from './BantGenisligiDeposu';

test('asks for the window in the query and reads the answer', async () => {
  const api = new SahtePanelApi()
    .yanitla('GET /api/mobile/v1/bandwidth?period=30d', { data: { period: '30d' } })
    .yanitla('GET /api/mobile/v1/bandwidth?period=90d', { period: '90d' });
  const depo = new BantGenisligiDeposu(new SahteAgKatmani(api));
  expect((await depo.bantGenisligiGetir('a', 'otuzGun')).donem).toBe('otuzGun');
  expect((await depo.bantGenisligiGetir('a', 'doksanGun')).donem).toBe('doksanGun');
});

test('a transport failure becomes the panel error; no record fails before any request', async () => {
  const api = new SahtePanelApi().yanitla(
    'GET /api/mobile/v1/bandwidth?period=30d',
    agHatasi('connectionError'),
  );
  await expect(
    new BantGenisligiDeposu(new SahteAgKatmani(api)).bantGenisligiGetir('a', 'otuzGun'),
  ).rejects.toBeInstanceOf(PanelAgHatasi);
  const kayitsiz = new BantGenisligiDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(kayitsiz.bantGenisligiGetir('z', 'otuzGun')).rejects.toThrow(new Error('Panel kaydı yok: z'));
});

test('the window is chosen per panel and a reset brings every panel back to 30 days', () => {
  const d = new BantDonemleri();
  d.al('a').setState({ donem: 'doksanGun' });
  expect(d.al('b').getState().donem).toBe('otuzGun');
  expect(d.al('a').getState().donem).toBe('doksanGun');
  d.sifirla();
  expect(d.al('a').getState().donem).toBe('otuzGun');
});
