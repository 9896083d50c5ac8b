import { testKapsami } from '../../test/kapsam';

test('one in-memory store behind all three vaults', async () => {
  const { kapsam, kasa } = testKapsami();
  await kapsam.oturumKasasi.deviceIdYaz('a'.repeat(32));
  await kapsam.panelKasasi.aktifPaneliSec('panel_1');
  await kapsam.uygulamaPinKasasi.olustur('123456');
  expect([...kasa.degerler.keys()].sort()).toEqual(
    expect.arrayContaining(['vesk_lcs.device_id', 'vesk_panels.active', 'vesk_app_pin.record']),
  );
});
