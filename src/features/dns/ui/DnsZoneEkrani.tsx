import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAppBar, VeskAppBarIconButton } from '@/shared/components/VeskAppBar';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { useRolDurumu } from '@/shell/RolKapisi';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { DnsGorunumu, DnsKaydi, DnsZone } from '../domain/DnsGorunumu';
import {
  dnsAnahtari,
  dnsProvider,
  dnsSayfaSayisiProvider,
  seciliDnsZoneProvider,
} from '../domain/dnsSaglayicilari';
import { footerMetni } from '../domain/kayitFormu';
import { KayitFormu } from './KayitFormu';
import { KayitKarti, type KayitIslemleri } from './KayitKarti';
import { ZoneSecimSayfasi } from './ZoneSecimSayfasi';

const DNS_HATASI: SorguHatasiMetinleri = {
  testID: 'dns-hata',
  baslik: 'DNS kayıtlarına ulaşılamıyor',
  yedek: 'DNS kayıtları şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};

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
  const kayitIslemleri = useMemo(
    (): KayitIslemleri | null =>
      duzenleyebilir && gosterilenZoneId !== null
        ? {
            duzenle: (kayit) => setForm({ zoneId: gosterilenZoneId, kayit }),
            sil: (kayit, kayitId) =>
              tekAcilis(() => kayitSilAc(k, panelId, gosterilenZoneId, kayit, kayitId)),
          }
        : null,
    [duzenleyebilir, gosterilenZoneId, tekAcilis, k, panelId],
  );
  const gorunum = dns.data;
  const zoneSecimiAc = useCallback(() => setZoneSecimi(gorunum ?? null), [gorunum]);

  const zoneSec = (secilen: string | null) => {
    setZoneSecimi(null);
    // the zone already chosen stays as it is: its view is the one on screen
    if (secilen === null || secilen === zoneId) return;
    // a zone seen before is fetched anew, not shown from what was kept of it
    k.sorguIstemcisi.removeQueries({ queryKey: [...dnsAnahtari(panelId), secilen] });
    seciliDnsZoneProvider(k, panelId).setState(secilen, true);
  };

  return (
    <>
      <DnsAppBar menuyuAc={menuyuAc} ekle={ekle} />
      <View style={styles.kok}>
        <SorguGovdesi sorgu={dns} hata={DNS_HATASI}>
          {(g) => <DnsGovde gorunum={g} zoneSecimiAc={zoneSecimiAc} kayitIslemleri={kayitIslemleri} />}
        </SorguGovdesi>
      </View>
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
  const zoneSecimi = zonelar.length > 0 ? zoneSecimiAc : undefined;
  const ogeler = useMemo((): ListeOgesi[] => {
    const footer = zone !== null ? footerMetni(zone) : null;
    return [
      { anahtar: 'secici', ciz: () => <ZoneSeciciSatiri zone={zone} acik={zoneSecimi} /> },
      ...(zone?.kayitlar ?? []).map((kayit, i) => ({
        anahtar: `${i}-${kayit.id ?? ''}`,
        ciz: () => <KayitKarti kayit={kayit} islemler={kayitIslemleri} />,
      })),
      ...(footer !== null ? [{ anahtar: 'footer', ciz: () => <PropagationFooter metin={footer} /> }] : []),
    ];
  }, [zone, zoneSecimi, kayitIslemleri]);
  // with zones listed the picker is there even when the chosen zone did not come back
  if (zone === null && zonelar.length === 0) return null;
  return <VeskSanalListe testID="dns-liste" ogeler={ogeler} contentContainerStyle={styles.liste} />;
}

const useStiller = temaStilleri((c, t) => ({
  pill: [styles.pill, { backgroundColor: c.surface, borderColor: c.border }],
  pillMetni: [stilKopya(t.mono, { fontSize: 12.5, color: c.text }), styles.pillMetni],
  pillMetniBos: [stilKopya(t.mono, { fontSize: 12.5, color: c.textMuted }), styles.pillMetni],
  yayildi: [styles.yayildi, { backgroundColor: alfa(c.success, 0.14) }],
  nokta: [styles.nokta, { backgroundColor: c.success }],
  yayildiMetni: stilKopya(t.badge, { color: c.success }),
  footer: [stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.footer],
  ok: c.textSecondary,
}));

function ZoneSeciciSatiri({ zone, acik }: { zone: DnsZone | null; acik: (() => void) | undefined }) {
  const s = useStiller();
  return (
    <View style={styles.seciciSatiri}>
      <Pressable
        testID="dns-zone-pill"
        accessibilityRole="button"
        onPress={acik}
        disabled={acik === undefined}
        style={s.pill}
      >
        <Text style={zone ? s.pillMetni : s.pillMetniBos} numberOfLines={1} ellipsizeMode="tail">
          {zone?.ad ?? 'Zone seç'}
        </Text>
        <MaterialIcons name="keyboard-arrow-down" size={18} color={s.ok} />
      </Pressable>
      {zone?.yayildi ? (
        <View testID="dns-yayildi" style={s.yayildi}>
          <View style={s.nokta} />
          <Text style={s.yayildiMetni}>Yayıldı</Text>
        </View>
      ) : null}
    </View>
  );
}

function PropagationFooter({ metin }: { metin: string }) {
  const s = useStiller();
  return (
    <Text testID="dns-footer" style={s.footer}>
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
  footer: { marginTop: 8, textAlign: 'center' },
});
