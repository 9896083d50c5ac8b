import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { dahaFazla } from '@/core/saglayicilar/panelAilesi';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAramaAppBar } from '@/shared/components/VeskAramaAppBar';
import { VeskBadge } from '@/shared/components/VeskBadge';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskFeatureChip } from '@/shared/components/VeskFeatureChip';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { DomainGorunumu, DomainKaydi, DomainOzet } from '../domain/DomainGorunumu';
import {
  domainlerAnahtari,
  domainlerProvider,
  domainSayfaSayisiProvider,
} from '../domain/domainSaglayicilari';
import { baslikYap, diskMetni, metaSatiri, sayfaGostergesi } from './domainMetinleri';

const DOMAIN_HATASI: SorguHatasiMetinleri = {
  testID: 'domain-hata',
  baslik: 'Domainlere ulaşılamıyor',
  yedek: 'Domainler şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};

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
  return (
    <SorguGovdesi sorgu={liste} hata={DOMAIN_HATASI}>
      {(gorunum) => <DomainGovde gorunum={gorunum} panelId={panelId} duzenleyebilir={duzenleyebilir} />}
    </SorguGovdesi>
  );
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
  const silAc = useCallback(
    (domain: DomainKaydi, id: string) => void tekAcilis(() => domainSilAkisiniAc(k, panelId, domain, id)),
    [k, panelId, tekAcilis],
  );
  const sil = duzenleyebilir ? silAc : null;
  const ogeler = useMemo((): ListeOgesi[] => {
    const { ozet, sayfalama, domainler, webSunucusu } = gorunum;
    return [
      ...(ozet !== null ? [{ anahtar: 'ozet', ciz: () => <OzetSeridi ozet={ozet} /> }] : []),
      ...domainler.map((d, i) => ({
        anahtar: `${i}-${d.ad}`,
        ciz: () => <DomainKarti domain={d} webSunucusu={webSunucusu} sil={sil} />,
      })),
      ...(sayfalama?.dahaVar
        ? [
            {
              anahtar: 'daha-fazla',
              ciz: () => (
                <DahaFazlaSatiri
                  yukle={() => dahaFazla(k.domainler.sayfaSayilari, panelId)}
                  gosterge={sayfaGostergesi(domainler.length, sayfalama.toplam)}
                />
              ),
            },
          ]
        : []),
    ];
  }, [gorunum, sil, k, panelId]);
  return <VeskSanalListe testID="domain-liste" ogeler={ogeler} contentContainerStyle={styles.liste} />;
}

const useStiller = temaStilleri((c, t) => {
  const hucreDegeri = (color: string) => stilKopya(t.statValue, { fontSize: 18, color });
  return {
    altMetin: [stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.orta],
    hucre: [styles.hucre, { backgroundColor: c.surface, borderColor: c.border }],
    hucreDegeri: {
      text: hucreDegeri(c.text),
      success: hucreDegeri(c.success),
      danger: hucreDegeri(c.danger),
    },
    hucreBirimi: stilKopya(t.statUnit, { fontSize: 10.5, color: c.textMuted }),
    hucreEtiketi: [t.groupLabel, styles.hucreEtiketi],
    askidaKenari: alfa(c.danger, 0.3),
    nokta: c.success,
    noktaAskida: c.danger,
    ad: [t.cardTitle, styles.ad],
    adAskida: [stilKopya(t.cardTitle, { color: c.textSecondary }), styles.ad],
    meta: [stilKopya(t.monoSmall, { color: c.textMuted }), styles.meta],
    sil: [styles.ikonDugme, { backgroundColor: alfa(c.danger, 0.12) }],
    danger: c.danger,
    acHapi: [styles.acHapi, { backgroundColor: alfa(c.success, 0.14) }],
    acMetni: stilKopya(t.badge, { color: c.success }),
    duraklat: [styles.ikonDugme, { backgroundColor: alfa(c.warning, 0.12) }],
    warning: c.warning,
    monoCip: [styles.monoCip, { backgroundColor: c.surface2 }],
    monoCipMetni: stilKopya(t.monoSmall, { color: c.textSecondary }),
  };
});

