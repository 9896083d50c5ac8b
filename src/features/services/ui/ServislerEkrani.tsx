import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { EkranNabzi, sorgulariYenile } from '@/core/live/EkranNabzi';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useKapsam } from '@/main/KapsamBaglami';
import { YetkiliEkran } from '@/shell/YetkiliEkran';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { VeskBand } from '@/shared/components/VeskBand';
import { Text } from '@/shared/components/VeskMetin';
import { blokOgesi, VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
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

const HATA: SorguHatasiMetinleri = {
  testID: 'servisler-hata',
  baslik: 'Servislere ulaşılamıyor',
  yedek: 'Servis listesi alınamadı. Bağlantını kontrol edip tekrar dene.',
};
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
  return (
    <YetkiliEkran
      testID="servisler-ekrani"
      rolHataTestID="servisler-rol-hata"
      baslik="Servisler"
      yetki={ROL_KARTI}
      ek={(panelId) => <OzetPill panelId={panelId} />}
      govde={(panelId) => <YoneticiGovdesi key={panelId} panelId={panelId} />}
    />
  );
}

function YoneticiGovdesi({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const liste = useQuery(servislerProvider(k, panelId));
  return (
    <>
      <ServisNabizSurucu panelId={panelId} />
      <SorguGovdesi sorgu={liste} hata={HATA}>
        {(gorunum) => <ServisGovde gorunum={gorunum} panelId={panelId} />}
      </SorguGovdesi>
    </>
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

/** Running of all, coloured by what is down; none without both figures. Kept from the last answer. */
function OzetPill({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const ozet: ServisOzeti | null = useQuery(servislerProvider(k, panelId)).data?.ozet ?? null;
  if (ozet === null || ozet.calisan === null || ozet.toplam === null) return null;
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

/** A block of the list with the gap above it. */
const blok = (anahtar: string, ciz: () => ReactNode): ListeOgesi => blokOgesi(anahtar, styles.blok, ciz);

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
  const _kuyruga = useCallback((satir: ServisSatiri) => {
    if (!gosteriliyor.current) return;
    setIzler((m) => new Map(m).set(satir.unit, { sonAksiyon: satir.sonAksiyon, durum: satir.durum }));
  }, []);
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
    <ServiceRow satir={s} panelId={panelId} onAksiyon={_kuyruga} suruyor={_suruyorMu(s)} />
  );

  const ogeler: ListeOgesi[] = [
    {
      anahtar: 'tumunu-yenile',
      ciz: () => (
        <VeskSecondaryButton testID="servisler-tumunu-yenile" label="Tümünü yenile" onTap={topluAc} />
      ),
    },
  ];
  if (topluSonuc !== null) {
    ogeler.push(
      blok('toplu', () => (
        <VeskBand
          testID="servisler-toplu-band"
          tone="info"
          text={_topluMetni(topluSonuc)}
          actionLabel="Kapat"
          onAction={() => setTopluSonuc(null)}
        />
      )),
    );
    if (topluSonuc.atlananlar.length > 0) {
      ogeler.push(
        blok('atlanan', () => (
          <VeskBand
            testID="servisler-atlanan-band"
            tone="warning"
            text={`Toplu yenilemeye alınmayan servisler: ${topluSonuc.atlananlar.join(' · ')}. Bunları tek tek yenileyebilirsiniz.`}
          />
        )),
      );
    }
  }
  if (olcumKismi(gorunum.olcum)) {
    ogeler.push(
      blok('kismi', () => (
        <VeskBand
          testID="servisler-kismi-band"
          tone="warning"
          text="Bazı servislerin durumu ölçülemedi; liste eksik olabilir."
        />
      )),
    );
  }
  if (gorunum.olcum.gercekSysapi === false) {
    ogeler.push(
      blok('sahte-sysapi', () => (
        <VeskBand
          testID="servisler-sahte-sysapi-band"
          tone="info"
          text="Bu panel sahte sysapi ortamında çalışıyor; durumlar gerçek sunucuyu yansıtmayabilir."
        />
      )),
    );
  }
  if (gorunum.olcum.durum === 'collecting' && gorunum.ogeler.length === 0) {
    ogeler.push(
      blok('topluyor', () => (
        <VeskBand
          testID="servisler-topluyor-band"
          tone="info"
          text="Servis durumu ölçülüyor. Sonuç birkaç saniye içinde gelecek."
        />
      )),
    );
  }
  const kritikler = gorunum.kritikler;
  if (kritikler.length > 0) {
    ogeler.push(
      blok('kritik-basligi', () => (
        <View style={styles.bolum}>
          <VeskSectionHeader testID="servisler-kritik-basligi" title="KRİTİK" scale="group" />
        </View>
      )),
    );
    for (const s of kritikler) ogeler.push(blok(`kritik-${s.unit}`, () => satirCiz(s)));
  }
  const gruplar = servisGruplari(gorunum.ogeler.filter((s) => !s.kritik));
  if (gruplar.length > 0) {
    ogeler.push(
      blok('gruplu-basligi', () => (
        <View style={styles.bolum}>
          <VeskSectionHeader testID="servisler-gruplu-basligi" title="GRUPLU" scale="group" />
        </View>
      )),
    );
    for (const g of gruplar) {
      const acik = acikGruplar.has(g.anahtar);
      ogeler.push(
        blok(`grup-${g.anahtar}`, () => (
          <ServiceGroupRow grup={g} acik={acik} onToggle={() => _grupToggle(g.anahtar)} />
        )),
      );
      if (acik) {
        for (const s of g.satirlar) {
          ogeler.push({
            anahtar: `grup-${g.anahtar}-${s.unit}`,
            ciz: () => <View style={styles.girinti}>{satirCiz(s)}</View>,
          });
        }
      }
    }
  }
  return <VeskSanalListe testID="servisler-liste" ogeler={ogeler} contentContainerStyle={styles.liste} />;
}

const styles = StyleSheet.create({
  // each block brings the gap above it; a group's rows stand closer, indented
  liste: { padding: 16 },
  blok: { marginTop: 10 },
  bolum: { marginTop: 6 },
  girinti: { marginTop: 8, paddingLeft: 14 },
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
