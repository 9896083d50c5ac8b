import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { EkranNabzi, sorgulariYenile } from '@/core/live/EkranNabzi';
import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { RolKapisi, useRolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import { servisGruplari } from '../domain/servisGruplari';
import {
  olcumKismi,
  sonAksiyonlarEsit,
  type ServisGorunumu,
  type ServisOzeti,
  type ServisSatiri,
  type ServisSonAksiyon,
  type ServisTopluSonuc,
} from '../domain/ServisGorunumu';
import { servislerProvider } from '../domain/servisSaglayicilari';
import { topluYenilemeAc } from './servisAkislari';
import { ServiceGroupRow, ServiceRow } from './ServiceRow';

const HATA_YEDEGI = 'Servis listesi alınamadı. Bağlantını kontrol edip tekrar dene.';
const ROL_KARTI = {
  testID: 'servisler-rol-kapisi',
  title: 'Servis yönetimi yöneticilere açık',
  message: 'Bu panelde sunucu servislerini görüntüleme ve yönetme yetkiniz yok.',
};

/** The row as it was shown when its action was started. */
interface AksiyonIzi {
  readonly sonAksiyon: ServisSonAksiyon | null;
  readonly durum: string;
}

/** "Toplu yenileme sıraya alındı (3 servis)." */
export function _topluMetni(s: ServisTopluSonuc): string {
  const tur = s.kip === 'restart' ? 'yeniden başlatma' : 'yenileme';
  return s.servisler.length === 0
    ? `Toplu ${tur} sıraya alındı.`
    : `Toplu ${tur} sıraya alındı (${s.servisler.length} servis).`;
}

/** The active panel's services with their actions, for admins; fresh every 10 s. */
export function ServislerEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const yonetici = panelId !== null && rol.tur === 'hazir' && rol.rol === 'admin';
  const liste = useQuery({ ...servislerProvider(k, panelId ?? ''), enabled: yonetici });
  const ozet = yonetici ? (liste.data?.ozet ?? null) : null;

  let govde: ReactNode = null;
  if (yonetici && liste.status === 'error') {
    govde = (
      <View style={styles.orta}>
        <VeskErrorCard
          testID="servisler-hata"
          title="Servislere ulaşılamıyor"
          message={panelHataMetni(liste.error, HATA_YEDEGI)}
          retryLabel="Tekrar dene"
          onRetry={() => void liste.refetch()}
        />
      </View>
    );
  } else if (yonetici && liste.status === 'success') {
    govde = <ServisGovde gorunum={liste.data} panelId={panelId} />;
  }

  return (
    <SafeAreaView testID="servisler-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {yonetici ? <ServisNabizSurucu key={panelId} panelId={panelId} /> : null}
      <VeskAppBar
        title="Servisler"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={ozet !== null ? <OzetPill ozet={ozet} /> : undefined}
      />
      <View style={styles.kok}>
        <RolKapisi rol={rol} hataTestID="servisler-rol-hata" kart={ROL_KARTI}>
          {govde}
        </RolKapisi>
      </View>
    </SafeAreaView>
  );
}

/** Refetches the list every 10 s while the screen is shown; draws nothing. */
export function ServisNabizSurucu({ panelId }: { panelId: string }) {
  const k = useKapsam();
  useEffect(() => {
    const anahtar = servislerProvider(k, panelId).queryKey;
    const nabiz = new EkranNabzi(
      { yokla: () => sorgulariYenile(k.sorguIstemcisi, anahtar) },
      k.uygulamaDurumu,
    );
    nabiz.baslat();
    return () => nabiz.durdur();
  }, [k, panelId]);
  return null;
}

/** Running of all, coloured by what is down; none without both figures. */
function OzetPill({ ozet }: { ozet: ServisOzeti }) {
  const c = useVesk();
  const t = useVeskText();
  if (ozet.calisan === null || ozet.toplam === null) return null;
  let renk = c.success;
  if ((ozet.kritikKapali ?? 0) >= 1) renk = c.danger;
  else if (ozet.calisan < ozet.toplam) renk = c.warning;
  return (
    <View testID="servisler-ozet-pill" style={[styles.pill, { backgroundColor: alfa(renk, 0.14) }]}>
      <View style={[styles.pillNokta, { backgroundColor: renk }]} />
      <Text
        style={stilKopya(t.badge, { fontSize: 11, color: renk })}
      >{`${ozet.calisan} / ${ozet.toplam}`}</Text>
    </View>
  );
}

