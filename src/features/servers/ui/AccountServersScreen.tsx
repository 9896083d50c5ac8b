import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/shared/components/VeskMetin';
import { SafeAreaView } from 'react-native-safe-area-context';

import { oturumuKapat } from '@/core/auth/oturumuKapat';
import { adresOku } from '@/core/net/adres';
import { LcsHata } from '@/core/net/LcsHata';
import { PanelHata } from '@/core/net/PanelHata';
import { GECERSIZ_YOL_METNI, GecersizYolParcasi } from '@/core/net/yol';
import { aktifPanelProvider, aktifPaneleGec, kayitliPanellerProvider } from '@/core/saglayicilar/aktifPanel';
import { alfa, useVesk, useVeskText } from '@/core/theme';
import { meYanitiProvider } from '@/features/account/domain/hesapSaglayicilari';
import type { HesapBasligi } from '@/features/account/domain/HesapGorunumu';
import { AccountErrorCard } from '@/shell/AccountErrorCard';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { VeskAppBar, VeskAppBarAction } from '@/shared/components/VeskAppBar';
import { VeskAvatar } from '@/shared/components/VeskAvatar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskCheckbox } from '@/shared/components/VeskCheckbox';
import { VeskListRow } from '@/shared/components/VeskListRow';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';
import { VeskSectionHeader } from '@/shared/components/VeskSectionHeader';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

import { adresinYerelIdsi } from '../data/yerelPanelId';
import { usePanelSatirlari, type PanelSatiri } from '../domain/panelSaglayicilari';
import type { PanelChallengeGerekli, PanelHedef } from '../domain/PanelHedef';
import type { SunucuSatiri } from '../domain/SunucuListesi';
import { sunucuListesiProvider, useSunucularSayfasi } from '../domain/sunucuSaglayicilari';

/** The hosts of the saved panels' URLs. */
export function _ekliHostlar(paneller: readonly PanelSatiri[]): ReadonlySet<string> {
  return new Set(
    paneller.flatMap((p) => (p.panelUrl === null ? [] : (adresOku(p.panelUrl).adres?.host ?? []))),
  );
}

/** The account's rows whose panel host is not saved on this phone; a row without an address stays. */
export function _hesaptanGelenler(
  satirlar: readonly SunucuSatiri[],
  hostlar: ReadonlySet<string>,
): SunucuSatiri[] {
  return satirlar.filter((s) => s.panelUri === null || !hostlar.has(s.panelUri.host));
}

/** The host, and ":" with the port when the URL names one other than its scheme's default. */
export function _adresSatiri(url: string | null): string | null {
  const adres = url === null ? undefined : adresOku(url).adres;
  if (!adres) return null;
  return adres.port === null ? adres.host : `${adres.host}:${adres.port}`;
}

/** The sign-in target of a row: an exchange at the given address, else a password sign-in at its own. */
export function _panelHedefi(satir: SunucuSatiri, panelUrl?: string): PanelHedef | null {
  const adres = panelUrl === undefined ? satir.panelUri : adresOku(panelUrl).adres;
  if (!adres) return null;
  return {
    id: adresinYerelIdsi(adres),
    panelUrl: adres.url,
    ad: satir.ad,
    origin: panelUrl !== undefined ? 'exchange' : 'login',
  };
}

/** The effective selection: every selectable row until the user chooses, then the choice among them. */
export function _secililer(
  satirlar: readonly SunucuSatiri[],
  secim: ReadonlySet<number> | null,
): Set<number> {
  const secilebilir = satirlar.filter((s) => s.secilebilir).map((s) => s.bindingId);
  return new Set(secim === null ? secilebilir : secilebilir.filter((id) => secim.has(id)));
}

/** What the import of several servers came to. */
export interface IceAktarmaSonucu {
  readonly eklenen: number;
  readonly sorunlar: readonly string[];
  readonly challenge: { readonly hedef: PanelHedef; readonly challenge: PanelChallengeGerekli } | null;
}

/** Imports the rows one after the other: the account's assertion, then the panel's exchange. */
export async function iceAktar(
  k: Pick<Kapsam, 'sunucuDeposu' | 'panelKimlikDeposu'>,
  satirlar: readonly SunucuSatiri[],
): Promise<IceAktarmaSonucu> {
  let eklenen = 0;
  const sorunlar: string[] = [];
  let challenge: IceAktarmaSonucu['challenge'] = null;
  for (const satir of satirlar) {
    try {
      const belge = await k.sunucuDeposu.baglanmaBelgesiAl(satir.bindingId, satir.lisansUuid);
      const hedef = _panelHedefi(satir, belge.panelUrl);
      if (!hedef) throw new Error('Panel adresi okunamadı');
      const sonuc = await k.panelKimlikDeposu.belgeyleGirisYap(belge.assertion, hedef);
      if (sonuc.tur === 'tamam') eklenen += 1;
      else if (challenge === null) challenge = { hedef, challenge: sonuc };
      else sorunlar.push(`${satir.ad}: ayrıca 2FA doğrulaması gerekiyor`);
    } catch (e) {
      if (e instanceof LcsHata) sorunlar.push(`${satir.ad}: ${e.mesaj || 'lisans sunucusuna ulaşılamadı'}`);
      else if (e instanceof PanelHata) sorunlar.push(`${satir.ad}: ${e.mesaj || 'panele bağlanılamadı'}`);
      else if (e instanceof GecersizYolParcasi) sorunlar.push(`${satir.ad}: ${GECERSIZ_YOL_METNI}`);
      else sorunlar.push(`${satir.ad}: beklenmeyen bağlantı hatası`);
    }
  }
  return { eklenen, sorunlar, challenge };
}

