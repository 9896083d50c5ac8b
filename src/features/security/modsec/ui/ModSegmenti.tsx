import { Pressable, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { Text } from '@/shared/components/VeskMetin';

import { MODSEC_MODLARI, type ModsecModu } from '../domain/ModsecGorunumu';

/** The three modes as pills; the current one is selected and does not react. */
export function ModSegmenti({
  mevcut,
  sec,
}: {
  mevcut: ModsecModu | null;
  sec: (hedef: ModsecModu) => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID="modsec-mod-segmenti"
      style={[styles.segment, { backgroundColor: c.surface, borderColor: c.border }]}
    >
      {MODSEC_MODLARI.map((m) => {
        const secili = mevcut?.ad === m.ad;
        return (
          <Pressable
            key={m.tel}
            testID={`modsec-mod-${m.tel}`}
            onPress={secili ? undefined : () => sec(m)}
            disabled={secili}
            accessibilityRole="tab"
            aria-selected={secili}
            style={[styles.hap, secili && { backgroundColor: c.accent }]}
          >
            <Text
              numberOfLines={1}
              style={
                secili
                  ? stilKopya(t.button, { fontSize: 12 })
                  : stilKopya(t.buttonSecondary, { fontSize: 12, color: c.textSecondary })
              }
            >
              {m.etiket}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  segment: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 4, gap: 4 },
  hap: {
    flex: 1,
    flexBasis: 0,
    paddingVertical: 9,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
