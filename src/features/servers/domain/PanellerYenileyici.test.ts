/*
 * Checks when the refresher polls panels: on its timer, after failures, on a pull, across app
 * lifecycle changes and after a stop. Fake timers drive the interval, and a separate tick counter
 * lets each fake pulse record when it was polled. The fakes count failures and derive the skip
 * from them, so the tests can predict the exact ticks at which a failing panel is polled.
 */
import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { PANELLER_TIK_MS, PanellerYenileyici, type PanellerKaynaklari } from './PanellerYenileyici';

/** A pulse whose polls fail while `bozuk` is set, counting failures like the live poller. */
class SahteCanli {
  bozuk = false;
  hatalar = 0;
  tikler: number[] = [];
  constructor(private readonly saat: () => number) {}
  async tikle(): Promise<void> {
    this.tikler.push(this.saat());
    // A failed poll is only counted and does not reject, so the refresher goes on to read the skip
    // below.
    this.hatalar = this.bozuk ? this.hatalar + 1 : 0;
  }
  get sonrakiAtla(): number {
    // One failure gives 1 skipped tick, two give 3, and three would give 7 but are capped at 6.
    return Math.min(2 ** this.hatalar - 1, 6);
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A source without panels, for tests that replace a single method and need no polls.
 */
function kurKaynagi(): PanellerKaynaklari {
  const sessiz = new SahteCanli(() => 0);
  return {
    mevcutIdler: () => [],
    listeyiYenile: async () => [],
    panolariYenile: async () => {},
    canli: () => sessiz,
  };
}

function kur(idler: string[] = ['a', 'b']) {
  let tik = 0;
  // The pulses share one counter through the closure, so their recorded ticks can be compared with
  // each other.
  const canlilar = new Map(idler.map((id) => [id, new SahteCanli(() => tik)]));
  const olaylar: string[] = [];
  const kaynak: PanellerKaynaklari = {
    mevcutIdler: () => idler,
    listeyiYenile: async () => {
      olaylar.push('liste');
      return idler;
    },
    panolariYenile: async (ids) => void olaylar.push(`panolar:${ids.join(',')}`),
    canli: (id) => canlilar.get(id) ?? new SahteCanli(() => tik),
  };
  const durum = new SahteUygulamaDurumu();
  const y = new PanellerYenileyici(kaynak, durum);
  const ilerle = async (n = 1) => {
    for (let i = 0; i < n; i++) {
      // Raised before the clock moves, so a poll fired by this step records the new number. The
      // async advance also lets the refresh finish before the next tick, which would otherwise be
      // dropped.
      tik += 1;
      await jest.advanceTimersByTimeAsync(PANELLER_TIK_MS);
    }
  };
  return { y, durum, canlilar, olaylar, ilerle, canli: (id: string) => canlilar.get(id) as SahteCanli };
}

test('the first tick comes after 15 s and polls every panel; every 15 s after that', async () => {
  const { y, canli, ilerle } = kur();
  y.baslat();
  // One millisecond short of the interval, which proves that starting alone polls nothing.
  await jest.advanceTimersByTimeAsync(PANELLER_TIK_MS - 1);
  expect(canli('a').tikler).toEqual([]);
  await ilerle(3);
  expect(canli('a').tikler).toEqual([1, 2, 3]);
  expect(canli('b').tikler).toEqual([1, 2, 3]);
});

test('a panel whose polls keep failing is polled at ticks 0, 2, 6, 13 and 20; a success brings it back to every tick', async () => {
  const { y, canli, ilerle } = kur();
  y.baslat();
  canli('a').bozuk = true;
  // The skips after each failure are 1, 3, 6 and 6, so the polls fall on 0, 0+2, 2+4, 6+7 and
  // 13+7.
  await ilerle(21);
  // ticks counted from the first failed poll, which is the timer's first tick
  expect(canli('a').tikler.map((t) => t - 1)).toEqual([0, 2, 6, 13, 20]);
  expect(canli('b').tikler).toHaveLength(21);

  canli('a').bozuk = false;
  // A pull ignores the skips still left; its successful poll sets them to 0, so the next three
  // ticks all poll.
  await y.yenile();
  const sonra = canli('a').tikler.length;
  await ilerle(3);
  expect(canli('a').tikler.length).toBe(sonra + 3);
});

test('a pull reloads the list and the dashboards, then polls every panel at once, skips or not', async () => {
  const { y, canli, olaylar, ilerle } = kur();
  y.baslat();
  canli('a').bozuk = true;
  await ilerle(1);
  expect(y.atlanacak('a')).toBe(1);
  await y.yenile();
  expect(olaylar).toEqual(['liste', 'panolar:a,b']);
  // Both polls carry tick 1: the timer's and the pull's, which ran although one skip was due. The
  // second failure raises the skip from 1 to 3.
  expect(canli('a').tikler).toEqual([1, 1]);
  expect(y.atlanacak('a')).toBe(3);
});

test('in the background nothing is polled; the return refreshes at once and restarts the timer', async () => {
  const { y, durum, canli, ilerle } = kur();
  y.baslat();
  durum.yay('paused');
  await ilerle(4);
  expect(canli('a').tikler).toEqual([]);
  durum.yay('resumed');
  // Advancing by 0 ms fires no interval but lets the promises of the immediate refresh settle.
  await jest.advanceTimersByTimeAsync(0);
  expect(canli('a').tikler).toEqual([4]);
  // The interval counts from the return, so nothing more is polled until a full 15 s have passed.
  await jest.advanceTimersByTimeAsync(PANELLER_TIK_MS - 1);
  expect(canli('a').tikler).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(1);
  expect(canli('a').tikler).toHaveLength(2);
  durum.yay('inactive');
  await ilerle(2);
  expect(canli('a').tikler).toHaveLength(2);
});

test('one refresh at a time: a tick during a refresh is dropped', async () => {
  const { y, canlilar } = kur(['a']);
  let birak: () => void = () => {};
  const canli = canlilar.get('a') as SahteCanli;
  // The poll stays open until birak is called, which holds the refresh in its running state.
  const tikle = jest.spyOn(canli, 'tikle').mockImplementation(() => new Promise<void>((r) => (birak = r)));
  y.baslat();
  // Runs synchronously as far as the open poll, so the flag is already set and birak already holds
  // the resolver.
  const ilk = y.yenile({ listeyiYenile: false });
  expect(y.yenileniyor).toBe(true);
  await jest.advanceTimersByTimeAsync(PANELLER_TIK_MS);
  await y.yenile();
  expect(tikle).toHaveBeenCalledTimes(1);
  birak();
  await ilk;
  expect(y.yenileniyor).toBe(false);
});

test('a failing list refresh is swallowed and clears the running flag', async () => {
  let cagri = 0;
  const kaynak = {
    ...kurKaynagi(),
    // Only the first call rejects; the second shows that the failure did not leave later refreshes
    // blocked.
    listeyiYenile: () => (++cagri === 1 ? Promise.reject(new Error('kasa okunamadı')) : Promise.resolve([])),
  };
  const y = new PanellerYenileyici(kaynak, new SahteUygulamaDurumu());
  y.baslat();
  await expect(y.yenile()).resolves.toBeUndefined();
  expect(y.yenileniyor).toBe(false);
  await y.yenile();
  expect(cagri).toBe(2);
  y.durdur();
});

test('after it is stopped no tick, lifecycle event or refresh does anything', async () => {
  const { y, durum, canli, ilerle, olaylar } = kur();
  y.baslat();
  y.durdur();
  await ilerle(2);
  // The listener is already removed, so this event cannot start the timer again.
  durum.yay('resumed');
  await y.yenile();
  expect(canli('a').tikler).toEqual([]);
  expect(olaylar).toEqual([]);
  expect(durum.dinleyiciSayisi).toBe(0);
});
