import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu, type RolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';

import {
  UYARI_KOVALARI,
  type UyariGorunumu,
  type UyariKovasi,
  type UyariSatiri,
} from '../domain/UyariGorunumu';
import { uyariMerkezi, uyariProvider } from '../domain/uyariSaglayicilari';
import { AlertRow } from './AlertRow';
import { SeverityChip } from './SeverityChip';

const HATA_YEDEGI = 'Uyarılar şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.';
const BELIRSIZ =
  'Panel zamanında yanıt vermedi; uyarının okundu işaretlenip işaretlenmediği bilinmiyor. Liste yeniden alındı.';

const KOVA_ETIKETLERI: Readonly<Record<UyariKovasi, string>> = {
  kritik: 'Kritik',
  uyari: 'Uyarı',
  bilgi: 'Bilgi',
};

function kovaRengi(kova: UyariKovasi, c: VeskColors): string {
  if (kova === 'kritik') return c.danger;
  if (kova === 'uyari') return c.warning;
  return c.textSecondary;
}

/** Whether the user may mark alerts read: claimed only once the menu answer names a role other than reseller. */
export function isaretleyebilirMi(rol: RolDurumu): boolean {
  return rol.tur === 'hazir' && rol.rol !== 'reseller';
}

/** The active panel's alerts, group by group, with a bucket filter and read marking. */
export function UyariMerkeziEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  const rol = useRolDurumu(panelId);
  const uyarilar = useQuery({ ...uyariProvider(k, panelId ?? ''), enabled: panelId !== null });
  const [kova, setKova] = useState<UyariKovasi | null>(null);
  const [bant, setBant] = useState<string | null>(null);
  const gosteriliyor = useRef(true);
  useEffect(() => {
    gosteriliyor.current = true;
    return () => {
      gosteriliyor.current = false;
    };
  }, []);

  const isaretleyebilir = isaretleyebilirMi(rol);
  const gorunum = panelId !== null && uyarilar.status === 'success' ? uyarilar.data : null;

  const isaretle = (calistir: () => Promise<unknown>) => {
    setBant(null);
    calistir().catch((e: unknown) => {
      if (!gosteriliyor.current) return;
      setBant(sonucuBelirsizMi(e) ? BELIRSIZ : `Uyarı okundu işaretlenemedi. ${panelHataMetni(e)}`);
    });
  };
  const _oku = (id: string, satir: UyariSatiri) => isaretle(() => uyariMerkezi(k, id).oku(satir));
  const _tumunuOku = (id: string) => isaretle(() => uyariMerkezi(k, id).tumunuOku());
  const tumunuOkuEtkin =
    panelId !== null && isaretleyebilir && gorunum !== null && gorunum.okunmamisBildirimSayisi >= 1;

  let govde = null;
  if (panelId !== null) {
    if (uyarilar.status === 'error') {
      govde = <UyariHata hata={uyarilar.error} yeniden={() => void uyarilar.refetch()} />;
    } else if (gorunum !== null) {
      govde = (
        <Govde
          gorunum={gorunum}
          kova={kova}
          bant={bant}
          rol={rol}
          filtreDegistir={(yeni) => setKova((eski) => (yeni !== null && yeni === eski ? null : yeni))}
          oku={isaretleyebilir ? (satir) => _oku(panelId, satir) : undefined}
        />
      );
    }
  }

  return (
    <SafeAreaView testID="uyari-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="Uyarılar"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={
          <VeskAppBarAction
            testID="uyari-tumunu-oku"
            label="Tümünü oku"
            onTap={tumunuOkuEtkin && panelId !== null ? () => _tumunuOku(panelId) : undefined}
          />
        }
      />
      <View style={styles.kok}>{govde}</View>
      <UyariFooter />
    </SafeAreaView>
  );
}

function Govde({
  gorunum,
  kova,
  bant,
  rol,
  filtreDegistir,
  oku,
}: {
  gorunum: UyariGorunumu;
  kova: UyariKovasi | null;
  bant: string | null;
  rol: RolDurumu;
  filtreDegistir: (kova: UyariKovasi | null) => void;
  oku?: (satir: UyariSatiri) => void;
}) {
  const c = useVesk();
  const gruplar = gorunum.gruplar
    .map((g) => ({
      ad: g.ad,
      satirlar: kova === null ? g.satirlar : g.satirlar.filter((s) => s.kova === kova),
    }))
    .filter((g) => g.satirlar.length > 0);
  return (
    <ScrollView testID="uyari-govde" contentContainerStyle={styles.govde}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.ciplerKutusu}
        contentContainerStyle={styles.cipler}
      >
        <SeverityChip
          testID="uyari-cip-hepsi"
          etiket="Hepsi"
          sayi={gorunum.toplamSayi}
          renk={c.accent}
          secili={kova === null}
          onTap={() => filtreDegistir(null)}
        />
        {UYARI_KOVALARI.map((k) => (
          <SeverityChip
            key={k}
            testID={`uyari-cip-${k}`}
            etiket={KOVA_ETIKETLERI[k]}
            sayi={gorunum.kovaSayisi(k)}
            renk={kovaRengi(k, c)}
            secili={kova === k}
            onTap={() => filtreDegistir(k)}
          />
        ))}
      </ScrollView>
      {rol.tur === 'hata' ? (
        <VeskBand
          testID="uyari-rol-hata"
          tone="warning"
          text="Yetkin doğrulanamadı; uyarılar şimdilik okundu işaretlenemez."
          actionLabel="Tekrar dene"
          onAction={rol.yeniden}
        />
      ) : null}
      {bant !== null ? <VeskBand testID="uyari-okundu-hata" tone="danger" text={bant} /> : null}
      {gruplar.length === 0 ? (
        <BosDurum />
      ) : (
        gruplar.map((g, i) => (
          <View key={`${i}-${g.ad}`} style={styles.grup}>
            <AlertGroupHeader ad={g.ad} />
            {g.satirlar.map((s, j) => (
              <AlertRow
                key={`${j}-${s.id ?? s.baslik}`}
                testID={`uyari-satir-${s.id ?? s.baslik}`}
                satir={s}
                okundu={oku}
              />
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

/** The group's name in capitals by the plain case mapping (i becomes I). */
export function AlertGroupHeader({ ad }: { ad: string }) {
  return <VeskSectionHeader title={ad.toUpperCase()} scale="group" />;
}

function BosDurum() {
  const t = useVeskText();
  return (
    <View style={styles.bos}>
      <Text testID="uyari-bos" style={t.body}>
        Uyarı yok
      </Text>
    </View>
  );
}

function UyariHata({ hata, yeniden }: { hata: unknown; yeniden: () => void }) {
  return (
    <View style={styles.orta}>
      <VeskErrorCard
        testID="uyari-hata"
        title="Uyarılara ulaşılamıyor"
        message={panelHataMetni(hata, HATA_YEDEGI)}
        retryLabel="Tekrar dene"
        onRetry={yeniden}
      />
    </View>
  );
}

function UyariFooter() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View testID="uyari-footer" style={[styles.footer, { borderTopColor: c.border }]}>
      <Text style={[stilKopya(t.caption, { fontSize: 11.5, color: c.textSecondary }), styles.kok]}>
        Bildirim kuralları
      </Text>
      <VeskMonoText text="push · e-posta · Telegram" fontSize={10.5} color={c.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  govde: { padding: 16, gap: 12, flexGrow: 1 },
  ciplerKutusu: { flexGrow: 0 },
  cipler: { gap: 7, alignItems: 'center' },
  grup: { gap: 8 },
  bos: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  orta: { flex: 1, justifyContent: 'center', padding: 16 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
