import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { alfa, stilKopya } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { useYenileme } from '@/shared/components/useYenileme';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import type { MailKuyruguGorunumu, MailKuyruguOgesi } from '../domain/MailKuyruguGorunumu';
import { mailKuyruguProvider } from '../domain/mailKuyruguSaglayicilari';
import { adresSatiri, baslikSatiri } from '../domain/mailMetinleri';
import { AksiyonCubugu, kuyruguYenile, type IslemDurumu } from './MailKuyruguAksiyonlari';

const ROL_KARTI = {
  testID: 'mail-yetki',
  title: 'Bu işlem rolünüzde yok',
  message: 'Mail kuyruğu yönetimi yalnız yönetici hesaplarına açıktır.',
};

const MAIL_HATASI: SorguHatasiMetinleri = {
  testID: 'mail-hata',
  baslik: 'Mail kuyruğuna ulaşılamıyor',
  yedek: 'Panelden yanıt alınamadı. Bağlantını kontrol et.',
};

/** The admin-only outgoing-mail queue of the active panel: counters, messages, flush and purge. */
export function MailKuyruguEkrani() {
  return (
    <YetkiliEkran
      testID="mail-ekrani"
      rolHataTestID="mail-rol-hata"
      baslik="Mail kuyruğu"
      yetki={ROL_KARTI}
      ek={(panelId) => <SurucuRozeti panelId={panelId} />}
      govde={(panelId) => <MailKuyruguIcerik key={panelId} panelId={panelId} />}
    />
  );
}

const useStiller = temaStilleri((c, t) => ({
  surucu: stilKopya(t.monoSmall, {}),
  kutucuk: [styles.kutucuk, { backgroundColor: c.surface, borderColor: c.border }],
  kutucukUyari: [styles.kutucuk, { backgroundColor: c.surface, borderColor: alfa(c.warning, 0.45) }],
  kutucukDegeri: stilKopya(t.statValue, { fontSize: 19, color: c.text }),
  kutucukDegeriUyari: stilKopya(t.statValue, { fontSize: 19, color: c.warning }),
  kutucukEtiketi: [t.groupLabel, styles.kutucukEtiketi],
  bos: [stilKopya(t.body, { color: c.textMuted }), styles.bos],
  oge: [styles.oge, { backgroundColor: c.surface, borderColor: c.border }],
  ogeDikkat: [styles.oge, { backgroundColor: c.surface, borderColor: alfa(c.warning, 0.3) }],
  serit: [styles.serit, { backgroundColor: c.textMuted }],
  seritDikkat: [styles.serit, { backgroundColor: c.warning }],
  baslik: stilKopya(t.mono, { fontSize: 11.5, fontWeight: 600, color: c.text }),
  adres: [stilKopya(t.caption, { fontSize: 11, color: c.textSecondary }), styles.ogeSatiri],
  neden: [stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.ogeSatiri],
  nedenDikkat: [stilKopya(t.caption, { fontSize: 11, color: c.warning }), styles.ogeSatiri],
}));

