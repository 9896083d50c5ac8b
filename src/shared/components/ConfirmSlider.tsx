import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Text } from '@/shared/components/VeskMetin';

import { alfa, stilKopya, useVesk, useVeskText, WHITE, type VeskColors } from '@/core/theme';

import {
  birakinca,
  etiketOpakligi,
  KNOB_BOYU,
  KNOB_KENARI,
  knobSolu,
  ONAY_ESIGI,
  SLIDER_YUKSEKLIGI,
  sliderYolu,
  surukle,
} from './confirmSliderKurali';

export const ConfirmSliderTone = Object.freeze({ danger: 'danger', warning: 'warning' } as const);
export type ConfirmSliderTone = (typeof ConfirmSliderTone)[keyof typeof ConfirmSliderTone];

export interface ConfirmSliderProps {
  label: string;
  /** Called once, when a drag is released at or beyond the threshold. */
  onConfirmed: () => void;
  tone: ConfirmSliderTone;
  enabled: boolean;
  busy: boolean;
  threshold?: number;
  testID?: string;
}

function _toneColor(tone: ConfirmSliderTone, c: VeskColors): string {
  return tone === 'warning' ? c.warning : c.danger;
}

const GERI_DONUS_MS = 200;
// The ease-out curve: cubic (0, 0, 0.58, 1).
const YAVASLAYAN = Easing.bezier(0, 0, 0.58, 1);

/** The slide-to-confirm control; a confirmed slider stays at the end until it is replaced. */
export function ConfirmSlider({
  label,
  onConfirmed,
  tone,
  enabled,
  busy,
  threshold = ONAY_ESIGI,
  testID,
}: ConfirmSliderProps) {
  const c = useVesk();
  const t = useVeskText();
  const renk = _toneColor(tone, c);
  const [konum, setKonum] = useState(0);
  const [onaylandi, setOnaylandi] = useState(false);
  const [genislik, setGenislik] = useState(0);
  const konumRef = useRef(0);
  const sonX = useRef(0);
  const [_settle] = useState(() => new Animated.Value(0));
  const yol = sliderYolu(genislik);
  const _interactive = enabled && !busy && !onaylandi;

  const konumaGec = (v: number) => {
    konumRef.current = v;
    setKonum(v);
  };

  useEffect(() => {
    const dinleyici = _settle.addListener(({ value }) => konumaGec(value));
    return () => {
      _settle.stopAnimation();
      _settle.removeListener(dinleyici);
    };
  }, [_settle]);

  const _snapBackToStart = () => {
    _settle.stopAnimation();
    _settle.setValue(konumRef.current);
    Animated.timing(_settle, {
      toValue: 0,
      duration: GERI_DONUS_MS,
      easing: YAVASLAYAN,
      useNativeDriver: false,
    }).start();
  };

  const _onDragStart = (e: GestureResponderEvent) => {
    _settle.stopAnimation();
    sonX.current = e.nativeEvent.pageX;
  };

  const _onDragUpdate = (e: GestureResponderEvent) => {
    const x = e.nativeEvent.pageX;
    const dx = x - sonX.current;
    sonX.current = x;
    if (!_interactive || yol <= 0) return;
    konumaGec(surukle(konumRef.current, dx, yol));
  };

  const _onDragEnd = () => {
    if (!_interactive) return;
    if (birakinca(konumRef.current, threshold) === 'onay') {
      konumaGec(1);
      setOnaylandi(true);
      onConfirmed();
    } else {
      _snapBackToStart();
    }
  };

  const olc = (e: LayoutChangeEvent) => setGenislik(e.nativeEvent.layout.width);

  return (
    <View
      testID={testID}
      onLayout={olc}
      style={[
        styles.iz,
        { backgroundColor: alfa(renk, 0.12), borderColor: alfa(renk, 0.35) },
        !enabled && styles.kapali,
      ]}
    >
      <View style={styles.etiketKutusu}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[stilKopya(t.button, { fontWeight: 700, color: renk }), { opacity: etiketOpakligi(konum) }]}
        >
          {label}
        </Text>
      </View>
      <View
        testID="confirm-slider-thumb"
        // Offsets inside the track's 1-wide border.
        style={[styles.knob, { backgroundColor: renk, left: knobSolu(konum, yol) - 1 }]}
        onStartShouldSetResponder={() => _interactive}
        onMoveShouldSetResponder={() => _interactive}
        onResponderTerminationRequest={() => false}
        onResponderGrant={_onDragStart}
        onResponderMove={_onDragUpdate}
        onResponderRelease={_onDragEnd}
        onResponderTerminate={() => _interactive && _snapBackToStart()}
      >
        {busy ? (
          <ActivityIndicator testID="confirm-slider-mesgul" size={20} color={WHITE} />
        ) : (
          <MaterialIcons name="arrow-forward" size={20} color={WHITE} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iz: {
    height: SLIDER_YUKSEKLIGI,
    alignSelf: 'stretch',
    borderRadius: 26,
    borderWidth: 1,
    justifyContent: 'center',
    userSelect: 'none',
  },
  kapali: { opacity: 0.5 },
  etiketKutusu: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: KNOB_BOYU + 2 * KNOB_KENARI,
    pointerEvents: 'none',
  },
  knob: {
    position: 'absolute',
    top: KNOB_KENARI - 1,
    width: KNOB_BOYU,
    height: KNOB_BOYU,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
