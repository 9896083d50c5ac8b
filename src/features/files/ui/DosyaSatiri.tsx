import { memo, useMemo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { platformMetinOlcer, type MetinOlcer } from '@/platform/metinOlcer';
import { Text } from '@/shared/components/VeskMetin';
import { VeskCard } from '@/shared/components/VeskCard';

import { dosyaBoyutMetni, dosyaTarihMetni, dosyaUzantisi } from '../domain/dosyaBicim';
import type { DosyaOgesi } from '../domain/DosyaKayitlari';
import { DosyaAdiMetni } from './DosyaAdiMetni';

/** The horizontal measures of a row, so the list can tell the name its width without measuring it. */
const KART_KENARI = 1;
const KART_YATAY = 12;
const ROZET_GENISLIGI = 26;
const ARA = 10;

/** The text styles and boxes of the rows, made once per theme and shared by every row. */
export interface SatirStilleri {
  readonly klasorAdi: TextStyle;
  readonly dosyaAdi: TextStyle;
  readonly alt: TextStyle;
  readonly boyut: TextStyle;
  readonly uzanti: TextStyle;
  readonly klasorRozeti: ViewStyle;
  readonly dosyaRozeti: ViewStyle;
}

export function useSatirStilleri(): SatirStilleri {
  const c = useVesk();
  const t = useVeskText();
  return useMemo(() => {
    const ad = { fontSize: 13, fontWeight: 600, color: c.text } as const;
    return {
      klasorAdi: stilKopya(t.rowTitle, ad),
      dosyaAdi: stilKopya(t.bodyStrong, ad),
      alt: StyleSheet.flatten([stilKopya(t.caption, { fontSize: 10 }), styles.alt]),
      boyut: stilKopya(t.caption, { fontSize: 10.5 }),
      uzanti: stilKopya(t.badge, { fontSize: 8, fontWeight: 600, color: c.textSecondary, height: 1.0 }),
      klasorRozeti: StyleSheet.flatten([
        styles.rozet,
        { backgroundColor: alfa(c.accent, 0.2), borderColor: alfa(c.accent, 0.4) },
      ]),
      dosyaRozeti: StyleSheet.flatten([
        styles.rozet,
        { backgroundColor: c.surface2, borderColor: c.borderStrong },
      ]),
    };
  }, [c, t]);
}

/** The parts of a row's second line: permissions and the local modification time. */
function altSatir(oge: DosyaOgesi): string | null {
  const tarih = oge.degistirilme;
  const parcalar = [oge.izinler, tarih !== null ? dosyaTarihMetni(tarih) : null].filter(
    (p): p is string => p !== null,
  );
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

export interface DosyaSatiriProps {
  readonly oge: DosyaOgesi;
  readonly dokun: (oge: DosyaOgesi) => void;
  /** The width of the card, the list's inner width; not a number while it is not known. */
  readonly genislik: number;
  /** The text scale the names are laid out at. */
  readonly olcek: number;
  readonly stiller: SatirStilleri;
  /** Given to one row: it reports its height, which every row shares. */
  readonly yukseklikBildir?: (yukseklik: number) => void;
  readonly olcer?: MetinOlcer;
}

/**
 * One entry of the folder: badge, name shortened in the middle, second line, and size. Every row has the
 * same height (a row without a second line keeps its place empty), so the list can place rows it has not
 * drawn.
 */
export const DosyaSatiri = memo(function DosyaSatiri({
  oge,
  dokun,
  genislik,
  olcek,
  stiller,
  yukseklikBildir,
  olcer = platformMetinOlcer,
}: DosyaSatiriProps) {
  const alt = altSatir(oge);
  const boyut = oge.boyut !== null && oge.boyut >= 0 ? dosyaBoyutMetni(oge.boyut) : null;
  // what the card leaves to the name: its border and padding, the badge and the size, with the gaps
  const boyutGenisligi = boyut !== null ? olcer(boyut, stiller.boyut, olcek) + ARA : 0;
  const adGenisligi = genislik - 2 * (KART_KENARI + KART_YATAY) - ROZET_GENISLIGI - ARA - boyutGenisligi;
  const kart = (
    <VeskCard testID={`dosya-satir-${oge.yol}`} onTap={() => dokun(oge)} padding={KART_DOLGUSU}>
      <View style={styles.satir}>
        <Rozet oge={oge} stiller={stiller} />
        <View style={styles.adSutunu}>
          <DosyaAdiMetni
            ad={oge.ad}
            stil={oge.klasorMu ? stiller.klasorAdi : stiller.dosyaAdi}
            genislik={adGenisligi}
            olcek={olcek}
            olcer={olcer}
            testID={`dosya-ad-${oge.yol}`}
          />
          {alt !== null ? (
            <Text testID={`dosya-alt-${oge.yol}`} numberOfLines={1} style={stiller.alt}>
              {alt}
            </Text>
          ) : (
            <Text numberOfLines={1} style={stiller.alt} aria-hidden importantForAccessibility="no">
              {'\u00a0'}
            </Text>
          )}
        </View>
        {boyut !== null ? (
          <Text testID={`dosya-boyut-${oge.yol}`} style={stiller.boyut}>
            {boyut}
          </Text>
        ) : null}
      </View>
    </VeskCard>
  );
  if (!yukseklikBildir) return kart;
  return <View onLayout={(e) => yukseklikBildir(e.nativeEvent.layout.height)}>{kart}</View>;
});

const KART_DOLGUSU = { horizontal: KART_YATAY, vertical: 10 } as const;

function Rozet({ oge, stiller }: { oge: DosyaOgesi; stiller: SatirStilleri }) {
  if (oge.klasorMu) return <View style={stiller.klasorRozeti} />;
  const uzanti = dosyaUzantisi(oge.ad);
  return (
    <View style={stiller.dosyaRozeti}>
      {uzanti !== null ? (
        <Text numberOfLines={1} style={stiller.uzanti}>
          {uzanti}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  satir: { flexDirection: 'row', alignItems: 'center', gap: ARA },
  adSutunu: { flex: 1, minWidth: 0 },
  alt: { marginTop: 2 },
  rozet: {
    width: ROZET_GENISLIGI,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
