import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { MetricCard } from '@/shared/components/MetricCard';
import type { MaterialIconName } from '@/shared/components/VeskAlertCard';
import { VeskCard } from '@/shared/components/VeskCard';

import type { OranBloku, YukBloku } from '../domain/PanoBloklari';
import type { PanoGorunumu } from '../domain/PanoGorunumu';
import { ondalik, tamYuzde } from './panoBicim';

interface OzetCipi {
  readonly ikon: MaterialIconName;
  readonly metin: string;
}

export function sunucuOzetiCipleri(pano: PanoGorunumu): OzetCipi[] {
  const cipler: OzetCipi[] = [];
  if (pano.webSunucu !== null) cipler.push({ ikon: 'language', metin: pano.webSunucu });
  if (pano.domainSayisi !== null) cipler.push({ ikon: 'public', metin: `${pano.domainSayisi} domain` });
  if (pano.epostaSayisi !== null)
    cipler.push({ ikon: 'mail-outline', metin: `${pano.epostaSayisi} e-posta` });
  if (pano.panelSurumu !== null) cipler.push({ ikon: 'memory', metin: `Panel ${pano.panelSurumu}` });
  if (pano.calisanIsVar) cipler.push({ ikon: 'pending-actions', metin: 'Çalışan işlem var' });
  return cipler;
}

export function SunucuOzeti({ pano }: { pano: PanoGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID="pano-sunucu-ozeti">
      <Text style={t.cardTitle}>Sunucu özeti</Text>
      <View style={styles.cipler}>
        {sunucuOzetiCipleri(pano).map((cip) => (
          <View key={cip.ikon} style={[styles.cip, { backgroundColor: c.surface2, borderColor: c.border }]}>
            <MaterialIcons name={cip.ikon} size={14} color={c.textSecondary} />
            <Text
              numberOfLines={1}
              style={[stilKopya(t.caption, { fontSize: 11.5, color: c.text }), styles.cipMetni]}
            >
              {cip.metin}
            </Text>
          </View>
        ))}
      </View>
    </VeskCard>
  );
}

/** A load figure with two decimals, or "—". */
export const yukMetni = (deger: number | null): string => (deger === null ? '—' : ondalik(deger, 2));

/** The one-minute load as a share of the cores, 0..100; none without both values or without a core. */
export function yukYogunlugu(blok: YukBloku): number | null {
  if (blok.anlik === null || blok.cekirdek === null || blok.cekirdek < 1) return null;
  return Math.min(100, Math.max(0, (blok.anlik / blok.cekirdek) * 100));
}

export function YukKarti({ blok }: { blok: YukBloku }) {
  const c = useVesk();
  const t = useVeskText();
  const yogunluk = yukYogunlugu(blok);
  const yogunlukRengi = yogunluk !== null && yogunluk >= 85 ? c.warning : c.accent;
  return (
    <VeskCard testID="pano-metrik-yuk">
      <View style={styles.satir}>
        <Text style={[t.monoLabel, styles.esnek]}>YÜK ORTALAMASI</Text>
        {blok.cekirdek !== null ? <Text style={t.caption}>{`${blok.cekirdek} çekirdek`}</Text> : null}
      </View>
      <View style={[styles.satir, styles.degerler]}>
        <View style={styles.esnek}>
          <YukDegeri etiket="1 dk" deger={blok.anlik} vurgulu />
        </View>
        <View style={styles.yanDeger}>
          <YukDegeri etiket="5 dk" deger={blok.m5} />
        </View>
        <View style={styles.yanDeger}>
          <YukDegeri etiket="15 dk" deger={blok.m15} />
        </View>
      </View>
      {yogunluk !== null ? (
        <>
          <View
            testID="pano-yuk-yogunluk"
            accessibilityRole="progressbar"
            accessibilityValue={{ min: 0, max: 100, now: yogunluk }}
            style={[styles.iz, { backgroundColor: c.track }]}
          >
            <View style={{ width: `${yogunluk}%`, height: '100%', backgroundColor: yogunlukRengi }} />
          </View>
          <Text style={[t.caption, styles.altYazi]}>
            {`Çekirdek kapasitesinin %${ondalik(yogunluk, 1)}\u2019i`}
          </Text>
        </>
      ) : null}
    </VeskCard>
  );
}

export function YukDegeri({
  etiket,
  deger,
  vurgulu = false,
}: {
  etiket: string;
  deger: number | null;
  vurgulu?: boolean;
}) {
  const t = useVeskText();
  return (
    <View>
      <Text numberOfLines={1} style={vurgulu ? t.statValue : stilKopya(t.statValue, { fontSize: 15 })}>
        {yukMetni(deger)}
      </Text>
      <Text style={[t.caption, styles.etiket]}>{etiket}</Text>
    </View>
  );
}

