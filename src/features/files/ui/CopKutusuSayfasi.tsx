import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { alfa, stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { Text } from '@/shared/components/VeskMetin';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskButtonRow } from '@/shared/components/VeskButtonRow';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import { dosyaBoyutMetni } from '../domain/dosyaBicim';
import { basariBildirimi, type DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import { DosyaSilmeAksiyonu, type CopKutusu, type CopOgesi } from '../domain/DosyaKayitlari';
import { copKutusuProvider } from '../domain/dosyaSaglayicilari';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { AkisHatasi, tirnak, yaz } from './dosyaAkislari';
import { kaydirmaliOnayAc } from './DosyaOnaySayfasi';
import { sayfaAc } from './dosyaSayfalari';
import { HafifOnaySayfasi } from './HafifOnaySayfasi';

type Bildirim = DosyaIslemBildirimi | undefined;
type DosyaKapsamli = Pick<Kapsam, 'dosyalar'>;

/** The trash page; completes with the notice of the action run from it, if any. */
export function copKutusunuAc(k: DosyaKapsamli, panelId: string): Promise<Bildirim> {
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="cop-alt-sayfa">
      <CopKutusuSayfasi panelId={panelId} bitir={bitir} />
    </AltSayfa>
  ));
}

function useAkis(bitir: (n: DosyaIslemBildirimi) => void) {
  const tek = useTekAkis();
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return async (ac: () => Promise<Bildirim>) => {
    const n = await tek(ac);
    if (n && acik.current) bitir(n);
  };
}

function CopKutusuSayfasi({ panelId, bitir }: { panelId: string; bitir: (n?: DosyaIslemBildirimi) => void }) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const hesapId = useStore(k.dosyalar.hesaplar.al(panelId), (s) => s.hesapId);
  const cop = useQuery(copKutusuProvider(k, panelId, hesapId));
  const akis = useAkis(bitir);

  let govde;
  if (cop.data) {
    govde = <CopGovde cop={cop.data} panelId={panelId} akis={akis} />;
  } else if (cop.status === 'error') {
    govde = (
      <VeskBand
        testID="cop-hata"
        tone="danger"
        text={panelHataMetni(cop.error, 'Çöp kutusu okunamadı. Bağlantını kontrol et.')}
        actionLabel="Tekrar dene"
        onAction={() => void cop.refetch()}
      />
    );
  } else {
    govde = (
      <Text testID="cop-yukleniyor" style={[stilKopya(t.body, { color: c.textMuted }), styles.orta]}>
        Çöp kutusu okunuyor…
      </Text>
    );
  }

  return (
    <VeskSayfaKabugu testID="cop-sayfa">
      <View style={styles.sutun}>
        <Text style={stilKopya(t.sheetTitle, { fontSize: 16 })}>Çöp kutusu</Text>
        {govde}
        <VeskSecondaryButton testID="cop-kapat" label="Kapat" onTap={() => bitir()} />
      </View>
    </VeskSayfaKabugu>
  );
}

function CopGovde({
  cop,
  panelId,
  akis,
}: {
  cop: CopKutusu;
  panelId: string;
  akis: (ac: () => Promise<Bildirim>) => Promise<void>;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  if (cop.ogeSayisi === 0) {
    return (
      <Text testID="cop-bos" style={[stilKopya(t.body, { color: c.textMuted }), styles.orta]}>
        Çöp kutusu boş.
      </Text>
    );
  }
  return (
    <>
      <ScrollView style={styles.liste} contentContainerStyle={styles.satirlar} nestedScrollEnabled>
        {cop.ogeler.map((o) => (
          <CopSatiri key={o.copKimligi} oge={o} panelId={panelId} akis={akis} />
        ))}
      </ScrollView>
      <VeskSecondaryButton
        testID="cop-bosalt"
        label="Kutuyu boşalt"
        borderColor={alfa(c.danger, 0.4)}
        onTap={() => void akis(() => copuBosaltAc(k, cop, panelId))}
      />
    </>
  );
}

/** The detail line of a trashed item: where it was, its size and how long ago it was deleted. */
function copAyrintisi(o: CopOgesi): string {
  const parcalar: string[] = [];
  if (o.ozgunYol !== null) parcalar.push(o.ozgunYol);
  if (o.boyut !== null && o.boyut >= 0) parcalar.push(dosyaBoyutMetni(o.boyut));
  if (!o.yasBilinmiyor && o.yasGun !== null) parcalar.push(`${o.yasGun} gün önce`);
  return parcalar.join(' · ');
}

function CopSatiri({
  oge,
  panelId,
  akis,
}: {
  oge: CopOgesi;
  panelId: string;
  akis: (ac: () => Promise<Bildirim>) => Promise<void>;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const id = oge.copKimligi;
  return (
    <VeskCard testID={`cop-oge-${id}`} padding={{ horizontal: 12, vertical: 11 }}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 12, color: c.text })} numberOfLines={2}>
        {oge.gorunenAd}
      </Text>
      <Text style={[stilKopya(t.caption, { fontSize: 10, height: 1.3 }), styles.ayrinti]}>
        {copAyrintisi(oge)}
      </Text>
      <View style={styles.dugmeler}>
        <VeskButtonRow>
          <VeskSecondaryButton
            testID={`cop-geri-yukle-${id}`}
            label="Geri yükle"
            verticalPadding={9}
            onTap={() => void akis(() => geriYukleAc(k, oge, panelId))}
          />
          <VeskSecondaryButton
            testID={`cop-kalici-sil-${id}`}
            label="Kalıcı sil"
            verticalPadding={9}
            borderColor={alfa(c.danger, 0.4)}
            onTap={() => void akis(() => kaliciSilAc(k, oge, panelId))}
          />
        </VeskButtonRow>
      </View>
    </VeskCard>
  );
}

