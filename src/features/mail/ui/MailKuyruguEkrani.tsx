import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { belirsizSonucMetni } from '@/shared/components/belirsizSonuc';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';
import { useYenileme } from '@/shared/components/useYenileme';

import type { MailKuyruguGorunumu, MailKuyruguOgesi } from '../domain/MailKuyruguGorunumu';
import { mailKuyruguProvider } from '../domain/mailKuyruguSaglayicilari';
import { adresSatiri, baslikSatiri, retMetni, temizlendiMetni } from '../domain/mailMetinleri';

/** A failure whose text the confirmation sheet shows as it is. */
class _AkisHatasi extends CozulmusRet {}

/** The outcome of the last action, in the band above the list. */
interface IslemDurumu {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

const ROL_KARTI = {
  testID: 'mail-yetki',
  title: 'Bu işlem rolünüzde yok',
  message: 'Mail kuyruğu yönetimi yalnız yönetici hesaplarına açıktır.',
};

/** The admin-only outgoing-mail queue of the active panel: counters, messages, flush and purge. */
export function MailKuyruguEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const yonetici = rol.tur === 'hazir' && rol.rol === 'admin';
  const kuyruk = useQuery({
    ...mailKuyruguProvider(k, panelId ?? ''),
    enabled: panelId !== null && yonetici,
  });
  const surucu = yonetici ? (kuyruk.data?.gorunum.surucu ?? null) : null;

  let govde = null;
  if (panelId !== null && yonetici && kuyruk.status === 'error') {
    govde = (
      <View style={styles.ortala}>
        <VeskErrorCard
          testID="mail-hata"
          title="Mail kuyruğuna ulaşılamıyor"
          message={panelHataMetni(kuyruk.error, 'Panelden yanıt alınamadı. Bağlantını kontrol et.')}
          retryLabel="Tekrar dene"
          onRetry={() => void kuyruk.refetch()}
        />
      </View>
    );
  } else if (panelId !== null && yonetici && kuyruk.status === 'success') {
    govde = <MailKuyruguGovde gorunum={kuyruk.data.gorunum} panelId={panelId} />;
  }

  return (
    <SafeAreaView testID="mail-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Mail kuyruğu"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={surucu !== null ? <SurucuRozeti surucu={surucu} /> : undefined}
      />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="mail-rol-hata" kart={ROL_KARTI}>
          {govde}
        </RolKapisi>
      </View>
    </SafeAreaView>
  );
}

function SurucuRozeti({ surucu }: { surucu: string }) {
  const t = useVeskText();
  return (
    <Text testID="mail-surucu" style={stilKopya(t.monoSmall, {})} numberOfLines={1}>
      {surucu}
    </Text>
  );
}

function MailKuyruguGovde({ gorunum, panelId }: { gorunum: MailKuyruguGorunumu; panelId: string }) {
  const k = useKapsam();
  const [islem, setIslem] = useState<IslemDurumu | null>(null);
  const ekranda = useRef(true);
  useEffect(() => {
    ekranda.current = true;
    return () => {
      ekranda.current = false;
    };
  }, []);
  const sonuc = (d: IslemDurumu) => {
    if (ekranda.current) setIslem(d);
  };

  const yenileme = useYenileme(() => kuyruguYenile(k, panelId));
  const _bandiTazele = () => {
    setIslem(null);
    yenileme.cek();
  };

  return (
    <View style={styles.kok}>
      <ScrollView
        testID="mail-yenile"
        style={styles.kok}
        contentContainerStyle={styles.liste}
        alwaysBounceVertical
        refreshControl={yenileme.kontrol}
      >
        {islem !== null ? (
          <VeskBand
            testID="mail-islem-bandi"
            tone={islem.ton}
            text={islem.metin}
            actionLabel="Tazele"
            onAction={yenileme.yenileniyor ? undefined : _bandiTazele}
          />
        ) : null}
        {gorunum.hataMesaji !== null ? (
          <VeskBand
            testID="mail-hata-bandi"
            tone="warning"
            text={`Kuyruk okunamadı — ${gorunum.hataMesaji}`}
          />
        ) : null}
        {gorunum.gercekKaynak === false ? (
          <VeskBand
            testID="mail-mock-bandi"
            tone="info"
            text="Sunucu köprüsü sahte (mock) veri döndürüyor; kuyruk gerçek MTA'dan okunmadı."
          />
        ) : null}
        <SayacBolumu gorunum={gorunum} />
        <KuyrukBolumu gorunum={gorunum} />
      </ScrollView>
      <AksiyonCubugu gorunum={gorunum} panelId={panelId} sonuc={sonuc} />
    </View>
  );
}

