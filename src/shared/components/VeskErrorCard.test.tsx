import { fireEvent, render, screen } from '@testing-library/react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, StyleSheet } from 'react-native';
import { vesk } from '@/core/theme';
import { VeskErrorCard } from './VeskErrorCard';
import { VeskMarkaIsareti } from './VeskMarkaIsareti';

// The icon font counts as loaded, so icons draw at once instead of updating after the test.

describe('VeskErrorCard', () => {
  test('without detail and retry it holds only the badge and the texts', () => {
    render(<VeskErrorCard testID="pano-hata" title="Menü yüklenemedi" message="Menü şu an alınamıyor." />);
    expect(screen.getByText('!')).toBeOnTheScreen();
    expect(screen.getByText('Menü yüklenemedi')).toBeOnTheScreen();
    expect(screen.getByText('Menü şu an alınamıyor.')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
    // card → column → [badge, texts]
    expect(screen.toJSON()).toMatchObject({
      props: { testID: 'pano-hata' },
      children: [{ props: { style: { gap: 13 } }, children: [expect.anything(), expect.anything()] }],
    });
  });

  test('the retry button runs onRetry, and the detail is shown', () => {
    const onRetry = jest.fn();
    render(
      <VeskErrorCard
        title="Bağlantı kurulamadı"
        message="İnternet bağlantını kontrol edip tekrar dene."
        detail="connection refused"
        retryLabel="Tekrar dene"
        onRetry={onRetry}
      />,
    );
    expect(screen.getByText('connection refused')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tekrar dene'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('a retry label without onRetry shows a disabled button', () => {
    render(<VeskErrorCard title="Bağlantı kurulamadı" message="Tekrar dene." retryLabel="Tekrar dene" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  test('the message wraps within 250 while the detail box takes the full width', () => {
    render(<VeskErrorCard title="T" message={'uzun '.repeat(80)} detail="ayrıntı" />);
    expect(StyleSheet.flatten(screen.getByText(/^uzun/).props.style)).toMatchObject({ maxWidth: 250 });
    let kutu = screen.getByText('ayrıntı').parent;
    while (kutu && !StyleSheet.flatten(kutu.props.style)?.backgroundColor) kutu = kutu.parent;
    expect(StyleSheet.flatten(kutu?.props.style)).toMatchObject({
      alignSelf: 'stretch',
      backgroundColor: '#05070f',
    });
  });
});

describe('VeskMarkaIsareti', () => {
  test('a missing image gives way to the fallback icon of the same size', () => {
    render(<VeskMarkaIsareti testID="marka" size={42} />);
    expect(screen.getByTestId('marka')).toHaveStyle({ width: 42, height: 42 });
    fireEvent(screen.getByTestId('marka'), 'error', { nativeEvent: { error: 'yok' } });
    expect(screen.getByTestId('marka')).toHaveStyle({ width: 42, height: 42 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({
      name: 'autorenew',
      size: 42,
      color: vesk.brand,
    });
  });
});
