import { useQuery } from '@tanstack/react-query';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { dahaFazla } from '@/core/saglayicilar/panelAilesi';
import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { SorguGovdesi, type SorguHatasiMetinleri } from '@/shared/components/SorguGovdesi';
import { temaStilleri } from '@/shared/components/temaStilleri';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { Text } from '@/shared/components/VeskMetin';
import { VeskSanalListe, type ListeOgesi } from '@/shared/components/VeskSanalListe';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { useRolDurumu } from '@/shell/RolKapisi';
import { useCekmeceAc } from '@/shell/useCekmeceAc';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { SslDurumu, SslGorunumu, SslSertifikasi } from '../domain/SslGorunumu';
import { sslAnahtari, sslProvider, sslSayfaSayisiProvider } from '../domain/sslSaglayicilari';
import { AutoSslMenusu } from './AutoSslMenusu';
import { kategoriRengi, SertifikaKarti, type SertifikaAksiyonlari } from './SertifikaKarti';

const SSL_HATASI: SorguHatasiMetinleri = {
  testID: 'ssl-hata',
  baslik: 'Sertifikalara ulaşılamıyor',
  yedek: 'Sertifikalar şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.',
};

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
  return (
    <SorguGovdesi sorgu={ssl} hata={SSL_HATASI}>
      {(gorunum) => <SslGovde gorunum={gorunum} panelId={panelId} duzenleyebilir={duzenleyebilir} />}
    </SorguGovdesi>
  );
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
  const tekAcilis = useTekAkis();
  const [filtre, setFiltre] = useState<SslDurumu | null>(null);
  const [menu, setMenu] = useState<{ sertifika: SslSertifikasi; id: string } | null>(null);
  const aksiyonlar = useMemo(
    (): SertifikaAksiyonlari | null =>
      duzenleyebilir
        ? {
            kur: (s, domainId) => void tekAcilis(() => kurAc(k, panelId, s, domainId)),
            yenile: (s, id) => void tekAcilis(() => yenileAc(k, panelId, s, id)),
            menu: (sertifika, id) => setMenu({ sertifika, id }),
          }
        : null,
    [duzenleyebilir, tekAcilis, k, panelId],
  );
  const ogeler = useMemo((): ListeOgesi[] => {
    const sec = (kategori: SslDurumu) => setFiltre((f) => (f === kategori ? null : kategori));
    const { ozet, sayfalama, sertifikalar } = gorunum;
    const sayi = (kategori: SslDurumu) => ozet?.[kategori] ?? gorunum.kategoriSayisi(kategori);
    const sayac = (kategori: SslDurumu, etiket: string) => (
      <SayacKarti
        kategori={kategori}
        etiket={etiket}
        sayi={sayi(kategori)}
        secili={filtre === kategori}
        sec={sec}
      />
    );
    return [
      {
        anahtar: 'sayaclar',
        ciz: () => (
          <View style={styles.sayaclar}>
            {sayac('gecerli', 'GEÇERLİ')}
            {sayac('yakinda', 'YAKINDA')}
            {sayac('yok', 'YOK')}
          </View>
        ),
      },
      ...sertifikalar
        .filter((s) => filtre === null || s.durumKategorisi === filtre)
        .map((s, i) => ({
          anahtar: `${i}-${s.ad}`,
          ciz: () => <SertifikaKarti sertifika={s} aksiyonlar={aksiyonlar} />,
        })),
      ...(sayfalama?.dahaVar
        ? [
            {
              anahtar: 'daha-fazla',
              ciz: () => (
                <DahaFazlaSatiri
                  yukle={() => dahaFazla(k.ssl.sayfaSayilari, panelId)}
                  gosterge={
                    sayfalama.toplam !== null
                      ? `${sertifikalar.length} / ${sayfalama.toplam} gösteriliyor`
                      : 'Daha fazla sertifika var'
                  }
                />
              ),
            },
          ]
        : []),
    ];
  }, [gorunum, filtre, aksiyonlar, k, panelId]);
  return (
    <>
      <VeskSanalListe testID="ssl-liste" ogeler={ogeler} contentContainerStyle={styles.liste} />
      {menu !== null ? (
        <AltSayfa kapat={() => setMenu(null)} testID="ssl-menu-alt-sayfa">
          <AutoSslMenusu panelId={panelId} sertifika={menu.sertifika} sertifikaId={menu.id} />
        </AltSayfa>
      ) : null}
    </>
  );
}

const useStiller = temaStilleri((c, t) => ({
  gosterge: [stilKopya(t.caption, { fontSize: 11, color: c.textMuted }), styles.orta],
  sayacEtiketi: [stilKopya(t.groupLabel, { fontSize: 9.5, fontWeight: 600 }), styles.sayacEtiketi],
}));

function DahaFazlaSatiri({ yukle, gosterge }: { yukle: () => void; gosterge: string }) {
  const s = useStiller();
  return (
    <View style={styles.dahaFazla}>
      <VeskSecondaryButton testID="ssl-daha-fazla" label="Daha fazla yükle" onTap={yukle} />
      <Text testID="ssl-sayfa-gostergesi" style={s.gosterge}>
        {gosterge}
      </Text>
    </View>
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
  const s = useStiller();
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
      <Text style={s.sayacEtiketi}>{etiket}</Text>
    </Pressable>
  );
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
  liste: { padding: 14, gap: 8 },
  orta: { textAlign: 'center' },
  sayaclar: { flexDirection: 'row', gap: 8, marginBottom: 4 },
  sayac: { flex: 1, borderRadius: 12, paddingVertical: 11, alignItems: 'center' },
  sayacEtiketi: { marginTop: 5 },
  dahaFazla: { marginTop: 6, gap: 8 },
});
