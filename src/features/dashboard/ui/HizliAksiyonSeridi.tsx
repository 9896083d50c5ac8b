import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useFaz2Erisimi } from '@/core/yetenek/faz2Erisimi';
import { navProvider } from '@/features/navigation/domain/navSaglayicilari';
import { useKapsam } from '@/main/KapsamBaglami';
import type { MaterialIconName } from '@/shared/components/VeskAlertCard';
import { VeskInk } from '@/shared/components/VeskInk';

import type { HizliAksiyon } from '../domain/PanoGorunumu';

/** True for the keys of the services shortcut. */
export const servisAksiyonu = (anahtar: string): boolean => anahtar === 'services' || anahtar === 'servisler';

/** Where an action leads: the services screen for admins only, the backups for everybody, else nowhere. */
export function aksiyonRotasi(anahtar: string, yonetici: boolean): string | null {
  if (servisAksiyonu(anahtar)) return yonetici ? '/servisler' : null;
  if (anahtar === 'backup' || anahtar === 'yedek') return '/yedek';
  return null;
}

export function aksiyonIkonu(anahtar: string): MaterialIconName {
  switch (anahtar) {
    case 'services':
    case 'servisler':
      return 'dns';
    case 'cache':
    case 'onbellek':
    case 'turbo_cache':
      return 'bolt';
    case 'backup':
    case 'yedek':
      return 'download';
    case 'terminal':
      return 'terminal';
    default:
      return 'apps';
  }
}

export function HizliAksiyonSeridi({ aksiyonlar }: { aksiyonlar: readonly HizliAksiyon[] }) {
  const k = useKapsam();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  // the menu answer is asked only when a services shortcut needs the role
  const servisVar = aksiyonlar.some((a) => servisAksiyonu(a.anahtar));
  const yonetici = useFaz2Erisimi(servisVar ? panelId : null, (id) => navProvider(k, id));
  if (aksiyonlar.length === 0) return null;
  return (
    <View style={styles.serit}>
      {aksiyonlar.map((a, i) => (
        <AksiyonKutusu key={i} aksiyon={a} rota={aksiyonRotasi(a.anahtar, yonetici)} />
      ))}
    </View>
  );
}

export function AksiyonKutusu({ aksiyon, rota }: { aksiyon: HizliAksiyon; rota: string | null }) {
  const c = useVesk();
  const t = useVeskText();
  const router = useRouter();
  return (
    <VeskInk
      testID={`aksiyon-${aksiyon.anahtar}`}
      onPress={rota !== null ? () => router.replace(rota) : undefined}
      style={[styles.kutu, { backgroundColor: c.surface, borderColor: c.border }]}
    >
      <MaterialIcons name={aksiyonIkonu(aksiyon.anahtar)} size={20} color={c.textSecondary} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[stilKopya(t.caption, { fontSize: 11 }), styles.etiket]}
      >
        {aksiyon.etiket}
      </Text>
    </VeskInk>
  );
}

const styles = StyleSheet.create({
  serit: { flexDirection: 'row', gap: 8 },
  kutu: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 6,
    borderRadius: 12,
    borderWidth: 1,
  },
  etiket: { marginTop: 6, alignSelf: 'stretch', textAlign: 'center' },
});
