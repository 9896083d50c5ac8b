import type { Saat } from '@/core/zaman/saat';
import { LivePoller } from './LivePoller';

interface Ornek {
  readonly yuk: { readonly anlik: number | null } | null;
}

class SahteSaat implements Saat {
  private ms = new Date(2024, 2, 5, 9, 0).getTime();
  simdi = () => new Date(this.ms);
  ilerle(saniye: number) {
    this.ms += saniye * 1000;
  }
}

/** A fetch that answers from a queue: a sample or an error. */
function kuyrukluGetir(...yanitlar: (Ornek | Error)[]) {
  const istenen: string[] = [];
  const getir = async (panelId: string): Promise<Ornek> => {
    istenen.push(panelId);
    const y = yanitlar.shift();
    if (y === undefined || y instanceof Error) throw y ?? new Error('kuyruk boş');
    return y;
  };
  return { getir, istenen };
}

const yuk = (anlik: number | null): Ornek => ({ yuk: { anlik } });

test('25 successful polls keep the last 20 load values, oldest first', async () => {
  const { getir, istenen } = kuyrukluGetir(...Array.from({ length: 25 }, (_, i) => yuk(i + 1)));
  const poller = new LivePoller(getir, new SahteSaat());
  for (let i = 0; i < 25; i++) await poller.tikle('p1');
  expect(poller.pencere).toEqual(Array.from({ length: 20 }, (_, i) => i + 6));
  expect(istenen).toEqual(Array(25).fill('p1'));
});

test.each<[string, Ornek]>([
  ['without a load block', { yuk: null }],
  ['with a load block without a current value', yuk(null)],
])('a sample %s leaves the window but still counts as a success', async (_ad, ornek) => {
  const saat = new SahteSaat();
  const { getir } = kuyrukluGetir(yuk(1.5), new Error('x'), ornek);
  const poller = new LivePoller(getir, saat);
  await poller.tikle('p1');
  await poller.tikle('p1');
  saat.ilerle(10);
  const tur = await poller.tikle('p1');
  expect(tur).toEqual({ basarili: true, pencere: [1.5], son: ornek, sonBasari: saat.simdi() });
  expect(poller.sonrakiAtla).toBe(0);
});

test('failures keep the last good sample and its time, and back off 1, 3, 6, 6; a success reads 0', async () => {
  const saat = new SahteSaat();
  const iyi = yuk(2);
  const { getir } = kuyrukluGetir(
    iyi,
    new Error('1'),
    new Error('2'),
    new Error('3'),
    new Error('4'),
    yuk(3),
  );
  const poller = new LivePoller(getir, saat);
  const ilk = await poller.tikle('p1');
  const basariZamani = saat.simdi();
  expect(ilk).toEqual({ basarili: true, pencere: [2], son: iyi, sonBasari: basariZamani });

  const atlamalar: number[] = [];
  for (let i = 0; i < 4; i++) {
    saat.ilerle(10);
    const tur = await poller.tikle('p1');
    expect(tur).toEqual({ basarili: false, pencere: [2], son: iyi, sonBasari: basariZamani });
    atlamalar.push(poller.sonrakiAtla);
  }
  expect(atlamalar).toEqual([1, 3, 6, 6]);

  saat.ilerle(10);
  const sonra = await poller.tikle('p1');
  expect(sonra.basarili).toBe(true);
  expect(sonra.pencere).toEqual([2, 3]);
  expect(sonra.sonBasari).toEqual(saat.simdi());
  expect(poller.sonrakiAtla).toBe(0);
});

test('a first poll that fails reports nothing known', async () => {
  const { getir } = kuyrukluGetir(new Error('bağlantı yok'));
  const poller = new LivePoller(getir, new SahteSaat());
  await expect(poller.tikle('p1')).resolves.toEqual({
    basarili: false,
    pencere: [],
    son: null,
    sonBasari: null,
  });
  expect(poller.sonrakiAtla).toBe(1);
});

test('40 failures in a row keep the skip at 6', async () => {
  const poller = new LivePoller(() => Promise.reject(new Error('x')), new SahteSaat());
  for (let i = 0; i < 40; i++) await poller.tikle('p1');
  expect(poller.sonrakiAtla).toBe(6);
});

test('the window handed out is a frozen copy', async () => {
  const { getir } = kuyrukluGetir(yuk(1), yuk(2));
  const poller = new LivePoller(getir, new SahteSaat());
  const tur = await poller.tikle('p1');
  expect(Object.isFrozen(tur.pencere)).toBe(true);
  expect(Object.isFrozen(poller.pencere)).toBe(true);
  await poller.tikle('p1');
  expect(tur.pencere).toEqual([1]);
});
