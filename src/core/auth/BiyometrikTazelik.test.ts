import type { Saat } from '@/core/zaman/saat';
import type { UygulamaDurumu } from '@/platform/uygulamaDurumu';
import { SahteUygulamaDurumu } from '@/platform/uygulamaDurumu/SahteUygulamaDurumu';

import { BiyometrikTazelik } from './BiyometrikTazelik';

const T = Date.UTC(2025, 4, 12, 9, 30, 0);

function kur(): { tazelik: BiyometrikTazelik; saat: Saat & { ms: number }; yasam: SahteUygulamaDurumu } {
  const saat = { ms: T, simdi: () => new Date(saat.ms) };
  const yasam = new SahteUygulamaDurumu();
  return { tazelik: new BiyometrikTazelik(saat, yasam), saat, yasam };
}

describe('BiyometrikTazelik', () => {
  it('starts with nothing stored and is not fresh', () => {
    const { tazelik } = kur();
    expect(tazelik.durum.getState().sonBasari).toBeNull();
    expect(tazelik.taze).toBe(false);
  });

  it('stores and returns the time of the clock', () => {
    const { tazelik, saat } = kur();
    const donen = tazelik.tazele();

    expect(donen.getTime()).toBe(T);
    expect(tazelik.durum.getState().sonBasari?.getTime()).toBe(T);
    saat.ms = T + 1000;
    expect(tazelik.tazele().getTime()).toBe(T + 1000);
  });

  it.each([
    [0, true],
    [200_000, true],
    [300_000, true],
    [300_001, false],
    [301_000, false],
    [-1, false],
  ])('%i ms after the success is fresh: %s', (gecen, beklenen) => {
    const { tazelik, saat } = kur();
    tazelik.tazele();
    saat.ms = T + gecen;
    expect(tazelik.taze).toBe(beklenen);
  });

  it('clears on sifirla', () => {
    const { tazelik } = kur();
    tazelik.tazele();
    tazelik.sifirla();
    expect(tazelik.durum.getState().sonBasari).toBeNull();
    expect(tazelik.taze).toBe(false);
  });

  it.each<[UygulamaDurumu, boolean]>([
    ['paused', false],
    ['inactive', true],
    ['resumed', true],
  ])('after the lifecycle moves to %s it is fresh: %s', (durum, beklenen) => {
    const { tazelik, yasam } = kur();
    tazelik.tazele();
    yasam.yay(durum);
    expect(tazelik.taze).toBe(beklenen);
  });

  it('stops listening to the lifecycle once closed', () => {
    const { tazelik, yasam } = kur();
    expect(yasam.dinleyiciSayisi).toBe(1);

    tazelik.kapat();
    tazelik.tazele();
    yasam.yay('paused');

    expect(yasam.dinleyiciSayisi).toBe(0);
    expect(tazelik.taze).toBe(true);
  });
});
