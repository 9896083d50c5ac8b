import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Yuzde } from '@/core/bicim/bicim';
import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { useAltSayfa } from '@/shared/components/AltSayfa';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import {
  gerekceMetni,
  hedefEtiketi,
  type WpTopluKuyruk,
  type WpTopluZatenSuruyor,
} from '../domain/WpFiloGorunumu';
import { wpFiloDeposuProvider } from '../domain/wpFiloSaglayicilari';
import { ilerlemeAciklamasi, ilerlemeBasligi, ilerlemeDurumMetni, sonucRozeti } from './wpMetinleri';

let sonAcilis = 0;

export interface WpIlerlemeSayfasiProps {
  panelId: string;
  /** The batch the panel queued, when it did. */
  kuyruk: WpTopluKuyruk | null;
  /** The refusal because a bulk update already runs. */
  ret: WpTopluZatenSuruyor | null;
}

/**
 * The progress of the panel's bulk update, read when the sheet opens and on "Durumu yenile", never on a
 * timer. Closing it changes nothing on the panel. Sits in an `AltSayfa`.
 */
export function WpIlerlemeSayfasi({ panelId, kuyruk, ret }: WpIlerlemeSayfasiProps) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const { kapat } = useAltSayfa();
  // one read per opening of the sheet: its own key, dropped when the sheet closes
  const [acilis] = useState(() => ++sonAcilis);
  const sorgu = useQuery({
    queryKey: ['wpIlerlemeSayfasi', panelId, acilis],
    queryFn: () => wpFiloDeposuProvider(k).topluIlerleme(panelId),
    retry: false,
    gcTime: 0,
  });
  const ilerleme = sorgu.data ?? null;
  const hata = sorgu.error !== null ? panelHataMetni(sorgu.error, 'İlerleme okunamadı.') : null;
  // a tap while a read runs joins it
  const _yenile = () => void sorgu.refetch({ cancelRefetch: false });

  const oran = ilerleme?.yuzde != null ? Math.min(1, Math.max(0, ilerleme.yuzde / 100)) : null;
  const bulunamayan = kuyruk?.bulunamayan ?? 0;

  return (
    <VeskSayfaKabugu testID="wp-ilerleme">
      <Text testID="wp-ilerleme-baslik" style={stilKopya(t.sheetTitle, { fontSize: 16 })}>
        {ilerlemeBasligi(ilerleme)}
      </Text>
      <Text style={[stilKopya(t.body, { color: c.textSecondary }), styles.aciklama]}>
        {ilerlemeAciklamasi(ilerleme, kuyruk)}
      </Text>
      {ret !== null ? (
        <View style={styles.ara}>
          <VeskBand
            testID="wp-ilerleme-cakisma"
            tone="warning"
            text={panelHataMetni(ret.hata, 'Bir toplu güncellemeniz sürüyor; yeni parti kuyruğa alınmadı.')}
          />
        </View>
      ) : null}
      {bulunamayan > 0 ? (
        <View style={styles.ara}>
          <VeskBand
            testID="wp-ilerleme-bulunamayan"
            tone="warning"
            text={`${bulunamayan} site kapsam dışında kaldığı için kuyruğa girmedi.`}
          />
        </View>
      ) : null}
      <View style={[styles.satir, styles.ara]}>
        <Text testID="wp-ilerleme-durum" numberOfLines={2} style={[t.bodyStrong, styles.esnek]}>
          {ilerlemeDurumMetni(ilerleme)}
        </Text>
        {ilerleme?.yuzde != null ? (
          <Text testID="wp-ilerleme-yuzde" style={t.bodyStrong}>
            {Yuzde.sade(ilerleme.yuzde)}
          </Text>
        ) : null}
      </View>
      {oran !== null ? (
        <View testID="wp-ilerleme-ray" style={[styles.ray, { backgroundColor: c.track }]}>
          <View style={[styles.dolgu, { backgroundColor: c.accent, width: `${oran * 100}%` }]} />
        </View>
      ) : null}
      {ilerleme !== null ? (
        <View testID="wp-ilerleme-sayaclar" style={styles.sayaclar}>
          <SayacSatiri
            testID="wp-ilerleme-basarili"
            etiket="Güncellendi"
            deger={ilerleme.basarili}
            renk={c.success}
          />
          <SayacSatiri
            testID="wp-ilerleme-atlanan"
            etiket="Atlandı (başka işte kilitli)"
            deger={ilerleme.atlanan}
            renk={c.textSecondary}
          />
          <SayacSatiri
            testID="wp-ilerleme-basarisiz"
            etiket="Başarısız"
            deger={ilerleme.basarisiz}
            renk={c.danger}
          />
          <SayacSatiri
            testID="wp-ilerleme-bulunamayan"
            etiket="Bulunamadı (kapsam dışı)"
            deger={ilerleme.bulunamayan}
            renk={c.warning}
          />
        </View>
      ) : null}
      {ilerleme !== null && ilerleme.sonuclar.length > 0 ? (
        <View style={styles.ara}>
          <VeskSectionHeader title="SİTE SONUÇLARI" />
          <ScrollView style={styles.sonuclar} contentContainerStyle={styles.sonucIcerigi} nestedScrollEnabled>
            {ilerleme.sonuclar.map((s) => {
              const rozet = sonucRozeti(s.sonuc);
              const gerekce = gerekceMetni(s.gerekce);
              return (
                <View key={s.id} testID={`wp-ilerleme-satir-${s.id}`}>
                  <View style={styles.satir}>
                    <Text numberOfLines={1} ellipsizeMode="tail" style={[t.rowTitle, styles.esnek]}>
                      {hedefEtiketi(s)}
                    </Text>
                    <VeskBadge text={rozet.metin} tone={rozet.ton} />
                  </View>
                  {gerekce !== null ? (
                    <Text numberOfLines={3} style={[t.caption, styles.gerekce]}>
                      {gerekce}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      {hata !== null ? (
        <View style={styles.ara}>
          <VeskBand testID="wp-ilerleme-hata" tone="danger" text={hata} />
        </View>
      ) : null}
      <View style={styles.ara}>
        <VeskSecondaryButton
          testID="wp-ilerleme-yenile"
          label="Durumu yenile"
          onTap={sorgu.isFetching ? undefined : _yenile}
        />
      </View>
      <View style={styles.kapat}>
        <VeskSecondaryButton testID="wp-ilerleme-kapat" label="Kapat" onTap={kapat} />
      </View>
    </VeskSayfaKabugu>
  );
}

function SayacSatiri({
  testID,
  etiket,
  deger,
  renk,
}: {
  testID: string;
  etiket: string;
  deger: number | null;
  renk: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={testID} style={styles.satir}>
      <Text style={[stilKopya(t.body, { color: c.textSecondary }), styles.esnek]}>{etiket}</Text>
      <Text style={stilKopya(t.bodyStrong, { color: renk })}>{deger !== null ? String(deger) : '—'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  aciklama: { marginTop: 6 },
  ara: { marginTop: 12 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  esnek: { flex: 1, minWidth: 0 },
  ray: { height: 4, borderRadius: 2, overflow: 'hidden', marginTop: 8 },
  dolgu: { height: 4, borderRadius: 2 },
  sayaclar: { marginTop: 12, gap: 6 },
  sonuclar: { maxHeight: 220, marginTop: 8 },
  sonucIcerigi: { gap: 10 },
  gerekce: { marginTop: 3 },
  kapat: { marginTop: 8 },
});
