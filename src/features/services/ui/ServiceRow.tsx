import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';
import { surecBellekMetni } from '@/core/bicim/bicim';
import { useKapsam } from '@/main/KapsamBaglami';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

import { enKotuDurum, type ServisGrubu } from '../domain/servisGruplari';
import {
  servisDurumu,
  sonAksiyonBasarisiz,
  yapabilir,
  type ServisAksiyonu,
  type ServisDurumu,
  type ServisSatiri,
} from '../domain/ServisGorunumu';
import { servisAksiyonuAc } from './servisAkislari';

const DURUM_RENGI: Record<
  ServisDurumu,
  keyof Pick<VeskColors, 'success' | 'warning' | 'danger' | 'textMuted'>
> = {
  calisiyor: 'success',
  durdu: 'warning',
  basarisiz: 'danger',
  bilinmiyor: 'textMuted',
};

const AKSIYON_KELIMESI: Record<ServisAksiyonu, string> = {
  baslat: 'baslat',
  durdur: 'durdur',
  yenidenBaslat: 'yenidenbaslat',
  tekrarYukle: 'tekrar-yukle',
  etkinlestir: 'etkinlestir',
  devreDisiBirak: 'devre-disi',
};

/** The uptime and the memory of a running, stopped or failed unit; else the panel's own status text. */
export function _altSatir(s: ServisSatiri): string | null {
  if (servisDurumu(s.durum) !== 'bilinmiyor') {
    const parcalar = [s.calismaSuresi, s.bellekMb !== null ? surecBellekMetni(s.bellekMb) : null].filter(
      (p): p is string => p !== null,
    );
    if (parcalar.length > 0) return parcalar.join(' · ');
  }
  return s.durumMetni;
}

/** Restart for a running, failed or unknown unit; a stopped one starts, or restarts when only that is allowed. */
export function _birincilAksiyon(s: ServisSatiri): ServisAksiyonu {
  if (s.durum !== 'stopped') return 'yenidenBaslat';
  if (yapabilir(s, 'baslat')) return 'baslat';
  if (yapabilir(s, 'yenidenBaslat')) return 'yenidenBaslat';
  return 'baslat';
}

/** The header of a group: its worst state, title and subtitle; a tap opens or closes it. */
export function ServiceGroupRow({
  grup,
  acik,
  onToggle,
}: {
  grup: ServisGrubu;
  acik: boolean;
  onToggle: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID={`servis-grup-${grup.anahtar}`} onTap={onToggle}>
      <View style={styles.satir}>
        <VeskStatusDot
          testID={`servis-grup-nokta-${grup.anahtar}`}
          color={c[DURUM_RENGI[enKotuDurum(grup)]]}
        />
        <View style={styles.kok}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={t.rowTitle}>
            {grup.baslik}
          </Text>
          <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.alt]}>
            {grup.altBaslik}
          </Text>
        </View>
        <View style={styles.ac}>
          <Text style={stilKopya(t.rowTitle, { fontSize: 11.5, color: c.accent })}>
            {acik ? 'Kapat' : 'Aç'}
          </Text>
          <MaterialIcons name={acik ? 'expand-less' : 'expand-more'} size={18} color={c.accent} />
        </View>
      </View>
    </VeskCard>
  );
}

const useSatirStilleri = temaStilleri((c, t) =>
  StyleSheet.create({
    ad: { ...t.rowTitle, flexShrink: 1 },
    suruyor: stilKopya(t.badge, { fontSize: 9, color: c.accent }),
    alt: { ...t.caption, marginTop: 3 },
    basarisiz: stilKopya(t.caption, { color: c.danger }),
    birincil: { backgroundColor: alfa(c.accent, 0.12), borderColor: alfa(c.accent, 0.3) },
    durdur: { backgroundColor: alfa(c.danger, 0.12), borderColor: alfa(c.danger, 0.3) },
    kapali: { backgroundColor: c.surface2, borderColor: c.border },
  }),
);

/** One service: its state, name, sub line and, when the panel allows actions, its two slots. */
export const ServiceRow = memo(function ServiceRow({
  satir,
  panelId,
  onAksiyon,
  suruyor,
}: {
  satir: ServisSatiri;
  panelId: string;
  onAksiyon: (satir: ServisSatiri, aksiyon: ServisAksiyonu) => void;
  suruyor: boolean;
}) {
  const c = useVesk();
  const s = useSatirStilleri();
  const alt = _altSatir(satir);
  const birincil = _birincilAksiyon(satir);
  return (
    <VeskCard testID={`servis-satir-${satir.unit}`}>
      <View style={styles.satir}>
        <VeskStatusDot
          testID={`servis-nokta-${satir.unit}`}
          color={c[DURUM_RENGI[servisDurumu(satir.durum)]]}
        />
        <View style={styles.kok}>
          <View style={styles.adSatiri}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={s.ad}>
              {satir.ad}
            </Text>
            {suruyor ? (
              <Text testID={`servis-suruyor-${satir.unit}`} style={s.suruyor}>
                sürüyor
              </Text>
            ) : null}
          </View>
          {alt !== null ? (
            <Text
              testID={`servis-alt-satir-${satir.unit}`}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={s.alt}
            >
              {alt}
            </Text>
          ) : null}
          {sonAksiyonBasarisiz(satir.sonAksiyon) ? (
            <Text testID={`servis-basarisiz-${satir.unit}`} style={s.basarisiz}>
              Son işlem başarısız
            </Text>
          ) : null}
        </View>
        {satir.islemYapilabilir ? (
          <>
            <AksiyonYuvasi
              satir={satir}
              panelId={panelId}
              aksiyon={birincil}
              ikon={birincil === 'baslat' ? 'play-arrow' : 'refresh'}
              suruyor={suruyor}
              onAksiyon={onAksiyon}
            />
            <AksiyonYuvasi
              satir={satir}
              panelId={panelId}
              aksiyon="durdur"
              ikon="stop"
              suruyor={suruyor}
              onAksiyon={onAksiyon}
            />
          </>
        ) : null}
      </View>
    </VeskCard>
  );
});

/** An action slot: stop in the danger colour, the primary action in the accent colour. */
function AksiyonYuvasi({
  satir,
  panelId,
  aksiyon,
  ikon,
  suruyor,
  onAksiyon,
}: {
  satir: ServisSatiri;
  panelId: string;
  aksiyon: ServisAksiyonu;
  ikon: 'play-arrow' | 'refresh' | 'stop';
  suruyor: boolean;
  onAksiyon: (satir: ServisSatiri, aksiyon: ServisAksiyonu) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const s = useSatirStilleri();
  const durdur = aksiyon === 'durdur';
  const etkin = yapabilir(satir, aksiyon) && !suruyor;
  return (
    <Pressable
      testID={`servis-${AKSIYON_KELIMESI[aksiyon]}-${satir.unit}`}
      accessibilityRole="button"
      disabled={!etkin}
      onPress={
        etkin
          ? () => void servisAksiyonuAc(k, aksiyon, () => onAksiyon(satir, aksiyon), satir, panelId)
          : undefined
      }
      style={[styles.yuva, etkin ? (durdur ? s.durdur : s.birincil) : s.kapali]}
    >
      <MaterialIcons name={ikon} size={18} color={etkin ? (durdur ? c.danger : c.accent) : c.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1, minWidth: 0 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  adSatiri: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  alt: { marginTop: 3 },
  ac: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  yuva: {
    width: 34,
    height: 34,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