/** The notice after an import that holds no challenge. */
export function iceAktarmaBildirimi(eklenen: number, sorunlar: readonly string[]): string {
  if (sorunlar.length === 0) return `${eklenen} sunucu bu cihaza eklendi.`;
  if (eklenen > 0) return `${eklenen} sunucu eklendi. ${sorunlar.length} sunucu eklenemedi.`;
  return sorunlar.join('\n');
}

/** The notice after an import that holds a challenge: it also counts the servers that failed. */
export function challengeBildirimi(eklenen: number, ad: string, sorunlar: readonly string[]): string {
  const ilk =
    eklenen > 0
      ? `${eklenen} sunucu eklendi; ${ad} için 2FA gerekiyor.`
      : `${ad} için 2FA doğrulaması gerekiyor.`;
  return sorunlar.length > 0 ? `${ilk} ${sorunlar.length} sunucu eklenemedi.` : ilk;
}

/** The account's servers not yet on this phone, for import, and the panels already saved. */
export function AccountServersScreen() {
  const k = useKapsam();
  const c = useVesk();
  const router = useRouter();
  const sayfa = useSunucularSayfasi(k);
  const ekliler = usePanelSatirlari(k).data ?? [];
  const [secim, setSecim] = useState<ReadonlySet<number> | null>(null);
  const [iceAktariliyor, setIceAktariliyor] = useState(false);
  const calisiyor = useRef(false);
  const gosteriliyor = useRef(true);
  useEffect(
    () => () => {
      gosteriliyor.current = false;
    },
    [],
  );

  const bildir = (metin: string) => {
    if (gosteriliyor.current) k.snackBar.getState().goster(metin);
  };

  const tazele = () => {
    for (const anahtar of [
      meYanitiProvider(k).queryKey,
      sunucuListesiProvider(k).queryKey,
      kayitliPanellerProvider(k).queryKey,
    ]) {
      void k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar });
    }
  };

  const ekliPaneleGit = async (id: string) => {
    if ((await aktifPaneleGec(k, id)) && gosteriliyor.current) router.replace('/pano');
  };

  const korunanYuzeyeDon = async () => {
    const ilk = ekliler[0];
    if (!ilk) return;
    const aktif = await k.sorguIstemcisi.fetchQuery(aktifPanelProvider(k));
    await ekliPaneleGit(ekliler.some((p) => p.id === aktif) ? (aktif ?? ilk.id) : ilk.id);
  };

  const panelBaglan = (satir: SunucuSatiri) => {
    const hedef = _panelHedefi(satir);
    if (!hedef) return;
    k.panelGirisAkisi.getState().hedefeBasla(hedef);
    router.replace('/panel-giris');
  };

  const secilileriIceAktar = async (satirlar: readonly SunucuSatiri[], secili: ReadonlySet<number>) => {
    if (calisiyor.current || secili.size === 0) return;
    calisiyor.current = true;
    setIceAktariliyor(true);
    let sonuc: IceAktarmaSonucu;
    try {
      sonuc = await iceAktar(
        k,
        satirlar.filter((s) => secili.has(s.bindingId)),
      );
    } finally {
      calisiyor.current = false;
      if (gosteriliyor.current) setIceAktariliyor(false);
    }
    if (!gosteriliyor.current) return;
    setSecim(null);
    void k.sorguIstemcisi.invalidateQueries({ queryKey: kayitliPanellerProvider(k).queryKey });
    void k.sorguIstemcisi.invalidateQueries({ queryKey: sunucuListesiProvider(k).queryKey });
    const { eklenen, sorunlar, challenge } = sonuc;
    if (challenge === null) {
      bildir(iceAktarmaBildirimi(eklenen, sorunlar));
      return;
    }
    k.panelGirisAkisi.getState().challengeIleBasla(challenge.hedef, challenge.challenge);
    bildir(challengeBildirimi(eklenen, challenge.hedef.ad, sorunlar));
    if (gosteriliyor.current) router.replace('/panel-dogrulama');
  };

  const appBar = (
    <VeskAppBar
      title="Sunucularım"
      leading="back"
      onLeading={() => void korunanYuzeyeDon()}
      trailing={
        <View style={styles.aksiyonlar}>
          <VeskAppBarAction label="Çıkış" onTap={() => void oturumuKapat(k)} testID="2b-cikis" />
          <VeskAppBarAction label="Yenile" onTap={tazele} testID="2b-yenile" />
        </View>
      }
    />
  );

  let icerik;
  if (sayfa.tur === 'hata') {
    icerik = (
      <ScrollView contentContainerStyle={styles.liste}>
        <AccountErrorCard hata={sayfa.hata} onRetry={tazele} />
      </ScrollView>
    );
  } else if (sayfa.tur === 'yukleniyor') {
    icerik = <View style={styles.kok} />;
  } else {
    const hesaptan = _hesaptanGelenler(sayfa.deger.liste.satirlar, _ekliHostlar(ekliler));
    const secili = _secililer(hesaptan, secim);
    const degistir = (satir: SunucuSatiri, acik: boolean) => {
      const yeni = new Set(_secililer(hesaptan, secim));
      if (acik) yeni.add(satir.bindingId);
      else yeni.delete(satir.bindingId);
      setSecim(yeni);
    };
    icerik = (
      <>
        <ScrollView contentContainerStyle={styles.liste} testID="2b-govde">
          <HesapKarti baslik={sayfa.deger.baslik} />
          <VeskBand
            tone="info"
            text={`Hesabında ${sayfa.deger.liste.sayi} lisanslı sunucu bulundu — eklemek istediklerini seç.`}
          />
          {hesaptan.length > 0 ? (
            <View style={styles.bolum} testID="2b-hesaptan-gelen">
              <VeskSectionHeader
                title="HESAPTAN GELEN"
                scale="group"
                actionLabel="Tümünü seç"
                onAction={() => setSecim(_secililer(hesaptan, null))}
              />
              {hesaptan.map((s) => (
                <HesapSunucuSatiri
                  key={s.bindingId}
                  satir={s}
                  secili={secili.has(s.bindingId)}
                  onSec={(acik) => degistir(s, acik)}
                  onTap={() => panelBaglan(s)}
                />
              ))}
            </View>
          ) : null}
          {ekliler.length > 0 ? (
            <View style={styles.bolum} testID="2b-cihazda-ekli">
              <VeskSectionHeader title="BU CİHAZDA EKLİ" scale="group" />
              {ekliler.map((p) => (
                <EkliSunucuSatiri key={p.id} panel={p} onTap={() => void ekliPaneleGit(p.id)} />
              ))}
            </View>
          ) : null}
        </ScrollView>
        <VeskBottomActionBar>
          <VeskPrimaryButton
            label={iceAktariliyor ? 'Sunucular ekleniyor…' : `${secili.size} sunucuyu ekle`}
            onTap={
              secili.size === 0 || iceAktariliyor
                ? undefined
                : () => void secilileriIceAktar(hesaptan, secili)
            }
            testID="2b-ekle"
          />
          <VeskSecondaryButton
            label="Manuel sunucu ekle"
            onTap={() => router.replace('/sunucu-ekle')}
            testID="2b-manuel"
          />
        </VeskBottomActionBar>
      </>
    );
  }

  return (
    <SafeAreaView style={[styles.kok, { backgroundColor: c.background }]} testID="2b-ekrani">
      {appBar}
      {icerik}
    </SafeAreaView>
  );
}

