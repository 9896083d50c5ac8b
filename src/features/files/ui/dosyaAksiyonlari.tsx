import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stilKopya, useVesk, useVeskText } from '@/core/theme';
import type { Kapsam } from '@/main/Kapsam';
import { useKapsam } from '@/main/KapsamBaglami';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { useTekAkis } from '@/shared/components/useTekAkis';
import { Text } from '@/shared/components/VeskMetin';
import { VeskBand } from '@/shared/components/VeskBand';
import { VeskCard } from '@/shared/components/VeskCard';
import { VeskField } from '@/shared/components/VeskField';
import { VeskSecondaryButton } from '@/shared/components/VeskSecondaryButton';

import { copIcindeMi, MOD_KALIBI } from '../data/DosyaDeposu';
import { dosyaBoyutMetni } from '../domain/dosyaBicim';
import { basariBildirimi, type DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import { DosyaArkaUcu, DosyaSilmeAksiyonu, type DosyaMeta, type DosyaOgesi } from '../domain/DosyaKayitlari';
import { VeskSayfaKabugu } from '@/shared/components/VeskSayfaKabugu';
import { AkisHatasi, tirnak, yaz } from './dosyaAkislari';
import { dosyaDuzenleyiciAc } from './DosyaDuzenleyiciSayfasi';
import { DosyaOnaySayfasi } from './DosyaOnaySayfasi';
import { sayfaAc } from './dosyaSayfalari';
import { HafifOnaySayfasi } from './HafifOnaySayfasi';

type Bildirim = DosyaIslemBildirimi | undefined;
type DosyaKapsamli = Pick<Kapsam, 'dosyalar'>;

/** The action sheet of a file entry; completes with the notice of the action run from it, if any. */
export function dosyaAksiyonlariAc(
  k: DosyaKapsamli,
  meta: DosyaMeta | null,
  oge: DosyaOgesi,
  panelId: string,
): Promise<Bildirim> {
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="dosya-aksiyon-alt-sayfa">
      <OgeAksiyonlari panelId={panelId} meta={meta} oge={oge} bitir={bitir} />
    </AltSayfa>
  ));
}

/** The new-folder sheet for the folder open; completes with its notice, if any. */
export function klasorOlusturmaAc(k: DosyaKapsamli, panelId: string, klasor: string): Promise<Bildirim> {
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="dosya-mkdir-alt-sayfa">
      <KlasorFormu panelId={panelId} klasor={klasor} bitir={bitir} />
    </AltSayfa>
  ));
}

function useAcik() {
  const acik = useRef(true);
  useEffect(() => {
    acik.current = true;
    return () => {
      acik.current = false;
    };
  }, []);
  return acik;
}

function AksiyonSatiri({
  testID,
  baslik,
  ayrinti,
  renk,
  onTap,
}: {
  testID: string;
  baslik: string;
  ayrinti: string;
  renk?: string;
  onTap: () => void;
}) {
  const c = useVesk();
  const t = useVeskText();
  return (
    <VeskCard testID={testID} onTap={onTap} padding={{ horizontal: 14, vertical: 12 }}>
      <Text style={stilKopya(t.rowTitle, { fontSize: 13, color: renk ?? c.text })}>{baslik}</Text>
      <Text style={[stilKopya(t.caption, { fontSize: 10.5 }), styles.ayrinti]}>{ayrinti}</Text>
    </VeskCard>
  );
}

const KilitNotu = ({ testID, metin }: { testID: string; metin: string }) => (
  <VeskBand testID={testID} tone="info" text={metin} />
);

/** True when the listing's limit is known, the size too, and the file is larger. */
function tavaniAsiyor(meta: DosyaMeta | null, oge: DosyaOgesi): number | null {
  const tavan = meta?.sinirlar?.duzenlemeTavani ?? null;
  return tavan !== null && oge.boyut !== null && oge.boyut > tavan ? tavan : null;
}

