import type { CanliTuru } from '@/core/saglayicilar/aktifPanel';

import { CanliGorunumu } from '../domain/CanliGorunumu';
import { PanoGorunumu } from '../domain/PanoGorunumu';
import { etkinDegerler } from './etkinDegerler';

const pano = PanoGorunumu.yanittan({
  data: {
    load: { current: 0.5, cores: 4 },
    cpu: { percent: 10 },
    memory: { percent: 20, used_mb: 100, total_mb: 500 },
    disk: { percent: 30 },
    alerts_total: 7,
    notifications_unread: 4,
  },
});

const tur = (son: CanliGorunumu | null, pencere: number[] = []): CanliTuru => ({
  basarili: son !== null,
  pencere,
  son,
  sonBasari: son ? new Date(2024, 2, 5, 9, 5, 7) : null,
});

test('before the first poll every value is the dashboard’s, and there is no window', () => {
  const e = etkinDegerler(pano, null);
  expect(e).toMatchObject({ yuk: pano.yuk, cpu: pano.cpu, bellek: pano.bellek, disk: pano.disk });
  expect(e).toMatchObject({ uyariToplam: 7, okunmamis: 4, pencere: null });
});

test('a sample replaces only the blocks it carries; its totals win even at 0', () => {
  const ornek = CanliGorunumu.yanittan({
    data: { alerts_total: 0, notifications_unread: 0, memory: { percent: 90 }, load: { current: 2 } },
  });
  const e = etkinDegerler(pano, tur(ornek, [1, 2]));
  expect(e.yuk?.anlik).toBe(2);
  expect(e.bellek?.yuzde).toBe(90);
  expect(e.cpu).toBe(pano.cpu);
  expect(e.disk).toBe(pano.disk);
  expect(e).toMatchObject({ uyariToplam: 0, okunmamis: 0, pencere: [1, 2] });
});

test('a sample without counts, or with unreadable ones, leaves the dashboard’s counts in place', () => {
  for (const sayilar of [{}, { alerts_total: 'x', notifications_unread: null }]) {
    const ornek = CanliGorunumu.yanittan({ data: { ...sayilar, cpu: { percent: 50 } } });
    expect(etkinDegerler(pano, tur(ornek))).toMatchObject({ uyariToplam: 7, okunmamis: 4 });
  }
  const yalnizOkunmamis = CanliGorunumu.yanittan({ data: { notifications_unread: 0 } });
  expect(etkinDegerler(pano, tur(yalnizOkunmamis))).toMatchObject({ uyariToplam: 7, okunmamis: 0 });
});

test('failures before any success keep the dashboard’s values with an empty window', () => {
  expect(etkinDegerler(pano, tur(null))).toMatchObject({ yuk: pano.yuk, uyariToplam: 7, pencere: [] });
});

test('without a dashboard the totals are 0 and the blocks come from the sample alone', () => {
  const ornek = CanliGorunumu.yanittan({ data: { notifications_unread: '5', cpu: { percent: 3 } } });
  expect(etkinDegerler(null, null)).toMatchObject({ yuk: null, uyariToplam: 0, okunmamis: 0 });
  expect(etkinDegerler(null, tur(ornek))).toMatchObject({ yuk: null, okunmamis: 5, cpu: ornek.cpu });
});
