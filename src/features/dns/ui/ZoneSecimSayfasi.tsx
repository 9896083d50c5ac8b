import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { dahaFazla } from '@/core/saglayicilar/panelAilesi';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskInk } from '@/shared/components/VeskInk';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';

import type { DnsZoneBasligi } from '../domain/DnsGorunumu';
import { dnsProvider, dnsSayfaSayisiProvider, seciliDnsZoneProvider } from '../domain/dnsSaglayicilari';
import { zoneSayfaGostergesi } from '../domain/kayitFormu';

/**
 * The zone list of the panel, as loaded now (or, while a longer list loads, as it was when the sheet opened).
 * `sec` gets the tapped zone's id; a zone without one gives none and changes nothing.
 */
export function ZoneSecimSayfasi({
  panelId,
  ilkZonelar,
  gosterilenZone,
  sec,
}: {
  panelId: string;
  ilkZonelar: readonly DnsZoneBasligi[];
  gosterilenZone: string | null;
  sec: (zoneId: string | null) => void;
}) {
  const k = useKapsam();
  const zoneId = useStore(seciliDnsZoneProvider(k, panelId));
  const sayfaSayisi = useStore(dnsSayfaSayisiProvider(k, panelId));
  const guncel = useQuery(dnsProvider(k, panelId, zoneId, sayfaSayisi)).data;
  const zonelar = guncel?.zonelar ?? ilkZonelar;
  const sayfalama = guncel?.sayfalama ?? null;
  return (
    <VeskSayfaKabugu baslik="Zone seç" testID="dns-zone-secim">
      {zonelar.map((z, i) => (
        <SecimSatiri
          key={`${i}-${z.id ?? z.ad}`}
          testID={`dns-zone-secim-${z.id ?? z.ad}`}
          ikon={z.ad === gosterilenZone ? 'check-circle' : 'dns'}
          vurgulu={z.ad === gosterilenZone}
          baslik={z.ad}
          onPress={() => sec(z.id)}
        />
      ))}
      {sayfalama?.dahaVar ? (
        <SecimSatiri
          testID="dns-zone-daha-fazla"
          ikon="expand-more"
          vurgulu={false}
          baslik="Daha fazla yükle"
          altBaslik={zoneSayfaGostergesi(zonelar.length, sayfalama.toplam)}
          onPress={() => dahaFazla(k.dns.sayfaSayilari, panelId)}
        />
      ) : null}
    </VeskSayfaKabugu>
  );
}

function SecimSatiri({
  testID,
  ikon,
  vurgulu,
  baslik,
  altBaslik,
  onPress,
}: {
  testID: string;
  ikon: 'check-circle' | 'dns' | 'expand-more';
  vurgulu: boolean;
  baslik: string;
  altBaslik?: string;
  onPress: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskInk testID={testID} onPress={onPress} style={styles.satir}>
      <View style={styles.satirIci}>
        <MaterialIcons name={ikon} size={19} color={vurgulu ? c.accent : c.textSecondary} />
        <View style={styles.metin}>
          <Text style={stilKopya(t.mono, { fontSize: 12.5, color: c.text })} numberOfLines={1}>
            {baslik}
          </Text>
          {altBaslik !== undefined ? (
            <Text style={[t.caption, styles.alt]} numberOfLines={1}>
              {altBaslik}
            </Text>
          ) : null}
        </View>
      </View>
    </VeskInk>
  );
}

const styles = StyleSheet.create({
  satir: { borderRadius: 10 },
  satirIci: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 6,
    paddingVertical: 12,
  },
  metin: { flex: 1, minWidth: 0 },
  alt: { marginTop: 3 },
});
