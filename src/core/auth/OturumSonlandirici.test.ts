import { OturumKasasi } from '@/core/storage/OturumKasasi';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { OturumOlaylari } from './OturumOlaylari';
import { OturumSonlandirici } from './OturumSonlandirici';

const sonrakiTur = () => new Promise<void>((r) => setTimeout(r, 0));

const OTURUM = {
  'vesk_lcs.access_token': 'a',
  'vesk_lcs.refresh_token': 'r',
  'vesk_lcs.son_oturum_at': 't',
  'vesk_lcs.device_id': 'd',
  'vesk_lcs.son_eposta': 'e',
};
const KALAN = { 'vesk_lcs.device_id': 'd', 'vesk_lcs.son_eposta': 'e' };
const KULLANICI = { kullaniciIstegi: true };

function kur(baslangic: Record<string, string> = OTURUM) {
  const guvenli = new BellekGuvenliKasa(baslangic);
  const kasa = new OturumKasasi(guvenli);
  const olaylar = new OturumOlaylari();
  const sonlandirici = new OturumSonlandirici(kasa, olaylar);
  const olay = jest.fn();
  olaylar.oturumDustu.dinle(olay);
  return { guvenli, kasa, sonlandirici, olay };
}

/** A clear of the session that settles when the test says so. */
function bekleyenTemizlik(kasa: OturumKasasi) {
  const bekleyenler: { coz: () => void; reddet: (e: unknown) => void }[] = [];
  const temizle = jest
    .spyOn(kasa, 'oturumuTemizle')
    .mockImplementation(() => new Promise<void>((coz, reddet) => bekleyenler.push({ coz, reddet })));
  return { temizle, bekleyenler };
}

test('concurrent automatic ends clear the vault once and announce one end, after the vault is cleared', async () => {
  const { guvenli, sonlandirici, olay } = kur();
  let kasaOlayAninda: Record<string, string> = {};
  olay.mockImplementation(() => (kasaOlayAninda = guvenli.icerik()));

  await Promise.all([sonlandirici.oldur(), sonlandirici.oldur()]);
  await sonlandirici.oldur();
  await sonrakiTur();

  expect(guvenli.islemleriAl().filter((i) => i.startsWith('sil:'))).toHaveLength(3);
  expect(olay).toHaveBeenCalledTimes(1);
  expect(kasaOlayAninda).toEqual(KALAN);
});

test('a revival by a successful refresh lets a later refusal end the session again', async () => {
  const { sonlandirici, olay } = kur();
  await sonlandirici.oldur();
  sonlandirici.dirilt();
  await sonlandirici.oldur();
  await sonrakiTur();
  expect(olay).toHaveBeenCalledTimes(2);
});

test("the user's sign-out after an automatic end in the same run still clears the vault and announces the end", async () => {
  const { guvenli, sonlandirici, olay } = kur();
  await sonlandirici.oldur();
  await sonrakiTur();
  // A stray write after the automatic end (e.g. a refresh that was already under way).
  await guvenli.yaz('vesk_lcs.refresh_token', 'r2');

  await sonlandirici.oldur(KULLANICI);
  await sonrakiTur();

  expect(olay).toHaveBeenCalledTimes(2);
  expect(guvenli.icerik()).toEqual(KALAN);
});

test("the user's sign-out counts as the end: automatic ends after it announce nothing until revived", async () => {
  const { sonlandirici, olay } = kur();
  await sonlandirici.oldur(KULLANICI);
  await sonlandirici.oldur();
  await sonrakiTur();
  expect(olay).toHaveBeenCalledTimes(1);
});

test.each([
  ['an automatic end', {}],
  ["the user's sign-out", KULLANICI],
])(
  'when the clear of %s fails, the error reaches the caller, nothing is announced and the next end goes ahead',
  async (_ad, secenek) => {
    const { guvenli, sonlandirici, olay } = kur({ 'vesk_lcs.refresh_token': 'r' });
    const hata = new Error('keystore');
    jest.spyOn(guvenli, 'sil').mockRejectedValueOnce(hata);

    await expect(sonlandirici.oldur(secenek)).rejects.toBe(hata);
    await sonrakiTur();
    expect(olay).not.toHaveBeenCalled();
    expect(guvenli.icerik()).toEqual({ 'vesk_lcs.refresh_token': 'r' });

    await sonlandirici.oldur();
    await sonrakiTur();
    expect(olay).toHaveBeenCalledTimes(1);
    expect(guvenli.icerik()).toEqual({});
  },
);

test("an automatic end that fails while the user's sign-out is still clearing does not reopen the way for another", async () => {
  const { kasa, sonlandirici, olay } = kur();
  const { temizle, bekleyenler } = bekleyenTemizlik(kasa);

  const otomatik = sonlandirici.oldur();
  const kullanici = sonlandirici.oldur(KULLANICI);
  bekleyenler[0]!.reddet(new Error('keystore'));
  await expect(otomatik).rejects.toThrow('keystore');

  await sonlandirici.oldur();
  expect(temizle).toHaveBeenCalledTimes(2);

  bekleyenler[1]!.coz();
  await kullanici;
  await sonrakiTur();
  expect(olay).toHaveBeenCalledTimes(1);
});