/** Fetches the queue again and waits for the answer; a failure shows in the error view. */
async function kuyruguYenile(k: Kapsam, panelId: string): Promise<void> {
  await k.sorguIstemcisi.invalidateQueries({ queryKey: mailKuyruguProvider(k, panelId).queryKey });
}

function SayacBolumu({ gorunum }: { gorunum: MailKuyruguGorunumu }) {
  const c = useVesk();
  if (gorunum.hataMesaji !== null) return null;
  const { kuyrukta, ertelenen, beklemede } = gorunum.ozet;
  if (kuyrukta === null && ertelenen === null && beklemede === null) return null;
  return (
    <View testID="mail-sayaclar" style={styles.sayaclar}>
      {kuyrukta !== null ? <SayacKutucugu id="kuyrukta" etiket="KUYRUKTA" deger={kuyrukta} /> : null}
      {ertelenen !== null ? (
        <SayacKutucugu id="deferred" etiket="DEFERRED" deger={ertelenen} renk={c.warning} />
      ) : null}
      {beklemede !== null ? <SayacKutucugu id="hold" etiket="HOLD" deger={beklemede} /> : null}
    </View>
  );
}

function SayacKutucugu({
  id,
  etiket,
  deger,
  renk,
}: {
  id: string;
  etiket: string;
  deger: number;
  renk?: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID={`mail-sayac-${id}`}
      style={[
        styles.kutucuk,
        { backgroundColor: c.surface, borderColor: renk !== undefined ? alfa(renk, 0.45) : c.border },
      ]}
    >
      <Text style={stilKopya(t.statValue, { fontSize: 19, color: renk ?? c.text })}>{String(deger)}</Text>
      <Text style={[t.groupLabel, styles.kutucukEtiketi]}>{etiket}</Text>
    </View>
  );
}

function KuyrukBolumu({ gorunum }: { gorunum: MailKuyruguGorunumu }) {
  const c = useVesk();
  const t = useVeskText();
  if (gorunum.ogeler.length === 0 && gorunum.hataMesaji !== null) return null;
  return (
    <View style={styles.kuyruk}>
      <VeskSectionHeader title="KUYRUKTAKİ MESAJLAR" scale="group" />
      {gorunum.ogeler.length === 0 ? (
        <Text testID="mail-bos" style={[stilKopya(t.body, { color: c.textMuted }), styles.bos]}>
          Kuyrukta bekleyen mesaj yok.
        </Text>
      ) : (
        gorunum.ogeler.map((o, i) => <OgeSatiri key={`${i}-${o.id}`} oge={o} />)
      )}
    </View>
  );
}

function OgeSatiri({ oge }: { oge: MailKuyruguOgesi }) {
  const c = useVesk();
  const t = useVeskText();
  const renk = oge.dikkatCeker ? c.warning : c.textMuted;
  const adres = adresSatiri(oge);
  return (
    <View
      testID={`mail-oge-${oge.id}`}
      style={[
        styles.oge,
        { backgroundColor: c.surface, borderColor: oge.dikkatCeker ? alfa(c.warning, 0.3) : c.border },
      ]}
    >
      <View style={[styles.serit, { backgroundColor: renk }]} />
      <View style={styles.ogeMetni}>
        <Text style={stilKopya(t.mono, { fontSize: 11.5, fontWeight: 600, color: c.text })} numberOfLines={1}>
          {baslikSatiri(oge)}
        </Text>
        {adres !== null ? (
          <Text
            testID={`mail-adres-${oge.id}`}
            style={[stilKopya(t.caption, { fontSize: 11, color: c.textSecondary }), styles.ogeSatiri]}
            numberOfLines={1}
            ellipsizeMode="middle"
          >
            {adres}
          </Text>
        ) : null}
        {oge.neden !== null ? (
          <Text
            testID={`mail-neden-${oge.id}`}
            style={[stilKopya(t.caption, { fontSize: 11, color: renk }), styles.ogeSatiri]}
          >
            {oge.neden}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function AksiyonCubugu({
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
  kok: { flex: 1 },
  ortala: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { padding: 14, gap: 10, flexGrow: 1 },
  sayaclar: { flexDirection: 'row', gap: 8 },
  kutucuk: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  kutucukEtiketi: { marginTop: 5 },
  kuyruk: { gap: 9, marginTop: 4 },
  bos: { textAlign: 'center', paddingVertical: 24 },
  oge: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  serit: { width: 4 },
  ogeMetni: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 10 },
  ogeSatiri: { marginTop: 4 },
  dugmeler: { flexDirection: 'row', gap: 8 },
  genis: { flex: 1 },
});
