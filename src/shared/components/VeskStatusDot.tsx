import { View } from 'react-native';

/** A filled circle. */
export function VeskStatusDot({
  color,
  size = 7,
  testID,
}: {
  color: string;
  size?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color }}
    />
  );
}
