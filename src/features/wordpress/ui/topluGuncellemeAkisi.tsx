import { ScrollView, StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { Text } from '@/shared/components/VeskMetin';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import {
  WpTopluKuyruklandi,
  WpTopluZatenSuruyor,
  type WpSite,
  type WpTopluKuyruk,
} from '../domain/WpFiloGorunumu';
import { wpFiloAnahtari, wpFiloDeposuProvider, wpFiloSecimiProvider } from '../domain/wpFiloSaglayicilari';
import { wpHedefListesi } from './wpMetinleri';

/** What the progress sheet opens with: the queued batch, or the refusal of a running bulk update. */
export interface IlerlemeAcilisi {
  readonly kuyruk: WpTopluKuyruk | null;
  readonly ret: WpTopluZatenSuruyor | null;
}

/** The chosen sites, as the confirmation's extra body. */
export function WpHedefKutusu({ siteler, testID }: { siteler: readonly WpSite[]; testID: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.kutu, { backgroundColor: c.surface2, borderColor: c.border }]}>
      <ScrollView nestedScrollEnabled>
        <Text testID={testID} style={stilKopya(t.body, { color: c.textSecondary })}>
          {wpHedefListesi(siteler)}
        </Text>
      </ScrollView>
    </View>
  );
}

const ONAY_REDDI = 'Onay adımı panel sürümüyle uyuşmuyor. Paneli güncelleyin ya da yöneticinize bildirin.';

/**
 * Confirms and starts the bulk update of the sites, then opens the progress sheet with what the panel
 * answered. Completes when the progress sheet has closed, or when the confirmation closed without a start.
 */
export async function topluGuncellemeAkisi(
  k: Kapsam,
  panelId: string,
  siteler: readonly WpSite[],
  ilerlemeAc: (acilis: IlerlemeAcilisi) => Promise<void>,
  takiliMi: () => boolean,
): Promise<void> {
  if (siteler.length === 0) return;
  const n = siteler.length;
  let acilis: IlerlemeAcilisi | null = null;
  await yikiciOnayAc(
    k,
    `${n} site güncellenecek: ${wpHedefListesi(siteler)}. WordPress çekirdeği, tüm eklentiler ve temalar güncellenir. Bu işlemin GERİ ALINMASI YOKTUR; uyumsuz bir eklenti siteyi kırabilir.`,
    'wp-toplu-guncelle',
    'Seçilen siteleri güncelle',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Toplu güncelleme',
        yaz: async () => {
          const sonuc = await wpFiloDeposuProvider(kk).topluGuncelle(
            panelId,
            siteler.map((s) => s.id),
          );
          if (sonuc instanceof WpTopluKuyruklandi) {
            acilis = { kuyruk: sonuc.kuyruk, ret: null };
            wpFiloSecimiProvider(kk, panelId).getState().temizle();
          } else if (sonuc instanceof WpTopluZatenSuruyor) {
            acilis = { kuyruk: null, ret: sonuc };
          } else {
            throw new CozulmusRet(ONAY_REDDI);
          }
        },
        // the list is read again after a queued batch, or when the answer never came
        yenile: () => {
          if (acilis?.ret != null) return;
          return kk.sorguIstemcisi.invalidateQueries({ queryKey: wpFiloAnahtari(panelId) });
        },
      });
    },
    `${n} WordPress sitesi güncellenecek`,
    'Toplu güncelleme başlatılamadı.',
    'Kaydır ve güncelle',
    { ekGovde: <WpHedefKutusu siteler={siteler} testID="wp-toplu-hedefler" />, uzunSuren: true },
  );
  const acilacak: IlerlemeAcilisi | null = acilis;
  if (acilacak !== null && takiliMi()) await ilerlemeAc(acilacak);
}

const styles = StyleSheet.create({
  kutu: { maxHeight: 160, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
});
