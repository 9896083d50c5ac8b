import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVeskText } from '@/core/theme';

export interface VeskMonoTextProps {
  text: string;
  fontSize?: number;
  /** None: muted text. */
  color?: string;
  testID?: string;
}

/** A one-line monospace value, cut with an ellipsis. */
export function VeskMonoText({ text, fontSize = 10.5, color, testID }: VeskMonoTextProps) {
  const t = useVeskText();
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      ellipsizeMode="tail"
      style={stilKopya(t.monoSmall, { fontSize, color: color ?? t.monoSmall.color })}
    >
      {text}
    </Text>
  );
}
