import { PanelAgHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { agHatasi } from '@/core/net/testYardimcilari';

import { belirsizSonucMetni, tekrarsizYaz } from './belirsizSonuc';
import { veskSnackBarOlustur } from './VeskSnackBarDeposu';

const kur = (hata?: unknown) => {
  const snackBar = veskSnackBarOlustur();
  const yenile = jest.fn();
  const yaz = jest.fn(async () => {
    if (hata !== undefined) throw hata;
  });
  return {
    snackBar,
    yenile,
    yaz,
    calis: () => tekrarsizYaz(snackBar, { islem: 'Kayıt silme', yaz, yenile }),
  };
};

test('a write that succeeds reloads the view and says nothing', async () => {
  const t = kur();
  await expect(t.calis()).resolves.toBe('yapildi');
  expect(t.yenile).toHaveBeenCalledTimes(1);
  expect(t.snackBar.getState().mesaj).toBeNull();
});

test.each(['sendTimeout', 'receiveTimeout'] as const)(
  'a %s ends the write quietly: the view reloads and the notice says the outcome is unknown',
  async (tur) => {
    const t = kur(new PanelAgHatasi({ tur }));
    await expect(t.calis()).resolves.toBe('bilinmiyor');
    expect(t.yenile).toHaveBeenCalledTimes(1);
    expect(t.snackBar.getState().mesaj?.metin).toBe(belirsizSonucMetni('Kayıt silme'));
    expect(belirsizSonucMetni('Kayıt silme')).toMatch(/^Kayıt silme: sonuç bilinmiyor\./);
  },
);

test.each([
  ['a connect time-out', new PanelAgHatasi({ tur: 'connectionTimeout' })],
  ['a refusal', new PanelIsHatasi({ durumKodu: 409, mesaj: 'kilitli' })],
  ['a raw transport failure', agHatasi('receiveTimeout')],
])('%s is thrown, nothing is reloaded', async (_ad, hata) => {
  const t = kur(hata);
  await expect(t.calis()).rejects.toBe(hata);
  expect(t.yenile).not.toHaveBeenCalled();
  expect(t.snackBar.getState().mesaj).toBeNull();
});
