import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { dahaFazla } from '@/core/saglayicilar/panelAilesi';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText, WHITE, type VeskColors } from '@/core/theme';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { useRolDurumu } from '@/shell/RolKapisi';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import { SslDurumu, type SslGorunumu, type SslSertifikasi } from '../domain/SslGorunumu';
import { sslAnahtari, sslProvider, sslSayfaSayisiProvider } from '../domain/sslSaglayicilari';
import { AutoSslMenusu } from './AutoSslMenusu';

const HATA_YEDEGI = 'Sertifikalar şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.';

export function kategoriRengi(kategori: SslDurumu, c: VeskColors): string {
  switch (kategori) {
    case 'gecerli':
      return c.success;
    case 'yakinda':
      return c.warning;
    case 'yok':
      return c.danger;
  }
}

/** The certificates of the active panel's domains: counters that filter, install, renewal and AutoSSL. */
export function SslEkrani() {
  const k = useKapsam();
  const c = useVesk();
  const cekmeceyiAc = useCekmeceAc();
  const panelId = useQuery(aktifPanelProvider(k)).data ?? null;
  return (
    <SafeAreaView testID="ssl-ekrani" style={[styles.kok, { backgroundColor: c.background }]}>
      <VeskAppBar
        title="SSL / AutoSSL"
        leading="menu"
        onLeading={cekmeceyiAc}
        trailing={<VeskAppBarAction testID="ssl-tumunu-yenile" label="Tümünü yenile" />}
      />
      <View style={styles.kok}>{panelId !== null ? <SslIcerik panelId={panelId} /> : null}</View>
    </SafeAreaView>
  );
}

function SslIcerik({ panelId }: { panelId: string }) {
  const k = useKapsam();
  const sayfaSayisi = useStore(sslSayfaSayisiProvider(k, panelId));
  const ssl = useQuery(sslProvider(k, panelId, sayfaSayisi));
  const rol = useRolDurumu(panelId);
  // resellers see the list without actions; a role not known yet counts as allowed
  const duzenleyebilir = !(rol.tur === 'hazir' && rol.rol === 'reseller');
  if (ssl.status === 'pending') return null;
  if (ssl.status === 'error') {
    return (
      <View style={styles.ortala}>
        <VeskErrorCard
          testID="ssl-hata"
          title="Sertifikalara ulaşılamıyor"
          message={panelHataMetni(ssl.error, HATA_YEDEGI)}
          retryLabel="Tekrar dene"
          onRetry={() => void ssl.refetch()}
        />
      </View>
    );
  }
  return <SslGovde gorunum={ssl.data} panelId={panelId} duzenleyebilir={duzenleyebilir} />;
}

