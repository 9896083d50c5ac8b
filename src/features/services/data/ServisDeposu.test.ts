import { ArgumanHatasi } from '@/core/net/ArgumanHatasi';
import { PanelIsHatasi } from '@/core/net/PanelHata';
import { yanitHatasi } from '@/core/net/testYardimcilari';

import { SahteAgKatmani, SahtePanelApi } from '../../../../test/sahtePanel';
import { ServisDeposu } from './ServisDeposu';

function kur() {
  const api = new SahtePanelApi();
  return { api, depo: new ServisDeposu(new SahteAgKatmani(api)) };
}

test('an action posts an empty body to the unit and the action', async () => {
  const { api, depo } = kur();
  api.yanitla('POST /api/mobile/v1/services/nginx.service/restart', {
    data: { unit: 'nginx.service', state: 'queued' },
  });
  await expect(depo.aksiyon('a', 'yenidenBaslat', 'nginx.service')).resolves.toMatchObject({
    durum: 'queued',
  });
  expect(api.istekler).toEqual([
    { yontem: 'POST', yol: '/api/mobile/v1/services/nginx.service/restart', govde: {} },
  ]);
});

test('a unit goes into the path as one encoded segment', async () => {
  const { api, depo } = kur();
  api.yanitla('POST /api/mobile/v1/services/getty%40tty1%3Ax.service/stop', {});
  await depo.aksiyon('a', 'durdur', 'getty@tty1:x.service');
  expect(api.istekler[0]?.yol).toBe('/api/mobile/v1/services/getty%40tty1%3Ax.service/stop');
});

test.each(['', 'a b', 'a/b', '.', '..', '...', 'x'.repeat(65), 'çay.service'])(
  'the unit %p is refused before anything is sent',
  async (unit) => {
    const { api, depo } = kur();
    const hata = await depo.aksiyon('a', 'baslat', unit).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(ArgumanHatasi);
    expect(hata).toMatchObject({ arguman: 'unit', message: 'Geçersiz systemd unit adı', deger: unit });
    expect(api.istekler).toEqual([]);
  },
);

test('units of up to 64 characters with dots, underscores, colons, at signs and hyphens pass', async () => {
  const { api, depo } = kur();
  const unit = `a.b_c:d@e-f${'x'.repeat(53)}`;
  api.yanitla(`POST /api/mobile/v1/services/${encodeURIComponent(unit)}/enable`, {});
  await depo.aksiyon('a', 'etkinlestir', unit);
  expect(api.istekler).toHaveLength(1);
});

test('restart-all always asks for a reload; a refusal is the panel error', async () => {
  const { api, depo } = kur();
  api.yanitla('POST /api/mobile/v1/services/restart-all', { data: { mode: 'reload', units: ['a'] } });
  await expect(depo.topluYenile('a')).resolves.toMatchObject({ servisler: ['a'] });
  expect(api.istekler[0]?.govde).toEqual({ mode: 'reload' });
  api.yanitla(
    'POST /api/mobile/v1/services/restart-all',
    yanitHatasi(409, { error: { code: 'busy', message: 'Sürüyor' } }),
  );
  await expect(depo.topluYenile('a')).rejects.toBeInstanceOf(PanelIsHatasi);
});
