import { useQuery } from '@tanstack/react-query';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { shadowStyle, stilKopya } from '@/core/theme';
import { zamanMetni } from '@/core/zaman/TrTakvim';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi } from '@/shared/components/SorguGovdesi';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { Text } from '@/shared/components/VeskMetin';
import type { ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import { zamanlamaProvider } from '../domain/yedekSaglayicilari';
import type { ZamanlamaProfili } from '../domain/ZamanlamaGorunumu';
import { calismaDurumuEtiketi, kapsamEtiketi } from './yedekBicim';
import { BosDurum, SekmeListesi } from './YedekParcalari';

const ZAMANLAMA_HATASI = {
  testID: 'zamanlama-hata',
  baslik: 'Zamanlamaya ulaşılamıyor',
  yedek: 'Zamanlama şu an okunamıyor. Bağlantını kontrol edip yeniden dene.',
};

/** The backup schedules in force, read-only. */
export function ZamanlamaSekmesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sorgu = useQuery(zamanlamaProvider(k, panelId));
  return (
    <SorguGovdesi sorgu={sorgu} hata={ZAMANLAMA_HATASI}>
      {({ profiller }) => <ZamanlamaListesi profiller={profiller} />}
    </SorguGovdesi>
  );
}

function ZamanlamaListesi({ profiller }: { profiller: readonly ZamanlamaProfili[] }) {
  const ogeler = useMemo(
    (): ListeOgesi[] => [
      ...(profiller.length > 0
        ? [
            { anahtar: 'baslik', ciz: () => <VeskSectionHeader title="UYGULANAN ZAMANLAMA" /> },
            ...profiller.map((p, i) => ({
              anahtar: `profil-${i}`,
              ciz: () => <ProfilKarti profil={p} sira={i} />,
            })),
          ]
        : [
            {
              anahtar: 'bos',
              ciz: () => (
                <BosDurum testID="zamanlama-bos" metin="Bu panelde uygulanan bir yedek zamanlaması yok." />
              ),
            },
          ]),
      // editing the schedule is not done from the phone
      {
        anahtar: 'duzenle',
        ciz: () => <VeskSecondaryButton testID="zamanlama-duzenle" label="Zamanlamayı düzenle" />,
      },
    ],
    [profiller],
  );
  return <SekmeListesi testID="zamanlama-sekmesi" ogeler={ogeler} />;
}

const useStiller = temaStilleri((c, t) => ({
  profil: [styles.profil, { backgroundColor: c.surface, borderColor: c.border }, shadowStyle(c.shadows)],
  baslik: t.cardTitle,
  insanCron: stilKopya(t.body, { color: c.textSecondary }),
  cron: t.mono,
  calisma: t.caption,
}));

const ProfilKarti = memo(function ProfilKarti({ profil, sira }: { profil: ZamanlamaProfili; sira: number }) {
  const s = useStiller();
  const baslik = profil.ad ?? profil.insanCron ?? profil.cron ?? '';
  const kapsam = kapsamEtiketi(profil.kapsam);
  const cipler = [
    ...profil.icerikCipleri,
    ...(kapsam !== null ? [kapsam] : []),
    ...(profil.hedef !== null ? [profil.hedef] : []),
    ...(profil.saklama?.rozetler ?? []),
  ];
  const sonDurum = calismaDurumuEtiketi(profil.sonCalismaDurumu);
  return (
    <View testID={`zamanlama-profil-${sira}`} style={s.profil}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={s.baslik}>
        {baslik}
      </Text>
      {profil.insanCron !== null && profil.insanCron !== baslik ? (
        <Text style={s.insanCron}>{profil.insanCron}</Text>
      ) : null}
      {profil.cron !== null && profil.cron !== baslik ? <Text style={s.cron}>{profil.cron}</Text> : null}
      {cipler.length > 0 ? (
        <View style={styles.cipler}>
          {cipler.map((cip, i) => (
            <VeskFeatureChip key={i} text={cip} />
          ))}
        </View>
      ) : null}
      {profil.sonrakiCalisma !== null ? (
        <Text style={s.calisma}>{`Sonraki: ${zamanMetni(profil.sonrakiCalisma)}`}</Text>
      ) : null}
      {profil.sonCalisma !== null ? (
        <Text style={s.calisma}>
          {`Son: ${zamanMetni(profil.sonCalisma)}${sonDurum !== null ? ` · ${sonDurum}` : ''}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  profil: { borderWidth: 1, borderRadius: 14, padding: 13, gap: 5 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 4 },
});
