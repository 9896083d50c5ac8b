import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { stilKopya, useVesk, useVeskText, WHITE } from '@/core/theme';
import { birakinca, dokunusKarari, seritGenisligi, surukle, yerlesmeGerekli } from './swipeKurallari';
import type { VeskSwipeRowController } from './VeskSwipeRowController';

export const VeskSwipeActionTone = Object.freeze({
  accent: 'accent',
  warning: 'warning',
  danger: 'danger',
} as const);
export type VeskSwipeActionTone = (typeof VeskSwipeActionTone)[keyof typeof VeskSwipeActionTone];

export interface VeskSwipeAction {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly onTap: () => void;
  readonly tone: VeskSwipeActionTone;
}

export interface VeskSwipeRowProps {
  /** The row's identity within its controller. */
  id: string;
  children: ReactNode;
  /** The buttons behind the row, left to right. */
  actions: readonly VeskSwipeAction[];
  /** Shared by the rows of one list. */
  controller: VeskSwipeRowController;
  enabled: boolean;
  actionWidth?: number;
  /** Share of the strip that must be uncovered at release for the row to open. */
  openThreshold?: number;
  radius?: number;
}

/** Key of action button `index`. */
export const swipeEylemAnahtari = (index: number): string => `vesk-swipe-action-${index}`;

const YERLESME_MS = 180;
const EASE_OUT = Easing.bezier(0, 0, 0.58, 1);

interface SatirAyarlari {
  serit: number;
  id: string;
  controller: VeskSwipeRowController;
  esik: number;
}

/** The row's motion: the foreground's shift, the settle animation and the drag and release rules. */
export class SatirSurucusu {
  readonly kayma = new Animated.Value(0);
  private offset = 0;
  private target = 0;
  private calisiyor = false;
  private animasyon: Animated.CompositeAnimation | null = null;
  private sonCeviri = 0;
  /** Set once a drag has started, until the next touch begins. */
  private suruklendi = false;
  /** Set once the touch went up or down first: it stays a scroll until the next touch begins. */
  private birakildi = false;

  constructor(private ayar: SatirAyarlari) {}

  ayarla(ayar: SatirAyarlari): void {
    this.ayar = ayar;
  }

  /** Follows the shown value while the row is mounted; returns the clean-up. */
  baslat(): () => void {
    const dinleyici = this.kayma.addListener(({ value }) => {
      this.offset = value;
    });
    return () => {
      this.kayma.removeListener(dinleyici);
      this.animasyon = null;
      this.kayma.stopAnimation();
    };
  }

  animateTo(x: number): void {
    if (!yerlesmeGerekli(x, this.target, this.offset, this.calisiyor)) return;
    this.target = x;
    const a = Animated.timing(this.kayma, {
      toValue: x,
      duration: YERLESME_MS,
      easing: EASE_OUT,
      useNativeDriver: false,
    });
    this.animasyon = a;
    this.calisiyor = true;
    a.start(() => {
      if (this.animasyon !== a) return;
      this.animasyon = null;
      this.calisiyor = false;
    });
  }

  closeSelf(): void {
    this.animateTo(0);
    const { controller, id } = this.ayar;
    if (controller.openId === id) controller.close();
  }

  controllerChanged(): void {
    if (this.ayar.controller.openId !== this.ayar.id && this.offset < 0) this.animateTo(0);
  }

  /** Shut at once, without animation. */
  kapat(): void {
    if (this.offset === 0) return;
    this.animasyon = null;
    this.kayma.stopAnimation();
    this.calisiyor = false;
    this.kayma.setValue(0);
    this.offset = 0;
    this.target = 0;
  }

  dragBegin(): void {
    this.suruklendi = false;
    this.birakildi = false;
  }

  /** Whether the undecided touch, moved by (dx, dy) so far, becomes a drag now. */
  dokunusSurukler(dx: number, dy: number): boolean {
    if (this.birakildi) return false;
    const karar = dokunusKarari(dx, dy);
    this.birakildi = karar === 'birak';
    return karar === 'surukle';
  }

  /** Whether the click that ends this touch belongs to a drag; it is answered once. */
  suruklemeTiklamasi(): boolean {
    const evet = this.suruklendi;
    this.suruklendi = false;
    return evet;
  }

