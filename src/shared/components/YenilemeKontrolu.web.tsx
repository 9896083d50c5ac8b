import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { CEKME_ESIGI, YenilemeCekmesi } from './yenilemeCekmesi';

const DAIRE = 40;

/** The DOM node of a view, when it is one (not under a test renderer). */
function elemanMi(x: unknown): x is HTMLElement {
  return typeof HTMLElement !== 'undefined' && x instanceof HTMLElement;
}

/**
 * The browser's pull-to-refresh control. A scroll view hands its control the scroll view itself as the child;
 * this one wraps it, follows a press (mouse or touch) that pulls down from the list's top, and shows the
 * spinner, on the surface colour as on the phone, while pulling and until the refresh settles.
 */
export function YenilemeKontrolu({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  size: _size,
  title: _title,
  titleColor: _titleColor,
  children,
  ...ozellikler
}: RefreshControlProps & { children?: ReactNode }) {
  const kok = useRef<View>(null);
  const [yol, setYol] = useState(0);
  const [cekme] = useState(() => new YenilemeCekmesi());
  const guncel = useRef({ refreshing, onRefresh, enabled });
  useLayoutEffect(() => {
    guncel.current = { refreshing, onRefresh, enabled };
  });

  useEffect(() => {
    const dugum: unknown = kok.current;
    if (!elemanMi(dugum)) return;
    const kaydirici = () => dugum.firstElementChild;
    const tepede = () => {
      const k = kaydirici();
      return !elemanMi(k) || k.scrollTop <= 0;
    };
    // Set when a pull ended, so the click that closes a mouse pull presses no row under it.
    let tiklamaYut = false;

    const bas = (x: number, y: number) => {
      tiklamaYut = false;
      const { refreshing: yenileniyor, enabled: acik } = guncel.current;
      cekme.bas(x, y, acik !== false && !yenileniyor && tepede());
    };
    const tasi = (x: number, y: number, e: Event) => {
      const cekiyordu = cekme.cekiyor;
      const t = cekme.tasi(x, y, tepede());
      if (t === null) return;
      if (e.cancelable) e.preventDefault();
      if (!cekiyordu) {
        dugum.style.userSelect = 'none';
        window.getSelection()?.removeAllRanges();
      }
      setYol(t);
    };
    const bitir = (iptal: boolean) => {
      if (!cekme.izliyor) return;
      const cekti = cekme.cekiyor;
      let yenile = false;
      if (iptal) cekme.iptal();
      else yenile = cekme.birak();
      if (!cekti) return;
      tiklamaYut = true;
      dugum.style.userSelect = '';
      setYol(0);
      if (yenile) guncel.current.onRefresh?.();
    };

    const fareTasi = (e: MouseEvent) => tasi(e.clientX, e.clientY, e);
    const fareBirak = () => {
      window.removeEventListener('mousemove', fareTasi);
      window.removeEventListener('mouseup', fareBirak);
      bitir(false);
    };
    const fareBas = (e: MouseEvent) => {
      if (e.button !== 0) return;
      bas(e.clientX, e.clientY);
      if (!cekme.izliyor) return;
      window.addEventListener('mousemove', fareTasi);
      window.addEventListener('mouseup', fareBirak);
    };
    const dokunBas = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length !== 1 || t === undefined) return bitir(true);
      // The list's own overscroll must not pass to the page, where the browser would pull to reload.
      const k = kaydirici();
      if (elemanMi(k)) k.style.overscrollBehaviorY = 'contain';
      bas(t.clientX, t.clientY);
    };
    const dokunTasi = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined) tasi(t.clientX, t.clientY, e);
    };
    const dokunBitir = () => bitir(false);
    const dokunIptal = () => bitir(true);
    const tikla = (e: MouseEvent) => {
      if (!tiklamaYut) return;
      tiklamaYut = false;
      e.stopPropagation();
      e.preventDefault();
    };

    dugum.addEventListener('mousedown', fareBas, true);
    dugum.addEventListener('touchstart', dokunBas, { capture: true, passive: true });
    dugum.addEventListener('touchmove', dokunTasi, { capture: true, passive: false });
    dugum.addEventListener('touchend', dokunBitir, true);
    dugum.addEventListener('touchcancel', dokunIptal, true);
    dugum.addEventListener('click', tikla, true);
    return () => {
      dugum.removeEventListener('mousedown', fareBas, true);
      dugum.removeEventListener('touchstart', dokunBas, true);
      dugum.removeEventListener('touchmove', dokunTasi, true);
      dugum.removeEventListener('touchend', dokunBitir, true);
      dugum.removeEventListener('touchcancel', dokunIptal, true);
      dugum.removeEventListener('click', tikla, true);
      window.removeEventListener('mousemove', fareTasi);
      window.removeEventListener('mouseup', fareBirak);
    };
  }, [cekme]);

  const yenileniyor = refreshing === true;
  const konum = yenileniyor ? CEKME_ESIGI : yol;
  return (
    <View
      ref={kok}
      {...ozellikler}
      // A pull takes the press from the row it began on, so that row neither stays pressed nor opens.
      onMoveShouldSetResponderCapture={() => cekme.cekiyor}
      onResponderTerminationRequest={() => !cekme.cekiyor}
    >
      {children}
      {yenileniyor || yol > 0 ? (
        <View
          testID="vesk-yenileme-gostergesi"
          style={[styles.katman, { transform: [{ translateY: progressViewOffset + konum - DAIRE }] }]}
        >
          <View
            style={[
              styles.daire,
              { backgroundColor: progressBackgroundColor },
              !yenileniyor && yol < CEKME_ESIGI && styles.esikAltinda,
            ]}
          >
            <ActivityIndicator size="small" color={tintColor ?? colors?.[0]} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  katman: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', pointerEvents: 'none' },
  daire: {
    width: DAIRE,
    height: DAIRE,
    borderRadius: DAIRE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 6px 0px rgba(0, 0, 0, 0.35)',
  },
  esikAltinda: { opacity: 0.6 },
});
