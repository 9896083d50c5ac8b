import type { ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions, type TextStyle } from 'react-native';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';

export interface VeskFieldProps {
  /** Caption above the box; callers pass upper case. */
  label?: string;
  hint?: string;
  /** A fixed text shown instead of an input. */
  value?: string;
  /** The input's text, owned by the caller (with `onChanged`); none leaves the input to itself. */
  text?: string;
  onChanged?: (text: string) => void;
  obscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  mono?: boolean;
  trailing?: ReactNode;
  trailingGap?: number;
  /** Outline in strong border. */
  highlight?: boolean;
  fillColor?: string;
  radius?: number;
  padding?: number;
  textStyle?: TextStyle;
  /** Only its colour reaches the placeholder. */
  hintStyle?: TextStyle;
  /** Goes on the input, or on the fixed text. */
  testID?: string;
}

/** Caption of a form field. */
export function VeskFieldLabel({ text, testID }: { text: string; testID?: string }) {
  const t = useVeskText();
  return (
    <Text testID={testID} style={t.fieldLabel}>
      {text}
    </Text>
  );
}

/** A boxed one-line input, or a fixed value in the same box. */
export function VeskField({
  label,
  hint,
  value,
  text,
  onChanged,
  obscure = false,
  keyboardType,
  mono = false,
  trailing,
  trailingGap = 8,
  highlight = false,
  fillColor,
  radius = 11,
  padding = 13,
  textStyle,
  hintStyle,
  testID,
}: VeskFieldProps) {
  const c = useVesk();
  const t = useVeskText();
  const s: TextStyle =
    textStyle ??
    (mono
      ? stilKopya(t.mono, { fontSize: 13, height: 1.0, color: c.text })
      : stilKopya(t.rowTitle, { fontSize: 14 }));
  const kutu = (
    <View
      style={[
        styles.kutu,
        {
          backgroundColor: fillColor ?? c.surface,
          borderColor: highlight ? c.borderStrong : c.border,
          borderRadius: radius,
          padding,
        },
      ]}
    >
      {value !== undefined ? (
        <Text testID={testID} style={[s, styles.ana]} numberOfLines={1} ellipsizeMode="tail">
          {value}
        </Text>
      ) : (
        <TextInput
          testID={testID}
          style={[s, styles.ana, styles.girdi]}
          value={text}
          onChangeText={onChanged}
          placeholder={hint}
          placeholderTextColor={hintStyle?.color ?? c.textMuted}
          secureTextEntry={obscure}
          keyboardType={keyboardType ?? 'default'}
          autoCorrect={false}
          autoCapitalize="none"
          cursorColor={c.accent}
          selectionColor={c.accent}
          multiline={false}
        />
      )}
      {trailing !== undefined ? <View style={{ marginLeft: trailingGap }}>{trailing}</View> : null}
    </View>
  );
  if (label === undefined) return kutu;
  return (
    <View style={styles.sutun}>
      <VeskFieldLabel text={label} />
      <View style={styles.bosluk} />
      {kutu}
    </View>
  );
}

const styles = StyleSheet.create({
  kutu: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  ana: { flex: 1 },
  // no minimum width of its own: a field shares a row with others at any width
  girdi: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0, minWidth: 0 },
  sutun: { alignSelf: 'stretch' },
  bosluk: { height: 6 },
});
