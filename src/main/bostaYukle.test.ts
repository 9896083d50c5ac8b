import { bostaSirayla } from './bostaYukle';

/** Idle moments handed out by the test, and loads it settles by hand. */
function ortam(n: number) {
  const bekleyenBosluklar: (() => void)[] = [];
  const bosta = (is: () => void) => void bekleyenBosluklar.push(is);
  const cozumler: { coz: () => void; reddet: () => void }[] = [];
  const yuklemeler = Array.from({ length: n }, () =>
    jest.fn(
      () => new Promise<void>((coz, reddet) => cozumler.push({ coz, reddet: () => reddet(new Error('ağ')) })),
    ),
  );
  const bosluk = async () => {
    bekleyenBosluklar.shift()?.();
    await Promise.resolve();
  };
  const cagrilar = () => yuklemeler.map((y) => y.mock.calls.length);
  return { bosta, yuklemeler, cozumler, bosluk, cagrilar, bekleyenBosluklar };
}

const firsat = () => new Promise((r) => setTimeout(r, 0));

test('the loads run one at a time, each after an idle moment, and a failed one does not stop the rest', async () => {
  const o = ortam(3);
  const bitti = bostaSirayla(o.yuklemeler, o.bosta);
  await firsat();
  expect(o.cagrilar()).toEqual([0, 0, 0]);
  await o.bosluk();
  expect(o.cagrilar()).toEqual([1, 0, 0]);
  // no second load while the first is on its way, even when the page is idle
  await firsat();
  expect(o.bekleyenBosluklar).toHaveLength(0);
  o.cozumler[0]?.reddet();
  await firsat();
  await o.bosluk();
  expect(o.cagrilar()).toEqual([1, 1, 0]);
  o.cozumler[1]?.coz();
  await firsat();
  await o.bosluk();
  o.cozumler[2]?.coz();
  await expect(bitti).resolves.toBeUndefined();
  expect(o.cagrilar()).toEqual([1, 1, 1]);
});
