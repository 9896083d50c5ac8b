import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { JsonNesne } from '@/core/json/gevsek';
import { VeskColors } from '@/core/theme';

import { ekraniCiz } from '../../../../test/ekran';
import { PanoGorunumu } from '../domain/PanoGorunumu';
import { AcikUyarilar, UyariSatiri } from './AcikUyarilar';

const renk = VeskColors.dark;
const onizleme = (alerts_preview: JsonNesne[]) =>
  PanoGorunumu.yanittan({ data: { alerts_preview } }).uyariOnizleme;

test('a preview of five and a total of 12: the link reads Tümü (12) and two rows follow', async () => {
  const tumu = jest.fn();
  await ekraniCiz(
    <AcikUyarilar
      uyarilar={onizleme([
        { title: 'Birinci', level: 'critical', at: '2024-03-05T09:00:00Z' },
        { title: 'İkinci', level: 'info' },
        { title: 'Üçüncü' },
        { title: 'Dördüncü' },
        { title: 'Beşinci' },
      ])}
      toplam={12}
      tumu={tumu}
    />,
  );
  expect(screen.getByText('Açık uyarılar')).toBeTruthy();
  expect(screen.getByText('Birinci')).toBeTruthy();
  expect(screen.getByText('2024-03-05T09:00:00Z')).toBeTruthy();
  expect(screen.getByText('İkinci')).toBeTruthy();
  expect(screen.queryByText('Üçüncü')).toBeNull();
  const cubuklar = screen.UNSAFE_getAllByType(UyariSatiri).map((satir) => {
    const [, cubuk] = satir.findAll((n) => (n.type as string) === 'View');
    if (!cubuk) throw new Error('çubuk yok');
    return StyleSheet.flatten(cubuk.props.style).backgroundColor;
  });
  expect(cubuklar).toEqual([renk.danger, renk.textSecondary]);
  fireEvent.press(screen.getByTestId('uyari-tumu'));
  expect(screen.getByText('Tümü (12)')).toBeTruthy();
  expect(tumu).toHaveBeenCalledTimes(1);
});

test('an empty preview with a total of 3: the link alone', async () => {
  await ekraniCiz(<AcikUyarilar uyarilar={[]} toplam={3} tumu={() => undefined} />);
  expect(screen.getByText('Tümü (3)')).toBeTruthy();
  expect(screen.getAllByText(/./)).toHaveLength(2);
});
