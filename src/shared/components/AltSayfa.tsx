import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

export interface AltSayfaBaglamiDegeri {
  /** Closes the sheet unless it is held. */
  kapat(): void;
  /** While held, neither the backdrop, the back button nor the sheet's own controls close it. */
  tut(tutuluyor: boolean): void;
  /** The keyboard's height, by which the sheet rises. */
  readonly klavye: number;
}

const AltSayfaBaglami = createContext<AltSayfaBaglamiDegeri | null>(null);

/** The modal bottom sheet around which a sheet's content sits. */
export function useAltSayfa(): AltSayfaBaglamiDegeri {
  const b = useContext(AltSayfaBaglami);
  if (!b) throw new Error('useAltSayfa: bir AltSayfa içinde değil');
  return b;
}

function useKlavyeYuksekligi(): number {
  const [yukseklik, setYukseklik] = useState(0);
  useEffect(() => {
    const acildi = Keyboard.addListener('keyboardDidShow', (e) => setYukseklik(e.endCoordinates.height));
    const kapandi = Keyboard.addListener('keyboardDidHide', () => setYukseklik(0));
    return () => {
      acildi.remove();
      kapandi.remove();
    };
  }, []);
  return yukseklik;
}

export interface AltSayfaProps {
  /** Asked to close: a tap on the backdrop, the back button, or the content's own request. */
  kapat: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A modal bottom sheet over the current screen: a dimmed backdrop, the content at the bottom with a
 * transparent background of its own. Mounted means shown; the owner unmounts it to remove it.
 */
export function AltSayfa({ kapat, children, testID }: AltSayfaProps) {
  const tutuluyor = useRef(false);
  const kapatRef = useRef(kapat);
  useEffect(() => {
    kapatRef.current = kapat;
  }, [kapat]);
  const kapatIstegi = useCallback(() => {
    if (!tutuluyor.current) kapatRef.current();
  }, []);
  const tut = useCallback((v: boolean) => {
    tutuluyor.current = v;
  }, []);
  const klavye = useKlavyeYuksekligi();
  const deger = useMemo<AltSayfaBaglamiDegeri>(
    () => ({ kapat: kapatIstegi, tut, klavye }),
    [kapatIstegi, tut, klavye],
  );
  return (
    <Modal visible transparent animationType="fade" onRequestClose={deger.kapat} statusBarTranslucent>
      <AltSayfaBaglami value={deger}>
        <View style={styles.kok} testID={testID}>
          <Pressable
            testID={testID === undefined ? undefined : `${testID}-perde`}
            style={styles.perde}
            onPress={deger.kapat}
            accessibilityLabel="Kapat"
          />
          <View style={styles.icerik}>{children}</View>
        </View>
      </AltSayfaBaglami>
    </Modal>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1, justifyContent: 'flex-end' },
  perde: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  icerik: { maxHeight: '100%' },
});
