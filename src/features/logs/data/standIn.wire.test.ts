import { standInPaneli } from '../../../../test/standInPaneli';
import { LogSeviyesi } from '../domain/LogSatiri';
import { LogYoklayici } from '../domain/LogYoklayici';
import { LogDeposu } from './LogDeposu';

const { agKatmani } = standInPaneli(['a', 'b']);
const depo = () => new LogDeposu(agKatmani);

test('the catalogue names several sources with a default; a reseller is refused', async () => {
  const k = await depo().kaynaklariGetir('a');
  expect(k.varsayilan).toBe('nginx');
  expect(k.kaynaklar.length).toBeGreaterThanOrEqual(5);
  expect(k.bul('cron')?.ad).toBeNull();
  await expect(depo().kaynaklariGetir('b')).rejects.toMatchObject({ durumKodu: 403 });
});

test('windows of the default source grow at the tail and merge without duplicates', async () => {
  const y = new LogYoklayici(() => depo().pencereGetir('a', '', null, null));
  const ilk = await y.tikle();
  expect(ilk.pencere?.kaynak).toBe('nginx');
  expect(ilk.akis.satirlar).toHaveLength(200);
  expect(ilk.pencere?.maskelendi).toBe(true);
  const sayaclar = [...(ilk.pencere?.sayaclar?.values() ?? [])];
  expect(sayaclar.reduce((a, b) => a + b, 0)).toBe(200);
  const ikinci = await y.tikle();
  expect(ikinci.akis.bosluk).toBe(false);
  expect(ikinci.akis.satirlar.length).toBeGreaterThan(200);
  const metinler = ikinci.akis.satirlar.map((s) => s.mesaj);
  expect(new Set(metinler).size).toBe(metinler.length);
});

test('level and filter narrow the window; a fast source leaves a gap; the export holds up to 1000 lines', async () => {
  const p = await depo().pencereGetir('a', ' pool ', 'php', LogSeviyesi.dikkat);
  expect(p.satirlar.length).toBeGreaterThan(0);
  expect(p.satirlar.every((s) => s.seviye === LogSeviyesi.dikkat && s.mesaj?.includes('pool'))).toBe(true);

  const y = new LogYoklayici(() => depo().pencereGetir('a', '', 'syslog', null));
  await y.tikle();
  const hizli = await y.tikle();
  expect(hizli.akis.bosluk).toBe(true);
  expect(hizli.pencere?.kirpildi).toBe(true);

  const i = await depo().indir('a', '', 'nginx');
  expect(i.donen).toBe(i.satirlar.length);
  expect(i.satirlar.length).toBeLessThanOrEqual(1000);
  expect(i.dosyaAdi).toMatch(/^nginx-\d{8}\.log$/);
  expect(i.metin.split('\n')[0]).toMatch(/^\d\d:\d\d:\d\d \[\w+\] /);
});
