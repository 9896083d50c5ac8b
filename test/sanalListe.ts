import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const GENISLIK = 400;
const PENCERE = 800;
const SATIR = 60;
const ICERIK = 1_000_000;

/** The host elements nearest under `n`, composite components looked through. */
function hostCocuklari(n: ReactTestInstance): ReactTestInstance[] {
  return n.children.flatMap((c) =>
    typeof c === 'string' ? [] : typeof c.type === 'string' ? [c] : hostCocuklari(c),
  );
}

/**
 * Scrolls the virtualised list with the given testID to its end, as a user would, so the entries there are
 * mounted: the test renderer lays nothing out, so the mounted entries are given rows of one height, the list
 * a window, and then it is scrolled to the bottom.
 */
export async function sanalListeSonunaKaydir(testID: string): Promise<void> {
  const liste = screen.getByTestId(testID);
  const [icerik] = hostCocuklari(liste);
  const hucreler = icerik ? hostCocuklari(icerik).filter((h) => typeof h.props.onLayout === 'function') : [];
  await act(async () => {
    hucreler.forEach((h: ReactTestInstance, i) =>
      fireEvent(h, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * SATIR, width: GENISLIK, height: SATIR } },
      }),
    );
    fireEvent(liste, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: GENISLIK, height: PENCERE } } });
    fireEvent(liste, 'contentSizeChange', GENISLIK, ICERIK);
    fireEvent.scroll(liste, {
      nativeEvent: {
        contentOffset: { x: 0, y: ICERIK - PENCERE },
        contentSize: { width: GENISLIK, height: ICERIK },
        layoutMeasurement: { width: GENISLIK, height: PENCERE },
      },
    });
    await Promise.resolve();
  });
}