function DahaFazlaSatiri({ yukle, gosterge }: { yukle: () => void; gosterge: string }) {
  const s = useStiller();
  return (
    <View style={styles.dahaFazla}>
      <VeskSecondaryButton testID="domain-daha-fazla" label="Daha fazla yükle" onTap={yukle} />
      <Text testID="domain-sayfa-gostergesi" style={s.altMetin}>
        {gosterge}
      </Text>
    </View>
  );
}

function OzetSeridi({ ozet }: { ozet: DomainOzet }) {
  const sayi = (n: number | null) => (n === null ? '—' : String(n));
  return (
    <View style={styles.ozet}>
      <OzetHucresi id="toplam" etiket="TOPLAM" deger={sayi(ozet.toplam)} renk="text" />
      <OzetHucresi id="aktif" etiket="AKTİF" deger={sayi(ozet.aktif)} renk="success" />
      <OzetHucresi id="askida" etiket="ASKIDA" deger={sayi(ozet.askida)} renk="danger" />
      {ozet.disk !== null ? (
        <OzetHucresi id="disk" etiket="DİSK" deger={diskMetni(ozet.disk)} birim="GB" renk="text" />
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
  renk: 'text' | 'success' | 'danger';
}) {
  const s = useStiller();
  return (
    <View testID={`domain-ozet-${id}`} style={s.hucre}>
      <Text style={s.hucreDegeri[renk]} numberOfLines={1}>
        {deger}
        {birim !== undefined ? <Text style={s.hucreBirimi}>{` ${birim}`}</Text> : null}
      </Text>
      <Text style={s.hucreEtiketi} numberOfLines={1}>
        {etiket}
      </Text>
    </View>
  );
}

const DomainKarti = memo(function DomainKarti({
  domain: d,
  webSunucusu,
  sil,
}: {
  domain: DomainKaydi;
  webSunucusu: string | null;
  /** None for a user who may not delete; a domain without an id has no delete button either. */
  sil: ((domain: DomainKaydi, id: string) => void) | null;
}) {
  const s = useStiller();
  const meta = metaSatiri(d);
  const cipler = !d.askida && (d.phpSurumu !== null || webSunucusu !== null);
  const id = d.id;
  return (
    <VeskCard
      testID={`domain-karti-${d.ad}`}
      radius={13}
      padding={KART_DOLGUSU}
      borderColor={d.askida ? s.askidaKenari : undefined}
    >
      <View style={styles.kartSatiri}>
        <VeskStatusDot color={d.askida ? s.noktaAskida : s.nokta} size={7} />
        <View style={styles.kartMetni}>
          <View style={styles.adSatiri}>
            <Text style={d.askida ? s.adAskida : s.ad} numberOfLines={1} ellipsizeMode="tail">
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
            <Text testID={`domain-meta-${d.ad}`} style={s.meta} numberOfLines={1}>
              {meta}
            </Text>
          ) : null}
        </View>
        {sil !== null && id !== null ? (
          <Pressable
            testID={`domain-sil-${d.ad}`}
            accessibilityRole="button"
            accessibilityLabel={`${d.ad} sil`}
            onPress={() => sil(d, id)}
            style={s.sil}
          >
            <MaterialIcons name="delete-outline" size={17} color={s.danger} />
          </Pressable>
        ) : null}
        {d.askida ? (
          <View testID={`domain-ac-${d.ad}`} style={s.acHapi}>
            <Text style={s.acMetni}>Aç</Text>
          </View>
        ) : (
          <View testID={`domain-duraklat-${d.ad}`} style={s.duraklat}>
            <MaterialIcons name="pause" size={17} color={s.warning} />
          </View>
        )}
      </View>
    </VeskCard>
  );
});

const KART_DOLGUSU = { horizontal: 13, vertical: 12 } as const;

function MonoCip({ metin }: { metin: string }) {
  const s = useStiller();
  return (
    <View style={s.monoCip}>
      <Text style={s.monoCipMetni}>{metin}</Text>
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
