import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText, type VeskColors } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAppBar, VeskAppBarIconButton } from '@/shared/components/VeskAppBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { DnsGorunumu, DnsKaydi, DnsTipRengi, DnsZone } from '../domain/DnsGorunumu';
import {
  dnsAnahtari,
  dnsProvider,
  dnsSayfaSayisiProvider,
  seciliDnsZoneProvider,
} from '../domain/dnsSaglayicilari';
import { footerMetni } from '../domain/kayitFormu';
import { KayitFormu } from './KayitFormu';
import { ZoneSecimSayfasi } from './ZoneSecimSayfasi';

const HATA_YEDEGI = 'DNS kayıtları şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.';

/** The form that is open: a new record of a zone, or one record to change. */
interface AcikForm {
  readonly zoneId: string;
  readonly kayit: DnsKaydi | null;
}

/** One zone of the active panel's server with its records; records are added, changed and deleted. */
export function DnsZoneEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  return (
    <SafeAreaView testID="dns-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      {panelId !== null ? (
        <DnsIcerik panelId={panelId} menuyuAc={cekmeceyiAc} />
      ) : (
        <DnsAppBar menuyuAc={cekmeceyiAc} ekle={undefined} />
      )}
    </SafeAreaView>
  );
}

function DnsAppBar({ menuyuAc, ekle }: { menuyuAc: () => void; ekle: (() => void) | undefined }) {
  return (
    <VeskAppBar
      title="DNS kayıtları"
      leading="menu"
      onLeading={menuyuAc}
      trailing={<VeskAppBarIconButton testID="dns-kayit-ekle" icon="add" active onTap={ekle} />}
    />
  );
}

function DnsIcerik({ panelId, menuyuAc }: { panelId: string; menuyuAc: () => void }) {
  const k = useKapsam();
  const zoneId = useStore(seciliDnsZoneProvider(k, panelId));
  const sayfaSayisi = useStore(dnsSayfaSayisiProvider(k, panelId));
  const dns = useQuery(dnsProvider(k, panelId, zoneId, sayfaSayisi));
  const rol = useRolDurumu(panelId);
  // a role not known yet counts as allowed: the panel refuses what the user may not do
  const duzenleyebilir = !(rol.tur === 'hazir' && rol.rol === 'reseller');
  const [form, setForm] = useState<AcikForm | null>(null);
  // the zone sheet keeps the headings it opened with while a longer list loads
  const [zoneSecimi, setZoneSecimi] = useState<DnsGorunumu | null>(null);
  const tekAcilis = useTekAkis();

  const gosterilenZoneId = dns.data?.zone?.id ?? null;
  const ekle =
    duzenleyebilir && gosterilenZoneId !== null
      ? () => setForm({ zoneId: gosterilenZoneId, kayit: null })
      : undefined;

  const zoneSec = (secilen: string | null) => {
    setZoneSecimi(null);
    // the zone already chosen stays as it is: its view is the one on screen
    if (secilen === null || secilen === zoneId) return;
    // a zone seen before is fetched anew, not shown from what was kept of it
    k.sorguIstemcisi.removeQueries({ queryKey: [...dnsAnahtari(panelId), secilen] });
    seciliDnsZoneProvider(k, panelId).setState(secilen, true);
  };

  let govde = null;
  if (dns.status === 'error') {
    govde = (
      <View style={styles.ortala}>
        <VeskErrorCard
          testID="dns-hata"
          title="DNS kayıtlarına ulaşılamıyor"
          message={panelHataMetni(dns.error, HATA_YEDEGI)}
          retryLabel="Tekrar dene"
          onRetry={() => void dns.refetch()}
        />
      </View>
    );
  } else if (dns.status === 'success') {
    const { zone } = dns.data;
    govde = (
      <DnsGovde
        gorunum={dns.data}
        zoneSecimiAc={() => setZoneSecimi(dns.data)}
        kayitIslemleri={
          duzenleyebilir && zone?.id != null
            ? {
                duzenle: (kayit) => setForm({ zoneId: zone.id ?? '', kayit }),
                sil: (kayit, kayitId) =>
                  tekAcilis(() => kayitSilAc(k, panelId, zone.id ?? '', kayit, kayitId)),
              }
            : null
        }
      />
    );
  }

  return (
    <>
      <DnsAppBar menuyuAc={menuyuAc} ekle={ekle} />
      <View style={styles.kok}>{govde}</View>
      {zoneSecimi !== null ? (
        <AltSayfa kapat={() => setZoneSecimi(null)} testID="dns-zone-sayfasi">
          <ZoneSecimSayfasi
            panelId={panelId}
            ilkZonelar={zoneSecimi.zonelar}
            gosterilenZone={zoneSecimi.zone?.ad ?? null}
            sec={zoneSec}
          />
        </AltSayfa>
      ) : null}
      {form !== null ? (
        <AltSayfa kapat={() => setForm(null)} testID="dns-form-alt-sayfa">
          <KayitFormu panelId={panelId} zoneId={form.zoneId} kayit={form.kayit} />
        </AltSayfa>
      ) : null}
    </>
  );
}

