import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { temaStilleri } from './temaStilleri';

const YARICAP = 14;

const useStiller = temaStilleri((c) =>
  StyleSheet.create({
    satir: {
      backgroundColor: c.surface,
      borderColor: c.border,
      borderLeftWidth: 1,
      borderRightWidth: 1,
      borderTopWidth: 1,
      overflow: 'hidden',
    },
    ilk: { borderTopLeftRadius: YARICAP, borderTopRightRadius: YARICAP },
    son: { borderBottomWidth: 1, borderBottomLeftRadius: YARICAP, borderBottomRightRadius: YARICAP },
  }),
);

/**
 * One row of a list card drawn on its own, so a virtualised list can mount the card row by row: the rows
 * of one card, placed one under the other with no gap, look like `VeskListCard` (the first row has the
 * card's top edge, the last its bottom edge, a hairline between them).
 */
export function VeskListCardSatiri({
  ilk,
  son,
  testID,
  children,
}: {
  ilk: boolean;
  son: boolean;
  testID?: string;
  children: ReactNode;
}) {
  const s = useStiller();
  return (
    <View testID={testID} style={[s.satir, ilk && s.ilk, son && s.son]}>
      {children}
    </View>
  );
}
