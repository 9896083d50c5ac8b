import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import { PanelAgHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';

import { SahteAgKatmani, SahtePanelApi } from '../../../../test/sahtePanel';
import { SurecIslemiBelirsiz } from '../domain/SurecGorunumu';
import { SurecDeposu } from './SurecDeposu';

function kur() {
  const api = new SahtePanelApi();
  return { api, depo: new SurecDeposu(new SahteAgKatmani(api)) };
}

const OLDUR = 'POST /api/mobile/v1/processes/4242/kill';
const FPM = 'POST /api/mobile/v1/processes/fpm-reload';

test('the sort goes into the query by its wire text', async () => {
  const { api, depo } = kur();
  api.yanitla('GET /api/mobile/v1/processes?sort=mem', { data: { ogeler: [{ pid: 9 }] } });
  api.yanitla('GET /api/mobile/v1/processes?sort=cpu', { data: {} });
  expect((await depo.surecleriGetir('a', 'bellek')).satirlar).toHaveLength(1);
  await depo.surecleriGetir('a', 'cpu');
  expect(api.istekler.map((i) => i.yol)).toEqual([
    '/api/mobile/v1/processes?sort=mem',
    '/api/mobile/v1/processes?sort=cpu',
  ]);
});

test('a termination sends SIGTERM and reads its flag', async () => {
  const { api, depo } = kur();
  api.yanitla(OLDUR, { data: { olduruldu: true } }, { data: { olduruldu: 'true' } });
  await expect(depo.oldur('a', 4242)).resolves.toEqual({ olduruldu: true });
  await expect(depo.oldur('a', 4242)).resolves.toEqual({ olduruldu: false });
  expect(api.istekler[0]?.govde).toEqual({ signal: 'TERM' });
});

test('an FPM reload sends the version and reads its flag', async () => {
  const { api, depo } = kur();
  api.yanitla(FPM, { data: { yenilendi: true } });
  await expect(depo.fpmYenile('a', '10.15')).resolves.toEqual({ yenilendi: true });
  expect(api.istekler[0]?.govde).toEqual({ php_version: '10.15' });
});

test.each([0, -1, 1.5])('pid %p is refused before anything is sent', async (pid) => {
  const { api, depo } = kur();
  await expect(depo.oldur('a', pid)).rejects.toMatchObject({
    arguman: 'pid',
    message: 'pid pozitif olmalı',
    deger: pid,
  });
  expect(api.istekler).toEqual([]);
});

test.each(['8', '8.2.1', 'php8.2', ' 8.2', '８.２'])(
  'version %p is refused before anything is sent',
  async (surum) => {
    const { api, depo } = kur();
    const hata = await depo.fpmYenile('a', surum).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ArgumanHatasi);
    expect(hata).toMatchObject({
      arguman: 'phpSurumu',
      message: 'PHP sürümü `<majör>.<minör>` biçiminde olmalı',
    });
    expect(api.istekler).toEqual([]);
  },
);

test.each([
  ['a receive time-out', agHatasi('receiveTimeout'), 'receiveTimeout'],
  ['a send time-out', agHatasi('sendTimeout'), 'sendTimeout'],
])('%s of a write is an uncertain outcome', async (_ad, hata, tur) => {
  const { api, depo } = kur();
  api.yanitla(OLDUR, hata).yanitla(FPM, hata);
  const oldurme = await depo.oldur('a', 4242).catch((e: unknown) => e);
  expect(oldurme).toBeInstanceOf(SurecIslemiBelirsiz);
  expect(oldurme).toMatchObject({ islem: 'oldur', hata: { tur } });
  expect(String(oldurme)).toBe('SurecIslemiBelirsiz(oldur, PanelAgHatasi)');
  await expect(depo.fpmYenile('a', '8.2')).rejects.toMatchObject({ islem: 'fpmYenile' });
});

test('a connect time-out and a refusal stay panel errors; a format error passes unchanged', async () => {
  const { api, depo } = kur();
  const bicim = new BicimHatasi('Panel yanıtı JSON harita değil', 'x');
  api.yanitla(
    OLDUR,
    agHatasi('connectionTimeout'),
    yanitHatasi(409, { error: { code: 'busy', message: 'Meşgul' } }),
    bicim,
  );
  await expect(depo.oldur('a', 4242)).rejects.toMatchObject({
    constructor: PanelAgHatasi,
    tur: 'connectionTimeout',
  });
  await expect(depo.oldur('a', 4242)).rejects.toBeInstanceOf(PanelIsHatasi);
  await expect(depo.oldur('a', 4242)).rejects.toBe(bicim);
});
