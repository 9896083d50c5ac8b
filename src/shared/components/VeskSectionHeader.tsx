import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { VeskHeaderScale } from './VeskTone';
import { argumansiz } from './argumansiz';

export interface VeskSectionHeaderProps {
  /** Shown as given; callers pass upper case. */
  title: string;
  scale?: VeskHeaderScale;
  actionLabel?: string;
  onAction?: () => void;
  testID?: string;
}

/** The caption above a group of cards or rows, or inside a card. */
export function VeskSectionHeader({
  title,
  scale = 'group',
  actionLabel,
  onAction,
  testID,
}: VeskSectionHeaderProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={testID} style={styles.satir}>
      <Text style={[scale === 'group' ? t.groupLabel : t.sectionLabel, styles.baslik]}>{title}</Text>
      {actionLabel !== undefined ? (
        <Pressable onPress={argumansiz(onAction)} disabled={!onAction} accessibilityRole="button">
          <Text style={stilKopya(t.rowTitle, { fontSize: 11, height: 1.0, color: c.accent })}>
            {actionLabel}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center' },
  baslik: { flex: 1 },
});
