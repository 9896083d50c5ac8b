import {
  alanNoktalari,
  alanYollari,
  izBariDurumu,
  kovaBoyaciDegisti,
  kovaCubuklari,
  type KovaCubugu,
} from './grafikGeometrisi';

describe('alanNoktalari', () => {
  test.each<[string, number[], { x: number; y: number }[]]>([
    ['one value draws nothing', [5], []],
    ['no values draw nothing', [], []],
    [
      'two values span the width, the largest at 1 / 1.15 of the height',
      [0, 23],
      [
        { x: 0, y: 115 },
        { x: 200, y: 15 },
      ],
    ],
    [
      'all zeros lie on the bottom edge',
      [0, 0, 0],
      [
        { x: 0, y: 115 },
        { x: 100, y: 115 },
        { x: 200, y: 115 },
      ],
    ],
    [
      'negative values fall below the bottom edge',
      [-1, 0],
      [
        { x: 0, y: 230 },
        { x: 200, y: 115 },
      ],
    ],
  ])('%s', (_naming, values, beklenen) => {
    const noktalar = alanNoktalari(values, 200, 115);
    expect(noktalar).toHaveLength(beklenen.length);
    noktalar.forEach((p, i) => {
      expect(p.x).toBeCloseTo(beklenen[i]?.x ?? NaN, 9);
      expect(p.y).toBeCloseTo(beklenen[i]?.y ?? NaN, 9);
    });
  });

  test('the area closes the line along the bottom edge', () => {
    expect(alanYollari([0, 0], 50, 10)).toEqual({ cizgi: 'M0 10L50 10', alan: 'M0 10L50 10L50 10L0 10Z' });
    expect(alanYollari([3], 50, 10)).toBeNull();
  });
});

describe('kovaCubuklari', () => {
  // 13 × 3 − 4 = 35 units over 350 points: one unit is 10.
  const cubuk = (indeks: number, y: number, tur: KovaCubugu['tur']): KovaCubugu => ({
    indeks,
    x: 130 * indeks,
    y,
    genislik: 90,
    yukseklik: 100 - y,
    tur,
  });

  test.each<[string, number[], number[], KovaCubugu[]]>([
    ['all zeros draw nothing', [0, 0, 0], [], []],
    ['no values draw nothing', [], [0], []],
    ['negative only draws nothing', [-2, -1, 0], [], []],
    [
      'a zero bucket leaves its slot empty, the others keep their places',
      [10, 0, 5],
      [],
      [cubuk(0, 0, 'yuksek'), cubuk(2, 50, 'alcak')],
    ],
    [
      'the 0.6 share is the boundary between the two opacities',
      [10, 6, 5.9],
      [],
      [cubuk(0, 0, 'yuksek'), cubuk(1, 40, 'yuksek'), cubuk(2, 41, 'alcak')],
    ],
    [
      'a highlighted bucket is highlighted whatever its height; a highlighted 0 is not drawn',
      [10, 1, 0],
      [1, 2],
      [cubuk(0, 0, 'yuksek'), cubuk(1, 90, 'vurgu')],
    ],
  ])('%s', (_naming, values, vurgulu, beklenen) => {
    const sonuc = kovaCubuklari(values, new Set(vurgulu), 350, 100);
    expect(sonuc).toHaveLength(beklenen.length);
    sonuc.forEach((c, i) => {
      const b = beklenen[i];
      expect(c.indeks).toBe(b?.indeks);
      expect(c.tur).toBe(b?.tur);
      expect(c.x).toBeCloseTo(b?.x ?? NaN, 9);
      expect(c.y).toBeCloseTo(b?.y ?? NaN, 9);
      expect(c.genislik).toBeCloseTo(b?.genislik ?? NaN, 9);
      expect(c.yukseklik).toBeCloseTo(b?.yukseklik ?? NaN, 9);
    });
  });

  test('the last bar ends on the right edge', () => {
    const son = kovaCubuklari([1, 2, 3, 4, 5, 6, 7], new Set(), 123, 10).at(-1);
    expect((son?.x ?? 0) + (son?.genislik ?? 0)).toBeCloseTo(123, 9);
  });
});

describe('kovaBoyaciDegisti', () => {
  const temel = { values: [1, 2, 3], vurgulu: new Set([1]), renk: '#111111', vurguRengi: '#222222' };
  test.each([
    ['an equal copy', { ...temel, values: [1, 2, 3], vurgulu: new Set([1]) }, false],
    ['one value changed', { ...temel, values: [1, 2, 4] }, true],
    ['one value more', { ...temel, values: [1, 2, 3, 0] }, true],
    ['another highlighted set of the same size', { ...temel, vurgulu: new Set([2]) }, true],
    ['another bar colour', { ...temel, renk: '#333333' }, true],
    ['another highlight colour', { ...temel, vurguRengi: '#333333' }, true],
  ])('%s → %s', (_naming, b, beklenen) => {
    expect(kovaBoyaciDegisti(temel, b)).toBe(beklenen);
  });
});

describe('izBariDurumu', () => {
  test.each([
    [120, 1, true],
    [100, 1, true],
    [85, 0.85, true],
    [84.9, 0.849, false],
    [0, 0, false],
    [-5, 0, false],
    [NaN, 0, false],
  ])('%s %% fills %s, warning %s', (percent, oran, uyari) => {
    const d = izBariDurumu(percent);
    expect(d.oran).toBeCloseTo(oran, 9);
    expect(d.uyari).toBe(uyari);
  });
});
