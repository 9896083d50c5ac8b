import { render, screen } from '@testing-library/react-native';

import { EN_BUYUK_METIN_OLCEGI, Text, TextInput } from './VeskMetin';

test('text and fields cap the system text scale unless told otherwise', async () => {
  await render(
    <>
      <Text testID="metin">a</Text>
      <TextInput testID="alan" />
      <Text testID="sabit" maxFontSizeMultiplier={1}>
        b
      </Text>
    </>,
  );
  expect(EN_BUYUK_METIN_OLCEGI).toBe(1.3);
  expect(screen.getByTestId('metin').props.maxFontSizeMultiplier).toBe(1.3);
  expect(screen.getByTestId('alan').props.maxFontSizeMultiplier).toBe(1.3);
  expect(screen.getByTestId('sabit').props.maxFontSizeMultiplier).toBe(1);
});
