import { Stack } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeskTheme } from '@/core/theme';

import { KabukKatmanlari, kabukKodunuOnYukle } from './kabukKatmanlari';

/**
 * The shell of a paired panel's screens, with a navigator of its own; over them the drawer, the command
 * palette and the confirmation sheets.
 */
export function KabukYerlesimi() {
  useEffect(() => kabukKodunuOnYukle(), []);
  return (
    <View style={styles.kok}>
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          contentStyle: { backgroundColor: VeskTheme.dark.scaffoldBackground },
        }}
      />
      <KabukKatmanlari />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1, backgroundColor: VeskTheme.dark.scaffoldBackground },
});
