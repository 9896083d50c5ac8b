import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { panelHataMetni } from '@/core/net/PanelHata';
import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { useGeriIstegi } from '@/platform/geriIstegi';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { Text, TextInput } from '@/shared/components/VeskMetin';
import { VeskAppBar } from '@/shared/components/VeskAppBar';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskBottomActionBar } from '@/shared/components/VeskBottomActionBar';
import { VeskErrorCard } from '@/shared/components/VeskErrorCard';
import { VeskPrimaryButton } from '@/shared/components/VeskPrimaryButton';

import { DosyaCokBuyuk, DosyaDuzenlenemez } from '../data/DosyaHatalari';
import { basariBildirimi, type DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import type { DosyaKaydetmeSonucu, DosyaOgesi } from '../domain/DosyaKayitlari';
import { dosyaIcerigiProvider } from '../domain/dosyaSaglayicilari';
import { DUZENLEYICI_TAVANI } from '../domain/duzenleyiciIcerigi';
import { SonucuBelirsizRet, tirnak, yaz } from './dosyaAkislari';
import { kaydirmaliOnayAc } from './DosyaOnaySayfasi';
import { sayfaAc } from './dosyaSayfalari';
import { dosyaHataMetni } from './dosyaRetMetinleri';
import { HafifOnaySayfasi } from './HafifOnaySayfasi';

/**
 * Opens the text editor of a file as a full-screen page; completes with the notice of its save, or with
 * nothing when it is left otherwise. `tavan` is the listing's edit ceiling, if it names one.
 */
export function dosyaDuzenleyiciAc(
  k: Pick<Kapsam, 'dosyalar'>,
  oge: DosyaOgesi,
  panelId: string,
  tavan: number | null,
): Promise<DosyaIslemBildirimi | undefined> {
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <DosyaDuzenleyiciSayfasi panelId={panelId} oge={oge} tavan={tavan ?? DUZENLEYICI_TAVANI} bitir={bitir} />
  ));
}

function kayitBildirimi(oge: DosyaOgesi, sonuc: DosyaKaydetmeSonucu): DosyaIslemBildirimi {
  const bayt = sonuc.yazilanBayt !== null ? ` (${sonuc.yazilanBayt} bayt)` : '';
  const yedek = sonuc.yedekYolu !== null ? '; önceki içerik yedeklendi' : '';
  return basariBildirimi(`${tirnak(oge.ad)} kaydedildi${bayt}${yedek}.`);
}

/** After a save whose outcome is unknown: the file is read again and compared with the edited text. */
type Belirsizlik = 'yok' | 'var';