function OgeAksiyonlari({
  panelId,
  meta,
  oge,
  bitir,
}: {
  panelId: string;
  meta: DosyaMeta | null;
  oge: DosyaOgesi;
  bitir: (n?: DosyaIslemBildirimi) => void;
}) {
  const k = useKapsam();
  const c = useVesk();
  const t = useVeskText();
  const acik = useAcik();
  // a sub-flow's notice closes this sheet too; without one the sheet stays
  const tek = useTekAkis();
  const akis = async (ac: () => Promise<Bildirim>) => {
    const n = await tek(ac);
    if (n && acik.current) bitir(n);
  };
  const tavan = tavaniAsiyor(meta, oge);

  let govde;
  if (meta?.arkaUc === DosyaArkaUcu.depolama) {
    govde = (
      <KilitNotu
        testID="dosya-yazma-kilit"
        metin="Bu kurulumda dosya arka ucu (sysapi) kapalı; sunucu düzenleme, taşıma, kopyalama, izin ve silme isteklerini reddediyor."
      />
    );
  } else {
    govde = (
      <>
        {tavan === null ? (
          <AksiyonSatiri
            testID="dosya-duzenle"
            baslik="Düzenle"
            ayrinti="Metin içeriğini aç ve kaydet"
            onTap={() =>
              void akis(() => dosyaDuzenleyiciAc(k, oge, panelId, meta?.sinirlar?.duzenlemeTavani ?? null))
            }
          />
        ) : (
          <KilitNotu
            testID="dosya-duzenle-kilit"
            metin={`Dosya mobil düzenleyicinin tavanını aşıyor (${dosyaBoyutMetni(tavan)}); içeriği SSH/SFTP ile açın.`}
          />
        )}
        <AksiyonSatiri
          testID="dosya-yeniden-adlandir"
          baslik="Yeniden adlandır"
          ayrinti="Aynı klasörde yeni ad ver"
          onTap={() => void akis(() => yolFormuAc(k, 'yenidenAdlandir', oge, panelId))}
        />
        <AksiyonSatiri
          testID="dosya-kopyala"
          baslik="Kopyala"
          ayrinti="Hedefe kopyala (var olanın üzerine YAZMAZ)"
          onTap={() => void akis(() => yolFormuAc(k, 'kopyala', oge, panelId))}
        />
        <AksiyonSatiri
          testID="dosya-tasi"
          baslik="Taşı"
          ayrinti="Başka bir klasöre taşı"
          onTap={() => void akis(() => yolFormuAc(k, 'tasi', oge, panelId))}
        />
        <AksiyonSatiri
          testID="dosya-izinler"
          baslik="İzinler"
          ayrinti={oge.izinler !== null ? `Şu an ${oge.izinler}` : 'Sekizlik izin ver (ör. 644)'}
          onTap={() => void akis(() => izinFormuAc(k, oge, panelId))}
        />
        {copIcindeMi(oge.yol) ? (
          <KilitNotu
            testID="dosya-cop-kok-kilit"
            metin="Çöp kutusu içeriği yeniden çöpe atılamaz; buradaki silme KALICIdır ve çöp kutusu sayfasından yapılır."
          />
        ) : (
          <AksiyonSatiri
            testID="dosya-cope-tasi"
            baslik="Çöpe taşı"
            ayrinti="Geri alınabilir — çöp kutusuna gider"
            renk={c.warning}
            onTap={() => void akis(() => copeTasiAc(k, oge, panelId))}
          />
        )}
      </>
    );
  }

  return (
    <VeskSayfaKabugu testID="dosya-aksiyon-sayfa">
      <View style={styles.sutun}>
        <View>
          <Text testID="dosya-aksiyon-baslik" style={stilKopya(t.sheetTitle, { fontSize: 16 })}>
            {oge.ad}
          </Text>
          <Text style={[stilKopya(t.caption, { fontSize: 10.5 }), styles.ayrinti]}>{oge.yol}</Text>
        </View>
        {govde}
        <VeskSecondaryButton testID="dosya-aksiyon-kapat" label="Kapat" onTap={() => bitir()} />
      </View>
    </VeskSayfaKabugu>
  );
}

function KlasorFormu({
  panelId,
  klasor,
  bitir,
}: {
  panelId: string;
  klasor: string;
  bitir: (n: DosyaIslemBildirimi) => void;
}) {
  const [ad, setAd] = useState('');
  const temiz = ad.trim();
  const hedef = klasor === '' ? temiz : `${klasor}/${temiz}`;
  return (
    <HafifOnaySayfasi
      anahtarOneki="dosya-mkdir"
      baslik="Yeni klasör"
      mesaj={
        klasor !== ''
          ? `${tirnak(klasor)} içinde yeni bir klasör oluşturulacak.`
          : 'Ev dizininde yeni bir klasör oluşturulacak.'
      }
      butonEtiketi="Oluştur"
      alan={<VeskField testID="dosya-mkdir-ad" label="Klasör adı" text={ad} onChanged={setAd} />}
      etkin={temiz !== ''}
      eylem={async (k) => {
        const sonuc = await yaz(k, panelId, () => k.dosyalar.depo.klasorAc(panelId, hedef));
        if (!sonuc.olusturuldu) throw new AkisHatasi('Sunucu klasörün oluşturulduğunu doğrulamadı.');
        return basariBildirimi(`${tirnak(hedef)} klasörü oluşturuldu.`);
      }}
      bitir={bitir}
    />
  );
}

