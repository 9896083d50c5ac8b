import { waitFor } from '@testing-library/react-native';
import { pbkdf2Sync } from 'node:crypto';

import type { Saat } from '@/core/zaman/saat';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';
import { surecIciKilit } from '@/platform/kilit/SurecIciKilit';
import { pbkdf2Sha256 } from '@/platform/kripto';

import { PinBicimHatasi, PinDogrulamaTuru, PinKaydiBozuk, UygulamaPinKasasi } from './UygulamaPinKasasi';

class TestSaati implements Saat {
  constructor(public ms: number) {}
  simdi() {
    return new Date(this.ms);
  }
  ilerle(ms: number) {
    this.ms += ms;
  }
}

const BASLANGIC = new Date(2024, 5, 1, 10, 0, 0).getTime();
const PIN = '482915';
const TUZ = Uint8Array.from({ length: 16 }, (_, i) => i * 11);
// The record of PIN with TUZ, worked out independently of the vault.
const KAYIT = `v1$pbkdf2-sha256$600000$${Buffer.from(TUZ).toString('base64url')}==$${pbkdf2Sync(
  PIN,
  TUZ,
  600_000,
  32,
  'sha256',
).toString('base64url')}=`;

function kur(baslangic: Record<string, string> = { 'vesk_app_pin.record': KAYIT }) {
  const kasa = new BellekGuvenliKasa(baslangic);
  const saat = new TestSaati(BASLANGIC);
  const turet = jest.fn(pbkdf2Sha256);
  const pin = new UygulamaPinKasasi(kasa, saat, () => TUZ.slice(), turet);
  return { kasa, saat, turet, pin };
}

const saniyeSonra = (s: number) => new Date(BASLANGIC + s * 1000);
// Keys of the other vaults in the same storage, which nothing here may touch.
const DIGER = { 'vesk_lcs.refresh_token': 'r', 'vesk_panels.index': '["p1"]', 'vesk_panel_p1.token': 't' };

test('olustur stores the fixed fields, the salt and the PBKDF2 key, then clears counter and lock', async () => {
  const { kasa, pin } = kur({ 'vesk_app_pin.failed_attempts': '6', 'vesk_app_pin.lock_until': 'x' });
  await pin.olustur(PIN);
  expect(kasa.islemleriAl()).toEqual([
    'yaz:vesk_app_pin.record',
    'sil:vesk_app_pin.failed_attempts',
    'sil:vesk_app_pin.lock_until',
  ]);
  expect(kasa.icerik()).toEqual({ 'vesk_app_pin.record': KAYIT });
  expect(KAYIT).toMatch(/^v1\$pbkdf2-sha256\$600000\$[\w-]{22}==\$[\w-]{43}=$/);
});

test('a record made with the real random source verifies, and two records of one PIN differ', async () => {
  const kasa = new BellekGuvenliKasa();
  const pin = new UygulamaPinKasasi(kasa, new TestSaati(BASLANGIC));
  await pin.olustur(PIN);
  const ilk = kasa.icerik()['vesk_app_pin.record'];
  expect(await pin.dogrula(PIN)).toEqual({ tur: PinDogrulamaTuru.basarili });
  await pin.olustur(PIN);
  expect(kasa.icerik()['vesk_app_pin.record']).not.toBe(ilk);
});

test.each(['12345', '1234567', '12a456', '', '١٢٣٤٥٦', '123456\n', ' 123456'])(
  'olustur refuses %p with the format error and writes nothing',
  async (gecersiz) => {
    const { kasa, pin } = kur({});
    const hata = await pin.olustur(gecersiz).catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PinBicimHatasi);
    expect((hata as Error).message).toBe('PIN tam 6 rakam olmalıdır.');
    expect(kasa.islemler).toEqual([]);
  },
);

test('the right PIN succeeds and removes counter and lock end', async () => {
  const { kasa, pin } = kur({
    'vesk_app_pin.record': KAYIT,
    'vesk_app_pin.failed_attempts': '3',
    'vesk_app_pin.lock_until': '2020-01-01T00:00:00.000',
  });
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
  expect(kasa.icerik()).toEqual({ 'vesk_app_pin.record': KAYIT });
});

