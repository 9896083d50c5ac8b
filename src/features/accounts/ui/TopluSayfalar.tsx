/*
 * Holds the sheets of the bulk flows: the suspend report, the typed terminate confirmation and the
 * progress of a queued terminate, plus the name list shown before either action. The report and
 * the confirmation get their data and callbacks through props and make no request themselves. The
 * progress sheet asks the repository for the job's state on mount and on each tap of its refresh
 * button, with refs keeping reads from overlapping and late answers from touching a closed sheet.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { panelHataMetni } from '@/core/net/PanelHata';
import { Yuzde } from '@/core/bicim/bicim';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa, useAltSayfa } from '@/shared/components/AltSayfa';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskField } from '@/shared/components/VeskField';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { YikiciOnaySayfasi } from '@/shell/YikiciOnaySayfasi';

import { SONLANDIRMA_ONAYI } from '../data/HesapDeposu';
import type { Hesap, TopluIlerleme, TopluSonlandirmaKuyrugu, TopluSonuc } from '../domain/HesapGorunumu';
import { hesapDeposuProvider } from '../domain/hesapSaglayicilari';
import { _adListesi, _durumMetni } from './hesapMetinleri';

/** The names of the accounts an action takes; a long list scrolls in its box. */
export function HedefListesi({ hesaplar, testID }: { hesaplar: readonly Hesap[]; testID: string }) {
  // The box grows with the names up to the `maxHeight` in `styles.hedefler`, then scrolls.
  // `nestedScrollEnabled` is needed on Android for it to scroll inside another scrolling view.
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID={testID} style={[styles.hedefler, { backgroundColor: c.surface2 }]}>
      <ScrollView nestedScrollEnabled>
        <Text style={stilKopya(t.body, { fontSize: 12, height: 1.45 })}>{_adListesi(hesaplar)}</Text>
      </ScrollView>
    </View>
  );
}

// ---- Suspend report -------------------------------------------------------------------------------------

export function TopluRaporSayfasi({ sonuc, kapat }: { sonuc: TopluSonuc; kapat: () => void }) {
  // The content is a component of its own so that its `useAltSayfa` call happens beneath this
  // AltSayfa.
  return (
    <AltSayfa kapat={kapat} testID="hesap-rapor-alt-sayfa">
      <RaporIcerigi sonuc={sonuc} />
    </AltSayfa>
  );
}

function RaporIcerigi({ sonuc }: { sonuc: TopluSonuc }) {
  const c = useVesk();
  const t = useVeskText();
  // The button closes through the enclosing sheet's `kapat`, not through the prop handed to
  // TopluRaporSayfasi.
  const { kapat } = useAltSayfa();
  // The title and the text follow this flag alone; the four counts below are displayed but not
  // compared with it.
  const tam = sonuc.tamami;
  return (
    <VeskSayfaKabugu aralik={12} testID="hesap-rapor">
      <Text testID="hesap-rapor-baslik" style={stilKopya(t.sheetTitle, { fontSize: 16 })}>
        {tam ? 'Tamamlandı' : 'Kısmen tamamlandı'}
      </Text>
      <Text style={t.body}>
        {tam
          ? 'İstenen hesapların tamamında işlem uygulandı.'
          : 'Bazı hesaplarda işlem uygulanamadı. Aşağıdaki dökümü kontrol et.'}
      </Text>
      <View style={[styles.dokum, { borderColor: c.border }]}>
        <RaporSatiri id="basarili" etiket="Başarılı" deger={sonuc.basarili} renk={c.success} />
        <RaporSatiri
          id="atlanan"
          etiket="Atlandı (ön-şart tutmadı)"
          deger={sonuc.atlanan}
          renk={c.textSecondary}
        />
        <RaporSatiri id="basarisiz" etiket="Başarısız" deger={sonuc.basarisiz} renk={c.danger} />
        <RaporSatiri
          id="bulunamayan"
          etiket="Bulunamadı (kapsam dışı)"
          deger={sonuc.bulunamayan}
          renk={c.warning}
        />
      </View>
      <VeskSecondaryButton testID="hesap-rapor-kapat" label="Kapat" onTap={kapat} />
    </VeskSayfaKabugu>
  );
}

