import { act } from '@testing-library/react-native';

import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { IsTakipSurucusu, type TakipTuru } from './IsTakipSurucusu';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** A driver whose rounds answer from a queue (the last one repeats). */
function surucu(turlar: TakipTuru[]) {
  const durum = new SahteUygulamaDurumu();
  const tur = jest.fn(
    async () => (turlar.length > 1 ? turlar.shift() : turlar[0]) ?? { atla: 0, dur: false },
  );
  const s = new IsTakipSurucusu(tur, durum);
  s.bagla();
  return { s, tur, durum };
}

test('the first round comes 10 s after the start, then one every 10 s', async () => {
  const { s, tur } = surucu([{ atla: 0, dur: false }]);
  s.baslat();
  s.baslat();
  await ilerle(9_999);
  expect(tur).not.toHaveBeenCalled();
  await ilerle(1);
  expect(tur).toHaveBeenCalledTimes(1);
  await ilerle(20_000);
  expect(tur).toHaveBeenCalledTimes(3);
});

test('a round asking for 6 skipped ticks waits 70 s for the next one', async () => {
  const { s, tur } = surucu([
    { atla: 6, dur: false },
    { atla: 0, dur: false },
  ]);
  s.baslat();
  await ilerle(10_000);
  await ilerle(60_000);
  expect(tur).toHaveBeenCalledTimes(1);
  await ilerle(10_000);
  expect(tur).toHaveBeenCalledTimes(2);
});

test('in the background no round runs and the skipped ticks are not counted down', async () => {
  const { s, tur, durum } = surucu([
    { atla: 1, dur: false },
    { atla: 0, dur: false },
  ]);
  s.baslat();
  await ilerle(10_000);
  durum.yay('paused');
  await ilerle(50_000);
  expect(s.atlanacak).toBe(1);
  durum.yay('resumed');
  // nothing at once on the return: the next tick skips, the one after polls
  expect(tur).toHaveBeenCalledTimes(1);
  await ilerle(20_000);
  expect(tur).toHaveBeenCalledTimes(2);
});

test('no tick starts a round while one is in flight', async () => {
  let bitir: (t: TakipTuru) => void = () => undefined;
  const durum = new SahteUygulamaDurumu();
  const tur = jest.fn(() => new Promise<TakipTuru>((r) => (bitir = r)));
  const s = new IsTakipSurucusu(tur, durum);
  s.bagla();
  s.baslat();
  await ilerle(40_000);
  expect(tur).toHaveBeenCalledTimes(1);
  bitir({ atla: 0, dur: false });
  await ilerle(10_000);
  expect(tur).toHaveBeenCalledTimes(2);
});

test('a round with nothing left stops the timer and forgets the skips; a new start waits 10 s again', async () => {
  const { s, tur } = surucu([
    { atla: 3, dur: true },
    { atla: 0, dur: false },
  ]);
  s.baslat();
  await ilerle(10_000);
  expect(s.calisiyor).toBe(false);
  expect(s.atlanacak).toBe(0);
  await ilerle(60_000);
  expect(tur).toHaveBeenCalledTimes(1);
  s.baslat();
  await ilerle(10_000);
  expect(tur).toHaveBeenCalledTimes(2);
});

test('closed, it runs nothing more and stops listening to the lifecycle', async () => {
  const { s, tur, durum } = surucu([{ atla: 0, dur: false }]);
  s.baslat();
  s.kapat();
  await ilerle(30_000);
  expect(tur).not.toHaveBeenCalled();
  expect(durum.dinleyiciSayisi).toBe(0);
});
