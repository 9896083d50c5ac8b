import { screen } from '@testing-library/react-native';

import { YerTutucuEkrani } from '@/main/YerTutucuEkrani';

import { ekraniCiz } from './ekran';

test('a placeholder route shows its title and nothing else', async () => {
  await ekraniCiz(<YerTutucuEkrani baslik="Domainler" />);
  expect(screen.getByText('Domainler')).toBeTruthy();
  expect(screen.getByTestId('yer-tutucu')).toBeTruthy();
});
