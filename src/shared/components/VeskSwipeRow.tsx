/*
 * Draws a row that slides sideways over its action buttons. The pan gesture passes raw
 * translations to the motion object from useSwipeSatiri, whose animated value shifts the
 * foreground, while the shared frame draws the button strip behind it.
 */
import { useMemo } from 'react';
import { Animated } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SURUKLEME_PAYI } from './swipeKurallari';
import {
  SwipeSatiriCercevesi,
  swipeEylemAnahtari,
  useSwipeSatiri,
  type VeskSwipeRowProps,
} from './VeskSwipeRowOrtak';

export { VeskSwipeActionTone, type VeskSwipeAction, type VeskSwipeRowProps } from './VeskSwipeRowOrtak';

/** The phone's swipe row: the gesture library's pan drives it. */
export function VeskSwipeRow(props: VeskSwipeRowProps) {
  const satir = useSwipeSatiri(props);
  const { surucu, etkilesimli, olc } = satir;

  // Rebuilt only when the row turns on or off, because surucu lives as long as the mounted row and
  // is handed new settings by the hook. onStart records the translation already made at
  // activation, so only later movement shifts the row: started at -12, an update to -30 moves it
  // by -18.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .enabled(etkilesimli)
        .activeOffsetX([-SURUKLEME_PAYI, SURUKLEME_PAYI])
        .failOffsetY([-SURUKLEME_PAYI, SURUKLEME_PAYI])
        .runOnJS(true)
        .onBegin(() => surucu.dragBegin())
        .onStart((e) => surucu.dragStart(e.translationX))
        .onUpdate((e) => surucu.dragUpdate(e.translationX))
        .onEnd(() => surucu.dragEnd()),
    [etkilesimli, surucu],
  );

  return (
    <SwipeSatiriCercevesi satir={satir} actions={props.actions} radius={props.radius}>
      <GestureDetector gesture={pan}>
        <Animated.View
          testID="vesk-swipe-row-foreground"
          onLayout={olc}
          style={{ transform: [{ translateX: surucu.kayma }] }}
        >
          {props.children}
        </Animated.View>
      </GestureDetector>
    </SwipeSatiriCercevesi>
  );
}

/** Key of action button `index`. */
VeskSwipeRow.actionKey = swipeEylemAnahtari;
