import { PanelDogrulamaHatasi } from '@/core/net/PanelHata';

import { standInPaneli } from '../../../../test/standInPaneli';
import { MysqlKendiniKilitleme, MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { MysqlDeposu, mysqlOnayLiterali } from './MysqlDeposu';

const { agKatmani, betik } = standInPaneli();
const depo = () => new MysqlDeposu(agKatmani);

test('the summary carries every block, and the limit of its largest databases', async () => {
  const o = await depo().ozetGetir('a', null);
  expect(o.sunucu).toMatchObject({
    surum: expect.any(String),
    baglanti: expect.any(Number),
    sorguSaniye: expect.any(Number),
  });
  expect(o.enBuyukVeritabanlari).toHaveLength(5);
  expect(o.veritabani.olcum.bayat).toBe(true);
  expect(o.yavasSorgu.etkin).toBe(true);
  expect((await depo().ozetGetir('a', 20)).enBuyukVeritabanlari?.length).toBe(o.veritabani.sunucudaBulunan);
});

test('the slow queries and a plan; the processes with a remainder at a small limit', async () => {
  const l = await depo().yavasSorgulariGetir('a', null);
  expect(l.ogeler).toHaveLength(25);
  expect(l.kesildi).toBe(true);
  const ilk = l.ogeler[0];
  if (!ilk) throw new Error('yavaş sorgu yok');
  const d = await depo().yavasSorguGetir('a', ilk.hash);
  expect(d.sorgu?.hash).toBe(ilk.hash);
  expect(d.explain.satirlar.some((s) => s.tamTarama)).toBe(true);
  expect(d.explain.oneriler.map((o) => o.seviye)).toContain('uyari');
  const s = await depo().surecListesiGetir('a', 2);
  expect([s.ogeler.length, s.kesildi]).toEqual([2, true]);
});

test('a restart asks for its confirmation text and is queued with it', async () => {
  const ret = await depo()
    .yenidenBaslat('a', null)
    .catch((e: unknown) => e);
  expect(ret).toBeInstanceOf(PanelDogrulamaHatasi);
  const literal = mysqlOnayLiterali(ret);
  expect(literal).toBeTruthy();
  expect((await depo().yenidenBaslat('a', literal)).kuyrukta).toBe(true);
});

test("killing the panel's own connection is a self-lock-out; another connection goes", async () => {
  const { ogeler } = await depo().surecListesiGetir('a', null);
  const panelin = ogeler.find((p) => p.kullanici === 'tarnvale_panel');
  const baska = ogeler.find((p) => p.kullanici !== 'tarnvale_panel');
  if (!panelin || !baska) throw new Error('süreçler eksik');
  await expect(depo().surecOldur('a', panelin.id)).rejects.toBeInstanceOf(MysqlKendiniKilitleme);
  expect((await depo().surecOldur('a', baska.id)).olduruldu).toBe(true);
  expect((await depo().surecListesiGetir('a', null)).ogeler.map((p) => p.id)).not.toContain(baska.id);
});

test('clearing the log empties the digest; optimise and repair are queued; a pending measurement on demand', async () => {
  const temiz = await depo().yavasSorguLogunuTemizle('a', null);
  expect(temiz.temizlendi).toBe(true);
  expect(temiz.oncekiBayt).toBeGreaterThan(0);
  expect((await depo().yavasSorgulariGetir('a', null)).ogeler).toEqual([]);
  expect((await depo().optimizeEt('a', 'blogcu_wp', null)).kuyrukta).toBe(true);
  expect((await depo().onar('a', 'blogcu_wp', 'wp_posts')).kuyrukta).toBe(true);

  await betik({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/mysql',
    status: 503,
    body: { error: { code: 'measurement_pending', message: 'Ölçüm toplanıyor.' } },
  });
  await expect(depo().ozetGetir('a', null)).rejects.toBeInstanceOf(MysqlOlcumuHazirDegil);
});
