import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useAltSayfa } from '@/shared/components/AltSayfa';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import type { YedekTipi } from '../data/YedekDeposu';
import { tipEtiketi } from './yedekBicim';

const TIPLER: readonly YedekTipi[] = ['full', 'incremental', 'files', 'databases'];

export interface YedekTipSheetProps {
  /** The account the backup is made of, shown so that the user confirms whose backup starts. */
  hesapId: string;
  /** Starts the backup; a failure stays in the sheet. */
  olustur: (tip: YedekTipi) => Promise<void>;
}

/** The create sheet: the backup's kind, then "Yedeği başlat". Sits in an `AltSayfa`. */
export function YedekTipSheet({ hesapId, olustur }: YedekTipSheetProps) {
  const c = useVesk();
  const t = useVeskText();
  const { kapat } = useAltSayfa();
  const [tip, setTip] = useState<YedekTipi>('full');
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);

  const _olustur = async () => {
    setMesgul(true);
    setHata(null);
    try {
      await olustur(tip);
    } catch (e) {
      if (!acik.current) return;
      setHata(panelHataMetni(e));
      setMesgul(false);
      return;
    }
    if (acik.current) kapat();
  };

  return (
    <VeskSayfaKabugu testID="yedek-tip-sayfa">
      <Text style={stilKopya(t.sheetTitle, { fontSize: 16 })}>Yedek oluştur</Text>
      <Text style={[stilKopya(t.body, { color: c.textSecondary }), styles.aciklama]}>
        Yedek sunucuda hazırlanır; bu birkaç dakika sürebilir.
      </Text>
      <View
        testID="yedek-tip-hesap"
        style={[styles.hesap, { backgroundColor: c.surface2, borderColor: c.border }]}
      >
        <Text style={t.fieldLabel}>YEDEKLENECEK HESAP</Text>
        <VeskMonoText text={`#${hesapId}`} fontSize={12.5} color={c.text} />
      </View>
      <View style={styles.tipler}>
        {TIPLER.map((aday) => {
          const secili = aday === tip;
          return (
            <Pressable
              key={aday}
              testID={`yedek-tip-${aday}`}
              accessibilityRole="radio"
              aria-checked={secili}
              disabled={mesgul}
              onPress={() => setTip(aday)}
              style={[styles.tip, { borderColor: secili ? c.accent : c.border }]}
            >
              <View style={[styles.radyo, { borderColor: secili ? c.accent : c.textMuted }]}>
                {secili ? <View style={[styles.radyoIci, { backgroundColor: c.accent }]} /> : null}
              </View>
              <Text style={t.rowTitle}>{tipEtiketi(aday) ?? aday}</Text>
            </Pressable>
          );
        })}
      </View>
      {hata !== null ? (
        <View style={styles.ara}>
          <VeskBand testID="yedek-tip-hata" tone="danger" text={`Yedek başlatılamadı. ${hata}`} />
        </View>
      ) : null}
      <View style={styles.ara}>
        <VeskPrimaryButton
          testID="yedek-tip-onayla"
          label="Yedeği başlat"
          onTap={mesgul ? undefined : () => void _olustur()}
        />
      </View>
      <View style={styles.vazgec}>
        <VeskSecondaryButton testID="yedek-tip-vazgec" label="Vazgeç" onTap={mesgul ? undefined : kapat} />
      </View>
    </VeskSayfaKabugu>
  );
}

const styles = StyleSheet.create({
  aciklama: { marginTop: 6 },
  hesap: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
    marginTop: 14,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  tipler: { marginTop: 14, gap: 8 },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  radyo: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radyoIci: { width: 8, height: 8, borderRadius: 4 },
  ara: { marginTop: 14 },
  vazgec: { marginTop: 10 },
});
