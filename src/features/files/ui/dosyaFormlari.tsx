import { useState } from 'react';

import type { Kapsam } from '@/main/Kapsam';
import { AltSayfa } from '@/shared/components/AltSayfa';
import { VeskField } from '@/shared/components/VeskField';

import { MOD_KALIBI } from '../data/DosyaDeposu';
import { basariBildirimi, type DosyaIslemBildirimi } from '../domain/DosyaIslemBildirimi';
import { DosyaSilmeAksiyonu, type DosyaOgesi } from '../domain/DosyaKayitlari';
import { AkisHatasi, tirnak, yaz } from './dosyaAkislari';
import { DosyaOnaySayfasi } from './DosyaOnaySayfasi';
import { sayfaAc } from './dosyaSayfalari';
import { HafifOnaySayfasi } from './HafifOnaySayfasi';

// The sheets of the file writes: new folder, the path form (rename, move, copy), permissions, and the
// send to trash. Each completes with the notice of its write, or with nothing.

type Bildirim = DosyaIslemBildirimi | undefined;
type DosyaKapsamli = Pick<Kapsam, 'dosyalar'>;

/** The new-folder sheet for the folder open; completes with its notice, if any. */
export function klasorOlusturmaAc(k: DosyaKapsamli, panelId: string, klasor: string): Promise<Bildirim> {
  return sayfaAc<DosyaIslemBildirimi>(k.dosyalar.sayfalar, (bitir) => (
    <AltSayfa kapat={() => bitir()} testID="dosya-mkdir-alt-sayfa">
      <KlasorFormu panelId={panelId} klasor={klasor} bitir={bitir} />
    </AltSayfa>
  ));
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

export type YolKipi = 'yenidenAdlandir' | 'tasi' | 'kopyala';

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
export function yolFormuAc(
  k: DosyaKapsamli,
  kip: YolKipi,
  oge: DosyaOgesi,
  panelId: string,
): Promise<Bildirim> {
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
export function izinFormuAc(k: DosyaKapsamli, oge: DosyaOgesi, panelId: string): Promise<Bildirim> {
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
export function copeTasiAc(k: DosyaKapsamli, oge: DosyaOgesi, panelId: string): Promise<Bildirim> {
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
