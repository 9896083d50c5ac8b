import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useVesk } from '@/core/theme';
import { ilkKullanimda, type IlkKullanimdaBileseni } from '@/core/yukleme/ilkKullanimda';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';

import { dilimleriYukle } from './dilimYukleyici';

/** A load that is over within this time shows only the empty screen, so a fast one does not flicker. */
const GOSTERGE_GECIKMESI_MS = 300;

function Yukleniyor() {
  const c = useVesk();
  const [goster, setGoster] = useState(false);
  useEffect(() => {
    const t = setTimeout(() => setGoster(true), GOSTERGE_GECIKMESI_MS);
    return () => clearTimeout(t);
  }, []);
  return (
    <View testID="ekran-yukleniyor" style={[styles.kok, styles.orta, { backgroundColor: c.background }]}>
      {goster ? <ActivityIndicator color={c.accent} /> : null}
    </View>
  );
}

function Hata({ tekrarDene }: { tekrarDene: () => void }) {
  const c = useVesk();
  return (
    <SafeAreaView style={[styles.kok, styles.orta, styles.kenar, { backgroundColor: c.background }]}>
      <VeskErrorCard
        testID="ekran-yuklenemedi"
        title="Ekran yüklenemedi"
        message="Bağlantınızı kontrol edip tekrar deneyin."
        retryLabel="Tekrar dene"
        onRetry={tekrarDene}
      />
    </SafeAreaView>
  );
}

/**
 * A route's screen whose code loads when the route is first shown, together with the features' scope
 * slices that such screens read (./dilimler). The web build turns the route files' one-line re-exports into
 * this (tools/babel/ilkKullanimdaRotalar.js); the phone build keeps them as they are.
 */
export function ilkKullanimdaEkran<P extends object>(
  yukle: () => Promise<ComponentType<P>>,
): IlkKullanimdaBileseni<P> {
  return ilkKullanimda(() => Promise.all([dilimleriYukle(), yukle()]).then(([, ekran]) => ekran), {
    Yukleniyor,
    Hata,
  });
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { alignItems: 'center', justifyContent: 'center' },
  kenar: { paddingHorizontal: 20 },
});
