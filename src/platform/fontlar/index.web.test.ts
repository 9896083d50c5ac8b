import { fontYuzuKurallari } from './index.web';

test('every face is declared once, swapping in when it arrives, at the address of its file', () => {
  const adresler: Record<number, string> = { 1: '/assets/Figtree_600.ttf', 2: '/assets/Mono_500.ttf' };
  const css = fontYuzuKurallari(
    { Figtree_600SemiBold: 1, JetBrainsMono_500Medium: 2 },
    (k) => adresler[Number(k)] ?? '',
  );
  expect(css.split('\n')).toEqual([
    '@font-face{font-family:"Figtree_600SemiBold";src:url("/assets/Figtree_600.ttf");font-display:swap}',
    '@font-face{font-family:"JetBrainsMono_500Medium";src:url("/assets/Mono_500.ttf");font-display:swap}',
  ]);
});

test('an address with quotes or brackets stays inside its string', () => {
  const css = fontYuzuKurallari({ Figtree_400Regular: 'x"); } body { color: red; } ("' }, String);
  expect(css).toBe(
    '@font-face{font-family:"Figtree_400Regular";src:url("x\\"); } body { color: red; } (\\"");font-display:swap}',
  );
});
