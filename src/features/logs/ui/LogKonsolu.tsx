import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText, VESK_COLOR_SLOTS, type VeskColorSlot } from '@/core/theme';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import type { LogSatiri } from '../domain/LogSatiri';
import type { LogTuru } from '../domain/LogYoklayici';
import { logSeviyeRengi } from './logMetinleri';

function DurumMetni({ testID, metin }: { testID: string; metin: string }) {
  const t = useVeskText();
  return (
    <View style={styles.orta}>
      <Text testID={testID} style={[t.body, styles.ortaMetin]}>
        {metin}
      </Text>
    </View>
  );
}

/** The styles of the console's lines, made once per theme: the line's text and a run's style per colour. */
function useKonsolStilleri() {
  const c = useVesk();
  const t = useVeskText();
  return useMemo(() => {
    const renk = Object.fromEntries(VESK_COLOR_SLOTS.map((s) => [s, { color: c[s] }])) as Record<
      VeskColorSlot,
      { color: string }
    >;
    return { satir: stilKopya(t.mono, { fontSize: 10.5, height: 1.65 }), renk };
  }, [c, t]);
}

type KonsolStilleri = ReturnType<typeof useKonsolStilleri>;

/**
 * The lines of the buffer, oldest at the top and newest at the bottom. The list is drawn from the bottom
 * up, so it opens on the newest lines and keeps following them while the user stays there.
 */
export const Konsol = memo(function Konsol({ son, yenile }: { son: LogTuru | null; yenile: () => void }) {
  const c = useVesk();
  const stiller = useKonsolStilleri();
  const satirlar = son?.akis.satirlar;
  const n = satirlar?.length ?? 0;
  const tersten = useMemo(() => (satirlar ? [...satirlar].reverse() : []), [satirlar]);
  const anahtar = useCallback((_s: LogSatiri, i: number) => String(n - 1 - i), [n]);
  const ciz = useCallback<ListRenderItem<LogSatiri>>(
    ({ item, index }) => <KonsolSatiri satir={item} sira={n - 1 - index} stiller={stiller} />,
    [n, stiller],
  );
  if (son === null || !satirlar) {
    return <DurumMetni testID="loglar-yukleniyor" metin="İlk pencere yükleniyor." />;
  }
  if (n === 0) {
    if (son.basarili) return <DurumMetni testID="loglar-bos" metin="Bu pencerede hiç satır yok." />;
    return (
      <View style={styles.orta}>
        <VeskErrorCard
          testID="loglar-hata"
          title="Log akışına ulaşılamıyor"
          message={panelHataMetni(son.hata, 'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.')}
          retryLabel="Tekrar dene"
          onRetry={yenile}
        />
      </View>
    );
  }
  return (
    <View style={[styles.konsolKutusu, { backgroundColor: c.surface2, borderColor: c.border }]}>
      <FlatList
        testID="loglar-konsol"
        inverted
        {...LISTE_PENCERESI}
        data={tersten}
        keyExtractor={anahtar}
        renderItem={ciz}
        contentContainerStyle={styles.konsol}
      />
    </View>
  );
});

const KonsolSatiri = memo(function KonsolSatiri({
  satir,
  sira,
  stiller,
}: {
  satir: LogSatiri;
  sira: number;
  stiller: KonsolStilleri;
}) {
  return (
    <Text testID={`log-satir-${sira}`} style={stiller.satir}>
      {satir.zaman !== null ? <Text style={stiller.renk.textMuted}>{`${satir.zaman} `}</Text> : null}
      {satir.kaynak !== null ? <Text style={stiller.renk.accent}>{`${satir.kaynak} `}</Text> : null}
      {satir.mesaj !== null ? (
        <Text style={stiller.renk[logSeviyeRengi(satir.seviye)]}>{satir.mesaj}</Text>
      ) : null}
    </Text>
  );
});

const styles = StyleSheet.create({
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  ortaMetin: { textAlign: 'center' },
  konsolKutusu: {
    flex: 1,
    marginHorizontal: 12,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
  },
  konsol: { paddingHorizontal: 10, paddingVertical: 8 },
});
