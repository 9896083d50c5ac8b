import { SvgYolu, type YolKomutu } from './SvgYolu';
import { veskGlifleri } from './veskGlifleri';

const oku = (d: string): readonly YolKomutu[] => SvgYolu.ayristir(d).komutlar;

describe('SvgYolu.ayristir', () => {
  test.each<[string, string, YolKomutu[]]>([
    [
      'implicit L after M',
      'M1 2 3 4',
      [
        { tur: 'M', x: 1, y: 2 },
        { tur: 'L', x: 3, y: 4 },
      ],
    ],
    [
      'leading m acts as M, further pairs are relative lines',
      'm1 1 2 2',
      [
        { tur: 'M', x: 1, y: 1 },
        { tur: 'L', x: 3, y: 3 },
      ],
    ],
    [
      'H, h, V, v keep the other coordinate',
      'M1 1H5h2V4v-1',
      [
        { tur: 'M', x: 1, y: 1 },
        { tur: 'L', x: 5, y: 1 },
        { tur: 'L', x: 7, y: 1 },
        { tur: 'L', x: 7, y: 4 },
        { tur: 'L', x: 7, y: 3 },
      ],
    ],
    [
      'numbers joined by a sign or a second point',
      'M-7.533-2.493L.562.562',
      [
        { tur: 'M', x: -7.533, y: -2.493 },
        { tur: 'L', x: 0.562, y: 0.562 },
      ],
    ],
    ['exponents and an explicit plus sign', 'M1e1,+2.5E-1', [{ tur: 'M', x: 10, y: 0.25 }]],
    [
      'c is relative to the start of each repeated segment',
      'M10 10c1 1 2 2 3 3 1 1 2 2 3 3',
      [
        { tur: 'M', x: 10, y: 10 },
        { tur: 'C', x1: 11, y1: 11, x2: 12, y2: 12, x: 13, y: 13 },
        { tur: 'C', x1: 14, y1: 14, x2: 15, y2: 15, x: 16, y: 16 },
      ],
    ],
    [
      'S after C reflects the previous second control point',
      'M0 0C1 2 3 4 5 5S9 9 10 10',
      [
        { tur: 'M', x: 0, y: 0 },
        { tur: 'C', x1: 1, y1: 2, x2: 3, y2: 4, x: 5, y: 5 },
        { tur: 'C', x1: 7, y1: 6, x2: 9, y2: 9, x: 10, y: 10 },
      ],
    ],
    [
      's after s reflects too, offsets from the current point',
      'M0 0s2 0 2 2s0 2 2 2',
      [
        { tur: 'M', x: 0, y: 0 },
        { tur: 'C', x1: 0, y1: 0, x2: 2, y2: 0, x: 2, y: 2 },
        { tur: 'C', x1: 2, y1: 4, x2: 2, y2: 4, x: 4, y: 4 },
      ],
    ],
    [
      'S after M uses the current point',
      'M3 3S5 5 6 6',
      [
        { tur: 'M', x: 3, y: 3 },
        { tur: 'C', x1: 3, y1: 3, x2: 5, y2: 5, x: 6, y: 6 },
      ],
    ],
    [
      'S after L uses the current point',
      'M0 0L3 3S5 5 6 6',
      [
        { tur: 'M', x: 0, y: 0 },
        { tur: 'L', x: 3, y: 3 },
        { tur: 'C', x1: 3, y1: 3, x2: 5, y2: 5, x: 6, y: 6 },
      ],
    ],
    [
      'S after A uses the current point',
      'M0 0C0 0 1 1 2 2A1 1 0 0 1 4 4S5 5 6 6',
      [
        { tur: 'M', x: 0, y: 0 },
        { tur: 'C', x1: 0, y1: 0, x2: 1, y2: 1, x: 2, y: 2 },
        { tur: 'A', rx: 1, ry: 1, donme: 0, buyukYay: false, saatYonunde: true, x: 4, y: 4 },
        { tur: 'C', x1: 4, y1: 4, x2: 5, y2: 5, x: 6, y: 6 },
      ],
    ],
    [
      'arc flags packed against the next number, relative end point',
      'M2 2a3 3 0 1010 0',
      [
        { tur: 'M', x: 2, y: 2 },
        { tur: 'A', rx: 3, ry: 3, donme: 0, buyukYay: true, saatYonunde: false, x: 12, y: 2 },
      ],
    ],
    [
      'any flag character other than 1 clears it',
      'M0 0A1 1 0 2 1 1 1',
      [
        { tur: 'M', x: 0, y: 0 },
        { tur: 'A', rx: 1, ry: 1, donme: 0, buyukYay: false, saatYonunde: true, x: 1, y: 1 },
      ],
    ],
    [
      'z returns to the subpath start for the next relative move',
      'M5 5l1 0zm1 1',
      [{ tur: 'M', x: 5, y: 5 }, { tur: 'L', x: 6, y: 5 }, { tur: 'Z' }, { tur: 'M', x: 6, y: 6 }],
    ],
    [
      'a number right after Z ends the reading, the closed path is kept',
      'M1 1L2 2Z 3 3L4 4',
      [{ tur: 'M', x: 1, y: 1 }, { tur: 'L', x: 2, y: 2 }, { tur: 'Z' }],
    ],
    ['a quadratic segment stops the reading', 'M1 1Q2 2 3 3L4 4', [{ tur: 'M', x: 1, y: 1 }]],
    ['an unknown letter stops the reading', 'M1 1T2 2', [{ tur: 'M', x: 1, y: 1 }]],
    ['a number before any command yields nothing', '1 2L3 4', []],
    ['only separators yield an empty path', ' \t\r\n,, ', []],
    ['empty data yields an empty path', '', []],
  ])('%s', (_naming, data, beklenen) => {
    expect(oku(data)).toEqual(beklenen);
  });

  test.each([
    ['a letter where an argument belongs', 'M1L2 2'],
    ['a lone sign', 'M- 1'],
    ['a lone point', 'M. 1'],
    ['an exponent without digits', 'M1e 2'],
    ['a command letter at the end', 'M1 1L'],
  ])('%s is a format error', (_naming, data) => {
    expect(() => SvgYolu.ayristir(data)).toThrow(SyntaxError);
  });

  test('a flag at the end of the data is a range error', () => {
    expect(() => SvgYolu.ayristir('M0 0A1 1 0 1')).toThrow(RangeError);
  });

  test('the round limit bounds a long input without losing the first rounds', () => {
    const d = 'M0 0' + ' 1 1'.repeat(150_000);
    const komutlar = oku(d);
    expect(komutlar).toHaveLength(100_000);
    expect(komutlar[99_999]).toEqual({ tur: 'L', x: 1, y: 1 });
  });

  test('svgVerisi writes the path back in absolute commands', () => {
    expect(SvgYolu.ayristir('m1 1h2v2a1 2 30 1 0 -1 1c0 1 1 1 1 0z').svgVerisi()).toBe(
      'M1 1L3 1L3 3A1 2 30 1 0 2 4C2 5 3 5 3 4Z',
    );
  });

  test.each([...veskGlifleri.keys()])('built-in glyph %s reads onto the 24 by 24 grid', (ad) => {
    const glif = veskGlifleri.get(ad);
    expect(glif).toBeDefined();
    const komutlar = oku(glif?.yol ?? '');
    expect(komutlar[0]?.tur).toBe('M');
    // Every coordinate stays on the 24 by 24 grid, so nothing was misread.
    for (const k of komutlar) {
      if (k.tur !== 'Z') {
        expect(k.x).toBeGreaterThanOrEqual(0);
        expect(k.x).toBeLessThanOrEqual(24);
        expect(k.y).toBeGreaterThanOrEqual(0);
        expect(k.y).toBeLessThanOrEqual(24);
      }
    }
  });
});
