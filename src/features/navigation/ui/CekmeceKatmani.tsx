/*
 * Connects the shared drawer store to the device and the router: the render follows its acik flag,
 * and the events that close the drawer go through its kapat.
 */
import { usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { useKapsam } from '@/main/KapsamBaglami';

import { CEKMECE_GENISLIGI, NavDrawer } from './NavDrawer';

/**
 * The shell's drawer over its screens: open while the drawer store says so; a tap beside it, the back
 * button or a new location closes it.
 */
export function CekmeceKatmani() {
  const k = useKapsam();
  const acik = useStore(k.cekmece, (s) => s.acik);
  const yol = usePathname();

  // Remembers the last path handled, so the effect's first run, or a change of k alone, does not
  // close the drawer.
  const sonYol = useRef(yol);
  useEffect(() => {
    if (sonYol.current === yol) return;
    sonYol.current = yol;
    k.cekmece.getState().kapat();
  }, [k, yol]);

  useEffect(() => {
    if (!acik) return;
    // Listens only while the drawer is open; returning true marks the press as handled, so the app
    // does not also navigate back.
    const abonelik = BackHandler.addEventListener('hardwareBackPress', () => {
      k.cekmece.getState().kapat();
      return true;
    });
    return () => abonelik.remove();
  }, [k, acik]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!acik) return null;
  return (
    <View style={styles.kok} testID="nav-cekmece">
      <Pressable
        testID="nav-cekmece-perde"
        accessibilityLabel="Menüyü kapat"
        style={styles.perde}
        onPress={() => k.cekmece.getState().kapat()}
      />
      <View style={styles.panel}>
        <NavDrawer />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { ...StyleSheet.absoluteFill, zIndex: 10 },
  perde: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, width: CEKMECE_GENISLIGI },
});