function SslGovde({
  gorunum,
  panelId,
  duzenleyebilir,
}: {
  gorunum: SslGorunumu;
  panelId: string;
  duzenleyebilir: boolean;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const tekAcilis = useTekAkis();
  const [filtre, setFiltre] = useState<SslDurumu | null>(null);
  const [menu, setMenu] = useState<{ sertifika: SslSertifikasi; id: string } | null>(null);
  const sec = (kategori: SslDurumu) => setFiltre((f) => (f === kategori ? null : kategori));
  const { ozet, sayfalama } = gorunum;
  const gosterilen = gorunum.sertifikalar.filter((s) => filtre === null || s.durumKategorisi === filtre);
  const aksiyonlar: SertifikaAksiyonlari = {
    kur: (s, domainId) => tekAcilis(() => kurAc(k, panelId, s, domainId)),
    yenile: (s, id) => tekAcilis(() => yenileAc(k, panelId, s, id)),
    menu: (sertifika, id) => setMenu({ sertifika, id }),
  };
  return (
    <>
      <ScrollView testID="ssl-liste" contentContainerStyle={styles.liste}>
        <View style={styles.sayaclar}>
          <SayacKarti
            kategori="gecerli"
            etiket="GEÇERLİ"
            sayi={ozet?.gecerli ?? gorunum.kategoriSayisi('gecerli')}
            secili={filtre === 'gecerli'}
            sec={sec}
          />
          <SayacKarti
            kategori="yakinda"
            etiket="YAKINDA"
            sayi={ozet?.yakinda ?? gorunum.kategoriSayisi('yakinda')}
            secili={filtre === 'yakinda'}
            sec={sec}
          />
          <SayacKarti
            kategori="yok"
            etiket="YOK"
            sayi={ozet?.yok ?? gorunum.kategoriSayisi('yok')}
            secili={filtre === 'yok'}
            sec={sec}
          />
        </View>
        {gosterilen.map((s, i) => (
          <SertifikaKarti
            key={`${i}-${s.ad}`}
            sertifika={s}
            aksiyonlar={duzenleyebilir ? aksiyonlar : null}
          />
        ))}
        {sayfalama?.dahaVar ? (
          <View style={styles.dahaFazla}>
            <VeskSecondaryButton
              testID="ssl-daha-fazla"
              label="Daha fazla yükle"
              onTap={() => dahaFazla(k.ssl.sayfaSayilari, panelId)}
            />
            <Text
              testID="ssl-sayfa-gostergesi"
              style={[stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.orta]}
            >
              {sayfalama.toplam !== null
                ? `${gorunum.sertifikalar.length} / ${sayfalama.toplam} gösteriliyor`
                : 'Daha fazla sertifika var'}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      {menu !== null ? (
        <AltSayfa kapat={() => setMenu(null)} testID="ssl-menu-alt-sayfa">
          <AutoSslMenusu panelId={panelId} sertifika={menu.sertifika} sertifikaId={menu.id} />
        </AltSayfa>
      ) : null}
    </>
  );
}

function SayacKarti({
  kategori,
  etiket,
  sayi,
  secili,
  sec,
}: {
  kategori: SslDurumu;
  etiket: string;
  sayi: number;
  secili: boolean;
  sec: (k: SslDurumu) => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  const renk = kategoriRengi(kategori, c);
  const kenar = secili ? renk : kategori === 'gecerli' ? c.border : alfa(renk, 0.3);
  return (
    <Pressable
      testID={`ssl-sayac-${kategori}`}
      accessibilityRole="button"
      aria-selected={secili}
      onPress={() => sec(kategori)}
      style={[
        styles.sayac,
        { backgroundColor: c.surface, borderColor: kenar, borderWidth: secili ? 1.4 : 1 },
      ]}
    >
      <Text style={stilKopya(t.statValue, { fontSize: 18, color: renk })}>{String(sayi)}</Text>
      <Text style={[stilKopya(t.groupLabel, { fontSize: 9.5, fontWeight: 600 }), styles.sayacEtiketi]}>
        {etiket}
      </Text>
    </Pressable>
  );
}

interface SertifikaAksiyonlari {
  kur(s: SslSertifikasi, domainId: string): void;
  yenile(s: SslSertifikasi, id: string): void;
  menu(s: SslSertifikasi, id: string): void;
}

function SertifikaKarti({
  sertifika: s,
  aksiyonlar,
}: {
  sertifika: SslSertifikasi;
  aksiyonlar: SertifikaAksiyonlari | null;
}) {
  const c = useVesk();
  const t = useVeskText();
  const kategori = s.durumKategorisi;
  const renk = kategoriRengi(kategori, c);
  const hataSatiri = kategori === 'yok' ? s.sonHata : null;
  const altSatir = hataSatiri ?? s.altSatir;
  return (
    <View
      testID={`ssl-kart-${s.ad}`}
      style={[
        styles.kart,
        { backgroundColor: c.surface, borderColor: kategori === 'gecerli' ? c.border : alfa(renk, 0.32) },
      ]}
    >
      <View style={styles.gun}>
        <Text style={stilKopya(t.statValue, { fontSize: kategori === 'yok' ? 15 : 17, color: renk })}>
          {s.gunDegeri}
        </Text>
        <Text style={stilKopya(t.groupLabel, { fontSize: 9, fontWeight: 600 })}>
          {s.sertifikaVar ? 'GÜN' : 'YOK'}
        </Text>
      </View>
      <View style={styles.kartMetni}>
        <Text style={stilKopya(t.cardTitle, { fontSize: 13 })} numberOfLines={1} ellipsizeMode="tail">
          {s.ad}
        </Text>
        {altSatir !== null ? (
          <Text
            testID={`ssl-alt-${s.ad}`}
            style={[
              stilKopya(t.caption, { fontSize: 10.5, color: hataSatiri !== null ? c.danger : c.textMuted }),
              styles.alt,
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {altSatir}
          </Text>
        ) : null}
      </View>
      {aksiyonlar !== null ? <SertifikaAksiyonu sertifika={s} aksiyonlar={aksiyonlar} /> : null}
    </View>
  );
}

function SertifikaAksiyonu({
  sertifika: s,
  aksiyonlar,
}: {
  sertifika: SslSertifikasi;
  aksiyonlar: SertifikaAksiyonlari;
}) {
  const c = useVesk();
  const t = useVeskText();
  const { id, domainId } = s;
  switch (s.durumKategorisi) {
    case 'yok':
      return (
        <Pressable
          testID={`ssl-kur-${s.ad}`}
          accessibilityRole="button"
          onPress={domainId !== null ? () => aksiyonlar.kur(s, domainId) : undefined}
          disabled={domainId === null}
          style={[styles.dugme, { borderWidth: 1, borderColor: c.borderStrong }]}
        >
          <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: c.textSecondary })}>Kur</Text>
        </Pressable>
      );
    case 'yakinda':
      return (
        <Pressable
          testID={`ssl-yenile-${s.ad}`}
          accessibilityRole="button"
          onPress={id !== null ? () => aksiyonlar.yenile(s, id) : undefined}
          disabled={id === null}
          style={[styles.dugme, { backgroundColor: c.accent }]}
        >
          <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: WHITE })}>Yenile</Text>
        </Pressable>
      );
    case 'gecerli':
      return (
        <Pressable
          testID={`ssl-menu-${s.ad}`}
          accessibilityRole="button"
          accessibilityLabel={`${s.ad} AutoSSL`}
          onPress={id !== null ? () => aksiyonlar.menu(s, id) : undefined}
          disabled={id === null}
          style={styles.menuDugmesi}
        >
          <MaterialIcons name="more-horiz" size={18} color={c.textMuted} />
        </Pressable>
      );
  }
}

