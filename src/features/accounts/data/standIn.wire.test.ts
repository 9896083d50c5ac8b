import { PanelYetkiHatasi } from '@/core/net/PanelHata';

import { standInPaneli } from '../../../../test/standInPaneli';
import { TopluSonlandirmaKokenReddi, TopluSonlandirmaKuyruklandi } from '../domain/HesapGorunumu';
import { HesapDeposu } from './HesapDeposu';

const { agKatmani, bagla } = standInPaneli([]);
const depo = new HesapDeposu(agKatmani);

afterEach(() => jest.restoreAllMocks());

test('the admin pages through a few hundred accounts and searches them', async () => {
  await bagla('a');
  const ilk = await depo.hesaplariGetir('a', '');
  expect(ilk.hesaplar).toHaveLength(25);
  expect(ilk.sayfalama).toMatchObject({ mevcutSayfa: 1, sonSayfa: 10 });
  expect(ilk.ozet?.toplam).toBeGreaterThan(200);
  expect(ilk.hesaplar.some((h) => h.durum === 'askida' && h.askiyaAlinma !== null)).toBe(true);
  expect(ilk.hesaplar.some((h) => h.kota.kotaSinirsiz && h.kota.kullanilanBayt !== null)).toBe(true);
  const son = await depo.hesaplariGetir('a', '', { sayfa: 10 });
  expect(son.sayfalama?.mevcutSayfa).toBe(10);
  expect(son.hesaplar.length).toBeGreaterThan(0);

  const arama = await depo.hesaplariGetir('a', ' MAĞAZA ');
  expect(arama.hesaplar.length).toBeGreaterThan(0);
  expect(arama.hesaplar.every((h) => `${h.kullaniciAdi} ${h.anaDomain}`.includes('magaza'))).toBe(true);
  expect(arama.sayfalama?.toplam).toBe(26);
});

test('a bulk suspend reports each kind of outcome and changes the list', async () => {
  await bagla('a');
  // 1001 active, 1003 already suspended, 1006 refuses, 5 does not exist
  const sonuc = await depo.topluIsBaslat('a', [1001, 1003, 1006, 5]);
  expect(sonuc).toEqual({ basarili: 1, atlanan: 1, basarisiz: 1, bulunamayan: 1, genelSonuc: 'kismi' });
  expect(sonuc.tamami).toBe(false);
  const tam = await depo.topluIsBaslat('a', [1002]);
  expect(tam.tamami).toBe(true);
  const liste = await depo.hesaplariGetir('a', 'ornekmagaza');
  expect(liste.hesaplar[0]).toMatchObject({ id: 1001, durum: 'askida' });
});

test('a terminate is refused for a paired session; for a signed-in one it queues and runs over time', async () => {
  await bagla('a', 'pair');
  expect(await depo.topluSonlandir('a', [1001])).toBeInstanceOf(TopluSonlandirmaKokenReddi);

  await bagla('a', 'login');
  const kuyruk = await depo.topluSonlandir('a', [1001, 1002, 5]);
  expect(kuyruk).toBeInstanceOf(TopluSonlandirmaKuyruklandi);
  const q = (kuyruk as TopluSonlandirmaKuyruklandi).kuyruk;
  expect(q).toMatchObject({ durum: 'kuyrukta', toplam: 2, bulunamayan: 1 });
  expect(q.isKimligi).toMatch(/^\d+$/);
  const isKimligi = q.isKimligi ?? '';
  expect(await depo.topluIlerleme('a', isKimligi)).toMatchObject({ durum: 'kuyrukta', yuzde: 0 });

  const simdi = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(simdi + 2000);
  expect(await depo.topluIlerleme('a', isKimligi)).toMatchObject({ durum: 'calisiyor', yuzde: 50 });
  jest.spyOn(Date, 'now').mockReturnValue(simdi + 10_000);
  expect(await depo.topluIlerleme('a', isKimligi)).toMatchObject({ durum: 'tamamlandi', yuzde: 100 });
  const kalan = await depo.hesaplariGetir('a', 'ornekmagaza');
  expect(kalan.hesaplar).toEqual([]);
  await expect(depo.topluIlerleme('a', '1')).rejects.toMatchObject({ durumKodu: 404 });
});

test('a reseller lists its own accounts but runs no bulk action', async () => {
  await bagla('b');
  const liste = await depo.hesaplariGetir('b', '');
  expect(liste.hesaplar).toHaveLength(14);
  await expect(depo.topluIsBaslat('b', [2001])).rejects.toBeInstanceOf(PanelYetkiHatasi);
  await expect(depo.topluSonlandir('b', [2001])).rejects.toBeInstanceOf(PanelYetkiHatasi);
});