/** The driver of the queue shown, also while it reloads or after a failed reload. */
function SurucuRozeti({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const s = useStiller();
  const surucu = useQuery(mailKuyruguProvider(k, panelId)).data?.gorunum.surucu ?? null;
  if (surucu === null) return null;
  return (
    <Text testID="mail-surucu" style={s.surucu} numberOfLines={1}>
      {surucu}
    </Text>
  );
}

function MailKuyruguIcerik({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const kuyruk = useQuery(mailKuyruguProvider(k, panelId));
  return (
    <SorguGovdesi sorgu={kuyruk} hata={MAIL_HATASI}>
      {(sonuc) => <MailKuyruguGovde gorunum={sonuc.gorunum} panelId={panelId} />}
    </SorguGovdesi>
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
  const sonuc = useCallback((d: IslemDurumu) => {
    if (ekranda.current) setIslem(d);
  }, []);

  const yenileme = useYenileme(() => kuyruguYenile(k, panelId));
  const { cek, yenileniyor } = yenileme;
  const ogeler = useMemo((): ListeOgesi[] => {
    const _bandiTazele = () => {
      setIslem(null);
      cek();
    };
    const { hataMesaji, ogeler: mesajlar } = gorunum;
    const liste: ListeOgesi[] = [];
    if (islem !== null) {
      liste.push({
        anahtar: 'islem',
        ciz: () => (
          <VeskBand
            testID="mail-islem-bandi"
            tone={islem.ton}
            text={islem.metin}
            actionLabel="Tazele"
            onAction={yenileniyor ? undefined : _bandiTazele}
          />
        ),
      });
    }
    if (hataMesaji !== null) {
      liste.push({
        anahtar: 'hata',
        ciz: () => (
          <VeskBand testID="mail-hata-bandi" tone="warning" text={`Kuyruk okunamadı — ${hataMesaji}`} />
        ),
      });
    }
    if (gorunum.gercekKaynak === false) {
      liste.push({
        anahtar: 'mock',
        ciz: () => (
          <VeskBand
            testID="mail-mock-bandi"
            tone="info"
            text="Sunucu köprüsü sahte (mock) veri döndürüyor; kuyruk gerçek MTA'dan okunmadı."
          />
        ),
      });
    }
    if (sayacVar(gorunum)) liste.push({ anahtar: 'sayaclar', ciz: () => <SayacBolumu gorunum={gorunum} /> });
    // the queue's section: left out when the panel could not read a queue that has no messages
    if (mesajlar.length > 0 || hataMesaji === null) {
      liste.push({
        anahtar: 'kuyruk-basligi',
        ciz: () => (
          <View style={styles.kuyrukBasligi}>
            <VeskSectionHeader title="KUYRUKTAKİ MESAJLAR" scale="group" />
          </View>
        ),
      });
      if (mesajlar.length === 0) liste.push({ anahtar: 'bos', ciz: () => <BosKuyruk /> });
      mesajlar.forEach((o, i) => liste.push({ anahtar: `${i}-${o.id}`, ciz: () => <OgeSatiri oge={o} /> }));
    }
    return liste;
  }, [gorunum, islem, yenileniyor, cek]);

  return (
    <View style={styles.kok}>
      <VeskSanalListe
        testID="mail-yenile"
        ogeler={ogeler}
        style={styles.kok}
        contentContainerStyle={styles.liste}
        alwaysBounceVertical
        refreshControl={yenileme.kontrol}
      />
      <AksiyonCubugu gorunum={gorunum} panelId={panelId} sonuc={sonuc} />
    </View>
  );
}

/** The counters are shown when the panel read the queue and gave at least one of them. */
function sayacVar(gorunum: MailKuyruguGorunumu): boolean {
  const { kuyrukta, ertelenen, beklemede } = gorunum.ozet;
  return gorunum.hataMesaji === null && (kuyrukta !== null || ertelenen !== null || beklemede !== null);
}

function SayacBolumu({ gorunum }: { gorunum: MailKuyruguGorunumu }) {
  const { kuyrukta, ertelenen, beklemede } = gorunum.ozet;
  return (
    <View testID="mail-sayaclar" style={styles.sayaclar}>
      {kuyrukta !== null ? <SayacKutucugu id="kuyrukta" etiket="KUYRUKTA" deger={kuyrukta} /> : null}
      {ertelenen !== null ? <SayacKutucugu id="deferred" etiket="DEFERRED" deger={ertelenen} uyari /> : null}
      {beklemede !== null ? <SayacKutucugu id="hold" etiket="HOLD" deger={beklemede} /> : null}
    </View>
  );
}

function SayacKutucugu({
  id,
  etiket,
  deger,
  uyari = false,
}: {
  id: string;
  etiket: string;
  deger: number;
  /** The value and the border in the warning colour. */
  uyari?: boolean;
}) {
  const s = useStiller();
  return (
    <View testID={`mail-sayac-${id}`} style={uyari ? s.kutucukUyari : s.kutucuk}>
      <Text style={uyari ? s.kutucukDegeriUyari : s.kutucukDegeri}>{String(deger)}</Text>
      <Text style={s.kutucukEtiketi}>{etiket}</Text>
    </View>
  );
}

function BosKuyruk() {
  const s = useStiller();
  return (
    <Text testID="mail-bos" style={s.bos}>
      Kuyrukta bekleyen mesaj yok.
    </Text>
  );
}

const OgeSatiri = memo(function OgeSatiri({ oge }: { oge: MailKuyruguOgesi }) {
  const s = useStiller();
  const dikkat = oge.dikkatCeker;
  const adres = adresSatiri(oge);
  return (
    <View testID={`mail-oge-${oge.id}`} style={dikkat ? s.ogeDikkat : s.oge}>
      <View style={dikkat ? s.seritDikkat : s.serit} />
      <View style={styles.ogeMetni}>
        <Text style={s.baslik} numberOfLines={1}>
          {baslikSatiri(oge)}
        </Text>
        {adres !== null ? (
          <Text testID={`mail-adres-${oge.id}`} style={s.adres} numberOfLines={1} ellipsizeMode="middle">
            {adres}
          </Text>
        ) : null}
        {oge.neden !== null ? (
          <Text testID={`mail-neden-${oge.id}`} style={dikkat ? s.nedenDikkat : s.neden}>
            {oge.neden}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  kok: { flex: 1 },
  // rows of the queue stand 9 apart; the section header keeps 14 above it
  liste: { padding: 14, gap: 9, flexGrow: 1 },
  kuyrukBasligi: { marginTop: 5 },
  sayaclar: { flexDirection: 'row', gap: 8 },
  kutucuk: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 10, alignItems: 'center' },
  kutucukEtiketi: { marginTop: 5 },
  bos: { textAlign: 'center', paddingVertical: 24 },
  oge: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  serit: { width: 4 },
  ogeMetni: { flex: 1, minWidth: 0, paddingHorizontal: 12, paddingVertical: 10 },
  ogeSatiri: { marginTop: 4 },
});