function kurAc(k: Kapsam, panelId: string, s: SslSertifikasi, domainId: string) {
  return yikiciOnayAc(
    k,
    `${s.ad} için AutoSSL sertifikası düzenlenecek (Let's Encrypt).`,
    'ssl-kur',
    'Sertifika kur',
    async (kapsam) => {
      await tekrarsizYaz(kapsam.snackBar, {
        islem: 'Sertifika kurulumu',
        yaz: () => kapsam.ssl.depo.kur(panelId, domainId),
        yenile: () => kapsam.sorguIstemcisi.invalidateQueries({ queryKey: sslAnahtari(panelId) }),
      });
    },
    `${s.ad} için SSL sertifikası kurulacak`,
    'Sertifika kurulamadı.',
    'Kaydır ve kur',
    { tone: 'warning', uzunSuren: true },
  );
}

function yenileAc(k: Kapsam, panelId: string, s: SslSertifikasi, id: string) {
  return yikiciOnayAc(
    k,
    `${s.ad} için SSL sertifikası yeniden düzenlenecek. Bu işlem birkaç saniye sürebilir.`,
    'ssl-yenile',
    'Sertifikayı yenile',
    async (kapsam) => {
      await tekrarsizYaz(kapsam.snackBar, {
        islem: 'Sertifika yenileme',
        yaz: () => kapsam.ssl.depo.yenile(panelId, id),
        yenile: () => kapsam.sorguIstemcisi.invalidateQueries({ queryKey: sslAnahtari(panelId) }),
      });
    },
    `${s.ad} sertifikası yenilenecek`,
    'Sertifika yenilenemedi.',
    'Kaydır ve yenile',
    { tone: 'warning', uzunSuren: true },
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  ortala: { flex: 1, justifyContent: 'center', padding: 16 },
  liste: { padding: 14, gap: 8 },
  orta: { textAlign: 'center' },
  sayaclar: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  sayac: { flex: 1, borderRadius: 12, paddingVertical: 11, alignItems: 'center' },
  sayacEtiketi: { marginTop: 5 },
  kart: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 13,
    paddingHorizontal: 12,
    paddingVertical: 11,
  },
  gun: { width: 42, alignItems: 'center' },
  kartMetni: { flex: 1, minWidth: 0 },
  alt: { marginTop: 3 },
  dugme: { borderRadius: 9, paddingHorizontal: 14, paddingVertical: 8 },
  menuDugmesi: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dahaFazla: { marginTop: 6, gap: 8 },
});
