import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/features/navigation/ui/cekmece';
import { VeskAppBar } from '@/shared/components/VeskAppBar';

/** The plain screen of a route whose feature is not in the app yet: its title and the menu; no request. */
export function YerTutucuEkrani({ baslik }: { baslik: string }) {
  const c = useVesk();
  const t = useVeskText();
  const cekmeceyiAc = useCekmeceAc();
  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="yer-tutucu">
      <VeskAppBar title={baslik} leading="menu" onLeading={cekmeceyiAc} />
      <View style={styles.govde}>
        <Text style={[t.body, { color: c.textMuted }]}>Bu ekran yakında burada olacak.</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  govde: { padding: 16 },
});
