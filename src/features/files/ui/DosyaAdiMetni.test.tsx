import { fireEvent, render, screen } from '@testing-library/react-native';

import { VeskColors, VeskTypography, stilKopya } from '@/core/theme';

import { DosyaAdiMetni } from './DosyaAdiMetni';

let mockOlcek = 1;
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 915, scale: 1, fontScale: mockOlcek }),
}));

const STIL = stilKopya(VeskTypography.of(VeskColors.dark).bodyStrong, { fontSize: 13, fontWeight: 600 });
const AD = 'cok-uzun-bir-yillik-satis-raporu-2024-final-son-hali.xlsx';

async function goster(genislik: number) {
  await render(<DosyaAdiMetni ad={AD} stil={STIL} testID="ad" />);
  fireEvent(screen.getByTestId('ad'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: genislik, height: 16 } },
  });
  return String(screen.getByTestId('ad').props.children);
}

afterEach(() => {
  mockOlcek = 1;
});

test('before its width is known the name is whole; then it is shortened in the middle, extension kept', async () => {
  await render(<DosyaAdiMetni ad={AD} stil={STIL} testID="ad" />);
  expect(screen.getByTestId('ad')).toHaveTextContent(AD);
  const kisa = await goster(220);
  expect(kisa).toMatch(/^cok-uzun-bir.*….xlsx$/);
  expect(kisa.length).toBeLessThan(AD.length);
  expect(screen.getByTestId('ad').props.numberOfLines).toBe(1);
});

test('a larger text scale leaves less of the name; the scale is capped at 1.3', async () => {
  const normal = await goster(220);
  mockOlcek = 1.3;
  const buyuk = await goster(220);
  mockOlcek = 2;
  const tavan = await goster(220);
  expect(buyuk.length).toBeLessThan(normal.length);
  expect(buyuk).toMatch(/….xlsx$/);
  expect(tavan).toBe(buyuk);
});

test('a wide row shows the name whole', async () => {
  expect(await goster(2000)).toBe(AD);
});
