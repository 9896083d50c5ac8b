import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { VeskAlertCard } from './VeskAlertCard';

test('shows title and message and takes no taps', async () => {
  const alttaki = jest.fn();
  await renderAsync(
    <Pressable onPress={alttaki}>
      <VeskAlertCard
        testID="uyari"
        title="Cihaz çıkarılamadı"
        message="Bağlantı kurulamadı"
        icon="error-outline"
      />
    </Pressable>,
  );
  expect(screen.getByTestId('uyari')).toHaveTextContent(/Cihaz çıkarılamadı.*Bağlantı kurulamadı/);
  fireEvent.press(screen.getByText('Cihaz çıkarılamadı'));
  expect(alttaki).toHaveBeenCalledTimes(1);
});
