/*
 * Draws one PIN entry field as six boxes and handles moving on to the next field. A keystroke goes
 * from the hidden TextInput through rakamlar to PinAlani, which passes it to the caller and may
 * shift the focus; the new value returns as deger and is spread over the boxes. The PIN itself is
 * held by the caller, while focus and animation progress stay here.
 */
import { memo, useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text, TextInput } from '@/shared/components/VeskMetin';

import { rakamlar } from '@/core/bicim/bicim';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { VeskTextAction } from '@/shared/components/VeskTextAction';

/**
 * Sets the number of boxes, the input limit and the length check in UygulamaPinEkrani. The user
 * texts spell out the 6 separately, so a change here has to be made there too.
 */
export const PIN_HANESI = 6;
const HANELER = Array.from({ length: PIN_HANESI }, (_, i) => i);

/**
 * Listed by precedence: an error overrides the active look, and the active look overrides filled
 * or empty.
 */
type Gorunum = 'hata' | 'aktif' | 'dolu' | 'bos';

interface GorunumStili {
  kenar: string;
  kalinlik: number;
  dolgu: string;
}

export interface AltiHaneliPinProps {
  deger: string;
  onChange: (metin: string) => void;
  onGonder: () => void;
  girdi: RefObject<TextInput | null>;
  gizli: boolean;
  hemenOdaklan: boolean;
  etkin: boolean;
  hataVar: boolean;
  /**
   * Changes only the return key and whether submitting closes the keyboard; the focus move itself
   * is done by PinAlani through onGonder.
   */
  sonrakiVar: boolean;
  testID: string;
}

/** Six boxes over an invisible field that takes the digits; a tap anywhere on the row focuses the field. */
export function AltiHaneliPin({
  deger,
  onChange,
  onGonder,
  girdi,
  gizli,
  hemenOdaklan,
  etkin,
  hataVar,
  sonrakiVar,
  testID,
}: AltiHaneliPinProps) {
  const [odakta, setOdakta] = useState(false);
  // The box that takes the next digit. With no digits it is 0, with three it is 3, and with six
  // the limit keeps it at 5, so the last box stays marked instead of an index that does not exist.
  const aktifHane = Math.min(deger.length, PIN_HANESI - 1);
  return (
    <View style={styles.kutu}>
      <View testID="uygulama-pin-kutular" style={styles.satir}>
        {HANELER.map((i) => (
          <PinHanesi
            key={i}
            indeks={i}
            rakam={i < deger.length ? (deger[i] ?? '') : null}
            gizli={gizli}
            gorunum={
              hataVar ? 'hata' : odakta && i === aktifHane ? 'aktif' : i < deger.length ? 'dolu' : 'bos'
            }
          />
        ))}
      </View>
      <TextInput
        ref={girdi}
        testID={testID}
        value={deger}
        onChangeText={(metin) => onChange(rakamlar(metin, PIN_HANESI))}
        onSubmitEditing={onGonder}
        onFocus={() => setOdakta(true)}
        onBlur={() => setOdakta(false)}
        autoFocus={hemenOdaklan}
        editable={etkin}
        keyboardType="number-pad"
        inputMode="numeric"
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        autoCapitalize="none"
        secureTextEntry={gizli}
        caretHidden
        contextMenuHidden
        returnKeyType={sonrakiVar ? 'next' : 'done'}
        submitBehavior={sonrakiVar ? 'submit' : 'blurAndSubmit'}
        accessibilityLabel="6 haneli uygulama PIN’i"
        style={styles.girdi}
      />
    </View>
  );
}

/**
 * Memoised on plain values, so a keystroke redraws just the boxes it affects. Typing a third digit
 * changes box 2 from active to filled and box 3 from empty to active; the other four keep their
 * props.
 */
