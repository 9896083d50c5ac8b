import { CanliGorunumu } from './CanliGorunumu';
import { PanoGorunumu } from './PanoGorunumu';

describe('CanliGorunumu.yanittan', () => {
  test.each([
    [12, 12],
    [12.9, 12],
    [-3.5, -3],
    ['12', 12],
    [' 7 ', 7],
    ['4.2', null],
    ['x', null],
    [true, null],
    [null, null],
    [undefined, null],
  ])('alerts_total %p gives %p', (deger, beklenen) => {
    const canli = CanliGorunumu.yanittan({ data: { alerts_total: deger, notifications_unread: deger } });
    expect(canli.uyariToplam).toBe(beklenen);
    expect(canli.okunmamisBildirim).toBe(beklenen);
  });

  test('reads the blocks with the keys and rules of the dashboard', () => {
    const bloklar = {
      load: { current: '0.5', m5: 1, m15: 2, cores: 4 },
      cpu: { percent: '33.3', used_mb: 1 },
      memory: { percent: 50, used_mb: '512', total_mb: 1024 },
      disk: { percent: 70, used_gb: 35, total_gb: '50' },
    };
    const canli = CanliGorunumu.yanittan({ data: { ...bloklar, role: 'admin', fetched_at: 'x' } });
    const pano = PanoGorunumu.yanittan({ data: bloklar });
    expect(canli).toMatchObject({ yuk: pano.yuk, cpu: pano.cpu, bellek: pano.bellek, disk: pano.disk });
    expect(canli.cpu).toEqual({ yuzde: 33.3, kullanilan: null, toplam: null });
    expect(canli.disk).toEqual({ yuzde: 70, kullanilan: 35, toplam: 50 });
  });

  test('reads the answer itself when there is no "data" object', () => {
    const canli = CanliGorunumu.yanittan({ alerts_total: 2, load: 'x' });
    expect(canli).toMatchObject({ uyariToplam: 2, yuk: null, cpu: null });
  });
});
