import { OturumKasasi } from '@/core/storage/OturumKasasi';
import type { Saat } from '@/core/zaman/saat';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { LcsOturumu } from './LcsOturumu';
import { OturumOlaylari } from './OturumOlaylari';
import { OturumSonlandirici } from './OturumSonlandirici';

const SIMDI = new Date(2024, 4, 17, 14, 3, 9, 120);
const saat: Saat = { simdi: () => new Date(SIMDI.getTime()) };
const sonrakiTur = () => new Promise<void>((r) => setTimeout(r, 0));

function kur(baslangic: Record<string, string> = {}) {
  const guvenli = new BellekGuvenliKasa(baslangic);
  const kasa = new OturumKasasi(guvenli);
  const olaylar = new OturumOlaylari();
  const sonlandirici = new OturumSonlandirici(kasa, olaylar);
  const oturum = new LcsOturumu(kasa, sonlandirici, saat);
  const olay = jest.fn();
  olaylar.oturumDustu.dinle(olay);
  return { guvenli, kasa, olaylar, sonlandirici, oturum, olay };
}

test('basla writes the pair (refresh first), the e-mail and the clock time, and revives the session', async () => {
  const { guvenli, kasa, sonlandirici, oturum, olay } = kur({ 'vesk_lcs.device_id': 'd' });
  await sonlandirici.oldur();
  guvenli.islemleriAl();

  await oturum.basla('erisim', 'ali@ornek.com', 'yenileme');

  expect(guvenli.islemleriAl()).toEqual([
    'yaz:vesk_lcs.refresh_token',
    'yaz:vesk_lcs.access_token',
    'yaz:vesk_lcs.son_eposta',
    'yaz:vesk_lcs.son_oturum_at',
  ]);
  expect(guvenli.icerik()).toEqual({
    'vesk_lcs.device_id': 'd',
    'vesk_lcs.access_token': 'erisim',
    'vesk_lcs.refresh_token': 'yenileme',
    'vesk_lcs.son_eposta': 'ali@ornek.com',
    'vesk_lcs.son_oturum_at': '2024-05-17T14:03:09.120',
  });
  expect((await kasa.sonOturumOku())?.getTime()).toBe(SIMDI.getTime());
  expect(await oturum.yenilenebilir()).toBe(true);

  await sonlandirici.oldur();
  await sonrakiTur();
  expect(olay).toHaveBeenCalledTimes(2);
});

test.each<[Record<string, string>, boolean]>([
  [{}, false],
  [{ 'vesk_lcs.refresh_token': '' }, false],
  [{ 'vesk_lcs.refresh_token': 'r' }, true],
  [{ 'vesk_lcs.access_token': 'a' }, false],
])('yenilenebilir over %p is %p', async (baslangic, beklenen) => {
  expect(await kur(baslangic).oturum.yenilenebilir()).toBe(beklenen);
});
