import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { EkranNabzi, sorgulariYenile } from './EkranNabzi';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ilerle = (saniye: number) => jest.advanceTimersByTimeAsync(saniye * 1000);

/** A pulse whose fetches succeed or fail by a plan (true: success), each noted with its second. */
function kur(plan: boolean[] = [], duraklat?: () => boolean) {
  const anlar: number[] = [];
  const baslangic = Date.now();
  let asili: (() => void) | null = null;
  const durum = new SahteUygulamaDurumu();
  const yontem = {
    bekletilsin: false,
    yokla: async () => {
      anlar.push((Date.now() - baslangic) / 1000);
      if (yontem.bekletilsin) await new Promise<void>((bitir) => (asili = bitir));
      return plan.shift() ?? true;
    },
  };
  const nabiz = new EkranNabzi({ yokla: () => yontem.yokla(), duraklat }, durum);
  nabiz.baslat();
  return { nabiz, durum, anlar, yontem, bitir: () => asili?.() };
}

test('the first fetch comes 10 s after the start, then one every 10 s', async () => {
  const { anlar } = kur();
  await ilerle(9.999);
  expect(anlar).toEqual([]);
  await ilerle(20.001);
  expect(anlar).toEqual([10, 20, 30]);
});

test('an interval of its own spaces the ticks by it', async () => {
  const anlar: number[] = [];
  const baslangic = Date.now();
  const nabiz = new EkranNabzi(
    {
      yokla: async () => {
        anlar.push((Date.now() - baslangic) / 1000);
        return true;
      },
      aralikMs: 3000,
    },
    new SahteUygulamaDurumu(),
  );
  nabiz.baslat();
  await ilerle(9.5);
  nabiz.durdur();
  expect(anlar).toEqual([3, 6, 9]);
});

test('failures in a row leave 1, 3, then 6 ticks out; a success brings back every tick', async () => {
  const { anlar } = kur([false, false, false, false, true]);
  await ilerle(10 + 20 + 40 + 70 + 70 + 20);
  expect(anlar).toEqual([10, 30, 70, 140, 210, 220, 230]);
});

test('in the background no tick fetches or counts down; the return does not tick by itself', async () => {
  const { nabiz, durum, anlar } = kur([false]);
  await ilerle(10);
  expect(nabiz.atlanacak).toBe(1);
  durum.yay('paused');
  await ilerle(60);
  expect(nabiz.atlanacak).toBe(1);
  durum.yay('resumed');
  await ilerle(0);
  expect(anlar).toEqual([10]);
  await ilerle(20);
  expect(anlar).toEqual([10, 90]);
});

test('a tick while a fetch runs is dropped without counting', async () => {
  const { anlar, yontem, bitir, nabiz } = kur([false]);
  yontem.bekletilsin = true;
  await ilerle(35);
  expect(anlar).toEqual([10]);
  yontem.bekletilsin = false;
  bitir();
  await ilerle(0);
  expect(nabiz.atlanacak).toBe(1);
  await ilerle(20);
  expect(anlar).toEqual([10, 50]);
});

test('while the screen holds the pulse ticks neither fetch nor use up the skips', async () => {
  let tutuluyor = false;
  const { nabiz, anlar } = kur([false], () => tutuluyor);
  await ilerle(10);
  tutuluyor = true;
  await ilerle(50);
  expect(nabiz.atlanacak).toBe(1);
  tutuluyor = false;
  await ilerle(20);
  expect(anlar).toEqual([10, 80]);
});

test('a fetch that throws counts as a failure; stopping ends the timer and the registration', async () => {
  const durum = new SahteUygulamaDurumu();
  const yokla = jest.fn().mockRejectedValueOnce(new Error('bozuk')).mockResolvedValue(true);
  const nabiz = new EkranNabzi({ yokla }, durum);
  nabiz.baslat();
  await ilerle(10);
  expect(nabiz.atlanacak).toBe(1);
  nabiz.durdur();
  await ilerle(60);
  expect(yokla).toHaveBeenCalledTimes(1);
  expect(durum.dinleyiciSayisi).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

describe('sorgulariYenile', () => {
  test('refetches the shown queries under the key; false when one of them failed', async () => {
    jest.useRealTimers();
    const istemci = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    let hata = false;
    const izleyici = new QueryObserver(istemci, {
      queryKey: ['liste', 'p1', 'cpu'],
      queryFn: async () => {
        if (hata) throw new Error('kopuk');
        return 1;
      },
    });
    // a subscriber makes the query one that a screen shows
    const birak = izleyici.subscribe(() => undefined);
    await expect(sorgulariYenile(istemci, ['liste', 'p1'])).resolves.toBe(true);
    hata = true;
    await expect(sorgulariYenile(istemci, ['liste', 'p1'])).resolves.toBe(false);
    await expect(sorgulariYenile(istemci, ['liste', 'p2'])).resolves.toBe(true);
    birak();
    istemci.clear();
  });
});