  dragStart(ceviri: number): void {
    this.suruklendi = true;
    this.sonCeviri = ceviri;
  }

  dragUpdate(ceviri: number): void {
    const dx = ceviri - this.sonCeviri;
    this.sonCeviri = ceviri;
    if (this.ayar.serit <= 0) return;
    // Setting the value also stops a settle that is under way: the finger wins.
    this.offset = surukle(this.offset, dx, this.ayar.serit);
    this.kayma.setValue(this.offset);
  }

  dragEnd(): void {
    const { serit, esik, controller, id } = this.ayar;
    if (serit <= 0) return;
    if (birakinca(this.offset, serit, esik) === 'ac') {
      this.animateTo(-serit);
      controller.open(id);
    } else {
      this.closeSelf();
    }
  }
}

/** What both platforms' rows share: the motion, the strip's width and the foreground's layout and shift. */
export interface SwipeSatiri {
  readonly surucu: SatirSurucusu;
  readonly etkilesimli: boolean;
  readonly serit: number;
  readonly olc: (e: LayoutChangeEvent) => void;
}

export function useSwipeSatiri({
  id,
  actions,
  controller,
  enabled,
  actionWidth = 72,
  openThreshold = 0.4,
}: VeskSwipeRowProps): SwipeSatiri {
  const etkilesimli = enabled && actions.length > 0;
  // The row's width bounds the strip. It is kept without a render of its own; only a row narrower than
  // its actions (rare) renders again to draw the narrower strip.
  const genislik = useRef(0);
  const [dar, setDar] = useState<number | null>(null);
  const ayar = () => ({
    serit: seritGenisligi(actions.length, actionWidth, genislik.current, etkilesimli),
    id,
    controller,
    esik: openThreshold,
  });
  const [surucu] = useState(() => new SatirSurucusu({ serit: 0, id, controller, esik: openThreshold }));
  const tamSerit = Math.max(actions.length * actionWidth, 0);
  const serit = etkilesimli ? Math.min(tamSerit, dar ?? tamSerit) : 0;

  useLayoutEffect(() => {
    surucu.ayarla(ayar());
  });

  useEffect(() => surucu.baslat(), [surucu]);

  useEffect(() => controller.addListener(() => surucu.controllerChanged()), [controller, surucu]);

  // A row that can no longer swipe snaps shut at once.
  useLayoutEffect(() => {
    if (!etkilesimli) surucu.kapat();
  }, [etkilesimli, surucu]);

  const olc = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    genislik.current = w;
    surucu.ayarla(ayar());
    setDar(w < tamSerit ? Math.max(w, 0) : null);
  };
  return { surucu, etkilesimli, serit, olc };
}

/** The rounded clip and the action strip behind the row; `children` is the platform's foreground. */
export function SwipeSatiriCercevesi({
  satir: { surucu, serit },
  actions,
  radius = 13,
  children,
}: {
  satir: SwipeSatiri;
  actions: readonly VeskSwipeAction[];
  radius?: number;
  children: ReactNode;
}) {
  const renk = useVesk();
  const yazi = useVeskText();
  // Shown only once the row moves: a closed row's strip would bleed through the foreground's edges.
  const seritOpakligi = useMemo(
    () => surucu.kayma.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    [surucu],
  );

  return (
    <View style={{ borderRadius: radius, overflow: 'hidden' }}>
      {serit > 0 ? (
        <Animated.View style={[styles.serit, { width: serit, opacity: seritOpakligi }]}>
          {actions.map((a, i) => (
            <Pressable
              key={i}
              testID={swipeEylemAnahtari(i)}
              accessibilityRole="button"
              onPress={() => {
                surucu.closeSelf();
                a.onTap();
              }}
              style={[styles.eylem, { backgroundColor: renk[a.tone] }]}
            >
              <MaterialIcons name={a.icon} size={18} color={WHITE} />
              <Text
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[stilKopya(yazi.button, { fontSize: 9.5 }), styles.etiket]}
              >
                {a.label}
              </Text>
            </Pressable>
          ))}
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  serit: { position: 'absolute', top: 0, bottom: 0, right: 0, flexDirection: 'row' },
  eylem: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  etiket: { marginTop: 5, textAlign: 'center' },
});