function HesapKarti({ baslik }: { baslik: HesapBasligi }) {
  return (
    <VeskCard testID="2b-hesap">
      <VeskListRow
        leading={<VeskAvatar text={baslik.basHarfler} />}
        title={baslik.ad}
        subtitle={baslik.altSatir}
      />
    </VeskCard>
  );
}

function HesapSunucuSatiri({
  satir,
  secili,
  onSec,
  onTap,
}: {
  satir: SunucuSatiri;
  secili: boolean;
  onSec: (acik: boolean) => void;
  onTap: () => void;
}) {
  const c = useVesk();
  return (
    <VeskCard borderColor={secili ? alfa(c.accent, 0.4) : c.border} padding={0}>
      <VeskListRow
        testID={`2b-sunucu-${satir.bindingId}`}
        padding={13}
        leading={
          <VeskCheckbox
            value={secili}
            onChanged={satir.secilebilir ? onSec : undefined}
            testID={`2b-sec-${satir.bindingId}`}
          />
        }
        title={satir.ad}
        subtitle={satir.altSatir}
        onTap={satir.secilebilir ? onTap : undefined}
      />
    </VeskCard>
  );
}

function EkliSunucuSatiri({ panel, onTap }: { panel: PanelSatiri; onTap: () => void }) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard color={c.surface2} padding={0}>
      <VeskListRow
        testID={`2b-ekli-${panel.id}`}
        padding={13}
        leading={<VeskStatusDot color={c.success} />}
        title={panel.ad}
        subtitle={_adresSatiri(panel.panelUrl) ?? undefined}
        trailing={<Text style={[t.caption, { color: c.textMuted }]}>Ekli</Text>}
        onTap={onTap}
      />
    </VeskCard>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  liste: { padding: 14, gap: 12 },
  bolum: { gap: 8 },
  aksiyonlar: { flexDirection: 'row', alignItems: 'center', gap: 14 },
});
