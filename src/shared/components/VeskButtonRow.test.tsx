import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { VeskButtonRow } from './VeskButtonRow';

test('the buttons share the row equally; a missing one takes no share', async () => {
  await render(
    <VeskButtonRow testID="sira">
      <Text>bir</Text>
      {null}
      <Text>iki</Text>
    </VeskButtonRow>,
  );
  const paylar = screen.getByTestId('sira').children as unknown as { props: { style: unknown } }[];
  expect(paylar).toHaveLength(2);
  for (const p of paylar) expect(StyleSheet.flatten(p.props.style as object)).toMatchObject({ flex: 1 });
});
