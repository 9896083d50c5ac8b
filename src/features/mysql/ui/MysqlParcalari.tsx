import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';

import { MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';

export function BolumBasligi({ baslik }: { baslik: string }) {
  const t = useVeskText();
  return <Text style={[t.sectionLabel, styles.baslik]}>{baslik}</Text>;
}

/** A section's failure: the panel's text, or the prefix for an error without one. */
export function BolumHatasi({ testID, hata, onek }: { testID: string; hata: unknown; onek: string }) {
  return <VeskBand testID={testID} tone="danger" text={panelHataMetni(hata, onek)} />;
}

export function BosDurum({ testID, metin }: { testID: string; metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text testID={testID} style={[stilKopya(t.body, { color: c.textMuted }), styles.bos]}>
      {metin}
    </Text>
  );
}

export function DahaFazlaSatiri({
  testID,
  metin,
  eylem,
}: {
  testID: string;
  metin: string;
  eylem?: () => void;
}) {
  const t = useVeskText();
  return (
    <View testID={testID} style={styles.daha}>
      <VeskSecondaryButton label="Daha fazla göster" onTap={eylem} verticalPadding={10} />
      <Text style={[t.caption, styles.ortaMetin]}>{metin}</Text>
    </View>
  );
}

const useKutuStilleri = temaStilleri((c, t) =>
  StyleSheet.create({
    kutu: { backgroundColor: c.background, borderColor: c.border },
    sorgu: stilKopya(t.mono, { fontSize: 11, height: 1.5, color: c.textSecondary }),
    sorguYok: stilKopya(t.mono, { fontSize: 11, height: 1.5, color: c.textMuted }),
  }),
);

/** SQL text in a dark code box, cut after `satir` lines. */
export function SorguKutusu({
  testID,
  sorgu,
  satir,
}: {
  testID: string;
  sorgu: string | null;
  satir: number;
}) {
  const s = useKutuStilleri();
  return (
    <View style={[styles.sorguKutusu, s.kutu]}>
      <Text
        testID={testID}
        numberOfLines={satir}
        ellipsizeMode="tail"
        style={sorgu !== null ? s.sorgu : s.sorguYok}
      >
        {sorgu ?? 'sorgu metni gelmedi'}
      </Text>
    </View>
  );
}

/** The panel is still collecting the measurement; `yeniden` asks again. */
export function OlcumBekliyorGovdesi({ testID, yeniden }: { testID: string; yeniden?: () => void }) {
  return (
    <View style={styles.bekliyor}>
      <VeskBand
        testID={testID}
        tone="info"
        text="Ölçüm henüz hazır değil; sunucu verileri topluyor. Birazdan tekrar dene."
        actionLabel={yeniden ? 'Tekrar dene' : undefined}
        onAction={yeniden}
      />
    </View>
  );
}

/**
 * The entry of a failed section list: the measurement-pending body (with its retry) when the panel has not
 * measured yet, else the error line. `ad` names its key ("<ad>-hata") and testID ("mysql-<ad>-hata").
 */
export function bolumHataOgesi(ad: string, hata: unknown, onek: string, yenile: () => void): ListeOgesi {
  const ciz = (): ReactNode =>
    hata instanceof MysqlOlcumuHazirDegil ? (
      <OlcumBekliyorGovdesi testID={`mysql-${ad}-olcum-bekliyor`} yeniden={yenile} />
    ) : (
      <BolumHatasi testID={`mysql-${ad}-hata`} hata={hata} onek={onek} />
    );
  return { anahtar: hata instanceof MysqlOlcumuHazirDegil ? `${ad}-bekliyor` : `${ad}-hata`, ciz };
}

const styles = StyleSheet.create({
  baslik: { marginBottom: 8 },
  bos: { textAlign: 'center', paddingVertical: 12 },
  daha: { gap: 6, marginTop: 10 },
  ortaMetin: { textAlign: 'center' },
  sorguKutusu: {
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 8,
  },
  bekliyor: { paddingVertical: 6 },
});
