import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVeskText } from '@/core/theme';

/** The row chevron "›"; none: the style's own size. */
export function VeskChevron({ size, testID }: { size?: number; testID?: string }) {
  const t = useVeskText();
  return (
    <Text testID={testID} style={size === undefined ? t.chevron : stilKopya(t.chevron, { fontSize: size })}>
      ›
    </Text>
  );
}
