import { StyleSheet, View } from 'react-native';

import { sonucuBelirsizMi } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { belirsizSonucMetni } from '@/shared/components/belirsizSonuc';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { MailKuyruguGorunumu } from '../domain/MailKuyruguGorunumu';
import { mailKuyruguProvider } from '../domain/mailKuyruguSaglayicilari';
import { retMetni, temizlendiMetni } from '../domain/mailMetinleri';

/** A failure whose text the confirmation sheet shows as it is. */
class _AkisHatasi extends CozulmusRet {}

/** The outcome of the last action, in the band above the list. */
export interface IslemDurumu {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

/** Fetches the queue again and waits for the answer; a failure shows in the error view. */
export async function kuyruguYenile(k: Kapsam, panelId: string): Promise<void> {
  await k.sorguIstemcisi.invalidateQueries({ queryKey: mailKuyruguProvider(k, panelId).queryKey });
}

/** The bar of the queue's actions, as far as the mail server supports them; `sonuc` gets their outcome. */
export function AksiyonCubugu({
  gorunum,
  panelId,
  sonuc,
}: {
  gorunum: MailKuyruguGorunumu;
  panelId: string;
  sonuc: (d: IslemDurumu) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const tekAcilis = useTekAkis();
  const sunucu = gorunum.surucuAdi ?? 'Aktif mail sunucusu';
  const { kuyrukAksiyonlari, tumunuSil } = gorunum.yetenekler;
  return (
    <VeskBottomActionBar testID="mail-aksiyonlar">
      {kuyrukAksiyonlari ? (
        <>
          {!tumunuSil ? (
            <Text
              testID="mail-purge-desteklenmiyor"
              style={stilKopya(t.caption, { fontSize: 11, color: c.textMuted })}
            >
              {`${sunucu} toplu silmeyi desteklemiyor; kuyruğu boşaltma bu sürücüde yok.`}
            </Text>
          ) : null}
          <View style={styles.dugmeler}>
            {tumunuSil ? (
              <View style={styles.genis}>
                <VeskSecondaryButton
                  testID="mail-bosalt"
                  label="Kuyruğu boşalt"
                  onTap={() => tekAcilis(() => purgeAc(k, panelId, sonuc))}
                />
              </View>
            ) : null}
            <View style={styles.genis}>
              <VeskPrimaryButton
                testID="mail-tekrar-dene"
                label="Tümünü tekrar dene"
                verticalPadding={13}
                onTap={() => tekAcilis(() => flushAc(k, panelId, sonuc))}
              />
            </View>
          </View>
        </>
      ) : (
        <VeskBand
          testID="mail-aksiyon-yok"
          tone="info"
          text={`${sunucu} kuyruk yönetimini desteklemiyor; toplu aksiyon çalıştırılamaz.`}
        />
      )}
    </VeskBottomActionBar>
  );
}

/**
 * A queue action whose answer did not come in time may have run on the server: the band says so and the
 * queue is fetched again; the sheet closes, so the action is not offered again at once.
 */
async function belirsizseBildir(
  k: Kapsam,
  panelId: string,
  hata: unknown,
  islem: string,
  sonuc: (d: IslemDurumu) => void,
): Promise<void> {
  if (!sonucuBelirsizMi(hata)) throw hata;
  sonuc({ metin: belirsizSonucMetni(islem), ton: 'warning' });
  void kuyruguYenile(k, panelId);
}

function flushAc(k: Kapsam, panelId: string, sonuc: (d: IslemDurumu) => void) {
  return yikiciOnayAc(
    k,
    'Kuyrukta bekleyen tüm mesajlar için yeniden gönderim tetiklenir. İş sunucuda sıraya alınır; kuyruk anında boşalmaz.',
    'mail-flush',
    'Tümünü tekrar dene',
    async (kapsam) => {
      let r;
      try {
        r = await kapsam.mailKuyrugu.depo.tumunuTekrarDene(panelId);
      } catch (e) {
        return belirsizseBildir(kapsam, panelId, e, 'Yeniden gönderim', sonuc);
      }
      if (r.tur === 'reddedildi') throw new _AkisHatasi(retMetni(r));
      if (r.tur === 'temizlendi')
        throw new _AkisHatasi('Sunucu flush ucundan beklenmeyen bir silme sonucu döndü.');
      sonuc({
        metin: 'Yeniden gönderim kuyruğa alındı — iş sunucuda sırada, kuyruk henüz boşalmadı.',
        ton: 'info',
      });
    },
    'Mail kuyruğu yeniden gönderilecek',
    'Yeniden gönderim tetiklenemedi.',
    'Kaydır ve tetikle',
    { tone: 'warning' },
  );
}

function purgeAc(k: Kapsam, panelId: string, sonuc: (d: IslemDurumu) => void) {
  return yikiciOnayAc(
    k,
    'Kuyrukta bekleyen TÜM mesajlar silinir. Bu işlem GERİ ALINAMAZ; teslim edilmemiş posta kaybolur.',
    'mail-purge',
    'Kuyruğu boşalt',
    async (kapsam) => {
      let r;
      try {
        r = await kapsam.mailKuyrugu.depo.kuyruguBosalt(panelId);
      } catch (e) {
        return belirsizseBildir(kapsam, panelId, e, 'Kuyruğu boşaltma', sonuc);
      }
      if (r.tur === 'reddedildi') throw new _AkisHatasi(retMetni(r));
      if (r.tur === 'kuyrugaAlindi') {
        throw new _AkisHatasi('Sunucu purge ucundan beklenmeyen bir kuyruklama sonucu döndü.');
      }
      sonuc({ metin: temizlendiMetni(r.mesaj), ton: 'success' });
    },
    'Mail kuyruğu tamamen silinecek',
    'Kuyruk boşaltılamadı.',
    'Kaydır ve sil',
    { uzunSuren: true },
  );
}

const styles = StyleSheet.create({
  dugmeler: { flexDirection: 'row', gap: 8 },
  genis: { flex: 1 },
});
