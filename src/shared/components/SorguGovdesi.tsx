import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';

import { VeskErrorCard } from './VeskErrorCard';

export const TEKRAR_DENE = 'Tekrar dene';

/** The error card of a screen's fetch: its key, its title and the text when the error has none of its own. */
export interface SorguHatasiMetinleri {
  readonly testID: string;
  readonly baslik: string;
  readonly yedek: string;
}

/** A fetch error card, centred, with its retry; a card taller than the screen (a long message) scrolls. */
export function SorguHataKarti({
  metinler,
  hata,
  yeniden,
}: {
  metinler: SorguHatasiMetinleri;
  hata: unknown;
  yeniden: () => void;
}) {
  return (
    <ScrollView style={styles.kok} contentContainerStyle={styles.orta}>
      <VeskErrorCard
        testID={metinler.testID}
        title={metinler.baslik}
        message={panelHataMetni(hata, metinler.yedek)}
        retryLabel={TEKRAR_DENE}
        onRetry={yeniden}
      />
    </ScrollView>
  );
}

/**
 * A screen's body by the state of its fetch: the error card with its retry (even over data kept from before),
 * `yukleniyor` (nothing unless given) while the first answer is on its way, else the body built from the data.
 */
export function SorguGovdesi<T>({
  sorgu,
  hata,
  yukleniyor = null,
  children,
}: {
  sorgu: Pick<UseQueryResult<T>, 'status' | 'data' | 'error' | 'refetch'>;
  hata: SorguHatasiMetinleri;
  yukleniyor?: ReactNode;
  children: (veri: T) => ReactNode;
}): ReactNode {
  if (sorgu.status === 'error') {
    return <SorguHataKarti metinler={hata} hata={sorgu.error} yeniden={() => void sorgu.refetch()} />;
  }
  if (sorgu.status === 'success') return children(sorgu.data as T);
  return yukleniyor;
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flexGrow: 1, justifyContent: 'center', padding: 16 },
});
