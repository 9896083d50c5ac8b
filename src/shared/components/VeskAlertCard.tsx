import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskCard } from './VeskCard';

export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

export interface VeskAlertCardProps {
  title: string;
  message: string;
  icon: MaterialIconName;
  testID?: string;
}

/** Reports one failed operation. */
export function VeskAlertCard({ title, message, icon, testID }: VeskAlertCardProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID={testID} radius={14} padding={13}>
      <View style={styles.satir}>
        <View style={[styles.ikon, { backgroundColor: c.surface2 }]}>
          <MaterialIcons name={icon} size={11} color={c.textSecondary} />
        </View>
        <View style={styles.metinler}>
          <Text style={stilKopya(t.rowTitle, { fontWeight: 700, height: 1.2 })}>{title}</Text>
          <Text style={[stilKopya(t.body, { fontSize: 11, height: 1.5 }), styles.mesaj]}>{message}</Text>
        </View>
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'flex-start' },
  ikon: {
    width: 20,
    height: 20,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 11,
  },
  metinler: { flex: 1, alignItems: 'flex-start' },
  mesaj: { marginTop: 5 },
});
