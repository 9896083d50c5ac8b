import { YoklamaBackoff } from '@/core/live/YoklamaBackoff';
import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { type Nabiz, NabizSurucusu } from './NabizSurucusu';

/** A pulse whose polls succeed or fail by a plan (true: success), each poll noted with its second. */
class PlanliNabiz implements Nabiz {
  readonly anlar: number[] = [];
  private readonly backoff = new YoklamaBackoff();
  private readonly baslangic = Date.now();
  /** A poll that stays open until `bitir` is called. */
  asili: (() => void) | null = null;
  bekletilsin = false;

  constructor(private readonly plan: boolean[] = []) {}

  async tikle(): Promise<void> {
    this.anlar.push((Date.now() - this.baslangic) / 1000);
    if (this.bekletilsin) await new Promise<void>((bitir) => (this.asili = bitir));
    if (this.plan.shift() ?? true) this.backoff.basarili();
    else this.backoff.hataOldu();
  }

  get sonrakiAtla(): number {
    return this.backoff.sonrakiAtla;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function kur(plan: boolean[] = []) {
  const nabiz = new PlanliNabiz(plan);
  const durum = new SahteUygulamaDurumu();
  const surucu = new NabizSurucusu(nabiz, durum);
  surucu.baslat();
  return { nabiz, durum, surucu };
}

const ilerle = (saniye: number) => jest.advanceTimersByTimeAsync(saniye * 1000);

test('polls 1 s after the start, then every 10 s while polls succeed', async () => {
  const { nabiz } = kur();
  await ilerle(0.999);
  expect(nabiz.anlar).toEqual([]);
  await ilerle(30.001);
  expect(nabiz.anlar).toEqual([1, 11, 21, 31]);
});

test('three quick failures back off to 20, 40 and 70 s; one success returns to every 10 s', async () => {
  const { nabiz } = kur([false, false, false, true]);
  await ilerle(171);
  expect(nabiz.anlar).toEqual([1, 21, 61, 131, 141, 151, 161, 171]);
});

test('in the background nothing polls and the skip count stays; the return ticks at once', async () => {
  const { nabiz, durum, surucu } = kur([false]);
  await ilerle(1);
  expect(surucu.atlanacak).toBe(1);
  durum.yay('paused');
  await ilerle(60);
  expect(nabiz.anlar).toEqual([1]);
  expect(surucu.atlanacak).toBe(1);

  // the first return only counts the skip down, the next one polls
  durum.yay('resumed');
  await ilerle(0);
  expect(surucu.atlanacak).toBe(0);
  expect(nabiz.anlar).toEqual([1]);
  durum.yay('inactive');
  durum.yay('resumed');
  await ilerle(0);
  expect(nabiz.anlar).toEqual([1, 61]);
});

test.each(['inactive', 'paused'] as const)('while the app is %s no tick polls', async (durumu) => {
  const { nabiz, durum } = kur();
  await ilerle(1);
  durum.yay(durumu);
  await ilerle(25);
  expect(nabiz.anlar).toEqual([1]);
});

test('a tick while its poll is still running neither polls nor counts down', async () => {
  const { nabiz, durum, surucu } = kur([false]);
  nabiz.bekletilsin = true;
  await ilerle(1);
  await ilerle(30);
  durum.yay('resumed');
  await ilerle(0);
  expect(nabiz.anlar).toEqual([1]);
  nabiz.bekletilsin = false;
  nabiz.asili?.();
  await ilerle(0);
  // the failure's one skip is still whole: the tick at 41 s is skipped, 51 s polls
  expect(surucu.atlanacak).toBe(1);
  await ilerle(20);
  expect(nabiz.anlar).toEqual([1, 51]);
});

test('stopping cancels both timers and the lifecycle registration; a poll ending later changes nothing', async () => {
  const { nabiz, durum, surucu } = kur([false]);
  expect(durum.dinleyiciSayisi).toBe(1);
  surucu.durdur();
  await ilerle(30);
  expect(nabiz.anlar).toEqual([]);
  expect(durum.dinleyiciSayisi).toBe(0);
  expect(jest.getTimerCount()).toBe(0);

  const ikinci = kur([false]);
  ikinci.nabiz.bekletilsin = true;
  await ilerle(1);
  ikinci.surucu.durdur();
  ikinci.nabiz.asili?.();
  await ilerle(0);
  expect(ikinci.surucu.atlanacak).toBe(0);
  expect(jest.getTimerCount()).toBe(0);
});

test('a poll that throws clears the busy mark and is reported; the pulse goes on', async () => {
  const nabiz: Nabiz = { tikle: jest.fn().mockRejectedValueOnce(new Error('bozuk')), sonrakiAtla: 0 };
  const bildirilen: unknown[] = [];
  const surucu = new NabizSurucusu(nabiz, new SahteUygulamaDurumu(), undefined, (h) => bildirilen.push(h));
  surucu.baslat();
  await ilerle(11);
  expect(bildirilen).toEqual([new Error('bozuk')]);
  expect(nabiz.tikle).toHaveBeenCalledTimes(2);
  surucu.durdur();
});
