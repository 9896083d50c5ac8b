import { StyleSheet, View } from 'react-native';

import { PanelHata, panelHataMetni } from '@/core/net/PanelHata';
import { useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { Text } from '@/shared/components/VeskMetin';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import { SurecIslemiBelirsiz, type SurecSatiri } from '../domain/SurecGorunumu';
import { surecAnahtari } from '../domain/surecSaglayicilari';
import { onayAltSatiri, surecPhpSurumu } from './surecMetinleri';

/** What the flows use of the process manager: its write counter and its uncertain-outcome band. */
export interface SurecYazmaBaglami {
  /** Raised before a write and lowered after it in every case; the pulse stands while it is above 0. */
  yazmaBasladi(): void;
  yazmaBitti(): void;
  belirsizIsle(mesaj: string): void;
}

/** A refusal of the process manager with its ready text. */
class _AkisHatasi extends CozulmusRet {}

type AkisKapsami = Pick<Kapsam, 'onaySayfalari' | 'sorguIstemcisi' | 'surec'>;

const listeyiYenile = (k: AkisKapsami, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: surecAnahtari(panelId) });

export const OLDURME_BELIRSIZ =
  'Sonlandırma isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Listeyi tazeleyip süreci kontrol et.';
export const FPM_BELIRSIZ =
  'FPM yenileme isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Listeyi tazeleyip kontrol et.';

/** The confirmed termination: done, refused (the sheet shows why) or uncertain (the sheet closes). */
async function _oldur(k: AkisKapsami, baglam: SurecYazmaBaglami, satir: SurecSatiri, panelId: string) {
  baglam.yazmaBasladi();
  try {
    let olduruldu: boolean;
    try {
      olduruldu = (await k.surec.surecDeposu.oldur(panelId, satir.pid)).olduruldu;
    } catch (e) {
      if (e instanceof SurecIslemiBelirsiz) {
        listeyiYenile(k, panelId);
        baglam.belirsizIsle(OLDURME_BELIRSIZ);
        return;
      }
      if (e instanceof PanelHata) {
        listeyiYenile(k, panelId);
        throw new _AkisHatasi(panelHataMetni(e, 'Sunucu isteği reddetti.'));
      }
      throw e;
    }
    listeyiYenile(k, panelId);
    if (!olduruldu) throw new _AkisHatasi('Sunucu isteği çalıştırdı ama süreç hâlâ ayakta.');
  } finally {
    baglam.yazmaBitti();
  }
}

/** The confirmed reload; a refusal leaves the list alone. */
async function _fpmYenile(k: AkisKapsami, baglam: SurecYazmaBaglami, panelId: string, surum: string) {
  baglam.yazmaBasladi();
  try {
    let yenilendi: boolean;
    try {
      yenilendi = (await k.surec.surecDeposu.fpmYenile(panelId, surum)).yenilendi;
    } catch (e) {
      if (e instanceof SurecIslemiBelirsiz) {
        listeyiYenile(k, panelId);
        baglam.belirsizIsle(FPM_BELIRSIZ);
        return;
      }
      if (e instanceof PanelHata) throw new _AkisHatasi(panelHataMetni(e, 'Sunucu yenilemeyi reddetti.'));
      throw e;
    }
    listeyiYenile(k, panelId);
    if (!yenilendi) throw new _AkisHatasi('Sunucu yenileme onayı vermedi.');
  } finally {
    baglam.yazmaBitti();
  }
}

/** A sheet of this kind is open already: a second tap opens no second one. */
const acikMi = (k: AkisKapsami, anahtarOneki: string) =>
  k.onaySayfalari.getState().sayfalar.some((s) => s.ayarlar.anahtarOneki === anahtarOneki);

/** Opens the termination sheet of a process. */
export async function _oldurmeAc(
  k: AkisKapsami,
  baglam: SurecYazmaBaglami,
  panelId: string,
  satir: SurecSatiri,
): Promise<void> {
  if (acikMi(k, 'surec-oldur')) return;
  await yikiciOnayAc(
    k,
    `PID ${satir.pid} sürecine SIGTERM gönderilecek. İşlem geri alınamaz; yanlış süreç seçilirse hizmet kesilir.`,
    'surec-oldur',
    'Süreci sonlandır',
    () => _oldur(k, baglam, satir, panelId),
    'Süreç sonlandırılacak',
    'Süreç sonlandırılamadı.',
    'Kaydır ve sonlandır',
    { ekGovde: <OnayOzeti satir={satir} />, tone: 'danger', uzunSuren: true },
  );
}

/** Opens the reload sheet of the PHP version the process runs; nothing without a version. */
export async function _fpmYenileAc(
  k: AkisKapsami,
  baglam: SurecYazmaBaglami,
  panelId: string,
  satir: SurecSatiri,
): Promise<void> {
  const surum = surecPhpSurumu(satir.ad);
  if (surum === null || acikMi(k, 'surecler-fpm')) return;
  await yikiciOnayAc(
    k,
    `PHP ${surum} FPM servisi yeniden yüklenecek. Bu sürümü kullanan TÜM havuzlar (siteler) kısa süre kesintiye uğrar. Panelde tek bir havuzu yenileme yolu yoktur.`,
    'surecler-fpm',
    `PHP ${surum} FPM'i yenile`,
    () => _fpmYenile(k, baglam, panelId, surum),
    'PHP-FPM yeniden yüklenecek',
    'FPM yenilenemedi.',
    'Kaydır ve yenile',
    { tone: 'warning', uzunSuren: true, hataAnahtarOneki: 'surecler-fpm' },
  );
}

/** The process a termination sheet is about. */
function OnayOzeti({ satir }: { satir: SurecSatiri }) {
  const c = useVesk();
  const t = useVeskText();
  const alt = onayAltSatiri(satir);
  return (
    <View
      testID="surec-oldur-ozet"
      style={[styles.ozet, { backgroundColor: c.surface2, borderColor: c.border }]}
    >
      <Text style={t.monoLabel}>{`PID ${satir.pid}`}</Text>
      <Text numberOfLines={3} ellipsizeMode="tail" style={[t.bodyStrong, styles.ad]}>
        {satir.ad ?? 'adı okunamadı'}
      </Text>
      {alt !== null ? <Text style={[t.caption, styles.ad]}>{alt}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ozet: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10 },
  ad: { marginTop: 4 },
});