test('the unlock does not wait for its clearing of the counter; the next check does', async () => {
  const { kasa, pin } = kur({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '3' });
  let birak = () => {};
  const kapi = new Promise<void>((r) => (birak = r));
  const sil = kasa.sil.bind(kasa);
  jest.spyOn(kasa, 'sil').mockImplementation(async (ad) => {
    if (ad === 'vesk_app_pin.failed_attempts') await kapi;
    return sil(ad);
  });
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
  expect(kasa.icerik()).toMatchObject({ 'vesk_app_pin.failed_attempts': '4' });

  const sonraki = pin.dogrula('000000');
  birak();
  expect(await sonraki).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
  expect(kasa.icerik()).toMatchObject({ 'vesk_app_pin.failed_attempts': '1' });
});

test('wrong entries count down, then lock for 30 s, 60 s, 5 min and 15 min; the right PIN ends it', async () => {
  const { kasa, saat, turet, pin } = kur();
  // One wrong entry of six digits goes through the derivation; the others are cut short.
  const sonuclar = [await pin.dogrula('000000')];
  for (let i = 0; i < 3; i++) sonuclar.push(await pin.dogrula('12'));
  expect(sonuclar).toEqual([4, 3, 2, 1].map((kalanDeneme) => ({ tur: 'yanlis', kalanDeneme })));

  expect(await pin.dogrula('000000')).toEqual({ tur: 'kilitli', kilitBitisi: saniyeSonra(30) });
  expect(kasa.icerik()['vesk_app_pin.lock_until']).toBe(saniyeSonra(30).toISOString());

  // During the lock the PIN is not looked at, even the right one.
  turet.mockClear();
  saat.ilerle(29_999);
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'kilitli', kilitBitisi: saniyeSonra(30) });
  expect(turet).not.toHaveBeenCalled();
  expect(kasa.icerik()['vesk_app_pin.failed_attempts']).toBe('5');

  const kilitler = [];
  for (let i = 0; i < 4; i++) {
    saat.ms = (await kilitSonu(pin)).getTime();
    kilitler.push(((await kilitSonu(pin, '1234')).getTime() - saat.ms) / 1000);
  }
  expect(kilitler).toEqual([60, 300, 900, 900]);
  expect(kasa.icerik()['vesk_app_pin.failed_attempts']).toBe('9');

  saat.ms = (await kilitSonu(pin)).getTime();
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
  expect(kasa.icerik()).toEqual({ 'vesk_app_pin.record': KAYIT });
});

async function kilitSonu(pin: UygulamaPinKasasi, giris = PIN): Promise<Date> {
  const s = await pin.dogrula(giris);
  if (s.tur !== 'kilitli' || !s.kilitBitisi) throw new Error(`expected a lock, got ${s.tur}`);
  return s.kilitBitisi;
}

test.each(['12345', '12a456', '4829150'])(
  'an entered %p is a wrong entry without a derivation',
  async (giris) => {
    const { turet, pin } = kur();
    expect(await pin.dogrula(giris)).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
    expect(turet).not.toHaveBeenCalled();
  },
);

test.each([
  ['UTC text', saniyeSonra(30).toISOString()],
  ['zone-less local text, as older records hold it', '2024-06-01T10:00:30.000'],
])('a lock end stored as %s holds until that time', async (_ad, metin) => {
  const { saat, pin } = kur({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.lock_until': metin });
  saat.ilerle(29_999);
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'kilitli', kilitBitisi: saniyeSonra(30) });
  saat.ilerle(1);
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
});

