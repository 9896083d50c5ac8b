import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskIcon } from '@/shared/components/VeskIcon';
import { Text } from '@/shared/components/VeskMetin';
import { VeskStatusPill } from '@/shared/components/VeskStatusPill';
import { toneColor } from '@/shared/components/VeskTone';

import type { AntivirusGorunumu, TaramaDurumu } from '../domain/AntivirusGorunumu';
import {
  dolumYuzdesi,
  kuyrukSatiri,
  mmSs,
  motorAltSatiri,
  motorRozeti,
  taramaBasligi,
  taramaSayaclari,
  type Rozet,
} from './antivirusMetinleri';

function MotorIkonu({ rozet }: { rozet: Rozet | null }) {
  const c = useVesk();
  if (rozet === null) {
    return (
      <View style={[styles.ikon, { backgroundColor: alfa(c.textMuted, 0.14) }]}>
        <VeskIcon name="shield-check" color={c.textMuted} size={20} />
      </View>
    );
  }
  const renk = toneColor(rozet.ton, c);
  const ad = rozet.ton === 'ok' ? 'check' : rozet.ton === 'warning' ? 'pause' : 'close';
  return (
    <View style={[styles.ikon, { backgroundColor: alfa(renk, 0.14) }]}>
      <MaterialIcons name={ad} size={20} color={renk} />
    </View>
  );
}

/** The engine with its badge and, below, the counters that have a value. */
export function MotorKarti({ gorunum }: { gorunum: AntivirusGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  const rozet = motorRozeti(gorunum);
  const alt = motorAltSatiri(gorunum);
  const s = gorunum.sayaclar;
  const sayaclar: ReactNode[] = [];
  const ekle = (anahtar: string, deger: number | null, etiket: string, renk?: string) => {
    if (deger === null) return;
    if (sayaclar.length > 0) {
      sayaclar.push(<View key={`${anahtar}-ayrac`} style={[styles.ayrac, { backgroundColor: c.border }]} />);
    }
    sayaclar.push(
      <View key={anahtar} testID={anahtar} style={styles.sayac}>
        <Text style={stilKopya(t.statValue, { fontSize: 18, color: renk ?? c.text })}>{String(deger)}</Text>
        <Text numberOfLines={1} style={[t.caption, styles.sayacEtiketi]}>
          {etiket}
        </Text>
      </View>,
    );
  };
  ekle('av-sayac-tehdit', s.tehdit, 'TEHDİT (7G)');
  ekle('av-sayac-karantina', s.karantinaAktif, 'KARANTİNA');
  ekle('av-sayac-calisan', s.calisan, 'ÇALIŞAN', c.accent);
  return (
    <VeskCard testID="av-motor" padding={0}>
      <View style={styles.motorUst}>
        <MotorIkonu rozet={rozet} />
        <View style={styles.metinler}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={t.cardTitle}>
            {gorunum.motor.ad ?? 'Antivirüs motoru'}
          </Text>
          {alt !== '' ? (
            <Text testID="av-motor-alt" numberOfLines={2} style={[t.monoSmall, styles.alt]}>
              {alt}
            </Text>
          ) : null}
        </View>
        {rozet !== null ? (
          <VeskStatusPill testID="av-motor-rozet" text={rozet.metin} tone={rozet.ton} dot={false} />
        ) : null}
      </View>
      {sayaclar.length > 0 ? (
        <View testID="av-sayac-serit" style={[styles.sayacSeridi, { borderTopColor: c.border }]}>
          {sayaclar}
        </View>
      ) : null}
    </VeskCard>
  );
}

/** The active scan: title, elapsed time, progress, counts, queue, current file and a stale band. */
export function TaramaKarti({ tarama }: { tarama: TaramaDurumu }) {
  const c = useVesk();
  const t = useVeskText();
  const p = tarama.ilerleme;
  const sayaclar = taramaSayaclari(tarama);
  const kuyruk = kuyrukSatiri(tarama.kuyruk);
  return (
    <VeskCard
      testID="av-tarama"
      borderColor={alfa(c.accent, 0.35)}
      padding={{ horizontal: 14, vertical: 13 }}
    >
      <View style={styles.kartIci}>
        <View style={styles.satir}>
          <View style={[styles.nokta, { backgroundColor: c.accent }]} />
          <Text numberOfLines={1} style={[stilKopya(t.cardTitle, { color: c.accent }), styles.kok]}>
            {taramaBasligi(tarama)}
          </Text>
          {p?.gecenSn != null ? (
            <Text style={stilKopya(t.mono, { color: c.textSecondary })}>{mmSs(p.gecenSn)}</Text>
          ) : null}
        </View>
        {p?.yuzde != null ? (
          <View testID="av-tarama-cubuk" style={[styles.iz, { backgroundColor: c.track }]}>
            <View style={[styles.dolum, { width: `${dolumYuzdesi(p.yuzde)}%`, backgroundColor: c.accent }]} />
          </View>
        ) : null}
        {sayaclar !== null ? (
          <View style={styles.yayik}>
            <Text style={t.monoSmall}>{sayaclar.dosya ?? ''}</Text>
            {sayaclar.tehdit !== null ? <Text style={t.monoSmall}>{sayaclar.tehdit}</Text> : null}
          </View>
        ) : null}
        {kuyruk !== null ? (
          <Text testID="av-tarama-kuyruk" style={t.caption}>
            {kuyruk}
          </Text>
        ) : null}
        {p?.suankiDosya != null ? (
          <View style={[styles.dosyaKutusu, { backgroundColor: c.surface2 }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={t.monoSmall}>
              {p.suankiDosya}
            </Text>
          </View>
        ) : null}
        {p?.bayat === true ? (
          <VeskBand
            testID="av-tarama-bayat"
            tone="warning"
            text="İlerleme güncellenmiyor — tarama işçisi durmuş olabilir."
          />
        ) : null}
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  motorUst: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 13 },
  ikon: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  metinler: { flex: 1, minWidth: 0 },
  alt: { marginTop: 4 },
  sayacSeridi: { flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, paddingVertical: 10 },
  sayac: { flex: 1, flexBasis: 0, alignItems: 'center' },
  sayacEtiketi: { marginTop: 3 },
  ayrac: { width: 1, height: 30 },
  kartIci: { gap: 10 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  nokta: { width: 6, height: 6, borderRadius: 3 },
  iz: { height: 6, borderRadius: 3, overflow: 'hidden' },
  dolum: { height: 6, borderRadius: 3 },
  yayik: { flexDirection: 'row', justifyContent: 'space-between' },
  dosyaKutusu: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 7 },
});
