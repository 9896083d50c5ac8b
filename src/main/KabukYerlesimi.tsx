import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { VeskTheme } from '@/core/theme';
import { CekmeceKatmani } from '@/features/navigation/ui/CekmeceKatmani';
import { KomutPaletiKatmani } from '@/features/search/ui/KomutPaleti';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

/**
 * The shell of a paired panel's screens, with a navigator of its own; over them the drawer, the command
 * palette and the confirmation sheets.
 */
export function KabukYerlesimi() {
  return (
    <View style={styles.kok}>
      <Stack
        screenOptions={{
          headerShown: false,
          animation: 'fade',
          contentStyle: { backgroundColor: VeskTheme.dark.scaffoldBackground },
        }}
      />
      <CekmeceKatmani />
      <KomutPaletiKatmani />
      <YikiciOnayKatmani />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1, backgroundColor: VeskTheme.dark.scaffoldBackground },
});
