import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Circle, LinearGradient } from 'react-native-svg';
import { VeskAvatar } from './VeskAvatar';

test('each avatar fills its circle with its own gradient', () => {
  render(
    <View>
      <VeskAvatar testID="a1" text="AY" size={30} fontSize={11} />
      <VeskAvatar testID="a2" text="BK" size={44} fontSize={15} />
    </View>,
  );
  expect(screen.getByTestId('a1')).toHaveTextContent('AY');
  const idler = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);
  expect(new Set(idler).size).toBe(2);
  const dolgular = screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill);
  expect(dolgular).toEqual(idler.map((id) => `url(#${id})`));
});