function RaporSatiri({
  id,
  etiket,
  deger,
  renk,
}: {
  /**
   * Only the ending of the test id: "atlanan" gives `hesap-rapor-atlanan`.
   */
  id: string;
  etiket: string;
  /**
   * Null means no count is known and shows as a dash, while 0 shows as "0"; the two must not be
   * merged.
   */
  deger: number | null;
  renk: string;
}) {
  const t = useVeskText();
  return (
    <View testID={`hesap-rapor-${id}`} style={styles.raporSatiri}>
      <Text style={[stilKopya(t.body, { fontSize: 12.5 }), styles.esnek]}>{etiket}</Text>
      <Text style={stilKopya(t.rowTitle, { fontSize: 14, color: renk })}>
        {deger === null ? '—' : String(deger)}
      </Text>
    </View>
  );
}

// ---- Terminate confirmation -------------------------------------------------------------------------------

/**
 * The typed confirmation of a bulk terminate: the slider wakes only while the field holds the exact text.
 * `onayla` runs after the step-up; it completes when the sheet may close and throws what the band shows.
 */
export function SonlandirmaSayfasi({
  hesaplar,
  onayla,
  kapandi,
}: {
  hesaplar: readonly Hesap[];
  /**
   * Its promise drives the confirmation sheet, so the caller has to throw on a refusal instead of
   * returning it.
   */
  onayla: () => Promise<void>;
  /**
   * Given to AltSayfa as its `kapat`. TopluCubuk ends its flow here, releasing its lock and
   * choosing the next sheet.
   */
  kapandi: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  const [metin, setMetin] = useState('');
  const n = hesaplar.length;
  // An exact comparison with no trimming or case folding: a trailing space or a different case
  // keeps the slider off, and editing the text after a match turns it off again.
  const _gecerli = metin === SONLANDIRMA_ONAYI;
  return (
    <AltSayfa kapat={kapandi} testID="hesap-sonlandir-alt-sayfa">
      <YikiciOnaySayfasi
        anahtarOneki="hesap-sonlandir"
        baslik="Hesapları sonlandır"
        aciklama={`${n} hesap kalıcı olarak sonlandırılacak. Dosyalar, veritabanları, e-posta kutuları ve DNS kayıtları silinir. Bu işlem geri alınamaz.`}
        sebep={`${n} hesap kalıcı olarak sonlandırılacak`}
        hataOneki="Hesaplar sonlandırılamadı."
        kaydirEtiketi="Kaydır ve sonlandır"
        tone="danger"
        sliderEtkin={_gecerli}
        uzunSuren
        calistir={onayla}
        ekGovde={
          <View style={styles.sutun}>
            <HedefListesi hesaplar={hesaplar} testID="hesap-sonlandir-hedefler" />
            <VeskField
              testID="hesap-sonlandir-onay-alan"
              label="ONAY METNİ"
              hint={SONLANDIRMA_ONAYI}
              text={metin}
              onChanged={setMetin}
              mono
            />
            <Text style={stilKopya(t.caption, { fontSize: 11, color: c.textMuted })}>
              {`Devam etmek için "${SONLANDIRMA_ONAYI}" yaz.`}
            </Text>
          </View>
        }
      />
    </AltSayfa>
  );
}

// ---- Terminate progress ---------------------------------------------------------------------------------

/** The queued terminate: read when the sheet opens and whenever the user asks; no timer. */
export function IlerlemeSayfasi({
  panelId,
  kuyruk,
  kapat,
}: {
  panelId: string;
  /**
   * Its id and counts may be null. TopluCubuk opens this sheet only with an id; the counts fall
   * back to 0 below.
   */
  kuyruk: TopluSonlandirmaKuyrugu;
  kapat: () => void;
}) {
  return (
    <AltSayfa kapat={kapat} testID="hesap-ilerleme-alt-sayfa">
      <IlerlemeIcerigi panelId={panelId} kuyruk={kuyruk} />
    </AltSayfa>
  );
}

function IlerlemeIcerigi({ panelId, kuyruk }: { panelId: string; kuyruk: TopluSonlandirmaKuyrugu }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const { kapat } = useAltSayfa();
  // Null until the first successful read. A failed read leaves the last value in place, so older
  // progress can stand beside the error band.
  const [ilerleme, setIlerleme] = useState<TopluIlerleme | null>(null);
  const [hata, setHata] = useState<string | null>(null);
  const [yukleniyor, setYukleniyor] = useState(false);
  // Guards against overlapping reads at once, while `yukleniyor` changes only with the next render
  // and serves to disable the button.
  const calisiyor = useRef(false);
  const acik = useRef(true);

  const _yenile = async () => {
    const isKimligi = kuyruk.isKimligi;
    // Without a job id there is nothing to ask for, and a read already under way makes a second
    // call return without effect.
    if (isKimligi === null || calisiyor.current) return;
    calisiyor.current = true;
    setYukleniyor(true);
    try {
      const son = await hesapDeposuProvider(k).topluIlerleme(panelId, isKimligi);
      // The sheet may have closed during the wait. The `finally` block still runs after this
      // return.
      if (!acik.current) return;
      setIlerleme(son);
      // A good read removes the band left by an earlier failure.
      setHata(null);
    } catch (e) {
      if (!acik.current) return;
      setHata(panelHataMetni(e, 'İlerleme okunamadı.'));
    } finally {
      // Released even when the sheet has closed; only the state update depends on `acik`.
      calisiyor.current = false;
      if (acik.current) setYukleniyor(false);
    }
  };

  // Keeps the function of the first render, so the effect can have an empty dependency list and
  // read once on mount, not after every render. The button calls the current render's `_yenile`
  // instead.
  const yenileRef = useRef(_yenile);
  useEffect(() => {
    // Must come before the read, which drops its answer when this is false; a cleanup followed by
    // a rerun of the effect would have left it so.
    acik.current = true;
    void yenileRef.current();
    return () => {
      acik.current = false;
    };
  }, []);

  // Null hides both the figure and the track, whereas 0 draws an empty track. The fill is limited
  // to 0–100%: a value of 140 gives min(1, 1.4) × 100 = 100% and −5 gives 0%. The figure beside it
  // is passed on without that limit.
  const yuzde = ilerleme?.yuzde ?? null;
  // An unknown count is treated as 0, so the warning appears only when at least one account is
  // reported as left out.
  const bulunamayan = kuyruk.bulunamayan ?? 0;
  return (
    <VeskSayfaKabugu aralik={12} testID="hesap-ilerleme">
      <Text style={stilKopya(t.sheetTitle, { fontSize: 16 })}>Sonlandırma kuyruğa alındı</Text>
      <Text style={t.body}>
        {`${kuyruk.toplam ?? 0} hesap kuyruğa girdi. İşlem sunucuda sürüyor; uygulamayı kapatsan da devam eder.`}
      </Text>
      {bulunamayan > 0 ? (
        <VeskBand
          testID="hesap-ilerleme-bulunamayan"
          tone="warning"
          text={`${bulunamayan} hesap kapsam dışında kaldığı için kuyruğa girmedi.`}
        />
      ) : null}
      <View style={styles.durumSatiri}>
        <Text
          testID="hesap-ilerleme-durum"
          numberOfLines={1}
          style={[stilKopya(t.rowTitle, { fontSize: 13, color: c.textSecondary }), styles.esnek]}
        >
          {_durumMetni(ilerleme, kuyruk)}
        </Text>
        {yuzde !== null ? (
          <Text testID="hesap-ilerleme-yuzde" style={stilKopya(t.rowTitle, { fontSize: 13 })}>
            {Yuzde.sade(yuzde)}
          </Text>
        ) : null}
      </View>
      {yuzde !== null ? (
        <View testID="hesap-ilerleme-ray" style={[styles.ray, { backgroundColor: c.track }]}>
          <View
            style={[
              styles.dolgu,
              { width: `${Math.min(1, Math.max(0, yuzde / 100)) * 100}%`, backgroundColor: c.accent },
            ]}
          />
        </View>
      ) : null}
      {hata !== null ? <VeskBand testID="hesap-ilerleme-hata" tone="danger" text={hata} /> : null}
      <VeskSecondaryButton
        testID="hesap-ilerleme-yenile"
        label="Durumu yenile"
        onTap={yukleniyor ? undefined : () => void _yenile()}
        textStyle={yukleniyor ? stilKopya(t.buttonSecondary, { color: c.textMuted }) : undefined}
      />
      <VeskSecondaryButton testID="hesap-ilerleme-kapat" label="Kapat" onTap={kapat} />
    </VeskSayfaKabugu>
  );
}

/**
 * `ray` and `dolgu` share height and radius so the fill lines up with the track, and `overflow:
 * 'hidden'` clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  hedefler: { borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, maxHeight: 132 },
  dokum: { borderTopWidth: 1, borderBottomWidth: 1, paddingVertical: 4 },
  raporSatiri: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  esnek: { flex: 1 },
  sutun: { gap: 10 },
  durumSatiri: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  ray: { height: 6, borderRadius: 3, overflow: 'hidden' },
  dolgu: { height: 6, borderRadius: 3 },
});
