/*
 * Renders the whole file manager screen against mocked panel replies and checks how long file
 * names are cut to the width the list hands down. The real text measurer is wrapped in a counter,
 * so the test can tell a row that reuses its fitted name from one that measures again. Layout
 * events are fired by hand, since no native layout runs here.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { DosyaYoneticisiEkrani } from './DosyaYoneticisiEkrani';
import { dosya, dosyaTestKapsami, klasorler, navYaniti } from './testDosyalari';

/**
 * Jest lifts the mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockOlcumler = { sayi: 0 };
jest.mock('@/platform/metinOlcer', () => {
  const gercek = jest.requireActual<typeof import('@/platform/metinOlcer')>('@/platform/metinOlcer');
  return {
    ...gercek,
    // The call still reaches the real measurer, so the cut names stay realistic and only the count
    // is added.
    platformMetinOlcer: (...a: Parameters<typeof gercek.platformMetinOlcer>) => {
      mockOlcumler.sayi++;
      return gercek.platformMetinOlcer(...a);
    },
  };
});
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // The width equals the 412 reported to the list later on, so that first report should change
  // nothing.
  default: () => ({ width: 412, height: 915, scale: 1, fontScale: 1 }),
}));

const { sunucu } = mswSunucusu();
const AD = 'cok-uzun-bir-yillik-satis-raporu-2024-final-son-hali.xlsx';

const ad = (yol: string) => String(screen.getByTestId(`dosya-ad-${yol}`).props.children);
const listeyiYerlestir = (genislik: number) =>
  fireEvent(screen.getByTestId('dosya-yenile'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: genislik, height: 700 } },
  });

test('names fit the row the list gives them, the size taken off; rows measure nothing themselves', async () => {
  sunucu.use(
    navYaniti('admin'),
    klasorler({
      '': {
        items: [dosya(`a/${AD}`, { size: 246_784 }), dosya(`b/${AD}`, { size: undefined })],
      },
    }),
  );
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  await bekle(() => screen.getByTestId(`dosya-ad-a/${AD}`));

  // laid out for the window before the list reports its width
  const boyutlu = ad(`a/${AD}`);
  const boyutsuz = ad(`b/${AD}`);
  expect(boyutlu).toMatch(/^cok-uzun.+….xlsx$/);
  expect(boyutsuz).toMatch(/….xlsx$/);
  // The row without a size does not give up the size text and its gap of 10, so more of the same
  // name fits.
  expect(boyutsuz.length).toBeGreaterThan(boyutlu.length);

  const olculen = mockOlcumler.sayi;
  listeyiYerlestir(412);
  // The name element reports 120, far less than its share of the row. Neither the count nor the
  // text may react, because the width comes from the list alone.
  fireEvent(screen.getByTestId(`dosya-ad-a/${AD}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 16 } },
  });
  expect(mockOlcumler.sayi).toBe(olculen);
  expect(ad(`a/${AD}`)).toBe(boyutlu);

  // a narrower list fits the names again
  listeyiYerlestir(300);
  expect(ad(`a/${AD}`).length).toBeLessThan(boyutlu.length);
  expect(ad(`b/${AD}`).length).toBeLessThan(boyutsuz.length);
});
