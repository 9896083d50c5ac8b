import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { dahaFazla } from '@/core/saglayicilar/panelAilesi';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAramaAppBar } from '@/shared/components/VeskAramaAppBar';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { DomainGorunumu, DomainKaydi, DomainOzet } from '../domain/DomainGorunumu';
import {
  domainlerAnahtari,
  domainlerProvider,
  domainSayfaSayisiProvider,
} from '../domain/domainSaglayicilari';
import { baslikYap, diskMetni, metaSatiri, sayfaGostergesi } from './domainMetinleri';

const HATA_YEDEGI = 'Domainler şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.';

/** The domains of the active panel's server, page by page, with their summary. */
export function DomainListesiEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  return (
    <SafeAreaView testID="domain-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAramaAppBar anahtarOneki="domain" aramaMetni="Domain ara" onMenu={cekmeceyiAc} />
      <View style={styles.kok}>{panelId !== null ? <DomainIcerik panelId={panelId} /> : null}</View>
    </SafeAreaView>
  );
}

function DomainIcerik({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sayfaSayisi = useStore(domainSayfaSayisiProvider(k, panelId));
  const liste = useQuery(domainlerProvider(k, panelId, sayfaSayisi));
  const rol = useRolDurumu(panelId);
  // a role not known yet counts as allowed: the panel refuses what the user may not do
  const duzenleyebilir = !(rol.tur === 'hazir' && rol.rol === 'reseller');

  if (liste.status === 'pending') return null;
  if (liste.status === 'error') {
    return (
      <View style={styles.ortala}>
        <VeskErrorCard
          testID="domain-hata"
          title="Domainlere ulaşılamıyor"
          message={panelHataMetni(liste.error, HATA_YEDEGI)}
          retryLabel="Tekrar dene"
          onRetry={() => void liste.refetch()}
        />
      </View>
    );
  }
  return <DomainGovde gorunum={liste.data} panelId={panelId} duzenleyebilir={duzenleyebilir} />;
}

function DomainGovde({
  gorunum,
  panelId,
  duzenleyebilir,
}: {
  gorunum: DomainGorunumu;
  panelId: string;
  duzenleyebilir: boolean;
}) {
  const k = useKapsam();
  const tekAcilis = useTekAkis();
  const silAc = (domain: DomainKaydi, id: string) =>
    tekAcilis(() => domainSilAkisiniAc(k, panelId, domain, id));
  return (
    <ScrollView testID="domain-liste" contentContainerStyle={styles.liste}>
      {gorunum.ozet !== null ? <OzetSeridi ozet={gorunum.ozet} /> : null}
      {gorunum.domainler.map((d, i) => (
        <DomainKarti
          key={`${i}-${d.ad}`}
          domain={d}
          webSunucusu={gorunum.webSunucusu}
          silAc={duzenleyebilir && d.id !== null ? () => silAc(d, d.id ?? '') : null}
        />
      ))}
      {gorunum.sayfalama?.dahaVar ? (
        <View style={styles.dahaFazla}>
          <VeskSecondaryButton
            testID="domain-daha-fazla"
            label="Daha fazla yükle"
            onTap={() => dahaFazla(k.domainler.sayfaSayilari, panelId)}
          />
          <AltMetin testID="domain-sayfa-gostergesi">
            {sayfaGostergesi(gorunum.domainler.length, gorunum.sayfalama.toplam)}
          </AltMetin>
        </View>
      ) : null}
    </ScrollView>
  );
}

function AltMetin({ children, testID }: { children: string; testID: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <Text testID={testID} style={[stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.orta]}>
      {children}
    </Text>
  );
}

function OzetSeridi({ ozet }: { ozet: DomainOzet }) {
  const c = useVesk();
  const sayi = (n: number | null) => (n === null ? '—' : String(n));
  return (
    <View style={styles.ozet}>
      <OzetHucresi id="toplam" etiket="TOPLAM" deger={sayi(ozet.toplam)} renk={c.text} />
      <OzetHucresi id="aktif" etiket="AKTİF" deger={sayi(ozet.aktif)} renk={c.success} />
      <OzetHucresi id="askida" etiket="ASKIDA" deger={sayi(ozet.askida)} renk={c.danger} />
      {ozet.disk !== null ? (
        <OzetHucresi id="disk" etiket="DİSK" deger={diskMetni(ozet.disk)} birim="GB" renk={c.text} />
      ) : null}
    </View>
  );
}

function OzetHucresi({
  id,
  etiket,
  deger,
  birim,
  renk,
}: {
  id: string;
  etiket: string;
  deger: string;
  birim?: string;
  renk: string;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View
      testID={`domain-ozet-${id}`}
      style={[styles.hucre, { backgroundColor: c.surface, borderColor: c.border }]}
    >
      <Text style={stilKopya(t.statValue, { fontSize: 18, color: renk })} numberOfLines={1}>
        {deger}
        {birim !== undefined ? (
          <Text style={stilKopya(t.statUnit, { fontSize: 10.5, color: c.textMuted })}>{` ${birim}`}</Text>
        ) : null}
      </Text>
      <Text style={[t.groupLabel, styles.hucreEtiketi]} numberOfLines={1}>
        {etiket}
      </Text>
    </View>
  );
}

function DomainKarti({
  domain: d,
  webSunucusu,
  silAc,
}: {
  domain: DomainKaydi;
  webSunucusu: string | null;
  silAc: (() => void) | null;
}) {
  const c = useVesk();
  const t = useVeskText();
  const meta = metaSatiri(d);
  const cipler = !d.askida && (d.phpSurumu !== null || webSunucusu !== null);
  return (
    <VeskCard
      testID={`domain-karti-${d.ad}`}
      radius={13}
      padding={{ horizontal: 13, vertical: 12 }}
      borderColor={d.askida ? alfa(c.danger, 0.3) : undefined}
    >
      <View style={styles.kartSatiri}>
        <VeskStatusDot color={d.askida ? c.danger : c.success} size={7} />
        <View style={styles.kartMetni}>
          <View style={styles.adSatiri}>
            <Text
              style={[stilKopya(t.cardTitle, d.askida ? { color: c.textSecondary } : {}), styles.ad]}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {d.ad}
            </Text>
            {d.askida ? (
              <VeskBadge text="ASKIDA" tone="danger" testID={`domain-askida-${d.ad}`} />
            ) : d.sslAcik ? (
              <VeskBadge text="SSL" tone="ok" testID={`domain-ssl-${d.ad}`} />
            ) : null}
          </View>
          {cipler ? (
            <View style={styles.cipler} testID={`domain-cipler-${d.ad}`}>
              {d.phpSurumu !== null ? <MonoCip metin={`PHP ${d.phpSurumu}`} /> : null}
              {webSunucusu !== null ? <VeskFeatureChip text={baslikYap(webSunucusu)} /> : null}
            </View>
          ) : null}
          {meta !== null ? (
            <Text
              testID={`domain-meta-${d.ad}`}
              style={[stilKopya(t.monoSmall, { color: c.textMuted }), styles.meta]}
              numberOfLines={1}
            >
              {meta}
            </Text>
          ) : null}
        </View>
        {silAc !== null ? (
          <Pressable
            testID={`domain-sil-${d.ad}`}
            accessibilityRole="button"
            accessibilityLabel={`${d.ad} sil`}
            onPress={silAc}
            style={[styles.ikonDugme, { backgroundColor: alfa(c.danger, 0.12) }]}
          >
            <MaterialIcons name="delete-outline" size={17} color={c.danger} />
          </Pressable>
        ) : null}
        {d.askida ? (
          <View
            testID={`domain-ac-${d.ad}`}
            style={[styles.acHapi, { backgroundColor: alfa(c.success, 0.14) }]}
          >
            <Text style={stilKopya(t.badge, { color: c.success })}>Aç</Text>
          </View>
        ) : (
          <View
            testID={`domain-duraklat-${d.ad}`}
            style={[styles.ikonDugme, { backgroundColor: alfa(c.warning, 0.12) }]}
          >
            <MaterialIcons name="pause" size={17} color={c.warning} />
          </View>
        )}
      </View>
    </VeskCard>
  );
}

function MonoCip({ metin }: { metin: string }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={[styles.monoCip, { backgroundColor: c.surface2 }]}>
      <Text style={stilKopya(t.monoSmall, { color: c.textSecondary })}>{metin}</Text>
    </View>
  );
}

