import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { alfa, useVesk, useVeskText } from '@/core/theme';
import type { VeskSnackBarDeposu } from './VeskSnackBarDeposu';

/** The root snack bar: shows the store's notice at the foot of the window and closes it when its time is up. */
export function VeskSnackBar({ depo }: { depo: VeskSnackBarDeposu }) {
  const mesaj = useStore(depo, (s) => s.mesaj);
  const c = useVesk();
  const t = useVeskText();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    if (!mesaj) return;
    const zamanlayici = setTimeout(() => depo.getState().kapat(mesaj.kimlik), mesaj.sureMs);
    return () => clearTimeout(zamanlayici);
  }, [depo, mesaj]);

  if (!mesaj) return null;
  return (
    <View style={[styles.katman, { paddingBottom: bottom + 16 }]}>
      <View
        testID="vesk-snack-bar"
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[
          styles.kutu,
          {
            backgroundColor: c.surface,
            borderColor: c.borderStrong,
            boxShadow: `0px 6px 18px 0px ${alfa('#000000', 0.35)}`,
          },
        ]}
      >
        <Text style={[t.bodyStrong, { color: c.text }]}>{mesaj.metin}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  katman: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 16,
    pointerEvents: 'box-none',
  },
  kutu: {
    width: '100%',
    maxWidth: 460,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
});
