/*
 * Checks the two built themes and what the hooks return with and without a provider.
 */
import { render, screen } from '@testing-library/react-native';
import { Appearance, Text } from 'react-native';
import { useVesk, useVeskText, vesk, VeskTheme, VeskThemeProvider } from './VeskTheme';

/**
 * Prints one palette colour and one text colour together, so a single assertion covers both hooks.
 */
function Okuyucu() {
  const renk = useVesk();
  const yazi = useVeskText();
  return <Text testID="okunan">{`${renk.background} ${yazi.body.color}`}</Text>;
}

test('the themes carry their palette, typography and scaffold background', () => {
  expect(VeskTheme.dark.scaffoldBackground).toBe('#020617');
  expect(VeskTheme.light.brightness).toBe('light');
  expect(VeskTheme.light.text.body.color).toBe(VeskTheme.light.colors.textSecondary);
  expect(vesk).toBe(VeskTheme.dark.colors);
});

// No provider is rendered, so the hooks get the context's default, which is dark whatever
// getColorScheme reports.
test('components read the dark palette even when the system is light', () => {
  jest.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
  render(<Okuyucu />);
  expect(screen.getByTestId('okunan')).toHaveTextContent('#020617 #94a3b8');
});

// Both values must change together, since the theme's typography is built from its own palette.
test('a provided theme recolours what reads it', () => {
  render(
    <VeskThemeProvider theme={VeskTheme.light}>
      <Okuyucu />
    </VeskThemeProvider>,
  );
  expect(screen.getByTestId('okunan')).toHaveTextContent('#eef1f6 #64748b');
});
