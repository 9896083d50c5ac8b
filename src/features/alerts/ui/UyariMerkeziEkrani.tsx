import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu, type RolDurumu } from '@/shell/RolKapisi';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { VeskMonoText } from '@/shared/components/VeskMonoText';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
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

const HATA: SorguHatasiMetinleri = {
  testID: 'uyari-hata',
  baslik: 'Uyarılara ulaşılamıyor',
  yedek: 'Uyarılar şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};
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

  const isaretle = useCallback((calistir: () => Promise<unknown>) => {
    setBant(null);
    calistir().catch((e: unknown) => {
      if (!gosteriliyor.current) return;
      setBant(sonucuBelirsizMi(e) ? BELIRSIZ : `Uyarı okundu işaretlenemedi. ${panelHataMetni(e)}`);
    });
  }, []);
  // one callback for every row while the panel stays, so a row renders again only when it changes
  const _oku = useCallback(
    (satir: UyariSatiri) => {
      if (panelId !== null) isaretle(() => uyariMerkezi(k, panelId).oku(satir));
    },
    [isaretle, k, panelId],
  );
  const _tumunuOku = (id: string) => isaretle(() => uyariMerkezi(k, id).tumunuOku());
  const tumunuOkuEtkin =
    panelId !== null && isaretleyebilir && gorunum !== null && gorunum.okunmamisBildirimSayisi >= 1;

  const govde =
    panelId !== null ? (
      <SorguGovdesi sorgu={uyarilar} hata={HATA}>
        {(veri) => (
          <Govde
            gorunum={veri}
            kova={kova}
            bant={bant}
            rol={rol}
            filtreDegistir={(yeni) => setKova((eski) => (yeni !== null && yeni === eski ? null : yeni))}
            oku={isaretleyebilir ? _oku : undefined}
          />
        )}
      </SorguGovdesi>
    ) : null;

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
  const gruplar = gorunum.gruplar
    .map((g) => ({
      ad: g.ad,
      satirlar: kova === null ? g.satirlar : g.satirlar.filter((s) => s.kova === kova),
    }))
    .filter((g) => g.satirlar.length > 0);
  const ogeler: ListeOgesi[] = [
    {
      anahtar: 'cipler',
      ciz: () => <CipSeridi gorunum={gorunum} kova={kova} filtreDegistir={filtreDegistir} />,
    },
  ];
  if (rol.tur === 'hata') {
    const yeniden = rol.yeniden;
    ogeler.push({
      anahtar: 'rol-hata',
      ciz: () => (
        <View style={styles.blok}>
          <VeskBand
            testID="uyari-rol-hata"
            tone="warning"
            text="Yetkin doğrulanamadı; uyarılar şimdilik okundu işaretlenemez."
            actionLabel="Tekrar dene"
            onAction={yeniden}
          />
        </View>
      ),
    });
  }
  if (bant !== null) {
    ogeler.push({
      anahtar: 'okundu-hata',
      ciz: () => (
        <View style={styles.blok}>
          <VeskBand testID="uyari-okundu-hata" tone="danger" text={bant} />
        </View>
      ),
    });
  }
  gruplar.forEach((g, i) => {
    ogeler.push({
      anahtar: `grup-${i}-${g.ad}`,
      ciz: () => (
        <View style={styles.blok}>
          <AlertGroupHeader ad={g.ad} />
        </View>
      ),
    });
    g.satirlar.forEach((s, j) => {
      const anahtar = s.id ?? s.baslik;
      ogeler.push({
        anahtar: `satir-${i}-${j}-${anahtar}`,
        ciz: () => (
          <View style={styles.satir}>
            <AlertRow testID={`uyari-satir-${anahtar}`} satir={s} okundu={oku} />
          </View>
        ),
      });
    });
  });
  return (
    <VeskSanalListe
      testID="uyari-govde"
      ogeler={ogeler}
      contentContainerStyle={styles.govde}
      // with no row shown the empty text takes the rest of the height, centred
      ListFooterComponent={gruplar.length === 0 ? <BosDurum /> : null}
      ListFooterComponentStyle={gruplar.length === 0 ? styles.bosKutu : undefined}
    />
  );
}

function CipSeridi({
  gorunum,
  kova,
  filtreDegistir,
}: {
  gorunum: UyariGorunumu;
  kova: UyariKovasi | null;
  filtreDegistir: (kova: UyariKovasi | null) => void;
}) {
  const c = useVesk();
  return (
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
  govde: { padding: 16, flexGrow: 1 },
  ciplerKutusu: { flexGrow: 0 },
  cipler: { gap: 7, alignItems: 'center' },
  // a block's gap above it; a row's below its group's header or the row before
  blok: { marginTop: 12 },
  satir: { marginTop: 8 },
  bosKutu: { flexGrow: 1, marginTop: 12 },
  bos: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 48 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