interface KayitIslemleri {
  duzenle(kayit: DnsKaydi): void;
  sil(kayit: DnsKaydi, kayitId: string): void;
}

function DnsGovde({
  gorunum,
  zoneSecimiAc,
  kayitIslemleri,
}: {
  gorunum: DnsGorunumu;
  zoneSecimiAc: () => void;
  kayitIslemleri: KayitIslemleri | null;
}) {
  const { zone, zonelar } = gorunum;
  // with zones listed the picker is there even when the chosen zone did not come back
  if (zone === null && zonelar.length === 0) return null;
  const footer = zone !== null ? footerMetni(zone) : null;
  return (
    <ScrollView testID="dns-liste" contentContainerStyle={styles.liste}>
      <ZoneSeciciSatiri zone={zone} acik={zonelar.length > 0 ? zoneSecimiAc : undefined} />
      {zone?.kayitlar.map((kayit, i) => (
        <KayitKarti key={`${i}-${kayit.id ?? ''}`} kayit={kayit} islemler={kayitIslemleri} />
      ))}
      {footer !== null ? <PropagationFooter metin={footer} /> : null}
    </ScrollView>
  );
}

function ZoneSeciciSatiri({ zone, acik }: { zone: DnsZone | null; acik: (() => void) | undefined }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={styles.seciciSatiri}>
      <Pressable
        testID="dns-zone-pill"
        accessibilityRole="button"
        onPress={acik}
        disabled={acik === undefined}
        style={[styles.pill, { backgroundColor: c.surface, borderColor: c.border }]}
      >
        <Text
          style={[
            stilKopya(t.mono, { fontSize: 12.5, color: zone ? c.text : c.textMuted }),
            styles.pillMetni,
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {zone?.ad ?? 'Zone seç'}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={18} color={c.textSecondary} />
      </Pressable>
      {zone?.yayildi ? (
        <View testID="dns-yayildi" style={[styles.yayildi, { backgroundColor: alfa(c.success, 0.14) }]}>
          <View style={[styles.nokta, { backgroundColor: c.success }]} />
          <Text style={stilKopya(t.badge, { color: c.success })}>Yayıldı</Text>
        </View>
      ) : null}
    </View>
  );
}

function tonRengi(ton: DnsTipRengi, c: VeskColors): string {
  switch (ton) {
    case 'accent':
      return c.accent;
    case 'ok':
      return c.success;
    case 'warn':
      return c.warning;
    case 'muted':
      return c.textSecondary;
  }
}

function KayitKarti({ kayit, islemler }: { kayit: DnsKaydi; islemler: KayitIslemleri | null }) {
  const c = useVesk();
  const t = useVeskText();
  const renk = tonRengi(kayit.tipRengi, c);
  const alt = kayit.altEtiket;
  const kayitId = kayit.id;
  return (
    <VeskCard
      testID={`dns-kayit-${kayitId ?? `${kayit.tip}-${kayit.ad}`}`}
      radius={12}
      padding={{ horizontal: 12, vertical: 11 }}
    >
      <View style={styles.kayitSatiri}>
        <View style={[styles.tipEtiketi, { backgroundColor: alfa(renk, 0.16) }]}>
          <Text style={stilKopya(t.monoLabel, { fontSize: 10, color: renk })} numberOfLines={1}>
            {kayit.tipEtiketi}
          </Text>
        </View>
        <View style={styles.kayitMetni}>
          <Text style={stilKopya(t.mono, { fontSize: 12, fontWeight: 600, color: c.text })} numberOfLines={1}>
            {kayit.ad}
            {alt !== null ? <Text style={{ color: c.textMuted }}>{` · ${alt}`}</Text> : null}
          </Text>
          {kayit.icerik !== null ? (
            <Text
              style={[stilKopya(t.mono, { fontSize: 11, color: c.textSecondary }), styles.icerik]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {kayit.icerik}
            </Text>
          ) : null}
        </View>
        {kayit.ttl !== null ? (
          <Text style={stilKopya(t.monoSmall, { color: c.textMuted })}>{String(kayit.ttl)}</Text>
        ) : null}
        {islemler !== null && kayitId !== null ? (
          <>
            <KayitAksiyonu
              testID={`dns-kayit-duzenle-${kayitId}`}
              ikon="edit"
              renk={c.accent}
              etiket={`${kayit.ad} kaydını düzenle`}
              onPress={() => islemler.duzenle(kayit)}
            />
            <KayitAksiyonu
              testID={`dns-kayit-sil-${kayitId}`}
              ikon="delete-outline"
              renk={c.danger}
              etiket={`${kayit.ad} kaydını sil`}
              onPress={() => islemler.sil(kayit, kayitId)}
            />
          </>
        ) : null}
      </View>
    </VeskCard>
  );
}

function KayitAksiyonu({
  testID,
  ikon,
  renk,
  etiket,
  onPress,
}: {
  testID: string;
  ikon: 'edit' | 'delete-outline';
  renk: string;
  etiket: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={etiket}
      onPress={onPress}
      style={[styles.aksiyon, { backgroundColor: alfa(renk, 0.12) }]}
    >
      <MaterialIcons name={ikon} size={15} color={renk} />
    </Pressable>
  );
}

function PropagationFooter({ metin }: { metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text
      testID="dns-footer"
      style={[stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.footer]}
    >
      {metin}
    </Text>
  );
}

/** The delete confirmation of a record. */
function kayitSilAc(k: Kapsam, panelId: string, zoneId: string, kayit: DnsKaydi, kayitId: string) {
  return yikiciOnayAc(
    k,
    `${kayit.tip} · ${kayit.ad} kaydı kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'dns-kayit-sil',
    'DNS kaydını sil',
    async (kapsam) => {
      await tekrarsizYaz(kapsam.snackBar, {
        islem: 'Kayıt silme',
        yaz: () => kapsam.dns.depo.kayitSil(panelId, kayitId, zoneId),
        yenile: () => kapsam.sorguIstemcisi.invalidateQueries({ queryKey: dnsAnahtari(panelId) }),
      });
    },
    `${kayit.tip} kaydı silinecek`,
    'Kayıt silinemedi.',
    'Kaydır ve sil',
    { vazgecAnahtarOneki: 'dns-kayit' },
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ortala: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { padding: 14, gap: 8 },
  seciciSatiri: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  pill: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingLeft: 12,
    paddingRight: 8,
    paddingVertical: 8,
  },
  pillMetni: { flexShrink: 1 },
  yayildi: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 8,
    paddingHorizontal: 9,
    paddingVertical: 5,
  },
  nokta: { width: 6, height: 6, borderRadius: 3 },
  kayitSatiri: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  tipEtiketi: { width: 40, borderRadius: 7, paddingVertical: 5, alignItems: 'center' },
  kayitMetni: { flex: 1, minWidth: 0 },
  icerik: { marginTop: 3 },
  aksiyon: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  footer: { marginTop: 8, textAlign: 'center' },
});
