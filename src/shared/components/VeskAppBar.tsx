import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText, useVeskTheme, WHITE } from '@/core/theme';
import type { MaterialIconName } from './VeskAlertCard';
import { VeskInk } from './VeskInk';
import { argumansiz } from './argumansiz';

export const VeskAppBarLeading = Object.freeze({
  none: 'none',
  back: 'back',
  menu: 'menu',
  close: 'close',
} as const);
export type VeskAppBarLeading = (typeof VeskAppBarLeading)[keyof typeof VeskAppBarLeading];

export interface VeskAppBarProps {
  title: string;
  leading: VeskAppBarLeading;
  onLeading?: () => void;
  trailing?: ReactNode;
  /** A hairline under the bar. */
  bottomBorder?: boolean;
  /** The smaller title. */
  compact?: boolean;
  titleColor?: string;
  leadingColor?: string;
  testID?: string;
}

/** The header row of a screen; no fill of its own. */
export function VeskAppBar({
  title,
  leading,
  onLeading,
  trailing,
  bottomBorder = true,
  compact = false,
  titleColor,
  leadingColor,
  testID,
}: VeskAppBarProps) {
  const c = useVesk();
  const t = useVeskText();
  const taban = compact ? t.appBarTitleCompact : t.appBarTitle;
  return (
    <View
      testID={testID}
      style={[styles.bar, bottomBorder && { borderBottomWidth: 1, borderBottomColor: c.border }]}
    >
      {leading !== 'none' ? (
        <View style={styles.onde}>
          <Leading leading={leading} onLeading={onLeading} leadingColor={leadingColor} />
        </View>
      ) : null}
      <Text style={[titleColor ? stilKopya(taban, { color: titleColor }) : taban, styles.baslik]}>
        {title}
      </Text>
      {trailing !== undefined ? <View style={styles.sonda}>{trailing}</View> : null}
    </View>
  );
}

const LEADING_ETIKETI = { menu: 'Menü', back: 'Geri', close: 'Kapat' } as const;

function Leading({
  leading,
  onLeading,
  leadingColor,
}: {
  leading: Exclude<VeskAppBarLeading, 'none'>;
  onLeading?: () => void;
  leadingColor?: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  const { splash } = useVeskTheme();
  return (
    <Pressable
      testID="vesk-app-bar-leading"
      onPress={argumansiz(onLeading)}
      disabled={!onLeading}
      accessibilityRole="button"
      accessibilityLabel={LEADING_ETIKETI[leading]}
      android_ripple={{ color: splash, borderless: true, radius: 20 }}
    >
      {leading === 'menu' ? (
        <View style={styles.menu}>
          {[0, 1, 2].map((i) => (
            <View
              key={i}
              style={[styles.cubuk, i > 0 && styles.cubukArasi, { backgroundColor: leadingColor ?? c.text }]}
            />
          ))}
        </View>
      ) : (
        <Text style={[leadingColor ? stilKopya(t.glyph, { color: leadingColor }) : t.glyph, styles.glif]}>
          {leading === 'back' ? '‹' : '×'}
        </Text>
      )}
    </Pressable>
  );
}

/** A text action at the end of the bar; muted and inert without `onTap`. */
export function VeskAppBarAction({
  label,
  onTap,
  testID,
}: {
  label: string;
  onTap?: () => void;
  testID?: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Pressable testID={testID} onPress={argumansiz(onTap)} disabled={!onTap} accessibilityRole="button">
      <Text
        style={stilKopya(t.rowTitle, { fontSize: 11.5, height: 1.0, color: onTap ? c.accent : c.textMuted })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export interface VeskAppBarIconButtonProps {
  icon: MaterialIconName;
  onTap?: () => void;
  /** The filled look. */
  active?: boolean;
  testID?: string;
}

/** A square icon button at the end of the bar. */
export function VeskAppBarIconButton({ icon, onTap, active = false, testID }: VeskAppBarIconButtonProps) {
  const c = useVesk();
  return (
    <VeskInk
      testID={testID}
      onPress={onTap}
      selected={active}
      style={[styles.ikon, { backgroundColor: active ? c.accent : c.surface }]}
    >
      <MaterialIcons name={icon} size={active ? 20 : 17} color={active ? WHITE : c.textSecondary} />
    </VeskInk>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingTop: 8,
    paddingRight: 14,
    paddingBottom: 12,
  },
  onde: { marginRight: 12 },
  baslik: { flex: 1 },
  sonda: { marginLeft: 12 },
  menu: { paddingHorizontal: 4, paddingVertical: 6, alignItems: 'flex-start' },
  cubuk: { width: 18, height: 2 },
  cubukArasi: { marginTop: 4 },
  glif: { paddingHorizontal: 6 },
  ikon: { width: 32, height: 32, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
