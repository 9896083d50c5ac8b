import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, type VeskColors } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';

import type { DnsKaydi, DnsTipRengi } from '../domain/DnsGorunumu';

/** What a record card's buttons do; none where the user may not edit or the zone has no id. */
export interface KayitIslemleri {
  duzenle(kayit: DnsKaydi): void;
  sil(kayit: DnsKaydi, kayitId: string): void;
}

function tonRengi(ton: DnsTipRengi, c: VeskColors): string {
  switch (ton) {
    case 'accent':
      return c.accent;
    case 'ok':
      return c.success;
    case 'warn':
      return c.warning;
    case 'muted':
      return c.textSecondary;
  }
}

const KART_DOLGUSU = { horizontal: 12, vertical: 11 } as const;

const styles = StyleSheet.create({
  kayitSatiri: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tipEtiketi: { width: 40, borderRadius: 7, paddingVertical: 5, alignItems: 'center' },
  kayitMetni: { flex: 1, minWidth: 0 },
  icerik: { marginTop: 3 },
  aksiyon: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});

const TONLAR: readonly DnsTipRengi[] = ['accent', 'ok', 'warn', 'muted'];

const useStiller = temaStilleri((c, t) => {
  const ton = <T,>(yap: (renk: string) => T) =>
    Object.fromEntries(TONLAR.map((x) => [x, yap(tonRengi(x, c))])) as Record<DnsTipRengi, T>;
  return {
    etiketZemini: ton((renk) => ({ backgroundColor: alfa(renk, 0.16) })),
    etiketMetni: ton((renk) => stilKopya(t.monoLabel, { fontSize: 10, color: renk })),
    ad: stilKopya(t.mono, { fontSize: 12, fontWeight: 600, color: c.text }),
    alt: { color: c.textMuted },
    icerik: [stilKopya(t.mono, { fontSize: 11, color: c.textSecondary }), styles.icerik],
    ttl: stilKopya(t.monoSmall, { color: c.textMuted }),
    duzenle: [styles.aksiyon, { backgroundColor: alfa(c.accent, 0.12) }],
    sil: [styles.aksiyon, { backgroundColor: alfa(c.danger, 0.12) }],
    accent: c.accent,
    danger: c.danger,
  };
});

/** One record: its type tag, name, content and TTL, and for an editor the edit and delete buttons. */
export const KayitKarti = memo(function KayitKarti({
  kayit,
  islemler,
}: {
  kayit: DnsKaydi;
  islemler: KayitIslemleri | null;
}) {
  const s = useStiller();
  const ton = kayit.tipRengi;
  const alt = kayit.altEtiket;
  const kayitId = kayit.id;
  return (
    <VeskCard
      testID={`dns-kayit-${kayitId ?? `${kayit.tip}-${kayit.ad}`}`}
      radius={12}
      padding={KART_DOLGUSU}
    >
      <View style={styles.kayitSatiri}>
        <View style={[styles.tipEtiketi, s.etiketZemini[ton]]}>
          <Text style={s.etiketMetni[ton]} numberOfLines={1}>
            {kayit.tipEtiketi}
          </Text>
        </View>
        <View style={styles.kayitMetni}>
          <Text style={s.ad} numberOfLines={1}>
            {kayit.ad}
            {alt !== null ? <Text style={s.alt}>{` · ${alt}`}</Text> : null}
          </Text>
          {kayit.icerik !== null ? (
            <Text style={s.icerik} numberOfLines={1} ellipsizeMode="tail">
              {kayit.icerik}
            </Text>
          ) : null}
        </View>
        {kayit.ttl !== null ? <Text style={s.ttl}>{String(kayit.ttl)}</Text> : null}
        {islemler !== null && kayitId !== null ? (
          <>
            <Pressable
              testID={`dns-kayit-duzenle-${kayitId}`}
              accessibilityRole="button"
              accessibilityLabel={`${kayit.ad} kaydını düzenle`}
              onPress={() => islemler.duzenle(kayit)}
              style={s.duzenle}
            >
              <MaterialIcons name="edit" size={15} color={s.accent} />
            </Pressable>
            <Pressable
              testID={`dns-kayit-sil-${kayitId}`}
              accessibilityRole="button"
              accessibilityLabel={`${kayit.ad} kaydını sil`}
              onPress={() => islemler.sil(kayit, kayitId)}
              style={s.sil}
            >
              <MaterialIcons name="delete-outline" size={15} color={s.danger} />
            </Pressable>
          </>
        ) : null}
      </View>
    </VeskCard>
  );
});