test.each<[string, number]>([
  ['abc', 4],
  ['', 4],
  ['2.5', 4],
  ['-3', 4],
  ['1e3', 4],
  ['9'.repeat(30), 4],
  ['3', 1],
])(
  'a stored counter of %p leaves %p tries after one wrong entry and touches no other key',
  async (sayac, kalan) => {
    const { kasa, pin } = kur({
      ...DIGER,
      'vesk_app_pin.record': KAYIT,
      'vesk_app_pin.failed_attempts': sayac,
    });
    expect(await pin.dogrula('1')).toEqual({ tur: 'yanlis', kalanDeneme: kalan });
    expect(kasa.icerik()).toEqual({
      ...DIGER,
      'vesk_app_pin.record': KAYIT,
      'vesk_app_pin.failed_attempts': String(5 - kalan),
    });
  },
);

test.each([
  'yarın',
  '',
  '2024-06-01T25:00:00Z',
  '2024-06-01T10:00:30+99:00',
  '1717236030000',
  '+999999-01-01T00:00:00Z',
])('a stored lock end of %p is no lock and touches no other key', async (kilit) => {
  const { kasa, pin } = kur({ ...DIGER, 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.lock_until': kilit });
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
  expect(kasa.icerik()).toEqual({ ...DIGER, 'vesk_app_pin.record': KAYIT });
});

const [, , , tuz, anahtar] = KAYIT.split('$') as [string, string, string, string, string];
test.each([
  ['another version', `v2$pbkdf2-sha256$600000$${tuz}$${anahtar}`],
  ['another algorithm', `v1$pbkdf2-sha512$600000$${tuz}$${anahtar}`],
  ['another iteration count', `v1$pbkdf2-sha256$100000$${tuz}$${anahtar}`],
  ['a count that is no integer', `v1$pbkdf2-sha256$6e5$${tuz}$${anahtar}`],
  ['four fields', `v1$pbkdf2-sha256$600000$${tuz}`],
  ['six fields', `${KAYIT}$x`],
  ['a 15-byte salt', `v1$pbkdf2-sha256$600000$${Buffer.alloc(15).toString('base64url')}$${anahtar}`],
  ['a 31-byte key', `v1$pbkdf2-sha256$600000$${tuz}$${Buffer.alloc(31).toString('base64url')}=`],
  ['a salt that is no base64url', `v1$pbkdf2-sha256$600000$${tuz.replace('A', '+')}$${anahtar}`],
  ['an empty record', ''],
])('a record with %s is PinKaydiBozuk, nothing is counted and no key is touched', async (_ad, bozuk) => {
  const baslangic = { ...DIGER, 'vesk_app_pin.record': bozuk, 'vesk_app_pin.failed_attempts': '2' };
  const { kasa, turet, pin } = kur(baslangic);
  for (const islem of [() => pin.dogrula(PIN), () => pin.degistir(PIN, '111111')]) {
    const hata = await islem().catch((e: unknown) => e);
    expect(hata).toBeInstanceOf(PinKaydiBozuk);
    expect((hata as Error).message).toBe('Uygulama PIN kaydı okunamıyor.');
  }
  expect(kasa.icerik()).toEqual(baslangic);
  expect(turet).not.toHaveBeenCalled();
});

test('without a record: not set, and degistir stores nothing', async () => {
  const { kasa, pin } = kur({});
  expect(await pin.kuruluMu()).toBe(false);
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'kuruluDegil' });
  expect(await pin.degistir(PIN, '111111')).toEqual({ tur: 'kuruluDegil' });
  expect(kasa.icerik()).toEqual({});
});

test('any stored record, even an empty one, means a PIN is set', async () => {
  expect(await kur({ 'vesk_app_pin.record': '' }).pin.kuruluMu()).toBe(true);
});

test('degistir with an invalid new PIN fails before the old PIN is checked', async () => {
  const { kasa, pin } = kur();
  await expect(pin.degistir('000000', '11111')).rejects.toBeInstanceOf(PinBicimHatasi);
  expect(kasa.islemler).toEqual([]);
});

test('degistir with a wrong old PIN counts the entry and keeps the record', async () => {
  const { kasa, pin } = kur();
  expect(await pin.degistir('000000', '111111')).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
  expect(kasa.icerik()).toEqual({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '1' });
});