const PinHanesi = memo(function PinHanesi({
  indeks,
  rakam,
  gizli,
  gorunum,
}: {
  indeks: number;
  /**
   * Null means an empty box; a digit counts as filled even while it is hidden.
   */
  rakam: string | null;
  gizli: boolean;
  gorunum: Gorunum;
}) {
  const c = useVesk();
  const t = useVeskText();
  const stiller: Record<Gorunum, GorunumStili> = {
    hata: { kenar: c.danger, kalinlik: 1, dolgu: c.surface2 },
    aktif: { kenar: c.brand, kalinlik: 1.7, dolgu: alfa(c.brand, 0.09) },
    dolu: { kenar: alfa(c.accent, 0.72), kalinlik: 1, dolgu: c.surface2 },
    bos: { kenar: c.borderStrong, kalinlik: 1, dolgu: c.surface2 },
  };

  // The look moves from the previous one to the new one.
  const [gecis, setGecis] = useState({ onceki: gorunum, simdiki: gorunum });
  // Setting state during render makes React run this component again at once, before its children.
  // On that second run simdiki equals gorunum, so the condition is false and the loop ends.
  if (gecis.simdiki !== gorunum) setGecis({ onceki: gecis.simdiki, simdiki: gorunum });
  // The lazy initialiser keeps one Animated.Value for the life of the box. It starts at the end of
  // the transition, and the first run of the effect blends two equal looks, so nothing visible
  // happens on mount.
  const [ilerleme] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // The value rests at 1 after a transition and must go back to 0, or the next look would appear
    // without a blend. The native driver stays off because it does not support colours or border
    // width.
    ilerleme.setValue(0);
    Animated.timing(ilerleme, {
      toValue: 1,
      duration: 160,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [gecis, ilerleme]);

  const dolu = rakam !== null;
  // Starts at its final value, so a box that mounts already filled shows its digit without the
  // pop-in.
  const [icerik] = useState(() => new Animated.Value(dolu ? 1 : 0));
  // Drives the digit's opacity and its scale from 0.6 to 1. On deletion the text is unmounted at
  // once, and the value still runs back to 0 unseen so that the next digit can grow in again.
  useEffect(() => {
    Animated.timing(icerik, {
      toValue: dolu ? 1 : 0,
      duration: 120,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  }, [dolu, icerik]);

  const a = stiller[gecis.onceki];
  const b = stiller[gecis.simdiki];
  // Blends two colour strings by progress. The border width has its own numeric range: going from
  // active to filled it runs from 1.7 to 1 and is 1.35 at half progress.
  const ara = (x: string, y: string) => ilerleme.interpolate({ inputRange: [0, 1], outputRange: [x, y] });
  return (
    <Animated.View
      testID={`uygulama-pin-hane-${indeks}`}
      style={[
        styles.hane,
        {
          borderColor: ara(a.kenar, b.kenar),
          backgroundColor: ara(a.dolgu, b.dolgu),
          borderWidth: ilerleme.interpolate({ inputRange: [0, 1], outputRange: [a.kalinlik, b.kalinlik] }),
        },
        gorunum === 'aktif' ? { boxShadow: `0px 0px 14px 0px ${alfa(c.brand, 0.28)}` } : null,
      ]}
    >
      {dolu ? (
        <Animated.Text
          style={[
            gizli
              ? stilKopya(t.statValue, { fontSize: 25, color: c.brand, height: 1.0 })
              : stilKopya(t.statValue, { fontSize: 21, color: c.text, height: 1.0 }),
            {
              opacity: icerik,
              transform: [{ scale: icerik.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) }],
            },
          ]}
        >
          {gizli ? '•' : rakam}
        </Animated.Text>
      ) : null}
    </Animated.View>
  );
});

export interface PinAlaniProps {
  etiket: string;
  testID: string;
  deger: string;
  onChange: (metin: string) => void;
  girdi: RefObject<TextInput | null>;
  /** The field that follows; none for the last one. */
  sonraki?: RefObject<TextInput | null>;
  gizli: boolean;
  onGosterGizle: () => void;
  hemenOdaklan: boolean;
  etkin: boolean;
  hataVar: boolean;
  /** Submits the screen; the last field's keyboard action calls it once six digits are in. */
  onGonder: () => void;
}

/** One PIN field: its label with the show/hide action, and the six boxes. */
export function PinAlani({
  etiket,
  testID,
  deger,
  onChange,
  girdi,
  sonraki,
  gizli,
  onGosterGizle,
  hemenOdaklan,
  etkin,
  hataVar,
  onGonder,
}: PinAlaniProps) {
  const c = useVesk();
  const t = useVeskText();
  // Reports the value first and then moves the focus. Only a full field with a successor jumps; a
  // full last field waits for the keyboard action or the button, so nothing is sent by typing
  // alone.
  const degisti = (metin: string) => {
    onChange(metin);
    if (metin.length === PIN_HANESI && sonraki) sonraki.current?.focus();
  };
  // With a successor the keyboard action moves on even when digits are missing, and gonder catches
  // the short PIN later. In the last field it submits with six digits and otherwise does nothing.
  const klavyeEylemi = () => {
    if (sonraki) sonraki.current?.focus();
    else if (deger.length === PIN_HANESI) onGonder();
  };
  return (
    <View>
      <View style={styles.etiketSatiri}>
        <Text style={[t.fieldLabel, { color: c.textSecondary }]}>{etiket}</Text>
        <VeskTextAction
          label={gizli ? 'Göster' : 'Gizle'}
          onTap={onGosterGizle}
          fontSize={11.5}
          testID={`${testID}-goster`}
        />
      </View>
      <AltiHaneliPin
        deger={deger}
        onChange={degisti}
        onGonder={klavyeEylemi}
        girdi={girdi}
        gizli={gizli}
        hemenOdaklan={hemenOdaklan}
        etkin={etkin}
        hataVar={hataVar}
        sonrakiVar={sonraki !== undefined}
        testID={testID}
      />
    </View>
  );
}

/**
 * The input covers the boxes, and satir ignores touches so that taps reach it. Its opacity is 0.01
 * rather than 0 because iOS gives no touches to a fully transparent view.
 */
const styles = StyleSheet.create({
  kutu: { height: 60 },
  satir: { flexDirection: 'row', gap: 8, height: 60, pointerEvents: 'none' },
  hane: { flex: 1, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  girdi: {
    ...StyleSheet.absoluteFill,
    opacity: 0.01,
    color: 'transparent',
    fontSize: 1,
    backgroundColor: 'transparent',
  },
  etiketSatiri: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
});
