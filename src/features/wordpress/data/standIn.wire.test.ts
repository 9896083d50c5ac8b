import { PanelYetkiHatasi } from '@/core/net/PanelHata';

import { standInPaneli } from '../../../../test/standInPaneli';
import { WpTopluKuyruklandi, WpTopluZatenSuruyor } from '../domain/WpFiloGorunumu';
import { WpFiloDeposu } from './WpFiloDeposu';

const { agKatmani, bagla } = standInPaneli([]);
const depo = new WpFiloDeposu(agKatmani);

test('the admin pages through a few dozen sites with their counters and freshness', async () => {
  await bagla('a');
  const ilk = await depo.filoGetir('a', '');
  expect(ilk.siteler).toHaveLength(20);
  expect(ilk.sayfalama).toMatchObject({ mevcutSayfa: 1, sonSayfa: 3, toplam: 45 });
  expect(ilk.ozet?.siteToplam).toBe(45);
  expect(ilk.tazelik.periyotSaat).toBe(6);
  expect(ilk.siteler.some((s) => s.anlik === null)).toBe(true);
  expect(ilk.siteler.some((s) => s.anlik?.bayat === true)).toBe(true);
  const son = await depo.filoGetir('a', '', { sayfa: 3 });
  expect(son.siteler).toHaveLength(5);
  expect((await depo.filoGetir('a', 'ornekmagaza')).siteler.length).toBeGreaterThan(0);
});

test('a bulk update is queued, runs and finishes with a result per site', async () => {
  await bagla('a');
  const sonuc = await depo.topluGuncelle('a', [1000, 1001, 5]);
  expect(sonuc).toEqual(new WpTopluKuyruklandi({ toplam: 2, bulunamayan: 1 }));
  expect(await depo.topluGuncelle('a', [1002])).toBeInstanceOf(WpTopluZatenSuruyor);
  expect(await depo.topluIlerleme('a')).toMatchObject({ durum: 'kuyrukta', onunde: 1 });
  expect(await depo.topluIlerleme('a')).toMatchObject({ durum: 'calisiyor', islenen: 1 });
  const bitti = await depo.topluIlerleme('a');
  expect(bitti).toMatchObject({ durum: 'kismi', islenen: 2, basarili: 1, basarisiz: 1 });
  expect(bitti.sonuclar.map((r) => r.sonuc)).toEqual(['basarili', 'basarisiz']);
});

test('a reseller lists its sites but starts no bulk update; a customer sees none', async () => {
  await bagla('b');
  expect((await depo.filoGetir('b', '')).siteler.length).toBeGreaterThan(0);
  await expect(depo.topluGuncelle('b', [1000])).rejects.toBeInstanceOf(PanelYetkiHatasi);
  await bagla('c');
  await expect(depo.filoGetir('c', '')).rejects.toBeInstanceOf(PanelYetkiHatasi);
});
