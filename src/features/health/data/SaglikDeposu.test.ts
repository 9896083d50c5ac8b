import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelSunucuHatasi, PanelYetkiHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';
import { PanelAgHatasi } from '@/core/net/PanelHata';

import { ElleSaat } from '../../../../test/kapsam';
import { SahteAgKatmani, SahtePanelApi } from '../../../../test/sahtePanel';
import { SaglikDeposu } from './SaglikDeposu';

function kur() {
  const api = new SahtePanelApi();
  const saat = new ElleSaat();
  return { api, saat, depo: new SaglikDeposu(new SahteAgKatmani(api), saat) };
}

test('saglikGetir reads the report and notes when it came', async () => {
  const { api, saat, depo } = kur();
  api.yanitla('GET /api/mobile/v1/health', { data: { score: 88 } });
  const r = await depo.saglikGetir('a');
  expect(r.skor).toBe(88);
  expect(r.alinma).toEqual(saat.simdi());
});

test('tazele posts an empty body and reads nothing of the answer', async () => {
  const { api, depo } = kur();
  api.yanitla('POST /api/mobile/v1/health/refresh', { data: 'kuyrukta' });
  await expect(depo.tazele('a')).resolves.toBeUndefined();
  expect(api.istekler).toEqual([{ yontem: 'POST', yol: '/api/mobile/v1/health/refresh', govde: {} }]);
});

test.each([
  ['a server error', yanitHatasi(500, {}), PanelSunucuHatasi],
  ['a refusal', yanitHatasi(403, { error: { code: 'forbidden', message: 'Yetki yok' } }), PanelYetkiHatasi],
  ['no connection', agHatasi('connectionError'), PanelAgHatasi],
])('%s of the transport reaches the caller as the panel error', async (_ad, hata, tur) => {
  const { api, depo } = kur();
  api.yanitla('GET /api/mobile/v1/health', hata);
  await expect(depo.saglikGetir('a')).rejects.toBeInstanceOf(tur);
});

test('a format error passes unchanged; a panel without a record fails before any request', async () => {
  const { api, depo } = kur();
  const bicim = new BicimHatasi('Panel yanıtı JSON harita değil', [1]);
  api.yanitla('GET /api/mobile/v1/health', bicim);
  await expect(depo.saglikGetir('a')).rejects.toBe(bicim);
  const kayitsiz = new SaglikDeposu(new PanelAgKatmani({ panelOku: async () => null }));
  await expect(kayitsiz.tazele('z')).rejects.toThrow(new Error('Panel kaydı yok: z'));
});
