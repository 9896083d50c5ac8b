import { PanelYetkiHatasi } from '@/core/net/PanelHata';

import { standInPaneli } from '../../../../test/standInPaneli';
import { SnapshotDurumu } from '../domain/SnapshotGorunumu';
import { YedekDurumu } from '../domain/YedekGorunumu';
import { YoklayiciFabrikasi } from '../domain/YoklayiciFabrikasi';
import { SnapshotDeposu } from './SnapshotDeposu';
import { YedekDeposu } from './YedekDeposu';
import { ZamanlamaDeposu } from './ZamanlamaDeposu';

const { agKatmani, bagla } = standInPaneli([]);
const yedekler = new YedekDeposu(agKatmani);
const snapshotlar = new SnapshotDeposu(agKatmani);
const fabrika = new YoklayiciFabrikasi(yedekler, snapshotlar);

test('the admin lists backups of every kind, the schedule and the snapshot quota', async () => {
  await bagla('a');
  const liste = (await yedekler.yedekleriGetir('a')).yedekler;
  expect(new Set(liste.map((y) => y.hesapId)).size).toBe(3);
  expect(liste.some((y) => y.durum === YedekDurumu.basarisiz && y.sonHata !== null)).toBe(true);
  const z = await new ZamanlamaDeposu(agKatmani).zamanlamaGetir('a');
  expect(z.siradaki?.aciklama).toBe('Her gece');
  expect(z.profiller).toHaveLength(2);
  const s = await snapshotlar.snapshotlariGetir('a');
  expect(s.kota).toMatchObject({ enCokAktif: 5, aylikEnCok: 10, saklamaGunu: 30 });
});

test('a new backup runs and completes as it is polled; a restore runs until its next read', async () => {
  await bagla('a');
  const yeni = await yedekler.yedekOlustur('a', '12', 'files');
  expect(yeni?.durum).toBe(YedekDurumu.bekliyor);
  const p = fabrika.yedekIcin('a', yeni?.id ?? '');
  expect((await p.tikle()).deger?.durum).toBe(YedekDurumu.calisiyor);
  const son = await p.tikle();
  expect(son).toMatchObject({ bitti: true });
  expect(son.deger).toMatchObject({ geriYuklenebilir: true });

  await yedekler.geriYukle('a', yeni?.id ?? '');
  const geri = fabrika.yedekIcin('a', yeni?.id ?? '');
  expect((await geri.tikle()).deger?.durum).toBe(YedekDurumu.tamamlandi);
  await expect(yedekler.yedekGetir('a', '999')).rejects.toMatchObject({ durumKodu: 404 });
});

test('a snapshot is creating until the second list read; the quota refuses one too many', async () => {
  await bagla('a');
  const yeni = await snapshotlar.snapshotAl('a');
  expect(yeni?.durum).toBe(SnapshotDurumu.olusturuluyor);
  const p = fabrika.snapshotIcin('a', yeni?.id ?? '');
  expect((await p.tikle()).bitti).toBe(false);
  expect(await p.tikle()).toMatchObject({ bitti: true, deger: { geriYuklenebilir: true } });
  // three active of five: two more, then the refusal
  await snapshotlar.snapshotAl('a');
  await snapshotlar.snapshotAl('a');
  await expect(snapshotlar.snapshotAl('a')).rejects.toMatchObject({ hamKod: 'snapshot_active_limit' });
  await snapshotlar.snapshotSil('a', yeni?.id ?? '');
  expect((await snapshotlar.snapshotlariGetir('a')).kayitBul(yeni?.id ?? '')).toBeNull();
});

test('a reseller reads its own backups and may not write', async () => {
  await bagla('b');
  const liste = (await yedekler.yedekleriGetir('b')).yedekler;
  expect(liste.every((y) => ['21', '22'].includes(y.hesapId ?? ''))).toBe(true);
  await expect(yedekler.yedekOlustur('b', '21', 'full')).rejects.toBeInstanceOf(PanelYetkiHatasi);
  await expect(snapshotlar.snapshotAl('b')).rejects.toBeInstanceOf(PanelYetkiHatasi);
});