type YolKipi = 'yenidenAdlandir' | 'tasi' | 'kopyala';

/** Where the entry goes: a new name in the same folder, or a path from the home. */
function tamHedef(kip: YolKipi, oge: DosyaOgesi, metin: string): string {
  const temiz = metin.trim();
  if (kip !== 'yenidenAdlandir') return temiz;
  const ust = oge.yol.split('/').slice(0, -1);
  return ust.length > 0 ? `${ust.join('/')}/${temiz}` : temiz;
}

const YOL_SAYFALARI = {
  yenidenAdlandir: {
    anahtarOneki: 'dosya-ad',
    baslik: 'Yeniden adlandır',
    mesaj:
      ' yeniden adlandırılacak. Bağlantı veren yapılandırma dosyaları eski adı aramaya devam eder; işlem otomatik geri alınmaz.',
    kaydirEtiketi: 'Kaydır ve adlandır',
    sebep: 'Dosya yeniden adlandırılacak',
    hataOneki: 'Adlandırılamadı.',
    bildirim: ' olarak adlandırıldı.',
  },
  tasi: {
    anahtarOneki: 'dosya-tasi',
    baslik: 'Taşı',
    mesaj:
      ' başka bir yola taşınacak. Bu yol bir sitenin kök dizini ya da bir yapılandırma dosyasıysa site anında etkilenir; taşıma otomatik geri alınmaz.',
    kaydirEtiketi: 'Kaydır ve taşı',
    sebep: 'Dosya taşınacak',
    hataOneki: 'Taşınamadı.',
    bildirim: ' olarak taşındı.',
  },
} as const;

/** The path form of rename, move and copy; completes with the notice of the write, if any. */
function yolFormuAc(k: DosyaKapsamli, kip: YolKipi, oge: DosyaOgesi, panelId: string): Promise<Bildirim> {
  let kayit: Bildirim;
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir(kayit)} testID="dosya-yol-alt-sayfa">
      <YolFormu
        panelId={panelId}
        oge={oge}
        kip={kip}
        kaydet={(n) => {
          kayit = n;
        }}
        bitir={bitir}
      />
    </AltSayfa>
  ));
}

function YolFormu({
  panelId,
  oge,
  kip,
  kaydet,
  bitir,
}: {
  panelId: string;
  oge: DosyaOgesi;
  kip: YolKipi;
  kaydet: (n: DosyaIslemBildirimi) => void;
  bitir: (n: DosyaIslemBildirimi) => void;
}) {
  const [metin, setMetin] = useState(kip === 'yenidenAdlandir' ? oge.ad : oge.yol);
  const hedef = tamHedef(kip, oge, metin);
  const gecerli = metin.trim() !== '' && hedef !== oge.yol;
  const alan = (
    <VeskField
      testID="dosya-yol-hedef"
      label={kip === 'yenidenAdlandir' ? 'Yeni ad' : 'Hedef yol'}
      text={metin}
      onChanged={setMetin}
    />
  );
  if (kip === 'kopyala') {
    return (
      <HafifOnaySayfasi
        anahtarOneki="dosya-kopyala"
        baslik="Kopyala"
        mesaj={`${tirnak(oge.yol)} hedefe kopyalanacak. Hedefte aynı adlı bir öğe varsa sunucu isteği REDDEDER; üzerine yazılmaz.`}
        butonEtiketi="Kopyala"
        alan={alan}
        etkin={gecerli}
        eylem={async (k) => {
          await yaz(k, panelId, () => k.dosyalar.depo.kopyala(panelId, oge.yol, hedef));
          return basariBildirimi(`${tirnak(oge.ad)} kopyalandı.`);
        }}
        bitir={bitir}
      />
    );
  }
  const s = YOL_SAYFALARI[kip];
  return (
    <DosyaOnaySayfasi
      anahtarOneki={s.anahtarOneki}
      baslik={s.baslik}
      aciklama={tirnak(oge.yol) + s.mesaj}
      ekGovde={alan}
      kaydirEtiketi={s.kaydirEtiketi}
      sebep={s.sebep}
      hataOneki={s.hataOneki}
      tone="warning"
      sliderEtkin={gecerli}
      uzunSuren
      calistir={async (k) => {
        const depo = k.dosyalar.depo;
        await yaz(k, panelId, () =>
          kip === 'tasi' ? depo.tasi(panelId, oge.yol, hedef) : depo.yenidenAdlandir(panelId, oge.yol, hedef),
        );
        kaydet(basariBildirimi(`${tirnak(oge.ad)} → ${tirnak(hedef)}${s.bildirim}`));
      }}
    />
  );
}