test('degistir with the right old PIN stores the new one', async () => {
  const { pin } = kur({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '2' });
  expect(await pin.degistir(PIN, '111111')).toEqual({ tur: 'basarili' });
  expect(await pin.dogrula('111111')).toEqual({ tur: 'basarili' });
  expect(await pin.dogrula(PIN)).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
});

test('temizle deletes record, counter and lock end in order', async () => {
  const { kasa, pin } = kur();
  await pin.temizle();
  expect(kasa.islemleriAl()).toEqual([
    'sil:vesk_app_pin.record',
    'sil:vesk_app_pin.failed_attempts',
    'sil:vesk_app_pin.lock_until',
  ]);
  expect(await pin.kuruluMu()).toBe(false);
});

test('a derivation failure reaches the caller; the try stays counted', async () => {
  const { kasa, turet, pin } = kur();
  const hata = new Error('pbkdf2');
  turet.mockRejectedValueOnce(hata);
  await expect(pin.dogrula('000000')).rejects.toBe(hata);
  expect(kasa.icerik()).toEqual({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '1' });
});

test('a check is counted while its key is derived: an app killed mid-check gets no free try', async () => {
  const { kasa, turet, pin } = kur({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '4' });
  turet.mockReturnValueOnce(new Promise(() => undefined));
  void pin.dogrula(PIN);
  await waitFor(() => expect(turet).toHaveBeenCalledTimes(1));
  await waitFor(() =>
    expect(kasa.icerik()).toMatchObject({
      'vesk_app_pin.failed_attempts': '5',
      'vesk_app_pin.lock_until': saniyeSonra(30).toISOString(),
    }),
  );
});

test('with the record known, the key is derived beside the count, and the answer waits for the count', async () => {
  const { kasa, turet, pin } = kur();
  expect(await pin.kuruluMu()).toBe(true);
  let birak = () => {};
  const kapi = new Promise<void>((r) => (birak = r));
  const yaz = kasa.yaz.bind(kasa);
  jest.spyOn(kasa, 'yaz').mockImplementation(async (ad, deger) => {
    if (ad === 'vesk_app_pin.failed_attempts') await kapi;
    return yaz(ad, deger);
  });
  let sonuc: unknown;
  void pin.dogrula(PIN).then((s) => (sonuc = s));
  await waitFor(() => expect(turet).toHaveBeenCalledTimes(1));
  await turet.mock.results[0]?.value;
  await new Promise((r) => setTimeout(r, 20));
  expect(sonuc).toBeUndefined();
  expect(kasa.icerik()).not.toHaveProperty('vesk_app_pin.failed_attempts');

  birak();
  await waitFor(() => expect(sonuc).toEqual({ tur: 'basarili' }));
  expect(turet).toHaveBeenCalledTimes(1);
});

test('a PIN changed by another vault since this one read the record is checked against the new record', async () => {
  const kasa = new BellekGuvenliKasa({ 'vesk_app_pin.record': KAYIT });
  const saat = new TestSaati(BASLANGIC);
  const turet = jest.fn(pbkdf2Sha256);
  const bu = new UygulamaPinKasasi(kasa, saat, () => TUZ.slice(), turet);
  const diger = new UygulamaPinKasasi(kasa, saat, () => TUZ.map((b) => b ^ 0xff), pbkdf2Sha256);
  expect(await bu.kuruluMu()).toBe(true);
  await diger.olustur('135790');

  expect(await bu.dogrula(PIN)).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
  expect(await bu.dogrula('135790')).toEqual({ tur: 'basarili' });
});

test('while a lock this vault has seen runs, a check derives nothing', async () => {
  const { turet, pin } = kur({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '4' });
  expect((await pin.dogrula('000000')).tur).toBe(PinDogrulamaTuru.kilitli);
  turet.mockClear();
  expect((await pin.dogrula(PIN)).tur).toBe(PinDogrulamaTuru.kilitli);
  expect(turet).not.toHaveBeenCalled();
});

