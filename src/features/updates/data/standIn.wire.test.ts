import { PanelYetkiHatasi } from '@/core/net/PanelHata';

import { standInPaneli } from '../../../../test/standInPaneli';
import {
  BakimAcildi,
  BakimKapatildi,
  BakimPenceresiYururlukte,
  TetikBaslatildi,
  TetikYapilacakIsYok,
  TetikZatenSuruyor,
} from '../domain/GuncellemeGorunumu';
import { GuncellemeDeposu } from './GuncellemeDeposu';

const { agKatmani, bagla } = standInPaneli([]);
const depo = new GuncellemeDeposu(agKatmani);

test('a panel update is queued, runs, completes and installs the new version', async () => {
  await bagla('a');
  const once = await depo.guncellemeGetir('a');
  expect(once.panel).toMatchObject({ kuruluSurum: '3.8.2', guncellemeVar: true, sonSurum: '3.9.0' });
  expect(once.sistem.paketSayisi).toBe(12);
  expect(once.aktifIs?.bitti).toBe(true);
  const sonuc = await depo.panelGuncellemesiBaslat('a');
  expect(sonuc).toBeInstanceOf(TetikBaslatildi);
  const isId = (sonuc as TetikBaslatildi).is.isId ?? -1;
  expect(await depo.sistemGuncellemesiBaslat('a')).toBeInstanceOf(TetikZatenSuruyor);
  expect(await depo.isIlerlemesi('a', isId)).toMatchObject({ durum: 'running', yuzde: 50 });
  expect(await depo.isIlerlemesi('a', isId)).toMatchObject({ durum: 'completed', yuzde: 100 });
  const sonra = await depo.guncellemeGetir('a');
  expect(sonra.panel).toMatchObject({ kuruluSurum: '3.9.0', guncellemeVar: false });
  expect(await depo.panelGuncellemesiBaslat('a')).toBeInstanceOf(TetikYapilacakIsYok);
  await expect(depo.isIlerlemesi('a', 999)).rejects.toMatchObject({ durumKodu: 404 });
});

test('maintenance on by hand, then off through the scheduled window', async () => {
  await bagla('a');
  expect(await depo.bakimAc('a')).toBeInstanceOf(BakimAcildi);
  expect((await depo.guncellemeGetir('a')).bakim).toMatchObject({ acik: true, kaynak: 'elle' });
  expect(await depo.bakimKapat('a', false)).toBeInstanceOf(BakimPenceresiYururlukte);
  expect(await depo.bakimKapat('a', true)).toBeInstanceOf(BakimKapatildi);
  const g = await depo.guncellemeGetir('a');
  expect(g.bakim.acik).toBe(false);
  expect(g.otomatik.pencereBaslangic).toBeNull();
  await depo.bakimAc('a');
  expect(await depo.bakimKapat('a', false)).toBeInstanceOf(BakimKapatildi);
});

test('updates are for admins only', async () => {
  await bagla('b');
  await expect(depo.guncellemeGetir('b')).rejects.toBeInstanceOf(PanelYetkiHatasi);
});
