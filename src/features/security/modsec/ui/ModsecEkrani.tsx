import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sayiGrupla, Yuzde } from '@/core/bicim/bicim';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import { GoreliZaman } from '@/core/zaman/GoreliZaman';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBarChart } from '@/shared/components/VeskBarChart';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskCard } from '@/shared/components/VeskCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { YetkiliEkran } from '@/shell/YetkiliEkran';

import {
  GuvenlikHataKarti,
  IsTakibi,
  olcumYerine,
  type OlcumMetinleri,
  yoklamaAraligi,
} from '../../ui/GuvenlikEkrani';
import {
  bloklandi,
  MODSEC_MODLARI,
  type ModsecGorunumu,
  type ModsecKural,
  type ModsecModu,
  type ModsecOlay,
} from '../domain/ModsecGorunumu';
import { modsecProvider } from '../domain/modsecSaglayicilari';
import { crsGuncelleAc, modDegistirAc } from './modsecAkislari';
import {
  durumSatiri,
  guncellemeMesaji,
  korumaBandiVar,
  korumaMesaji,
  kovaDegerleri,
  oranTonu,
  tepeKovalar,
} from './modsecMetinleri';

/** The web application firewall of the active panel; for admins only. */
export function ModsecEkrani() {
  return (
    <YetkiliEkran
      testID="modsec-ekrani"
      baslik="ModSecurity"
      yetki={{
        testID: 'modsec-yetki',
        title: 'Bu işlem rolünüzde yok',
        message: 'ModSecurity yönetimi yalnız yönetici rolündeki hesaplarda açıktır.',
      }}
      ek={(panelId) => <CrsPill panelId={panelId} />}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function CrsPill({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const kurulu = useQuery(modsecProvider(k, panelId)).data?.crs.kurulu ?? null;
  if (kurulu === null) return null;
  return <VeskMonoText testID="modsec-crs-pill" text={`CRS ${kurulu}`} fontSize={10.5} />;
}

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  // opened again, the screen reads the state anew: an update held since the last visit may be long done
  const sorgu = useQuery({ ...modsecProvider(k, panelId), refetchOnMount: 'always' });
  // when the rule-set update was started here; it counts until a view fetched after it shows none
  const [crsBasladi, setCrsBasladi] = useState<number | null>(null);
  const [kuyrukta, setKuyrukta] = useState(false);
  const g = sorgu.data ?? null;
  const guncelleniyor = g?.crs.guncelleniyor === true;
  const baslatildi = crsBasladi !== null && !(sorgu.dataUpdatedAt > crsBasladi && !guncelleniyor);

  if (sorgu.status === 'error') {
    return (
      <GuvenlikHataKarti
        testID="modsec-hata"
        baslik="ModSecurity verisine ulaşılamıyor"
        hata={sorgu.error}
        yedek="Panel yanıt vermedi. Bağlantını kontrol edip tekrar dene."
        yeniden={() => void sorgu.refetch()}
      />
    );
  }
  if (g === null) return null;
  const suruyor = baslatildi || guncelleniyor;
  return (
    <>
      <IsTakibi
        anahtar={modsecProvider(k, panelId).queryKey}
        aktif={suruyor}
        aralikMs={yoklamaAraligi(g.yoklamaAraligiMs)}
      />
      <Govde
        gorunum={g}
        panelId={panelId}
        suruyor={suruyor}
        kuyrukta={kuyrukta}
        crsBasladi={() => setCrsBasladi(Date.now())}
        modUygulandi={setKuyrukta}
        yeniden={() => void sorgu.refetch()}
      />
    </>
  );
}

function AltBant({ testID, metin, ton }: { testID: string; metin: string; ton: VeskBandTone }) {
  return (
    <View style={styles.altBant}>
      <VeskBand testID={testID} tone={ton} text={metin} />
    </View>
  );
}

const OLCUM_METINLERI: OlcumMetinleri = {
  hata: {
    testID: 'modsec-olcum-hata',
    baslik: 'ModSecurity durumu okunamadı',
    mesaj: 'Sunucu WAF ölçümünü sağlayamadı; mod, blok sayaçları ve olay listesi bu yüzden çizilmiyor.',
  },
  toplaniyor: {
    testID: 'modsec-toplaniyor',
    ton: 'warning',
    metin: 'ModSecurity ölçümü toplanıyor — sonuç birazdan görünecek.',
  },
};

function Govde({
  gorunum,
  panelId,
  suruyor,
  kuyrukta,
  crsBasladi,
  modUygulandi,
  yeniden,
}: {
  gorunum: ModsecGorunumu;
  panelId: string;
  suruyor: boolean;
  kuyrukta: boolean;
  crsBasladi: () => void;
  modUygulandi: (kuyruga: boolean) => void;
  yeniden: () => void;
}) {
  const k = useKapsam();
  const t = useVeskText();
  const durum = gorunum.olcum.durum;
  const yerine = olcumYerine(gorunum.olcum, OLCUM_METINLERI, yeniden);
  if (yerine !== null) return yerine;
  const satir = durumSatiri(gorunum);
  return (
    <>
      <ScrollView testID="modsec-liste" style={styles.kok} contentContainerStyle={styles.dolgu}>
        {durum === 'stale' ? (
          <View style={styles.ara}>
            <VeskBand
              testID="modsec-bayat-bandi"
              tone="warning"
              text="Ölçüm bayat — panel arka planda tazeliyor."
            />
          </View>
        ) : null}
        {korumaBandiVar(gorunum) ? (
          <View style={styles.ara}>
            <VeskBand testID="modsec-koruma-bandi" tone="warning" text={korumaMesaji(gorunum)} />
          </View>
        ) : null}
        <ModSegmenti
          mevcut={gorunum.mod}
          sec={(hedef) => void modDegistirAc(k, hedef, gorunum.mod, modUygulandi, panelId)}
        />
        {satir !== '' ? (
          <Text testID="modsec-durum-satiri" style={[t.caption, styles.durumSatiri]}>
            {satir}
          </Text>
        ) : null}
        {kuyrukta ? (
          <View style={styles.ara}>
            <VeskBand
              testID="modsec-uygulama"
              tone="info"
              text="Mod kaydedildi; sunucuya uygulanması kuyruğa alındı."
            />
          </View>
        ) : null}
        <OzetKarti gorunum={gorunum} />
        <KuralBolumu kurallar={gorunum.enCokKurallar} />
        <OlayBolumu olaylar={gorunum.sonOlaylar} />
      </ScrollView>
      {suruyor ? (
        <AltBant
          testID="modsec-crs-suruyor"
          ton="info"
          metin="CRS güncellemesi sürüyor — bitince kural sayısı ve sürüm kendiliğinden tazelenir."
        />
      ) : gorunum.crs.guncellemeVar === true ? (
        <AltBant testID="modsec-guncelleme-var" ton="warning" metin={guncellemeMesaji(gorunum)} />
      ) : null}
      <VeskBottomActionBar>
        <VeskButtonRow>
          <VeskSecondaryButton testID="modsec-denetim" label="Denetim kaydı" />
          <VeskPrimaryButton
            testID="modsec-kurallari-guncelle"
            label={suruyor ? 'Güncelleniyor' : 'Kuralları güncelle'}
            onTap={suruyor ? undefined : () => void crsGuncelleAc(k, crsBasladi, panelId)}
          />
        </VeskButtonRow>
      </VeskBottomActionBar>
    </>
  );
}

function ModSegmenti({ mevcut, sec }: { mevcut: ModsecModu | null; sec: (hedef: ModsecModu) => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID="modsec-mod-segmenti"
      style={[styles.segment, { backgroundColor: c.surface, borderColor: c.border }]}
    >
      {MODSEC_MODLARI.map((m) => {
        const secili = mevcut?.ad === m.ad;
        return (
          <Pressable
            key={m.tel}
            testID={`modsec-mod-${m.tel}`}
            onPress={secili ? undefined : () => sec(m)}
            disabled={secili}
            accessibilityRole="tab"
            aria-selected={secili}
            style={[styles.hap, secili && { backgroundColor: c.accent }]}
          >
            <Text
              numberOfLines={1}
              style={
                secili
                  ? stilKopya(t.button, { fontSize: 12 })
                  : stilKopya(t.buttonSecondary, { fontSize: 12, color: c.textSecondary })
              }
            >
              {m.etiket}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function DeltaRozeti({ degisim }: { degisim: number }) {
  const c = useVesk();
  const t = useVeskText();
  const renk = degisim > 0 ? c.danger : degisim < 0 ? c.success : c.textMuted;
  const ikon = degisim > 0 ? 'arrow-upward' : degisim < 0 ? 'arrow-downward' : 'remove';
  return (
    <View testID="modsec-delta" style={styles.delta}>
      <MaterialIcons name={ikon} size={14} color={renk} />
      <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: renk })}>
        {Yuzde.sade(Math.abs(degisim))}
      </Text>
    </View>
  );
}

function OzetKarti({ gorunum }: { gorunum: ModsecGorunumu }) {
  const t = useVeskText();
  const o = gorunum.ozet;
  const degerler = kovaDegerleri(o.saatlik);
  if (o.blok24s === null && degerler === null) return null;
  return (
    <View style={styles.ustAra}>
      <VeskCard testID="modsec-ozet" padding={{ horizontal: 14, vertical: 13 }}>
        <View style={styles.ozetUst}>
          <View style={styles.kok}>
            <Text style={t.caption}>ENGELLENEN İSTEK · 24S</Text>
            {o.blok24s !== null ? (
              <Text style={stilKopya(t.statValue, { fontSize: 26 })}>{sayiGrupla(o.blok24s)}</Text>
            ) : null}
          </View>
          {o.degisimYuzde !== null ? <DeltaRozeti degisim={o.degisimYuzde} /> : null}
        </View>
        {degerler !== null ? (
          <View style={styles.grafik}>
            <VeskBarChart
              testID="modsec-grafik"
              values={degerler}
              highlighted={tepeKovalar(degerler)}
              height={66}
            />
          </View>
        ) : null}
      </VeskCard>
    </View>
  );
}

function KuralBolumu({ kurallar }: { kurallar: readonly ModsecKural[] }) {
  const c = useVesk();
  const t = useVeskText();
  if (kurallar.length === 0) return null;
  const enBuyuk = kurallar.reduce((a, r) => Math.max(a, r.vurus ?? 0), 0);
  return (
    <>
      <View style={styles.baslik}>
        <VeskSectionHeader title="EN ÇOK TETİKLENEN KURAL" scale="group" />
      </View>
      <VeskCard padding={{ horizontal: 14, vertical: 13 }}>
        <View style={styles.kurallar}>
          {kurallar.map((r, i) => {
            const oran = r.vurus !== null && enBuyuk > 0 ? Math.min(1, Math.max(0, r.vurus / enBuyuk)) : null;
            return (
              <View key={`${r.kuralId}#${i}`} testID={`modsec-kural-${r.kuralId}`} style={styles.kuralSatiri}>
                <View style={styles.satir}>
                  <Text numberOfLines={1} ellipsizeMode="tail" style={[t.rowTitle, styles.kok]}>
                    {r.mesaj !== null ? `${r.kuralId} · ${r.mesaj}` : r.kuralId}
                  </Text>
                  {r.vurus !== null ? (
                    <Text style={stilKopya(t.mono, { color: c.textSecondary })}>{sayiGrupla(r.vurus)}</Text>
                  ) : null}
                </View>
                {oran !== null ? (
                  <View style={[styles.oranIzi, { backgroundColor: c.track }]}>
                    <View
                      testID={`modsec-kural-bar-${r.kuralId}`}
                      style={[
                        styles.oranDolgu,
                        { width: `${oran * 100}%`, backgroundColor: c[oranTonu(oran)] },
                      ]}
                    />
                  </View>
                ) : null}
              </View>
            );
          })}
        </View>
      </VeskCard>
    </>
  );
}

function OlayBolumu({ olaylar }: { olaylar: readonly ModsecOlay[] }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  return (
    <>
      <View style={styles.baslik}>
        <VeskSectionHeader title="SON OLAYLAR" scale="group" />
      </View>
      {olaylar.length === 0 ? (
        <Text testID="modsec-olay-bos" style={[t.body, styles.ortaMetin, { color: c.textMuted }]}>
          Kayıtlı ModSecurity olayı yok.
        </Text>
      ) : (
        <View style={styles.olaylar}>
          {olaylar.map((o, i) => (
            <OlayKarti key={i} olay={o} indeks={i} goreli={(z) => GoreliZaman.yaz(z, k.saat)} />
          ))}
        </View>
      )}
    </>
  );
}

/** Line 1: method and path, then the domain; line 2: source, rule, severity, action and when. */
export function olaySatirlari(o: ModsecOlay, goreli: (z: NonNullable<ModsecOlay['zaman']>) => string) {
  const istek = [o.yontem, o.uri].filter((p): p is string => p !== null).join(' ');
  const bir = [istek !== '' ? istek : null, o.alanAdi].filter((p): p is string => p !== null).join(' · ');
  const iki = [o.kaynakIp, o.kuralId, o.onem, o.aksiyon, o.zaman !== null ? goreli(o.zaman) : null]
    .filter((p): p is string => p !== null)
    .join(' · ');
  return { bir, iki };
}

function OlayKarti({
  olay,
  indeks,
  goreli,
}: {
  olay: ModsecOlay;
  indeks: number;
  goreli: (z: NonNullable<ModsecOlay['zaman']>) => string;
}) {
  const c = useVesk();
  const t = useVeskText();
  const { bir, iki } = olaySatirlari(olay, goreli);
  return (
    <VeskCard testID={`modsec-olay-${indeks}`} padding={{ horizontal: 12, vertical: 10 }}>
      <View style={styles.satir}>
        <View
          testID={`modsec-olay-cubuk-${indeks}`}
          style={[styles.cubuk, { backgroundColor: bloklandi(olay) ? c.danger : c.warning }]}
        />
        <View style={styles.metinler}>
          {bir !== '' ? (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={stilKopya(t.mono, { fontSize: 12, color: c.text })}
            >
              {bir}
            </Text>
          ) : null}
          {iki !== '' ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[t.caption, styles.alt]}>
              {iki}
            </Text>
          ) : null}
        </View>
      </View>
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  dolgu: { padding: 14, paddingBottom: 24 },
  ara: { marginBottom: 10 },
  ustAra: { marginTop: 12 },
  altBant: { marginHorizontal: 14, marginBottom: 10 },
  durumSatiri: { marginTop: 8 },
  segment: { flexDirection: 'row', borderWidth: 1, borderRadius: 12, padding: 4, gap: 4 },
  hap: {
    flex: 1,
    flexBasis: 0,
    paddingVertical: 9,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ozetUst: { flexDirection: 'row', alignItems: 'flex-start' },
  delta: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  grafik: { marginTop: 12 },
  baslik: { marginTop: 18, marginBottom: 8 },
  kurallar: { gap: 11 },
  kuralSatiri: { gap: 6 },
  satir: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  oranIzi: { height: 4, borderRadius: 2, overflow: 'hidden' },
  oranDolgu: { height: 4, borderRadius: 2 },
  ortaMetin: { textAlign: 'center', marginTop: 6 },
  olaylar: { gap: 8 },
  cubuk: { width: 3, height: 26, borderRadius: 2 },
  metinler: { flex: 1, minWidth: 0 },
  alt: { marginTop: 4 },
});
