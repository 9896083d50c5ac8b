import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { CihazKimligi } from './CihazKimligi';

function kur(baslangic: Record<string, string> = {}, rastgele?: (n: number) => Uint8Array) {
  const kasa = new BellekGuvenliKasa(baslangic);
  return { kasa, kimlik: new CihazKimligi(new OturumKasasi(kasa), rastgele) };
}

test('the first run makes a 32-character lower-case hex id, stores it, and later calls skip the storage', async () => {
  const { kasa, kimlik } = kur();
  const id = await kimlik.al();
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(kasa.icerik()).toEqual({ 'vesk_lcs.device_id': id });
  kasa.islemleriAl();
  expect(await kimlik.al()).toBe(id);
  expect(kasa.islemler).toEqual([]);
});

test('each random byte becomes two hex digits', async () => {
  const baytlar = Uint8Array.from([0x00, 0x0f, 0xa0, 0xff, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  const rastgele = jest.fn(() => baytlar);
  const { kimlik } = kur({}, rastgele);
  expect(await kimlik.al()).toBe('000fa0ff0102030405060708090a0b0c');
  expect(rastgele).toHaveBeenCalledWith(16);
});

test('a stored id is used as it is; a stored empty id is replaced', async () => {
  expect(await kur({ 'vesk_lcs.device_id': 'kayitli' }).kimlik.al()).toBe('kayitli');
  const { kasa, kimlik } = kur({ 'vesk_lcs.device_id': '' });
  const id = await kimlik.al();
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(kasa.icerik()['vesk_lcs.device_id']).toBe(id);
});

test('calls made before the storage answers share one read and one write', async () => {
  const { kasa, kimlik } = kur();
  const [a, b] = await Promise.all([kimlik.al(), kimlik.al()]);
  expect(a).toBe(b);
  expect(kasa.islemleriAl()).toEqual(['oku:vesk_lcs.device_id', 'yaz:vesk_lcs.device_id']);
});

test('a failure reaches every waiting caller and is forgotten, so the next call reads again', async () => {
  const { kasa, kimlik } = kur({ 'vesk_lcs.device_id': 'kayitli' });
  const hata = new Error('keystore');
  jest.spyOn(kasa, 'oku').mockRejectedValueOnce(hata);

  const sonuclar = await Promise.allSettled([kimlik.al(), kimlik.al()]);
  expect(sonuclar).toEqual([
    { status: 'rejected', reason: hata },
    { status: 'rejected', reason: hata },
  ]);
  expect(await kimlik.al()).toBe('kayitli');
});

test('a failing write is not cached either', async () => {
  const { kasa, kimlik } = kur();
  jest.spyOn(kasa, 'yaz').mockRejectedValueOnce(new Error('dolu'));
  await expect(kimlik.al()).rejects.toThrow('dolu');
  const id = await kimlik.al();
  expect(kasa.icerik()).toEqual({ 'vesk_lcs.device_id': id });
});