/** The delete confirmation of a domain; after the delete the same pages are fetched again. */
function domainSilAkisiniAc(k: Kapsam, panelId: string, domain: DomainKaydi, domainId: string) {
  return yikiciOnayAc(
    k,
    `${domain.ad} ve tüm dosyaları kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'domain-sil',
    'Domaini sil',
    async (kapsam) => {
      await tekrarsizYaz(kapsam.snackBar, {
        islem: 'Domain silme',
        yaz: () => kapsam.domainler.depo.sil(panelId, domainId),
        yenile: () => kapsam.sorguIstemcisi.invalidateQueries({ queryKey: domainlerAnahtari(panelId) }),
      });
    },
    `${domain.ad} kalıcı olarak silinecek`,
    'Domain silinemedi.',
    'Kaydır ve sil',
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ortala: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { padding: 14, gap: 8 },
  orta: { textAlign: 'center' },
  ozet: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  hucre: {
    flex: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 8,
    alignItems: 'center',
  },
  hucreEtiketi: { marginTop: 5 },
  kartSatiri: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  kartMetni: { flex: 1, minWidth: 0 },
  adSatiri: { flexDirection: 'row', alignItems: 'center', gap: 7 },
  ad: { flexShrink: 1 },
  cipler: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 7 },
  monoCip: { borderRadius: 7, paddingHorizontal: 8, paddingVertical: 4 },
  meta: { marginTop: 6 },
  ikonDugme: { width: 32, height: 32, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  acHapi: { borderRadius: 9, paddingHorizontal: 11, height: 32, justifyContent: 'center' },
  dahaFazla: { marginTop: 6, gap: 8 },
});
