import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { LOG_TIK_ARALIGI_MS, LogNabizSurucusu, Sinyal } from './LogNabizSurucusu';

/** A console whose polls end at once (or wait when `bekle` is set) and fail while `hatali`. */
function sahteNabiz() {
  const n = {
    polls: 0,
    hatalar: 0,
    hatali: false,
    bekleyen: null as (() => void) | null,
    bekle: false,
    async tikle() {
      n.polls++;
      if (n.bekle) await new Promise<void>((r) => (n.bekleyen = r));
      if (n.hatali) n.hatalar++;
      else n.hatalar = 0;
    },
    get sonrakiAtla() {
      return n.hatalar === 0 ? 0 : Math.min(2 ** n.hatalar - 1, 6);
    },
  };
  return n;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());
const tikler = (n: number) => jest.advanceTimersByTimeAsync(n * LOG_TIK_ARALIGI_MS);

function kur(beklet = () => false) {
  const nabiz = sahteNabiz();
  const durum = new SahteUygulamaDurumu();
  const elle = new Sinyal();
  const surucu = new LogNabizSurucusu(nabiz, durum, elle, () => beklet());
  surucu.baslat();
  return { nabiz, durum, elle, surucu };
}

test('polls at once, then every 10 s; after three failures the seventh tick polls, a manual one at once', async () => {
  const { nabiz, elle } = kur();
  await jest.advanceTimersByTimeAsync(0);
  expect(nabiz.polls).toBe(1);
  await tikler(1);
  expect(nabiz.polls).toBe(2);

  nabiz.hatali = true;
  await tikler(1); // failure 1: skip 1
  await tikler(2); // skip, failure 2: skip 3
  await tikler(4); // 3 skipped, failure 3: skip 6
  expect(nabiz.polls).toBe(5);
  await tikler(6);
  expect(nabiz.polls).toBe(5);
  await tikler(1);
  expect(nabiz.polls).toBe(6);

  await tikler(3);
  elle.yay();
  await jest.advanceTimersByTimeAsync(0);
  expect(nabiz.polls).toBe(7);
});

test('in the background the timer neither polls nor uses up skips; the return does not poll at once', async () => {
  const { nabiz, durum, elle } = kur();
  await jest.advanceTimersByTimeAsync(0);
  nabiz.hatali = true;
  await tikler(1);
  expect(nabiz.polls).toBe(2);
  durum.yay('paused');
  await tikler(5);
  expect(nabiz.polls).toBe(2);
  durum.yay('resumed');
  await jest.advanceTimersByTimeAsync(0);
  expect(nabiz.polls).toBe(2);
  await tikler(1); // the one skip left
  expect(nabiz.polls).toBe(2);
  await tikler(1);
  expect(nabiz.polls).toBe(3);
  // a manual refresh polls in the background too
  durum.yay('paused');
  elle.yay();
  await jest.advanceTimersByTimeAsync(0);
  expect(nabiz.polls).toBe(4);
});

test('while held, neither the timer nor the manual refresh polls; after release the next tick does', async () => {
  let tut = false;
  const { nabiz, elle } = kur(() => tut);
  await jest.advanceTimersByTimeAsync(0);
  tut = true;
  await tikler(3);
  elle.yay();
  await jest.advanceTimersByTimeAsync(0);
  expect(nabiz.polls).toBe(1);
  tut = false;
  await jest.advanceTimersByTimeAsync(0);
  expect(nabiz.polls).toBe(1);
  await tikler(1);
  expect(nabiz.polls).toBe(2);
});

test('ticks and refreshes during a poll in flight are dropped; a stopped driver polls no more', async () => {
  const { nabiz, elle, surucu } = kur();
  await jest.advanceTimersByTimeAsync(0);
  nabiz.bekle = true;
  await tikler(1);
  expect(nabiz.polls).toBe(2);
  await tikler(2);
  elle.yay();
  expect(nabiz.polls).toBe(2);
  nabiz.bekle = false;
  nabiz.bekleyen?.();
  await jest.advanceTimersByTimeAsync(0);
  await tikler(1);
  expect(nabiz.polls).toBe(3);
  surucu.durdur();
  elle.yay();
  await tikler(3);
  expect(nabiz.polls).toBe(3);
});