/** The permissions form; completes with the notice of the change, if any. */
function izinFormuAc(k: DosyaKapsamli, oge: DosyaOgesi, panelId: string): Promise<Bildirim> {
  let kayit: Bildirim;
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir(kayit)} testID="dosya-chmod-alt-sayfa">
      <IzinFormu
        panelId={panelId}
        oge={oge}
        kaydet={(n) => {
          kayit = n;
        }}
      />
    </AltSayfa>
  ));
}

function IzinFormu({
  panelId,
  oge,
  kaydet,
}: {
  panelId: string;
  oge: DosyaOgesi;
  kaydet: (n: DosyaIslemBildirimi) => void;
}) {
  const [metin, setMetin] = useState(oge.izinler ?? '');
  const mod = metin.trim();
  return (
    <DosyaOnaySayfasi
      anahtarOneki="dosya-chmod"
      baslik="İzinleri değiştir"
      aciklama={`${tirnak(oge.yol)} için erişim izinleri değişecek. Yanlış bir izin siteyi 403 ile kapatabilir ya da dosyayı herkese açar; eski değer otomatik geri gelmez.`}
      ekGovde={
        <VeskField
          testID="dosya-chmod-mod"
          label="Sekizlik izin (ör. 644)"
          text={metin}
          onChanged={setMetin}
          keyboardType="number-pad"
          mono
        />
      }
      kaydirEtiketi="Kaydır ve uygula"
      sebep="Dosya izinleri değişecek"
      hataOneki="İzin değiştirilemedi."
      tone="warning"
      sliderEtkin={MOD_KALIBI.test(mod)}
      uzunSuren={false}
      calistir={async (k) => {
        const sonuc = await yaz(k, panelId, () => k.dosyalar.depo.izinDegistir(panelId, [oge.yol], mod));
        const degisen = sonuc.degisen !== null ? ` (${sonuc.degisen} öğe)` : '';
        kaydet(basariBildirimi(`İzin ${sonuc.mod ?? mod} olarak uygulandı${degisen}.`));
      }}
    />
  );
}

/** The send-to-trash sheet; completes with its notice, if any. */
function copeTasiAc(k: DosyaKapsamli, oge: DosyaOgesi, panelId: string): Promise<Bildirim> {
  const tur = oge.klasorMu ? 'Klasör' : 'Dosya';
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="dosya-cope-alt-sayfa">
      <HafifOnaySayfasi
        anahtarOneki="dosya-cope"
        baslik="Çöpe taşı"
        mesaj={`${tur} ${tirnak(oge.yol)} çöp kutusuna taşınacak. Silinmez: çöp kutusundan geri yükleyebilirsin.`}
        butonEtiketi="Çöpe taşı"
        etkin
        eylem={async (k2) => {
          const sonuc = await yaz(k2, panelId, () => k2.dosyalar.depo.copeTasi(panelId, oge.yol));
          if (sonuc.aksiyon !== DosyaSilmeAksiyonu.copeTasindi) {
            throw new AkisHatasi(
              'Sunucu bu isteği çöpe taşıma olarak işlemedi; sonucu çöp kutusundan doğrulayın.',
            );
          }
          return basariBildirimi(`${tirnak(oge.ad)} çöp kutusuna taşındı.`);
        }}
        bitir={bitir}
      />
    </AltSayfa>
  ));
}

const styles = StyleSheet.create({
  sutun: { gap: 10 },
  ayrinti: { marginTop: 3 },
});
