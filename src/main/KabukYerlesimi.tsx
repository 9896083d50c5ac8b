import { Stack } from 'expo-router';

import { VeskTheme } from '@/core/theme';

/** The shell of a paired panel's screens, with a navigator of its own. */
export function KabukYerlesimi() {
  return (
    <Stack
      screenOptions={{
        headerShown: false,
        animation: 'fade',
        contentStyle: { backgroundColor: VeskTheme.dark.scaffoldBackground },
      }}
    />
  );
}