test.each([
  ['one vault', 1],
  ['two vaults over one storage, as two tabs', 2],
])('checks at once through %s never get past the ladder', async (_ad, kasaSayisi) => {
  const kasa = new BellekGuvenliKasa({ 'vesk_app_pin.record': KAYIT });
  const saat = new TestSaati(BASLANGIC);
  // one lock for both, as the browser's Web Locks are for every tab
  const kilit = surecIciKilit();
  const kasalar = Array.from(
    { length: kasaSayisi },
    () => new UygulamaPinKasasi(kasa, saat, () => TUZ.slice(), pbkdf2Sha256, kilit),
  );
  const girisler = [...Array.from({ length: 9 }, (_, i) => `00000${i}`), PIN];
  const sonuclar = await Promise.all(girisler.map((g, i) => kasalar[i % kasaSayisi]?.dogrula(g)));
  expect(sonuclar.map((s) => s?.tur)).toEqual([
    ...Array<string>(4).fill(PinDogrulamaTuru.yanlis),
    ...Array<string>(6).fill(PinDogrulamaTuru.kilitli),
  ]);
  expect(sonuclar.slice(0, 4).map((s) => s?.kalanDeneme)).toEqual([4, 3, 2, 1]);
  expect(kasa.icerik()).toMatchObject({
    'vesk_app_pin.failed_attempts': '5',
    'vesk_app_pin.lock_until': saniyeSonra(30).toISOString(),
  });
});

describe('a PIN derived as it is typed, ahead of its check', () => {
  test.each([
    [PIN, { tur: 'basarili' }, undefined],
    ['000000', { tur: 'yanlis', kalanDeneme: 4 }, '1'],
  ])(
    '%s: derived once, counted only by its check, which answers as any other',
    async (giris, beklenen, sayac) => {
      const { kasa, turet, pin } = kur();
      await pin.kuruluMu();
      pin.hazirla(giris);
      pin.hazirla(giris);
      expect(turet).toHaveBeenCalledTimes(1);
      await turet.mock.results[0]?.value;
      expect(kasa.icerik()).toEqual({ 'vesk_app_pin.record': KAYIT });

      expect(await pin.dogrula(giris)).toEqual(beklenen);
      expect(turet).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(kasa.icerik()['vesk_app_pin.failed_attempts']).toBe(sayac));
    },
  );

  test('a check of another PIN, a second check, or one after the PIN was dropped derives its own key', async () => {
    const { turet, pin } = kur();
    await pin.kuruluMu();
    pin.hazirla('000000');
    expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
    expect(turet).toHaveBeenCalledTimes(2);

    pin.hazirla(PIN);
    expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
    expect(await pin.dogrula(PIN)).toEqual({ tur: 'basarili' });
    expect(turet).toHaveBeenCalledTimes(4);

    pin.hazirla('111111');
    pin.hazirligiBirak();
    expect(await pin.dogrula('111111')).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
    expect(turet).toHaveBeenCalledTimes(6);
  });

  test('nothing is derived without a known record or while a seen lock runs', async () => {
    const { turet, pin } = kur({ 'vesk_app_pin.record': KAYIT, 'vesk_app_pin.failed_attempts': '4' });
    pin.hazirla(PIN);
    expect(turet).not.toHaveBeenCalled();
    expect((await pin.dogrula('000000')).tur).toBe(PinDogrulamaTuru.kilitli);
    turet.mockClear();
    pin.hazirla(PIN);
    expect(turet).not.toHaveBeenCalled();
  });

  test('a PIN set by another vault after the typed one was derived is checked against the new record', async () => {
    const kasa = new BellekGuvenliKasa({ 'vesk_app_pin.record': KAYIT });
    const saat = new TestSaati(BASLANGIC);
    const bu = new UygulamaPinKasasi(kasa, saat, () => TUZ.slice(), pbkdf2Sha256);
    const diger = new UygulamaPinKasasi(kasa, saat, () => TUZ.map((b) => b ^ 0xff), pbkdf2Sha256);
    await bu.kuruluMu();
    bu.hazirla(PIN);
    await diger.olustur('135790');
    expect(await bu.dogrula(PIN)).toEqual({ tur: 'yanlis', kalanDeneme: 4 });
  });
});