export interface OranKartiVerisi {
  readonly etiket: string;
  readonly anahtar: string;
  readonly deger: string;
  readonly birim?: string;
  readonly yuzde?: number;
  readonly dipnot?: string;
}

/** One metric tile's texts; `bol` turns the amounts into gigabytes for the footnote. */
export function oranKarti(etiket: string, anahtar: string, blok: OranBloku, bol?: number): OranKartiVerisi {
  const yuzde = blok.yuzde;
  const dipnot =
    bol !== undefined && blok.kullanilan !== null && blok.toplam !== null
      ? `${ondalik(blok.kullanilan / bol, 1)} / ${ondalik(blok.toplam / bol, 1)} GB`
      : undefined;
  return yuzde === null
    ? { etiket, anahtar, deger: '—', dipnot }
    : { etiket, anahtar, deger: tamYuzde(yuzde), birim: '%', yuzde, dipnot };
}

export function metrikKartlari(
  cpu: OranBloku | null,
  bellek: OranBloku | null,
  disk: OranBloku | null,
): OranKartiVerisi[] {
  const kartlar: OranKartiVerisi[] = [];
  if (cpu !== null && cpu.yuzde !== null) kartlar.push(oranKarti('CPU', 'cpu', cpu));
  if (bellek !== null) kartlar.push(oranKarti('RAM', 'ram', bellek, 1024));
  if (disk !== null) kartlar.push(oranKarti('DİSK', 'disk', disk, 1));
  return kartlar;
}

const IZGARA_ARALIGI = 12;

/** The tiles' widths in a grid of width W: up to three columns from 720 on, two below. */
export function izgaraGenislikleri(genislik: number, adet: number): number[] {
  const sutun = genislik >= 720 ? Math.min(3, Math.max(1, adet)) : 2;
  const kare = (genislik - IZGARA_ARALIGI * (sutun - 1)) / sutun;
  return Array.from({ length: adet }, (_, i) =>
    sutun === 2 && adet % 2 === 1 && i === adet - 1 ? genislik : kare,
  );
}

export function MetrikIzgarasi({
  cpu,
  bellek,
  disk,
}: {
  cpu: OranBloku | null;
  bellek: OranBloku | null;
  disk: OranBloku | null;
}) {
  const pencere = useWindowDimensions();
  // the body's padding of 16 on each side, until the grid has measured itself
  const [genislik, setGenislik] = useState<number | null>(null);
  const kartlar = metrikKartlari(cpu, bellek, disk);
  if (kartlar.length === 0) return null;
  const W = genislik ?? Math.max(0, pencere.width - 32);
  const genislikler = izgaraGenislikleri(W, kartlar.length);
  const olc = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    setGenislik((eski) => (eski === w ? eski : w));
  };
  return (
    <View style={styles.izgara} onLayout={olc}>
      {kartlar.map((k, i) => (
        <View key={k.anahtar} style={{ width: genislikler[i] }}>
          <MetricCard
            testID={`pano-metrik-${k.anahtar}`}
            label={k.etiket}
            value={k.deger}
            unit={k.birim}
            percent={k.yuzde}
            footnote={k.dipnot}
          />
        </View>
      ))}
    </View>
  );
}

/** The "CANLI" badge. */
export function CanliRozeti() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID="pano-canli-rozet" style={[styles.rozet, { backgroundColor: alfa(c.success, 0.15) }]}>
      <Text style={stilKopya(t.badge, { color: c.success })}>CANLI</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  cip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 9,
    paddingVertical: 5,
    borderRadius: 8,
    borderWidth: 1,
    maxWidth: '100%',
  },
  cipMetni: { flexShrink: 1 },
  satir: { flexDirection: 'row', alignItems: 'center' },
  esnek: { flex: 1 },
  degerler: { marginTop: 10, alignItems: 'flex-end' },
  yanDeger: { marginLeft: 18, flexShrink: 1 },
  etiket: { marginTop: 2 },
  iz: { height: 6, borderRadius: 4, overflow: 'hidden', marginTop: 12 },
  altYazi: { marginTop: 6 },
  izgara: { flexDirection: 'row', flexWrap: 'wrap', gap: IZGARA_ARALIGI },
  rozet: { borderRadius: 7, paddingHorizontal: 8, paddingVertical: 5 },
});
