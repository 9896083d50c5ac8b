import { fontTablosuOlceri as olc } from './fontTablosu';

const FIGTREE = 'Figtree_600SemiBold';

test('widths follow the glyphs, the size and the text scale', () => {
  const dar = olc('iiii', { fontFamily: FIGTREE, fontSize: 13 }, 1);
  const genis = olc('WWWW', { fontFamily: FIGTREE, fontSize: 13 }, 1);
  expect(dar).toBeGreaterThan(0);
  expect(genis).toBeGreaterThan(3 * dar);
  expect(olc('iiii', { fontFamily: FIGTREE, fontSize: 26 }, 1)).toBeCloseTo(2 * dar);
  expect(olc('iiii', { fontFamily: FIGTREE, fontSize: 13 }, 1.3)).toBeCloseTo(1.3 * dar);
});

test('a heavier weight is wider; the web form of the family reads the same table', () => {
  const metin = 'rapor-2024.xlsx';
  const normal = olc(metin, { fontFamily: 'Figtree_400Regular', fontSize: 13 }, 1);
  expect(olc(metin, { fontFamily: FIGTREE, fontSize: 13 }, 1)).toBeGreaterThan(normal);
  expect(olc(metin, { fontFamily: `${FIGTREE}, Roboto, sans-serif`, fontSize: 13 }, 1)).toBe(
    olc(metin, { fontFamily: FIGTREE, fontSize: 13 }, 1),
  );
});

test('Turkish letters are measured; letter spacing adds per character; the mono face is fixed-width', () => {
  expect(olc('ğüşıöç', { fontFamily: FIGTREE, fontSize: 10 }, 1)).toBeGreaterThan(
    olc('gusioc', { fontFamily: FIGTREE, fontSize: 10 }, 1) * 0.9,
  );
  const aralikli = olc('abc', { fontFamily: FIGTREE, fontSize: 10, letterSpacing: 1 }, 1);
  expect(aralikli - olc('abc', { fontFamily: FIGTREE, fontSize: 10 }, 1)).toBeCloseTo(3);
  expect(olc('iiii', { fontFamily: 'JetBrainsMono_500Medium', fontSize: 10 }, 1)).toBeCloseTo(24);
  expect(olc('WWWW', { fontFamily: 'JetBrainsMono_500Medium', fontSize: 10 }, 1)).toBeCloseTo(24);
});

test('characters outside the table still take room, wide scripts a full em', () => {
  expect(olc('日本', { fontFamily: FIGTREE, fontSize: 10 }, 1)).toBeCloseTo(20);
  expect(olc('ꙮ', { fontFamily: FIGTREE, fontSize: 10 }, 1)).toBeGreaterThan(5);
});
