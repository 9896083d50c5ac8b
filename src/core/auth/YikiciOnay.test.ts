/*
 * Exercises the step-up against fakes for the clock, the app state and the biometric prompt, with
 * the production gate and freshness store between them. Each test builds its own set through
 * `kur`, moves time or app state by hand, then checks both the boolean answer and its traces: the
 * reasons shown by the prompt and the last success held in the store. Together they pin a window
 * of 300 seconds that only a successful prompt opens, and that a trip to the background closes.
 */
import {
  SahteBiyometrikIstem,
  type SahteBiyometrikAyarlari,
} from '@/platform/biyometri/SahteBiyometrikIstem';
import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { BiyometrikKapi, BiyometrikSonuc, GercekBiyometrikKapi } from './BiyometrikKapi';
import { BiyometrikTazelik } from './BiyometrikTazelik';
import { YikiciOnay } from './YikiciOnay';

const T = Date.UTC(2025, 4, 12, 9, 30, 0);
const SEBEP = 'Tüm servisler yenilenecek';

/**
 * `simdi` reads `saat.ms` at each call, so a later change reaches the freshness store that already
 * holds this clock.
 */
function kur(ayarlar: SahteBiyometrikAyarlari = {}) {
  const saat = { ms: T, simdi: () => new Date(saat.ms) };
  const yasam = new SahteUygulamaDurumu();
  const istem = new SahteBiyometrikIstem(ayarlar);
  const tazelik = new BiyometrikTazelik(saat, yasam);
  const onay = new YikiciOnay(new GercekBiyometrikKapi(istem), tazelik);
  // Counts from `T`, not from the previous call: 200 followed by 301 means 301 seconds after the
  // start.
  const saniyeSonra = (s: number) => {
    saat.ms = T + s * 1000;
  };
  return { onay, istem, tazelik, yasam, saniyeSonra };
}

describe('YikiciOnay.stepUp', () => {
  it('passes without a prompt up to 300 s after a success and prompts again at 301 s', async () => {
    const { onay, istem, saniyeSonra } = kur();

    await expect(onay.stepUp(SEBEP)).resolves.toBe(true);
    expect(istem.gosterilenler).toEqual([SEBEP]);

    saniyeSonra(300);
    await expect(onay.stepUp('ikinci')).resolves.toBe(true);
    expect(istem.gosterilenler).toEqual([SEBEP]);

    saniyeSonra(301);
    await expect(onay.stepUp('üçüncü')).resolves.toBe(true);
    expect(istem.gosterilenler).toEqual([SEBEP, 'üçüncü']);
  });

  it('does not extend the window when it passes on freshness', async () => {
    const { onay, istem, tazelik, saniyeSonra } = kur();
    await onay.stepUp(SEBEP);

    saniyeSonra(200);
    await onay.stepUp(SEBEP);
    expect(tazelik.durum.getState().sonBasari?.getTime()).toBe(T);

    // Had the pass at 200 s renewed the window, it would run to 500 s and this call would show no
    // second prompt.
    saniyeSonra(301);
    await onay.stepUp(SEBEP);
    expect(istem.gosterilenler).toHaveLength(2);
  });

  it('prompts again after the app went to the background and came back within the window', async () => {
    const { onay, istem, yasam, saniyeSonra } = kur();
    await onay.stepUp(SEBEP);

    saniyeSonra(10);
    yasam.yay('paused');
    yasam.yay('resumed');
    await onay.stepUp(SEBEP);

    expect(istem.gosterilenler).toHaveLength(2);
  });

  // The last column is the answer: refusals and errors block the action, while a device that
  // cannot ask lets it through. None of them may count as a success, so `sonBasari` stays null.
  it.each<[string, SahteBiyometrikAyarlari, boolean]>([
    ['a cancelled prompt', { goster: false }, false],
    ['a prompt that fails with an error', { goster: new Error('istem hatası') }, false],
    ['an error while asking for biometrics', { destekleniyor: new Error('sorgu hatası') }, false],
    ['an unsupported device', { destekleniyor: false }, true],
    ['a device without usable biometrics', { biyometriKullanilabilir: false }, true],
  ])('answers %s with %s and stores no time', async (_durum, ayarlar, beklenen) => {
    const { onay, tazelik } = kur(ayarlar);

    await expect(onay.stepUp(SEBEP)).resolves.toBe(beklenen);
    expect(tazelik.durum.getState().sonBasari).toBeNull();
  });

  it('asks a device without biometrics every time, since nothing is stored', async () => {
    const { onay, istem } = kur({ biyometriKullanilabilir: false });
    await onay.stepUp(SEBEP);
    await onay.stepUp(SEBEP);
    expect(istem.kullanilabilirlikSorgusu).toBe(2);
    expect(istem.gosterilenler).toEqual([]);
  });

  it('prompts again after a refused prompt', async () => {
    const { onay, istem } = kur({ goster: [false, true] });

    await expect(onay.stepUp(SEBEP)).resolves.toBe(false);
    await expect(onay.stepUp(SEBEP)).resolves.toBe(true);
    expect(istem.gosterilenler).toHaveLength(2);
  });

  // Both calls test freshness before either prompt has answered, so neither can profit from the
  // other's success.
  it('lets two overlapping step-ups both prompt when nothing fresh is stored', async () => {
    const { onay, istem } = kur();

    await expect(Promise.all([onay.stepUp('bir'), onay.stepUp('iki')])).resolves.toEqual([true, true]);
    expect(istem.gosterilenler).toEqual(['bir', 'iki']);
  });

  it('answers false when a gate throws after all', async () => {
    // Throws straight out of `dogrula`, so the answer rests on the catch in `stepUp` and not on
    // error handling inside a gate.
    class FirlatanKapi extends BiyometrikKapi {
      override async kullanilabilir(): Promise<boolean> {
        return true;
      }
      override async dogrula(): Promise<BiyometrikSonuc> {
        throw new Error('beklenmedik');
      }
    }
    const { tazelik } = kur();

    await expect(new YikiciOnay(new FirlatanKapi(), tazelik).stepUp(SEBEP)).resolves.toBe(false);
    expect(tazelik.durum.getState().sonBasari).toBeNull();
  });
});
