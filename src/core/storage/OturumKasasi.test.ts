import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { OturumKasasi } from './OturumKasasi';

function kur(baslangic: Record<string, string> = {}) {
  const kasa = new BellekGuvenliKasa(baslangic);
  return { kasa, oturum: new OturumKasasi(kasa) };
}

const DOLU = {
  'vesk_lcs.access_token': 'a',
  'vesk_lcs.refresh_token': 'r',
  'vesk_lcs.device_id': '0123456789abcdef0123456789abcdef',
  'vesk_lcs.son_oturum_at': '2024-03-05T09:07:00.000',
  'vesk_lcs.son_eposta': 'ali@ornek.com.tr',
};

test('oturumuTemizle deletes access token, refresh token and sign-in time in order, keeping device id and e-mail', async () => {
  const { kasa, oturum } = kur(DOLU);
  await oturum.oturumuTemizle();
  expect(kasa.islemleriAl()).toEqual([
    'sil:vesk_lcs.access_token',
    'sil:vesk_lcs.refresh_token',
    'sil:vesk_lcs.son_oturum_at',
  ]);
  expect(kasa.icerik()).toEqual({
    'vesk_lcs.device_id': DOLU['vesk_lcs.device_id'],
    'vesk_lcs.son_eposta': DOLU['vesk_lcs.son_eposta'],
  });
});

test('tokenCiftiniYaz writes the refresh token before the access token', async () => {
  const { kasa, oturum } = kur();
  await oturum.tokenCiftiniYaz('erisim', 'yenileme');
  expect(kasa.islemleriAl()).toEqual(['yaz:vesk_lcs.refresh_token', 'yaz:vesk_lcs.access_token']);
  expect(await oturum.accessTokenOku()).toBe('erisim');
  expect(await oturum.refreshTokenOku()).toBe('yenileme');
});

test('a failing first write of the pair stops before the access token is written', async () => {
  const { kasa, oturum } = kur();
  const hata = new Error('keystore');
  jest.spyOn(kasa, 'yaz').mockRejectedValueOnce(hata);
  await expect(oturum.tokenCiftiniYaz('erisim', 'yenileme')).rejects.toBe(hata);
  expect(await oturum.accessTokenOku()).toBeNull();
});

test('the sign-in time round-trips to the same instant and is stored as zone-less local text', async () => {
  const { kasa, oturum } = kur();
  const t = new Date(2024, 8, 12, 23, 59, 58, 7);
  await oturum.sonOturumYaz(t);
  expect(kasa.icerik()['vesk_lcs.son_oturum_at']).toBe('2024-09-12T23:59:58.007');
  expect((await oturum.sonOturumOku())?.getTime()).toBe(t.getTime());
});

test.each<[string | undefined, Date | null]>([
  [undefined, null],
  ['geçen salı', null],
  ['2024-03-05T09:07:00', new Date(2024, 2, 5, 9, 7)],
])('a stored sign-in time of %p reads as %p', async (metin, beklenen) => {
  const { oturum } = kur(metin === undefined ? {} : { 'vesk_lcs.son_oturum_at': metin });
  expect(await oturum.sonOturumOku()).toEqual(beklenen);
});

test('an empty refresh token is stored and read back as an empty string; other keys round-trip', async () => {
  const { oturum } = kur();
  await oturum.tokenCiftiniYaz('a', '');
  await oturum.deviceIdYaz('id');
  await oturum.sonEpostaYaz('e@ornek.com');
  expect(await oturum.refreshTokenOku()).toBe('');
  expect(await oturum.deviceIdOku()).toBe('id');
  expect(await oturum.sonEpostaOku()).toBe('e@ornek.com');
});

test('a storage failure reaches the caller unchanged', async () => {
  const { kasa, oturum } = kur(DOLU);
  const hata = new Error('decrypt');
  jest.spyOn(kasa, 'oku').mockRejectedValueOnce(hata);
  await expect(oturum.sonOturumOku()).rejects.toBe(hata);
});
