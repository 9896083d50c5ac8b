import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, WHITE, type VeskColors } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { Text } from '@/shared/components/VeskMetin';

import type { SslDurumu, SslSertifikasi } from '../domain/SslGorunumu';

export function kategoriRengi(kategori: SslDurumu, c: VeskColors): string {
  switch (kategori) {
    case 'gecerli':
      return c.success;
    case 'yakinda':
      return c.warning;
    case 'yok':
      return c.danger;
  }
}

/** What a certificate's control opens. */
export interface SertifikaAksiyonlari {
  kur(s: SslSertifikasi, domainId: string): void;
  yenile(s: SslSertifikasi, id: string): void;
  menu(s: SslSertifikasi, id: string): void;
}

const KATEGORILER: readonly SslDurumu[] = ['gecerli', 'yakinda', 'yok'];

const styles = StyleSheet.create({
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  gun: { width: 42, alignItems: 'center' },
  kartMetni: { flex: 1, minWidth: 0 },
  alt: { marginTop: 3 },
  dugme: { borderRadius: 9, paddingHorizontal: 14, paddingVertical: 8 },
  menuDugmesi: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});

const useStiller = temaStilleri((c, t) => {
  const kategoriye = <T,>(yap: (kategori: SslDurumu, renk: string) => T) =>
    Object.fromEntries(KATEGORILER.map((k) => [k, yap(k, kategoriRengi(k, c))])) as Record<SslDurumu, T>;
  return {
    kart: kategoriye((k, renk) => [
      styles.kart,
      { backgroundColor: c.surface, borderColor: k === 'gecerli' ? c.border : alfa(renk, 0.32) },
    ]),
    gun: kategoriye((k, renk) => stilKopya(t.statValue, { fontSize: k === 'yok' ? 15 : 17, color: renk })),
    gunEtiketi: stilKopya(t.groupLabel, { fontSize: 9, fontWeight: 600 }),
    ad: stilKopya(t.cardTitle, { fontSize: 13 }),
    alt: [stilKopya(t.caption, { fontSize: 10.5, color: c.textMuted }), styles.alt],
    hata: [stilKopya(t.caption, { fontSize: 10.5, color: c.danger }), styles.alt],
    kur: [styles.dugme, { borderWidth: 1, borderColor: c.borderStrong }],
    kurMetni: stilKopya(t.rowTitle, { fontSize: 12, color: c.textSecondary }),
    yenile: [styles.dugme, { backgroundColor: c.accent }],
    yenileMetni: stilKopya(t.rowTitle, { fontSize: 12, color: WHITE }),
    menu: c.textMuted,
  };
});

/** One certificate: its days, name and sub-line, and for an editor the control of its category. */
export const SertifikaKarti = memo(function SertifikaKarti({
  sertifika: s,
  aksiyonlar,
}: {
  sertifika: SslSertifikasi;
  aksiyonlar: SertifikaAksiyonlari | null;
}) {
  const st = useStiller();
  const kategori = s.durumKategorisi;
  const hataSatiri = kategori === 'yok' ? s.sonHata : null;
  const altSatir = hataSatiri ?? s.altSatir;
  return (
    <View testID={`ssl-kart-${s.ad}`} style={st.kart[kategori]}>
      <View style={styles.gun}>
        <Text style={st.gun[kategori]}>{s.gunDegeri}</Text>
        <Text style={st.gunEtiketi}>{s.sertifikaVar ? 'GÜN' : 'YOK'}</Text>
      </View>
      <View style={styles.kartMetni}>
        <Text style={st.ad} numberOfLines={1} ellipsizeMode="tail">
          {s.ad}
        </Text>
        {altSatir !== null ? (
          <Text
            testID={`ssl-alt-${s.ad}`}
            style={hataSatiri !== null ? st.hata : st.alt}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {altSatir}
          </Text>
        ) : null}
      </View>
      {aksiyonlar !== null ? <SertifikaAksiyonu sertifika={s} aksiyonlar={aksiyonlar} /> : null}
    </View>
  );
});

function SertifikaAksiyonu({
  sertifika: s,
  aksiyonlar,
}: {
  sertifika: SslSertifikasi;
  aksiyonlar: SertifikaAksiyonlari;
}) {
  const st = useStiller();
  const { id, domainId } = s;
  switch (s.durumKategorisi) {
    case 'yok':
      return (
        <Pressable
          testID={`ssl-kur-${s.ad}`}
          accessibilityRole="button"
          onPress={domainId !== null ? () => aksiyonlar.kur(s, domainId) : undefined}
          disabled={domainId === null}
          style={st.kur}
        >
          <Text style={st.kurMetni}>Kur</Text>
        </Pressable>
      );
    case 'yakinda':
      return (
        <Pressable
          testID={`ssl-yenile-${s.ad}`}
          accessibilityRole="button"
          onPress={id !== null ? () => aksiyonlar.yenile(s, id) : undefined}
          disabled={id === null}
          style={st.yenile}
        >
          <Text style={st.yenileMetni}>Yenile</Text>
        </Pressable>
      );
    case 'gecerli':
      return (
        <Pressable
          testID={`ssl-menu-${s.ad}`}
          accessibilityRole="button"
          accessibilityLabel={`${s.ad} AutoSSL`}
          onPress={id !== null ? () => aksiyonlar.menu(s, id) : undefined}
          disabled={id === null}
          style={styles.menuDugmesi}
        >
          <MaterialIcons name="more-horiz" size={18} color={st.menu} />
        </Pressable>
      );
  }
}
