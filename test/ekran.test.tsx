import { useQuery } from '@tanstack/react-query';
import { screen } from '@testing-library/react-native';

import { useKapsam } from '@/main/KapsamBaglami';
import { Text } from '@/shared/components/VeskMetin';

import { ekraniCiz } from './ekran';
import { testKapsami } from './kapsam';

function AcilisOkuyucu() {
  const k = useKapsam();
  const { data } = useQuery({ queryKey: ['deneme'], queryFn: async () => k.acilisRotasi });
  return <Text>{data ?? ''}</Text>;
}

test('a screen drawn by the helper reads the given scope through its query client', async () => {
  const { kapsam } = testKapsami({ acilisRotasi: '/pano' });
  await ekraniCiz(<AcilisOkuyucu />, kapsam);
  expect(await screen.findByText('/pano')).toBeTruthy();
});