function ServisGovde({ gorunum, panelId }: { gorunum: ServisGorunumu; panelId: string }) {
  const k = useKapsam();
  const [acikGruplar, setAcikGruplar] = useState<ReadonlySet<string>>(() => new Set());
  const [topluSonuc, setTopluSonuc] = useState<ServisTopluSonuc | null>(null);
  const [izler, setIzler] = useState<ReadonlyMap<string, AksiyonIzi>>(() => new Map());
  // a write may end after this body gave way to the error card; its completion then does nothing
  const gosteriliyor = useRef(true);
  useEffect(() => {
    gosteriliyor.current = true;
    return () => {
      gosteriliyor.current = false;
    };
  }, []);

  const _grupToggle = (anahtar: string) =>
    setAcikGruplar((s) => {
      const yeni = new Set(s);
      if (!yeni.delete(anahtar)) yeni.add(anahtar);
      return yeni;
    });
  const _kuyruga = (satir: ServisSatiri) => {
    if (!gosteriliyor.current) return;
    setIzler((m) => new Map(m).set(satir.unit, { sonAksiyon: satir.sonAksiyon, durum: satir.durum }));
  };
  const _suruyorMu = (satir: ServisSatiri) => {
    const iz = izler.get(satir.unit);
    return iz !== undefined && sonAksiyonlarEsit(iz.sonAksiyon, satir.sonAksiyon) && iz.durum === satir.durum;
  };
  const topluAc = () =>
    void topluYenilemeAc(
      k,
      (s) => {
        if (gosteriliyor.current) setTopluSonuc(s);
      },
      panelId,
    );
  const satirCiz = (s: ServisSatiri) => (
    <ServiceRow key={s.unit} satir={s} panelId={panelId} onAksiyon={_kuyruga} suruyor={_suruyorMu(s)} />
  );

  const kritikler = gorunum.kritikler;
  const gruplar = servisGruplari(gorunum.ogeler.filter((s) => !s.kritik));
  return (
    <ScrollView testID="servisler-liste" contentContainerStyle={styles.liste}>
      <VeskSecondaryButton testID="servisler-tumunu-yenile" label="Tümünü yenile" onTap={topluAc} />
      {topluSonuc !== null ? (
        <>
          <VeskBand
            testID="servisler-toplu-band"
            tone="info"
            text={_topluMetni(topluSonuc)}
            actionLabel="Kapat"
            onAction={() => setTopluSonuc(null)}
          />
          {topluSonuc.atlananlar.length > 0 ? (
            <VeskBand
              testID="servisler-atlanan-band"
              tone="warning"
              text={`Toplu yenilemeye alınmayan servisler: ${topluSonuc.atlananlar.join(' · ')}. Bunları tek tek yenileyebilirsiniz.`}
            />
          ) : null}
        </>
      ) : null}
      {olcumKismi(gorunum.olcum) ? (
        <VeskBand
          testID="servisler-kismi-band"
          tone="warning"
          text="Bazı servislerin durumu ölçülemedi; liste eksik olabilir."
        />
      ) : null}
      {gorunum.olcum.gercekSysapi === false ? (
        <VeskBand
          testID="servisler-sahte-sysapi-band"
          tone="info"
          text="Bu panel sahte sysapi ortamında çalışıyor; durumlar gerçek sunucuyu yansıtmayabilir."
        />
      ) : null}
      {gorunum.olcum.durum === 'collecting' && gorunum.ogeler.length === 0 ? (
        <VeskBand
          testID="servisler-topluyor-band"
          tone="info"
          text="Servis durumu ölçülüyor. Sonuç birkaç saniye içinde gelecek."
        />
      ) : null}
      {kritikler.length > 0 ? (
        <>
          <View style={styles.bolum}>
            <VeskSectionHeader testID="servisler-kritik-basligi" title="KRİTİK" scale="group" />
          </View>
          {kritikler.map(satirCiz)}
        </>
      ) : null}
      {gruplar.length > 0 ? (
        <>
          <View style={styles.bolum}>
            <VeskSectionHeader testID="servisler-gruplu-basligi" title="GRUPLU" scale="group" />
          </View>
          {gruplar.map((g) => {
            const acik = acikGruplar.has(g.anahtar);
            return (
              <View key={g.anahtar} style={styles.grup}>
                <ServiceGroupRow grup={g} acik={acik} onToggle={() => _grupToggle(g.anahtar)} />
                {acik ? <View style={styles.girinti}>{g.satirlar.map(satirCiz)}</View> : null}
              </View>
            );
          })}
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { padding: 16, gap: 10 },
  bolum: { marginTop: 6 },
  grup: { gap: 8 },
  girinti: { gap: 8, paddingLeft: 14 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 99,
  },
  pillNokta: { width: 6, height: 6, borderRadius: 3 },
});
