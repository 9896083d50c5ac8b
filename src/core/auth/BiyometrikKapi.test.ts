import { PlatformBiyometrikIstemi as WebBiyometrikIstemi } from '@/platform/biyometri/index.web';
import {
  SahteBiyometrikIstem,
  type SahteBiyometrikAyarlari,
} from '@/platform/biyometri/SahteBiyometrikIstem';

import { BiyometrikSonuc, GercekBiyometrikKapi } from './BiyometrikKapi';

const arizali = new Error('platform hatası');

describe('GercekBiyometrikKapi.dogrula', () => {
  it.each<[string, SahteBiyometrikAyarlari, BiyometrikSonuc, number]>([
    ['a passed prompt', {}, BiyometrikSonuc.basarili, 1],
    ['a cancelled or failed prompt', { goster: false }, BiyometrikSonuc.basarisiz, 1],
    ['a prompt that throws', { goster: arizali }, BiyometrikSonuc.basarisiz, 1],
    ['an unsupported device', { destekleniyor: false }, BiyometrikSonuc.kullanilamaz, 0],
    [
      'a device without usable biometrics',
      { biyometriKullanilabilir: false },
      BiyometrikSonuc.kullanilamaz,
      0,
    ],
    ['an error while asking for support', { destekleniyor: arizali }, BiyometrikSonuc.basarisiz, 0],
    [
      'a screen lock without biometrics, passed',
      { biyometriKullanilabilir: false, ekranKilidi: true },
      BiyometrikSonuc.basarili,
      1,
    ],
    [
      'a screen lock without biometrics, cancelled',
      { biyometriKullanilabilir: false, ekranKilidi: true, goster: false },
      BiyometrikSonuc.basarisiz,
      1,
    ],
    [
      'an error while asking for the screen lock',
      { destekleniyor: false, ekranKilidi: arizali },
      BiyometrikSonuc.basarisiz,
      0,
    ],
    [
      'an error while asking for biometrics',
      { biyometriKullanilabilir: arizali },
      BiyometrikSonuc.basarisiz,
      0,
    ],
  ])('gives the right outcome for %s', async (_durum, ayarlar, beklenen, istemSayisi) => {
    const istem = new SahteBiyometrikIstem(ayarlar);

    await expect(new GercekBiyometrikKapi(istem).dogrula('Tüm servisler yenilenecek')).resolves.toBe(
      beklenen,
    );
    expect(istem.gosterilenler).toEqual(Array(istemSayisi).fill('Tüm servisler yenilenecek'));
  });

  it('offers the device credential only where biometrics are not usable', async () => {
    const biyometrili = new SahteBiyometrikIstem({ ekranKilidi: true });
    const kilitli = new SahteBiyometrikIstem({ biyometriKullanilabilir: false, ekranKilidi: true });
    await new GercekBiyometrikKapi(biyometrili).dogrula('x');
    await new GercekBiyometrikKapi(kilitli).dogrula('x');
    expect(biyometrili.kimlikliIstemler).toEqual([false]);
    expect(kilitli.kimlikliIstemler).toEqual([true]);
  });

  it('gives kullanilamaz in the browser, where no prompt exists', async () => {
    await expect(new GercekBiyometrikKapi(new WebBiyometrikIstemi()).dogrula('x')).resolves.toBe(
      BiyometrikSonuc.kullanilamaz,
    );
  });
});

describe('GercekBiyometrikKapi.kullanilabilir', () => {
  it.each<[string, SahteBiyometrikAyarlari, boolean, number]>([
    ['supported with biometrics', {}, true, 1],
    ['supported without biometrics', { biyometriKullanilabilir: false }, false, 1],
    ['unsupported, biometrics not asked', { destekleniyor: false }, false, 0],
    ['an error of the platform', { destekleniyor: arizali }, false, 0],
    ['an error while asking for biometrics', { biyometriKullanilabilir: arizali }, false, 1],
  ])('answers for %s', async (_durum, ayarlar, beklenen, sorguSayisi) => {
    const istem = new SahteBiyometrikIstem(ayarlar);

    await expect(new GercekBiyometrikKapi(istem).kullanilabilir()).resolves.toBe(beklenen);
    expect(istem.kullanilabilirlikSorgusu).toBe(sorguSayisi);
    expect(istem.gosterilenler).toEqual([]);
  });
});
