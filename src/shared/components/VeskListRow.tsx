import type { ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { useVeskText } from '@/core/theme';
import { insetStyle, type VeskInsets } from './veskInsets';
import { VeskInk } from './VeskInk';

export interface VeskListRowProps {
  title: string;
  subtitle?: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** None: `cardTitle`. */
  titleStyle?: TextStyle;
  /** None: `monoSmall`. */
  subtitleStyle?: TextStyle;
  /** None: the subtitle wraps freely. */
  subtitleMaxLines?: number;
  /** Gap after `leading` and before `trailing`. */
  gap?: number;
  subtitleGap?: number;
  padding?: VeskInsets;
  onTap?: () => void;
  testID?: string;
}

/** A settings-style row: leading part, a one-line title over an optional subtitle, trailing part. */
export function VeskListRow({
  title,
  subtitle,
  leading,
  trailing,
  titleStyle,
  subtitleStyle,
  subtitleMaxLines,
  gap = 11,
  subtitleGap = 3,
  padding = 0,
  onTap,
  testID,
}: VeskListRowProps) {
  const t = useVeskText();
  const icerik = (
    <>
      {leading !== undefined ? <View style={{ marginRight: gap }}>{leading}</View> : null}
      <View style={styles.metinler}>
        <Text style={titleStyle ?? t.cardTitle} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        {subtitle !== undefined ? (
          <Text
            style={[subtitleStyle ?? t.monoSmall, { marginTop: subtitleGap }]}
            numberOfLines={subtitleMaxLines}
            ellipsizeMode={subtitleMaxLines === undefined ? undefined : 'tail'}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {trailing !== undefined ? <View style={{ marginLeft: gap }}>{trailing}</View> : null}
    </>
  );
  const stil = [styles.satir, insetStyle(padding)];
  if (onTap) {
    return (
      <VeskInk testID={testID} onPress={onTap} style={stil}>
        {icerik}
      </VeskInk>
    );
  }
  return (
    <View testID={testID} style={stil}>
      {icerik}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center' },
  metinler: { flex: 1, alignItems: 'flex-start', minWidth: 0 },
});
