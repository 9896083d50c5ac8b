import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import { BakimOnayReddi, BakimPenceresiYururlukte, type BakimDurumu } from '../domain/GuncellemeGorunumu';
import { guncellemeDeposuProvider, guncellemeProvider } from '../domain/guncellemeSaglayicilari';
import { bakimAcikAciklama, bakimAcmaMesaji } from './guncellemeMetinleri';

const gorunumuYenile = (k: Kapsam, panelId: string) =>
  k.sorguIstemcisi.invalidateQueries({ queryKey: guncellemeProvider(k, panelId).queryKey, exact: true });

function bakimAc(k: Kapsam, panelId: string, bakim: BakimDurumu) {
  return yikiciOnayAc(
    k,
    bakimAcmaMesaji(bakim),
    'gnc-bakim-ac',
    'Bakım modunu aç',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Bakım modunu açma',
        yaz: async () => {
          const sonuc = await guncellemeDeposuProvider(kk).bakimAc(panelId);
          if (sonuc instanceof BakimOnayReddi) {
            throw new CozulmusRet(
              sonuc.alanMesajlari[0] ?? sonuc.hata.mesaj ?? 'Onay metni sunucu tarafından kabul edilmedi.',
            );
          }
        },
        yenile: () => gorunumuYenile(kk, panelId),
      });
    },
    'Bakım modunu aç',
    'Bakım modu açılamadı.',
    'Kaydır ve bakım modunu aç',
  );
}

/**
 * The maintenance-off sheet. A refusal because a scheduled window is in force sets its clear-window flag,
 * so that the next slide switches off and clears the window too; the flag lives as long as the sheet.
 */
function BakimKapatmaSayfasi({ panelId, basarili }: { panelId: string; basarili: () => void }) {
  const [pencereyiTemizle, setPencereyiTemizle] = useState(false);
  const _calistir = async (k: Kapsam) => {
    const sonuc = await tekrarsizYaz(k.snackBar, {
      islem: 'Bakım modunu kapatma',
      yaz: async () => {
        const s = await guncellemeDeposuProvider(k).bakimKapat(panelId, pencereyiTemizle);
        if (s instanceof BakimPenceresiYururlukte) {
          setPencereyiTemizle(true);
          throw new CozulmusRet(
            `${s.hata.mesaj ?? 'Zamanlı bakım penceresi yürürlükte.'} Tekrar kaydırırsanız zamanlı pencere de silinir.`,
          );
        }
      },
      yenile: () => gorunumuYenile(k, panelId),
    });
    if (sonuc === 'yapildi') basarili();
  };
  return (
    <YikiciOnaySayfasi
      anahtarOneki="gnc-bakim-kapat"
      baslik="Bakım modunu kapat"
      aciklama={
        pencereyiTemizle
          ? 'Bakım bayrağı ve ZAMANLI PENCERE birlikte silinecek; operatörün planladığı bakım zamanlaması kaybolur.'
          : 'Müşteri ve bayi web sayfaları yeniden açılır. Zamanlı bakım penceresi varsa ona dokunulmaz.'
      }
      kaydirEtiketi={
        pencereyiTemizle ? 'Kaydır: pencereyi de temizleyerek kapat' : 'Kaydır ve bakım modunu kapat'
      }
      sebep="Bakım modunu kapat"
      hataOneki="Bakım modu kapatılamadı."
      calistir={_calistir}
      tone="danger"
      sliderEtkin
      uzunSuren={false}
    />
  );
}

/** The maintenance card with its one button. */
export function BakimBolumu({
  panelId,
  bakim,
  bilgiyiTemizle,
}: {
  panelId: string;
  bakim: BakimDurumu;
  /** Clears the screen's info band after a switch-off. */
  bilgiyiTemizle: () => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const [kapatmaAcik, setKapatmaAcik] = useState(false);
  const tek = useTekAkis();
  const kart =
    bakim.acik === true
      ? {
          anahtar: 'gnc-bakim-acik',
          renk: c.danger,
          baslik: 'Bakım modu açık',
          aciklama: bakimAcikAciklama(bakim),
        }
      : bakim.acik === false
        ? {
            anahtar: 'gnc-bakim-kapali',
            renk: c.textMuted,
            baslik: 'Bakım modu kapalı',
            aciklama: 'Açıldığında müşteri siteleri 503 bakım sayfası döner.',
          }
        : {
            anahtar: 'gnc-bakim-bilinmiyor',
            renk: c.warning,
            baslik: 'Bakım modu durumu ölçülemedi',
            aciklama: 'Sunucudan bakım durumu gelmedi; panel açık da olabilir kapalı da.',
          };
  return (
    <>
      <VeskCard testID={kart.anahtar}>
        <View style={styles.baslik}>
          <View style={[styles.nokta, { backgroundColor: kart.renk }]} />
          <Text style={[t.cardTitle, styles.esnek]}>{kart.baslik}</Text>
        </View>
        <Text style={[stilKopya(t.body, { fontSize: 12 }), styles.aciklama]}>{kart.aciklama}</Text>
      </VeskCard>
      {bakim.acik === false ? (
        <VeskSecondaryButton
          testID="gnc-bakim-ac-dugme"
          label="Bakım modunu aç"
          onTap={() => tek(() => bakimAc(k, panelId, bakim))}
        />
      ) : null}
      {bakim.acik === true ? (
        <VeskPrimaryButton
          testID="gnc-bakim-kapat-dugme"
          label="Bakım modunu kapat"
          onTap={() => setKapatmaAcik(true)}
        />
      ) : null}
      {kapatmaAcik ? (
        <AltSayfa testID="gnc-bakim-kapat-alt-sayfa" kapat={() => setKapatmaAcik(false)}>
          <BakimKapatmaSayfasi panelId={panelId} basarili={bilgiyiTemizle} />
        </AltSayfa>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  baslik: { flexDirection: 'row', alignItems: 'center', gap: 9 },
  nokta: { width: 8, height: 8, borderRadius: 4 },
  esnek: { flex: 1 },
  aciklama: { marginTop: 6 },
});
