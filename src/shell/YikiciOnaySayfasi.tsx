import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';

import { AltSayfa, useAltSayfa } from '@/shared/components/AltSayfa';
import { ConfirmSlider, type ConfirmSliderTone } from '@/shared/components/ConfirmSlider';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import type { Kapsam } from '@/main/Kapsam';
import type { YikiciEylem } from './yikiciOnayAc';

export interface YikiciOnaySayfasiProps {
  anahtarOneki: string;
  baslik: string;
  aciklama?: string | null;
  ekGovde?: ReactNode;
  kaydirEtiketi: string;
  /** The reason the biometric prompt shows. */
  sebep: string;
  /** The sentence put before the error text. */
  hataOneki: string;
  calistir: YikiciEylem<Kapsam>;
  tone: ConfirmSliderTone;
  sliderEtkin: boolean;
  /** Shows the sheet busy while the action runs. */
  uzunSuren: boolean;
  sliderAnahtarOneki?: string | null;
  hataAnahtarOneki?: string | null;
  vazgecAnahtarOneki?: string | null;
}

// A drag of the handle further down than this closes the sheet.
const KAPATMA_MESAFESI = 80;

/**
 * The confirmation sheet: slide, step-up, action. It sits in an `AltSayfa`, which it holds shut from the
 * slide until the action settles, so an outcome is never lost to a closed sheet.
 */
export function YikiciOnaySayfasi({
  anahtarOneki,
  baslik,
  aciklama,
  ekGovde,
  kaydirEtiketi,
  sebep,
  hataOneki,
  calistir,
  tone,
  sliderEtkin,
  uzunSuren,
  sliderAnahtarOneki,
  hataAnahtarOneki,
  vazgecAnahtarOneki,
}: YikiciOnaySayfasiProps) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const { kapat, tut, klavye } = useAltSayfa();
  const insets = useSafeAreaInsets();
  const [hata, setHata] = useState<string | null>(null);
  const [mesgul, setMesgul] = useState(false);
  const [deneme, setDeneme] = useState(0);
  const [calisiyor, setCalisiyor] = useState(false);
  const [cekis, setCekis] = useState(0);
  const acik = useRef(true);
  const cekisBasi = useRef(0);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
      tut(false);
    };
  }, [tut]);

  const birak = () => {
    tut(false);
    setCalisiyor(false);
  };

  const _onayla = async () => {
    tut(true);
    setCalisiyor(true);
    let gecti: boolean;
    try {
      gecti = await k.yikiciOnay.stepUp(sebep);
    } catch {
      gecti = false;
    }
    if (!acik.current) return;
    if (!gecti) {
      birak();
      kapat();
      return;
    }
    // Only a busy sheet stays held while its action runs; otherwise it can be closed and the outcome dropped.
    if (uzunSuren) setMesgul(true);
    else birak();
    try {
      await calistir(k);
    } catch (e) {
      if (!acik.current) return;
      setHata(e instanceof CozulmusRet ? e.mesaj : panelHataMetni(e));
      setMesgul(false);
      setDeneme((n) => n + 1);
      birak();
      return;
    }
    if (!acik.current) return;
    birak();
    kapat();
  };

  const tutamac = {
    onStartShouldSetResponder: () => !calisiyor,
    onMoveShouldSetResponder: () => !calisiyor,
    onResponderGrant: (e: GestureResponderEvent) => {
      cekisBasi.current = e.nativeEvent.pageY;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (!calisiyor) setCekis(Math.max(0, e.nativeEvent.pageY - cekisBasi.current));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      setCekis(0);
      if (!calisiyor && e.nativeEvent.pageY - cekisBasi.current > KAPATMA_MESAFESI) kapat();
    },
    onResponderTerminate: () => setCekis(0),
  };

  return (
    <View
      testID={`${anahtarOneki}-sayfa`}
      style={[
        styles.sayfa,
        {
          backgroundColor: c.surface,
          borderColor: c.border,
          marginBottom: klavye,
          paddingBottom: 18 + insets.bottom,
          paddingLeft: 18 + insets.left,
          paddingRight: 18 + insets.right,
          transform: [{ translateY: cekis }],
        },
      ]}
    >
      <View testID={`${anahtarOneki}-tutamac`} style={styles.tutamacAlani} {...tutamac}>
        <View style={[styles.tutamac, { backgroundColor: c.borderStrong }]} />
      </View>
      <Text style={stilKopya(t.sheetTitle, { fontSize: 16 })}>{baslik}</Text>
      {aciklama != null ? <Text style={[t.body, styles.aciklama]}>{aciklama}</Text> : null}
      {ekGovde !== undefined && ekGovde !== null ? <View style={styles.ara}>{ekGovde}</View> : null}
      {hata !== null ? (
        <View style={styles.ara}>
          <VeskBand
            testID={`${hataAnahtarOneki ?? anahtarOneki}-hata`}
            tone="danger"
            text={`${hataOneki} ${hata}`}
          />
        </View>
      ) : null}
      <View style={styles.slider}>
        <ConfirmSlider
          key={deneme}
          testID={`${sliderAnahtarOneki ?? anahtarOneki}-slider-${deneme}`}
          label={kaydirEtiketi}
          onConfirmed={() => void _onayla()}
          tone={tone}
          enabled={sliderEtkin}
          busy={mesgul}
          threshold={0.85}
        />
      </View>
      <View style={styles.vazgec}>
        <VeskSecondaryButton
          testID={`${vazgecAnahtarOneki ?? anahtarOneki}-vazgec`}
          label="Vazgeç"
          onTap={mesgul ? undefined : kapat}
        />
      </View>
    </View>
  );
}

/** The layer of the sheets opened with `yikiciOnayAc`; the shell shows it over its screens. */
export function YikiciOnayKatmani() {
  const k = useKapsam();
  const sayfalar = useStore(k.onaySayfalari, (s) => s.sayfalar);
  return sayfalar.map(({ no, ayarlar, kapandi }) => (
    <AltSayfa key={no} kapat={kapandi} testID={`${ayarlar.anahtarOneki}-alt-sayfa`}>
      <YikiciOnaySayfasi {...ayarlar} sliderEtkin />
    </AltSayfa>
  ));
}

const styles = StyleSheet.create({
  sayfa: {
    borderWidth: 1,
    borderBottomWidth: 0,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 4,
  },
  tutamacAlani: { alignItems: 'center', paddingTop: 6, paddingBottom: 14 },
  tutamac: { width: 36, height: 4, borderRadius: 2 },
  aciklama: { marginTop: 6 },
  ara: { marginTop: 14 },
  slider: { marginTop: 18 },
  vazgec: { marginTop: 10 },
});
