import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';

import { VeskAppBarIconButton } from './VeskAppBar';
import { VeskMenuDugmesi } from './VeskMenuDugmesi';
import { Text } from './VeskMetin';

export interface VeskAramaAppBarProps {
  /** Keys: "<prefix>-hamburger", "<prefix>-arama", "<prefix>-ekle". */
  anahtarOneki: string;
  /** The text of the search box. */
  aramaMetni: string;
  onMenu?: () => void;
  /** None: the add button keeps its look and does nothing. */
  onEkle?: () => void;
}

/**
 * A list screen's header: the menu button, a box in the look of a search field (shown only: it takes no
 * input and no taps), and the filled add button.
 */
export function VeskAramaAppBar({ anahtarOneki, aramaMetni, onMenu, onEkle }: VeskAramaAppBarProps) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.bar, { borderBottomColor: c.border }]}>
      <VeskMenuDugmesi testID={`${anahtarOneki}-hamburger`} onMenu={onMenu} />
      <View
        testID={`${anahtarOneki}-arama`}
        style={[styles.arama, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <MaterialIcons name="search" size={16} color={c.textMuted} />
        <Text
          style={[stilKopya(t.body, { fontSize: 12.5, color: c.textMuted }), styles.aramaMetni]}
          numberOfLines={1}
        >
          {aramaMetni}
        </Text>
      </View>
      <VeskAppBarIconButton testID={`${anahtarOneki}-ekle`} icon="add" active onTap={onEkle} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 10,
    paddingRight: 14,
    paddingTop: 6,
    paddingBottom: 10,
    borderBottomWidth: 1,
  },
  arama: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 11,
    height: 36,
  },
  aramaMetni: { flex: 1 },
});
