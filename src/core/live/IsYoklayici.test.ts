import { IsYoklayici } from './IsYoklayici';

interface Is {
  readonly durum: 'suruyor' | 'bitti';
}

/** A poller over a queue of answers; an Error in the queue is thrown, the last answer repeats. */
function yoklayici(yanitlar: (Is | null | Error)[]) {
  const getir = jest.fn(async () => {
    const y = yanitlar.length > 1 ? yanitlar.shift() : yanitlar[0];
    if (y instanceof Error) throw y;
    return y ?? null;
  });
  return { p: new IsYoklayici<Is>(getir, (is) => is.durum === 'bitti'), getir };
}

const SURUYOR: Is = { durum: 'suruyor' };
const BITTI: Is = { durum: 'bitti' };

test('a job gone at the first turn finishes the poller; later ticks answer at once without a fetch', async () => {
  const { p, getir } = yoklayici([null]);
  expect(await p.tikle()).toEqual({ bitti: true, basarili: true, deger: null, hata: null });
  expect(await p.tikle()).toEqual({ bitti: true, basarili: true, deger: null, hata: null });
  expect(getir).toHaveBeenCalledTimes(1);
});

test('a job final at the first turn finishes after one fetch', async () => {
  const { p, getir } = yoklayici([BITTI]);
  expect(await p.tikle()).toMatchObject({ bitti: true, basarili: true, deger: BITTI });
  expect(getir).toHaveBeenCalledTimes(1);
});

test('two ticks before the turn completes share one fetch', async () => {
  const { p, getir } = yoklayici([SURUYOR]);
  const [a, b] = await Promise.all([p.tikle(), p.tikle()]);
  expect(a).toBe(b);
  expect(getir).toHaveBeenCalledTimes(1);
  await p.tikle();
  expect(getir).toHaveBeenCalledTimes(2);
});

test('failed turns back off 1, 3, 6 ticks; one success resets the count', async () => {
  const hata = new Error('503');
  const { p } = yoklayici([hata, hata, hata, hata, SURUYOR]);
  const atlamalar: number[] = [];
  for (let i = 0; i < 4; i++) {
    expect(await p.tikle()).toEqual({ bitti: false, basarili: false, deger: null, hata });
    atlamalar.push(p.sonrakiAtla);
  }
  expect(atlamalar).toEqual([1, 3, 6, 6]);
  expect(p.hataSayisi).toBe(4);
  await p.tikle();
  expect(p.hataSayisi).toBe(0);
  expect(p.sonrakiAtla).toBe(0);
});

test('sixty failing turns leave the count at 32 and end the tracking with a failed result', async () => {
  const { p } = yoklayici([new Error('kopuk')]);
  let tur = await p.tikle();
  for (let i = 1; i < 60; i++) {
    expect(tur.bitti).toBe(false);
    tur = await p.tikle();
  }
  expect(p.hataSayisi).toBe(32);
  expect(tur).toMatchObject({ bitti: true, basarili: false, deger: null });
  expect(await p.tikle()).toMatchObject({ bitti: true, basarili: false });
});

test('a job still running at the 60th turn ends the tracking with its running state', async () => {
  const { p, getir } = yoklayici([SURUYOR]);
  for (let i = 1; i < 60; i++) expect((await p.tikle()).bitti).toBe(false);
  expect(await p.tikle()).toEqual({ bitti: true, basarili: true, deger: SURUYOR, hata: null });
  expect(await p.tikle()).toEqual({ bitti: true, basarili: true, deger: SURUYOR, hata: null });
  expect(getir).toHaveBeenCalledTimes(60);
});

test('a final test that throws counts as a failed turn', async () => {
  const hata = new Error('okunamadı');
  const p = new IsYoklayici<Is>(
    async () => SURUYOR,
    () => {
      throw hata;
    },
  );
  expect(await p.tikle()).toEqual({ bitti: false, basarili: false, deger: null, hata });
  expect(p.hataSayisi).toBe(1);
});
