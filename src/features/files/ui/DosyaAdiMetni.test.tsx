import { render, renderHook, screen } from '@testing-library/react-native';

import { VeskColors, VeskTypography, stilKopya } from '@/core/theme';

import { DosyaAdiMetni, useAdOlcegi } from './DosyaAdiMetni';

let mockOlcek = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 915, scale: 1, fontScale: mockOlcek }),
}));

const STIL = stilKopya(VeskTypography.of(VeskColors.dark).bodyStrong, { fontSize: 13, fontWeight: 600 });
const AD = 'cok-uzun-bir-yillik-satis-raporu-2024-final-son-hali.xlsx';

async function goster(genislik: number, olcek = 1) {
  await render(<DosyaAdiMetni ad={AD} stil={STIL} genislik={genislik} olcek={olcek} testID="ad" />);
  return String(screen.getByTestId('ad').props.children);
}

afterEach(() => {
  mockOlcek = 1;
});

test('without a width the name is whole; with one it is shortened in the middle, extension kept', async () => {
  expect(await goster(Number.NaN)).toBe(AD);
  const kisa = await goster(220);
  expect(kisa).toMatch(/^cok-uzun-bir.*….xlsx$/);
  expect(kisa.length).toBeLessThan(AD.length);
  expect(screen.getByTestId('ad').props.numberOfLines).toBe(1);
});

test('a larger text scale leaves less of the name', async () => {
  const normal = await goster(220);
  const buyuk = await goster(220, 1.3);
  expect(buyuk.length).toBeLessThan(normal.length);
  expect(buyuk).toMatch(/….xlsx$/);
});

test.each([
  [1, 1],
  [1.3, 1.3],
  [2, 1.3],
])('the screen text scale %d lays names out at %d', (ekran, beklenen) => {
  mockOlcek = ekran;
  expect(renderHook(() => useAdOlcegi()).result.current).toBe(beklenen);
});

test('a wide row shows the name whole', async () => {
  expect(await goster(2000)).toBe(AD);
});