function DosyaDuzenleyiciSayfasi({
  panelId,
  oge,
  tavan,
  bitir,
}: {
  panelId: string;
  oge: DosyaOgesi;
  tavan: number;
  bitir: (n?: DosyaIslemBildirimi) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const hesapId = useStore(k.dosyalar.hesaplar.al(panelId), (s) => s.hesapId);
  const secenek = dosyaIcerigiProvider(k, panelId, hesapId, oge.yol, tavan);
  const icerik = useQuery(secenek);
  const [metin, setMetin] = useState<string | null>(null);
  const [belirsizlik, setBelirsizlik] = useState<Belirsizlik>('yok');
  /** Closes the open leave question (the user stays); none while it is not asked. */
  const soru = useRef<(() => void) | null>(null);
  const acik = useRef(true);

  useEffect(() => {
    acik.current = true;
    // the text may hold secrets: nothing of it stays once the editor is gone
    const { queryKey } = dosyaIcerigiProvider(k, panelId, hesapId, oge.yol, tavan);
    return () => {
      acik.current = false;
      k.sorguIstemcisi.removeQueries({ queryKey, exact: true });
    };
  }, [k, panelId, hesapId, oge.yol, tavan]);

  const yuklenen = icerik.data?.icerik;
  const degisti = metin !== null && yuklenen !== undefined && metin !== yuklenen;

  const cik = async () => {
    if (!degisti) return bitir();
    if (soru.current) return;
    let kapat = () => {};
    soru.current = () => kapat();
    const at = await sayfaAc<boolean>(k.dosyalar.sayfalar, (bitirSoru) => {
      kapat = () => bitirSoru();
      return (
        <AltSayfa kapat={() => bitirSoru()} testID="duzenle-cikis-alt-sayfa">
          <HafifOnaySayfasi
            anahtarOneki="duzenle-cikis"
            baslik="Değişiklikler kaydedilmedi"
            mesaj={`${tirnak(oge.ad)} dosyasında yaptığın değişiklikler kaydedilmedi. Çıkarsan kaybolacaklar.`}
            butonEtiketi="Değişiklikleri at"
            etkin
            eylem={async () => true}
            bitir={bitirSoru}
          />
        </AltSayfa>
      );
    });
    soru.current = null;
    if (at && acik.current) bitir();
  };

  // a back request (the system's back, the browser's Back, Escape) asks as the back control does; over the
  // open question it stays, over the save sheet it does nothing
  const kaydetmeAcik = useRef(false);
  const geri = () => {
    if (kaydetmeAcik.current) return;
    if (soru.current) soru.current();
    else void cik();
  };
  useGeriIstegi(geri);

  const tek = useTekAkis();
  const kaydetAc = async (gonderilen: string) => {
    let kayit: DosyaIslemBildirimi | undefined;
    await tek(async () => {
      kaydetmeAcik.current = true;
      try {
        await kaydirmaliOnayAc(k, {
          anahtarOneki: 'duzenle-kaydet',
          baslik: 'Dosyayı kaydet',
          aciklama: `${tirnak(oge.yol)} içeriğinin ÜZERİNE yazılacak. Sunucu kaydetmeden önce otomatik bir \`.bak-<zaman>\` yedeği almayı dener; yedek alınamazsa eski içerik geri getirilemez.`,
          kaydirEtiketi: 'Kaydır ve kaydet',
          sebep: 'Dosya içeriği değiştirilecek',
          hataOneki: 'Kaydedilemedi.',
          tone: 'warning',
          uzunSuren: true,
          calistir: async (k2) => {
            try {
              kayit = kayitBildirimi(
                oge,
                await yaz(k2, panelId, () => k2.dosyalar.depo.kaydet(panelId, oge.yol, gonderilen)),
              );
            } catch (e) {
              if (e instanceof SonucuBelirsizRet && acik.current) {
                setBelirsizlik('var');
                void icerik.refetch();
              }
              throw e;
            }
          },
        });
      } finally {
        kaydetmeAcik.current = false;
      }
    });
    if (kayit && acik.current) bitir(kayit);
  };

  let govde;
  if (yuklenen !== undefined) {
    govde = (
      <Duzenleyici
        metin={metin ?? yuklenen}
        setMetin={setMetin}
        kaydedilebilir={degisti && !(belirsizlik === 'var' && (icerik.isFetching || icerik.isError))}
        kaydet={() => void kaydetAc(metin ?? yuklenen)}
        bant={
          belirsizlik === 'var' ? (
            <BelirsizlikBandi
              okunuyor={icerik.isFetching}
              okunamadi={icerik.isError}
              degisti={degisti}
              yenidenOku={() => void icerik.refetch()}
            />
          ) : null
        }
      />
    );
  } else if (icerik.status === 'error') {
    govde = <OkumaHatasi hata={icerik.error} yenidenDene={() => void icerik.refetch()} />;
  } else {
    govde = <Yukleniyor />;
  }

  return (
    <Modal visible animationType="slide" onRequestClose={geri}>
      <SafeAreaView testID="duzenle-sayfa" style={[styles.kok, { backgroundColor: c.background }]}>
        <VeskAppBar title={oge.ad} leading="back" onLeading={() => void cik()} compact />
        {govde}
      </SafeAreaView>
    </Modal>
  );
}

function Yukleniyor() {
  const c = useVesk();
  const t = useVeskText();
  return (
    <View style={styles.orta}>
      <Text testID="duzenle-yukleniyor" style={stilKopya(t.body, { color: c.textMuted })}>
        Dosya okunuyor…
      </Text>
    </View>
  );
}

function OkumaHatasi({ hata, yenidenDene }: { hata: Error; yenidenDene: () => void }) {
  let kart;
  if (hata instanceof DosyaCokBuyuk) {
    kart = (
      <VeskErrorCard
        testID="duzenle-cok-buyuk"
        title="Dosya mobil düzenleyiciye sığmıyor"
        message={panelHataMetni(hata.hata, 'İçeriği SSH/SFTP ile açın; mobil düzenleyici bu boyutu almıyor.')}
      />
    );
  } else if (hata instanceof DosyaDuzenlenemez) {
    kart = (
      <VeskErrorCard
        testID="duzenle-ikili"
        title="Bu dosya metin değil"
        message={panelHataMetni(hata.hata, 'İkili içerik mobil düzenleyicide açılamaz.')}
      />
    );
  } else {
    kart = (
      <VeskErrorCard
        testID="duzenle-hata"
        title="Dosya okunamadı"
        message={dosyaHataMetni(hata, 'Panelden yanıt alınamadı. Bağlantını kontrol et.')}
        retryLabel="Tekrar dene"
        onRetry={yenidenDene}
      />
    );
  }
  return <View style={[styles.orta, styles.dolgu]}>{kart}</View>;
}

function BelirsizlikBandi({
  okunuyor,
  okunamadi,
  degisti,
  yenidenOku,
}: {
  okunuyor: boolean;
  okunamadi: boolean;
  degisti: boolean;
  yenidenOku: () => void;
}) {
  if (okunuyor) {
    return (
      <VeskBand
        testID="duzenle-belirsiz"
        tone="warning"
        text="Kaydetmenin sonucu bilinmiyor; dosya sunucudan yeniden okunuyor…"
      />
    );
  }
  if (okunamadi) {
    return (
      <VeskBand
        testID="duzenle-belirsiz"
        tone="warning"
        text="Kaydetmenin sonucu bilinmiyor ve dosya yeniden okunamadı."
        actionLabel="Yeniden oku"
        onAction={yenidenOku}
      />
    );
  }
  return degisti ? (
    <VeskBand
      testID="duzenle-belirsiz"
      tone="warning"
      text="Sunucudaki içerik düzenlediğin metinden farklı; değişikliklerin kaydedilmemiş olabilir."
    />
  ) : (
    <VeskBand
      testID="duzenle-belirsiz"
      tone="success"
      text="Dosya sunucuda düzenlediğin içerikle duruyor; kayıt yapılmış."
    />
  );
}

function Duzenleyici({
  metin,
  setMetin,
  kaydedilebilir,
  kaydet,
  bant,
}: {
  metin: string;
  setMetin: (m: string) => void;
  kaydedilebilir: boolean;
  kaydet: () => void;
  bant: ReactNode;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <>
      <View style={styles.alanKutusu}>
        {bant}
        {/* a card that fills the page; the kit's card keeps its content's height */}
        <View style={[styles.kart, { backgroundColor: c.surface, borderColor: c.border }]}>
          <TextInput
            testID="duzenle-alan"
            style={[stilKopya(t.mono, { fontSize: 12, height: 1.45, color: c.text }), styles.alan]}
            value={metin}
            onChangeText={setMetin}
            multiline
            textAlignVertical="top"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
            cursorColor={c.accent}
            selectionColor={c.accent}
          />
        </View>
      </View>
      <VeskBottomActionBar>
        <VeskPrimaryButton
          testID="duzenle-kaydet"
          label="Kaydet"
          onTap={kaydedilebilir ? kaydet : undefined}
        />
      </VeskBottomActionBar>
    </>
  );
}

const styles = StyleSheet.create({
  kok: { flex: 1 },
  orta: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dolgu: { padding: 16 },
  alanKutusu: { flex: 1, padding: 14, gap: 10 },
  kart: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 12 },
  alan: { flex: 1, padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
});
