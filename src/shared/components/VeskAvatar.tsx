import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';

export interface VeskAvatarProps {
  /** The initials. */
  text: string;
  size?: number;
  fontSize?: number;
  testID?: string;
}

/** A round initials badge on the accent-to-brand gradient. */
export function VeskAvatar({ text, size = 36, fontSize = 13, testID }: VeskAvatarProps) {
  const c = useVesk();
  const t = useVeskText();
  const gradyan = 'vesk-avatar-' + useId().replace(/[^A-Za-z0-9]/g, '');
  return (
    <View testID={testID} style={[styles.kutu, { width: size, height: size }]}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradyan} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={c.accent} />
            <Stop offset="1" stopColor={c.brand} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${gradyan})`} />
      </Svg>
      <Text style={stilKopya(t.badgeOnColor, { fontWeight: 800, fontSize })}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { alignItems: 'center', justifyContent: 'center' },
});
