import { useEffect, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, type View } from 'react-native';
import {
  SwipeSatiriCercevesi,
  swipeEylemAnahtari,
  useSwipeSatiri,
  type VeskSwipeRowProps,
} from './VeskSwipeRowOrtak';

export { VeskSwipeActionTone, type VeskSwipeAction, type VeskSwipeRowProps } from './VeskSwipeRowOrtak';

/** The browser's swipe row: React Native's responder drives it, so no gesture library is loaded. */
export function VeskSwipeRow(props: VeskSwipeRowProps) {
  const satir = useSwipeSatiri(props);
  const { surucu, etkilesimli, olc } = satir;

  const yanitlayici = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponderCapture: () => {
          surucu.dragBegin();
          return false;
        },
        onMoveShouldSetPanResponder: (_e, g) => etkilesimli && surucu.dokunusSurukler(g.dx, g.dy),
        onPanResponderGrant: (_e, g) => surucu.dragStart(g.dx),
        onPanResponderMove: (_e, g) => surucu.dragUpdate(g.dx),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: () => surucu.dragEnd(),
        onPanResponderTerminate: () => surucu.dragEnd(),
      }),
    [etkilesimli, surucu],
  );

  // A press fires from the click that ends the pointer, and that click still reaches the element under it:
  // the click that ends a drag is stopped here, before the child can see it.
  const onPlan = useRef<View>(null);
  useEffect(() => {
    const dugum: unknown = onPlan.current;
    if (!(dugum instanceof EventTarget)) return;
    const yut = (e: Event) => {
      if (!surucu.suruklemeTiklamasi()) return;
      e.stopPropagation();
      e.preventDefault();
    };
    dugum.addEventListener('click', yut, true);
    return () => dugum.removeEventListener('click', yut, true);
  }, [surucu]);

  return (
    <SwipeSatiriCercevesi satir={satir} actions={props.actions} radius={props.radius}>
      <Animated.View
        ref={onPlan}
        testID="vesk-swipe-row-foreground"
        onLayout={olc}
        style={{ transform: [{ translateX: surucu.kayma }], ...(etkilesimli ? styles.secilmez : null) }}
        {...yanitlayici.panHandlers}
      >
        {props.children}
      </Animated.View>
    </SwipeSatiriCercevesi>
  );
}

/** Key of action button `index`. */
VeskSwipeRow.actionKey = swipeEylemAnahtari;

// A mouse drag over the row's text would otherwise select it.
const styles = StyleSheet.create({ secilmez: { userSelect: 'none' } });
