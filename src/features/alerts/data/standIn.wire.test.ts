import { PanelYetkiHatasi } from '@/core/net/PanelHata';

import { standInPaneli } from '../../../../test/standInPaneli';
import { UyariDeposu } from './UyariDeposu';

const { agKatmani, bagla } = standInPaneli([]);
const depo = new UyariDeposu(agKatmani);

test("the admin's alerts agree with the dashboard's bell, and marking them sticks", async () => {
  await bagla('a');
  const ilk = await depo.uyarilariGetir('a');
  expect(ilk.rol).toBe('admin');
  expect([ilk.toplamSayi, ilk.okunmamisBildirimSayisi]).toEqual([7, 3]);
  expect(ilk.tumSatirlar.some((s) => s.id === null)).toBe(true);
  expect(ilk.tumSatirlar.some((s) => s.id === 'sec-12' && s.kova === 'kritik' && s.aksiyon !== null)).toBe(
    true,
  );

  await depo.oku('a', 'sec-12');
  expect((await depo.uyarilariGetir('a')).okunmamisBildirimSayisi).toBe(2);
  await expect(depo.tumunuOku('a')).resolves.toBe(2);
  await expect(depo.tumunuOku('a')).resolves.toBe(0);
  expect((await depo.uyarilariGetir('a')).okunmamisBildirimSayisi).toBe(0);
  await expect(depo.oku('a', '999')).rejects.toMatchObject({ durumKodu: 404 });
});

test('a reseller reads but may not mark; a customer has none', async () => {
  await bagla('b');
  const bayi = await depo.uyarilariGetir('b');
  expect([bayi.rol, bayi.toplamSayi, bayi.okunmamisBildirimSayisi]).toEqual(['reseller', 2, 1]);
  await expect(depo.oku('b', '601')).rejects.toBeInstanceOf(PanelYetkiHatasi);
  await expect(depo.tumunuOku('b')).rejects.toBeInstanceOf(PanelYetkiHatasi);

  await bagla('c');
  const musteri = await depo.uyarilariGetir('c');
  expect([musteri.gruplar.length, musteri.toplamSayi]).toEqual([0, 0]);
});