function geriYukleAc(k: DosyaKapsamli, oge: CopOgesi, panelId: string): Promise<Bildirim> {
  const yer = oge.ozgunYol !== null ? ` (${oge.ozgunYol})` : '';
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="cop-geri-alt-sayfa">
      <HafifOnaySayfasi
        anahtarOneki="cop-geri"
        baslik="Geri yükle"
        mesaj={`${tirnak(oge.gorunenAd)} özgün yerine geri yüklenecek${yer}. Hedefte aynı adlı bir öğe varsa sunucu isteği REDDEDER.`}
        butonEtiketi="Geri yükle"
        etkin
        eylem={async (k2) => {
          const sonuc = await yaz(k2, panelId, () =>
            k2.dosyalar.depo.coptanGeriYukle(panelId, oge.copKimligi),
          );
          const yol = sonuc.geriYuklenenYol !== null ? `: ${sonuc.geriYuklenenYol}` : '';
          return basariBildirimi(`Geri yüklendi${yol}.`);
        }}
        bitir={bitir}
      />
    </AltSayfa>
  ));
}

async function kaliciSilAc(k: DosyaKapsamli, oge: CopOgesi, panelId: string): Promise<Bildirim> {
  const boyut = oge.boyut !== null && oge.boyut >= 0 ? ` (${dosyaBoyutMetni(oge.boyut)})` : '';
  let kayit: Bildirim;
  await kaydirmaliOnayAc(k, {
    anahtarOneki: 'cop-kalici-sil',
    baslik: 'Kalıcı sil',
    aciklama: `${tirnak(oge.gorunenAd)}${boyut} diskten SİLİNECEK. Bu işlem GERİ ALINAMAZ; çöp kutusundan da kurtarılamaz.`,
    kaydirEtiketi: 'Kaydır ve kalıcı sil',
    sebep: 'Çöp kutusundaki öğe kalıcı silinecek',
    hataOneki: 'Kalıcı silinemedi.',
    tone: 'danger',
    uzunSuren: true,
    calistir: async (k2) => {
      const sonuc = await yaz(k2, panelId, () =>
        k2.dosyalar.depo.copOgesiniKaliciSil(panelId, oge.copKimligi),
      );
      if (sonuc.aksiyon !== DosyaSilmeAksiyonu.kaliciSilindi) {
        throw new AkisHatasi(
          'Sunucu bu isteği kalıcı silme olarak işlemedi; çöp kutusunu tazeleyip doğrulayın.',
        );
      }
      kayit = basariBildirimi('Öğe kalıcı olarak silindi.');
    },
  });
  return kayit;
}

async function copuBosaltAc(k: DosyaKapsamli, cop: CopKutusu, panelId: string): Promise<Bildirim> {
  const toplam =
    cop.toplamBayt !== null && cop.toplamBayt >= 0 ? ` (${dosyaBoyutMetni(cop.toplamBayt)})` : '';
  let kayit: Bildirim;
  await kaydirmaliOnayAc(k, {
    anahtarOneki: 'cop-bosalt',
    baslik: 'Çöp kutusunu boşalt',
    aciklama: `Çöp kutusundaki ${cop.ogeSayisi} öğe${toplam} diskten SİLİNECEK. Bu işlem GERİ ALINAMAZ.`,
    kaydirEtiketi: 'Kaydır ve boşalt',
    sebep: 'Çöp kutusu kalıcı olarak boşaltılacak',
    hataOneki: 'Çöp kutusu boşaltılamadı.',
    tone: 'danger',
    uzunSuren: true,
    calistir: async (k2) => {
      const sonuc = await yaz(k2, panelId, () => k2.dosyalar.depo.copuBosalt(panelId));
      if (sonuc.aksiyon !== DosyaSilmeAksiyonu.copBosaltildi) {
        throw new AkisHatasi(
          'Sunucu bu isteği kutu boşaltma olarak işlemedi; çöp kutusunu tazeleyip doğrulayın.',
        );
      }
      const silinen = sonuc.silinen !== null ? ` (${sonuc.silinen} öğe)` : '';
      kayit = basariBildirimi(`Çöp kutusu boşaltıldı${silinen}.`);
    },
  });
  return kayit;
}

const styles = StyleSheet.create({
  sutun: { gap: 12 },
  orta: { textAlign: 'center', paddingVertical: 18 },
  liste: { maxHeight: 300 },
  satirlar: { gap: 8 },
  ayrinti: { marginTop: 3 },
  dugmeler: { marginTop: 10 },
});
