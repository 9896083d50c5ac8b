import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { OturumOlaylari } from '@/core/auth/OturumOlaylari';
import { OturumSonlandirici } from '@/core/auth/OturumSonlandirici';
import { LcsAgKatmani } from '@/core/net/LcsAgKatmani';
import { LcsBozukYanit, LcsSunucuHatasi } from '@/core/net/LcsHata';
import { GecersizYolParcasi } from '@/core/net/yol';
import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { HesapDeposu } from './HesapDeposu';

const TABAN = 'https://lcs.test/api/mobile/v1';
const BU_CIHAZ = 'c'.repeat(32);

const sunucu = setupServer();
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

let yollar: string[];
function kur() {
  yollar = [];
  const depo = new BellekGuvenliKasa({
    'vesk_lcs.access_token': 'at',
    'vesk_lcs.refresh_token': 'rt',
    'vesk_lcs.device_id': BU_CIHAZ,
  });
  const kasa = new OturumKasasi(depo);
  const olaylar = new OturumOlaylari();
  let olay = 0;
  olaylar.oturumDustu.dinle(() => (olay += 1));
  const sonlandirici = new OturumSonlandirici(kasa, olaylar);
  const katman = new LcsAgKatmani(kasa, sonlandirici, { tabanUrl: TABAN, bekle: async () => {} });
  return { hesap: new HesapDeposu(katman.korumali, kasa, sonlandirici), depo, olaylar: () => olay };
}

function silmeyiCevapla(cevap: () => Response) {
  sunucu.use(
    http.delete(`${TABAN}/devices/*`, ({ request }) => {
      yollar.push(new URL(request.url).pathname);
      return cevap();
    }),
  );
}
const olaylariBekle = () => new Promise((coz) => setTimeout(coz, 0));

test('the account is read from "/me" with the access token', async () => {
  const { hesap } = kur();
  sunucu.use(
    http.get(`${TABAN}/me`, ({ request }) =>
      request.headers.get('authorization') === 'Bearer at'
        ? HttpResponse.json({
            profile: { name: 'D', email: 'd@o.tr', via_google: true },
            invoices: [],
            devices: [],
          })
        : HttpResponse.json({ error: 'missing_token' }, { status: 401 }),
    ),
  );
  await expect(hesap.ozet()).resolves.toMatchObject({ profil: { ad: 'D', googleIle: true } });
});

test('a malformed "/me" is refused', async () => {
  const { hesap } = kur();
  sunucu.use(http.get(`${TABAN}/me`, () => HttpResponse.json({ profile: {} })));
  await expect(hesap.ozet()).rejects.toBeInstanceOf(LcsBozukYanit);
});

test('the device id goes into the path as one encoded segment', async () => {
  const { hesap, olaylar } = kur();
  silmeyiCevapla(() => HttpResponse.json({ status: 'ok' }));
  await hesap.cihazCikar('../me?x=1#y');
  expect(yollar).toEqual(['/api/mobile/v1/devices/..%2Fme%3Fx%3D1%23y']);
  await olaylariBekle();
  expect(olaylar()).toBe(0);
});

test.each(['', '.', '..'])('the id %j is refused and nothing is sent', async (id) => {
  const { hesap } = kur();
  silmeyiCevapla(() => HttpResponse.json({ status: 'ok' }));
  await expect(hesap.cihazCikar(id)).rejects.toBeInstanceOf(GecersizYolParcasi);
  expect(yollar).toEqual([]);
});

test('removing this phone ends the session after the request succeeds', async () => {
  const { hesap, depo, olaylar } = kur();
  silmeyiCevapla(() => HttpResponse.json({ status: 'ok' }));
  await hesap.cihazCikar(BU_CIHAZ);
  await olaylariBekle();
  expect(olaylar()).toBe(1);
  expect(Object.keys(depo.icerik())).toEqual(['vesk_lcs.device_id']);
});

test('a failed removal of this phone keeps the session', async () => {
  const { hesap, depo, olaylar } = kur();
  silmeyiCevapla(() => HttpResponse.json({ message: 'bakım' }, { status: 503 }));
  await expect(hesap.cihazCikar(BU_CIHAZ)).rejects.toBeInstanceOf(LcsSunucuHatasi);
  await olaylariBekle();
  expect(olaylar()).toBe(0);
  expect(depo.icerik()['vesk_lcs.refresh_token']).toBe('rt');
  expect(yollar).toHaveLength(1);
});
