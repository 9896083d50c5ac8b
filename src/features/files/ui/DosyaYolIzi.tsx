/*
 * Draws the path row of a folder listing purely from its props and keeps no location of its own,
 * so the caller decides where home and up lead. Only the home crumb and the up control can be
 * pressed; the segments after home are plain text.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { Text } from '@/shared/components/VeskMetin';

/**
 * The breadcrumb of the folder listed: the home crumb (which opens the home), the folder's segments, and
 * the up control when there is a parent; scrolled to its end so the current folder shows.
 */
export function YolIzi({
  ev,
  parcalar,
  kok,
  yukari,
}: {
  ev: string;
  /**
   * Segments below home, outermost first. An empty list means home itself is the current folder,
   * so the home crumb takes the current style.
   */
  parcalar: readonly string[];
  kok: () => void;
  /**
   * Null removes the control altogether instead of showing it disabled.
   */
  yukari: (() => void) | null;
}) {
  const c = useVesk();
  const t = useVeskText();
  const kaydirici = useRef<ScrollView>(null);
  // The flag marks the current folder, which is heavier and in the main text colour. With the
  // segments site and css, index 1 equals length - 1, so css is marked while home and site stay
  // muted.
  const kirinti = (son: boolean) =>
    stilKopya(t.body, {
      fontSize: 11.5,
      fontWeight: son ? 600 : 500,
      color: son ? c.text : c.textMuted,
      height: 1.2,
    });
  return (
    <View style={[styles.iz, { borderBottomColor: c.border }]}>
      {yukari !== null ? (
        <Pressable
          testID="dosya-yukari"
          onPress={yukari}
          accessibilityRole="button"
          accessibilityLabel="Üst klasör"
          hitSlop={8}
          style={styles.yukari}
        >
          <Text style={stilKopya(t.glyph, { color: c.accent })}>‹</Text>
        </Pressable>
      ) : null}
      <ScrollView
        testID="dosya-yol"
        ref={kaydirici}
        horizontal
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={() => kaydirici.current?.scrollToEnd({ animated: false })}
        contentContainerStyle={styles.kirintilar}
      >
        <Pressable testID="dosya-yol-ev" onPress={kok} accessibilityRole="button">
          <Text style={kirinti(parcalar.length === 0)}>{ev}</Text>
        </Pressable>
        {parcalar.map((p, i) => (
          <View key={i} style={styles.kirinti}>
            <Text style={[stilKopya(t.body, { fontSize: 11.5, color: c.textMuted }), styles.ayrac]}>›</Text>
            <Text style={kirinti(i === parcalar.length - 1)}>{p}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The border colour is missing here because it depends on the theme and is added when the row
 * renders.
 */
const styles = StyleSheet.create({
  iz: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  yukari: { paddingRight: 10 },
  kirintilar: { alignItems: 'center' },
  kirinti: { flexDirection: 'row', alignItems: 'center' },
  ayrac: { marginHorizontal: 6 },
});
