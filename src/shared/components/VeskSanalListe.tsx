import { memo, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  FlatList,
  View,
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * One entry of a screen's list: a block of the screen (a header, a summary card, a footer) or one row.
 * `ciz` is called only when the entry is mounted, so a long list costs what its window shows.
 */
export interface ListeOgesi {
  readonly anahtar: string;
  readonly ciz: () => ReactNode;
}

/** A block of the screen as an entry, wrapped in `stil` (its spacing from the entry above). */
export function blokOgesi(anahtar: string, stil: StyleProp<ViewStyle>, ciz: () => ReactNode): ListeOgesi {
  return { anahtar, ciz: () => <View style={stil}>{ciz()}</View> };
}

/** The window every panel-sized list uses: memory and mount work stay flat as the list grows. */
export const LISTE_PENCERESI = {
  windowSize: 5,
  initialNumToRender: 12,
  maxToRenderPerBatch: 8,
} as const satisfies Partial<FlatListProps<unknown>>;

const Oge = memo(function Oge({ oge }: { oge: ListeOgesi }) {
  return <>{oge.ciz()}</>;
});

const ciz: ListRenderItem<ListeOgesi> = ({ item }) => <Oge oge={item} />;
const anahtar = (o: ListeOgesi) => o.anahtar;

export type VeskSanalListeProps = Omit<
  FlatListProps<ListeOgesi>,
  'data' | 'renderItem' | 'keyExtractor' | 'windowSize' | 'initialNumToRender' | 'maxToRenderPerBatch'
> & {
  readonly ogeler: readonly ListeOgesi[];
  /** The list itself, for a screen that scrolls it (to the top after a notice, say). */
  readonly ref?: Ref<FlatList<ListeOgesi>>;
};

/**
 * A screen body whose blocks and rows scroll as one virtualised list, in place of rows mapped inside a
 * scroll view. Blocks keep their order; each entry is drawn when it comes near the window.
 */
export function VeskSanalListe({ ogeler, ...ozellikler }: VeskSanalListeProps): ReactElement {
  return (
    <FlatList {...ozellikler} {...LISTE_PENCERESI} data={ogeler} renderItem={ciz} keyExtractor={anahtar} />
  );
}
