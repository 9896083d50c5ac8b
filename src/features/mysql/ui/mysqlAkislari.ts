import type { ReactNode } from 'react';

import type { Kapsam } from '@/main/Kapsam';
import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import type { VeskBandTone } from '@/shared/components/VeskTone';
import { surecSureMetni } from '@/core/zaman/sureMetinleri';

import type { MysqlSunucuDurumu, MysqlYavasSorguOzeti } from '../domain/MysqlGorunumu';
import type { MysqlSureci } from '../domain/MysqlSurecListesi';
import { MysqlYazmasiBelirsiz, type MysqlBakimKuyrugu } from '../domain/MysqlYazma';
import { mysqlBaytMetni } from './mysqlBicim';

/** The input of one confirmation, built from the sheet's state. */
export interface MysqlOnayGirdisi {
  /** The chosen operation; 0 without a segment. */
  readonly islem: number;
  /** The table field's text, trimmed; none when empty. */
  readonly tablo: string | null;
  /** The confirmation text a refusal named. */
  readonly onay: string | null;
}

/** What a MySQL write's confirmation sheet shows and runs. */
export interface MysqlOnayAyarlari {
  readonly anahtarOneki: string;
  readonly baslik: string;
  readonly mesaj: (g: MysqlOnayGirdisi) => string;
  readonly kaydirEtiketi: (g: MysqlOnayGirdisi) => string;
  readonly sebep: string;
  readonly hataOneki: string;
  /** Completes when the write succeeded or its outcome was reported on the screen; fails otherwise. */
  readonly eylem: (k: Kapsam, g: MysqlOnayGirdisi) => Promise<void>;
  /** Whether the request has a confirmation field; without one a confirmation refusal is final. */
  readonly onayTasir: boolean;
  readonly islemEtiketleri?: readonly string[];
  readonly tabloAlani?: boolean;
  readonly tabloZorunluIslemler?: ReadonlySet<number>;
  readonly tone: ConfirmSliderTone;
  readonly ustGovde?: ReactNode;
}

/** How the flows report on the screen. */
export type Bildir = (metin: string, ton: VeskBandTone) => void;

const KUYRUK_KUYRUGU =
  '. İş sunucunun bakım kuyruğunda; bitince sonucu panelin denetim kaydından görebilirsin. Bu ekran otomatik güncellenmez.';

/** A queued answer becomes the info notice; any other answer fails the flow. */
export function kuyrukSonucu(bildir: Bildir, cevap: MysqlBakimKuyrugu, oncu: string): void {
  if (!cevap.kuyrukta) {
    throw new CozulmusRet('Sunucu isteği sıraya aldığını bildirmedi; işlem başlamamış olabilir.');
  }
  bildir(`${oncu}${KUYRUK_KUYRUGU}`, 'info');
}

const ozetiTazele = (k: Kapsam, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: ['mysqlOzetiProvider', panelId] });
const yavasSorgulariTazele = (k: Kapsam, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: ['mysqlYavasSorgularProvider', panelId] });
const surecleriTazele = (k: Kapsam, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: ['mysqlSurecListesiProvider', panelId] });

export function restartMesaji(sunucu: MysqlSunucuDurumu): string {
  return (
    `${sunucu.surum ?? 'MySQL'} servisi yeniden başlatılacak. TÜM veritabanı bağlantıları saniyeler boyunca ` +
    'kesilir: siteler hata verir, süren sorgular yarıda kalır ve panelin kendisi de bu süre boyunca ' +
    'veritabanına ulaşamaz. İş KUYRUĞA alınır — yanıt "başlatıldı" demez, "sıraya girdi" der.'
  );
}

export function restartAyarlari(
  panelId: string,
  sunucu: MysqlSunucuDurumu,
  bildir: Bildir,
): MysqlOnayAyarlari {
  return {
    anahtarOneki: 'mysql-restart',
    baslik: 'MySQL servisini yeniden başlat',
    mesaj: () => restartMesaji(sunucu),
    kaydirEtiketi: () => 'Kaydır ve yeniden başlat',
    sebep: 'MySQL servisi yeniden başlatılacak',
    hataOneki: 'Yeniden başlatma isteği gönderilemedi.',
    tone: 'danger',
    onayTasir: true,
    eylem: async (k, g) => {
      try {
        const cevap = await k.mysql.depo.yenidenBaslat(panelId, g.onay);
        kuyrukSonucu(bildir, cevap, 'MySQL yeniden başlatma isteği kuyruğa alındı');
      } catch (e) {
        if (!(e instanceof MysqlYazmasiBelirsiz)) throw e;
        ozetiTazele(k, panelId);
        bildir(
          'Yeniden başlatma isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. İkinci kez göndermek gerçek bir kesinti daha demektir; önce panelin denetim kaydını kontrol et.',
          'warning',
        );
      }
    },
  };
}

export function logAciklamasi(blok: MysqlYavasSorguOzeti): string {
  const bilinen: string[] = [];
  if (blok.logYolu !== null) bilinen.push(blok.logYolu);
  if (blok.logBayt !== null) bilinen.push(mysqlBaytMetni(blok.logBayt));
  let metin =
    bilinen.length > 0 ? `Yavaş sorgu log dosyası (${bilinen.join(' · ')})` : 'Yavaş sorgu log dosyası';
  metin += ' sıfırlanacak';
  if (blok.farkliSorgu !== null)
    metin += `; şu an listelenen ${blok.farkliSorgu} farklı sorgu grubu kaybolur`;
  return `${metin}. Silinen tanı verisi geri getirilemez.`;
}

export function logTemizlemeAyarlari(
  panelId: string,
  blok: MysqlYavasSorguOzeti,
  bildir: Bildir,
): MysqlOnayAyarlari {
  return {
    anahtarOneki: 'mysql-log',
    baslik: 'Yavaş sorgu logunu temizle',
    mesaj: () => logAciklamasi(blok),
    kaydirEtiketi: () => 'Kaydır ve temizle',
    sebep: 'Yavaş sorgu logu sıfırlanacak',
    hataOneki: 'Log temizlenemedi.',
    tone: 'warning',
    onayTasir: true,
    eylem: async (k, g) => {
      let cevap;
      try {
        cevap = await k.mysql.depo.yavasSorguLogunuTemizle(panelId, g.onay);
      } catch (e) {
        if (!(e instanceof MysqlYazmasiBelirsiz)) throw e;
        ozetiTazele(k, panelId);
        yavasSorgulariTazele(k, panelId);
        bildir(
          'Log temizleme isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Log boyutunu tazeleyip kontrol et.',
          'warning',
        );
        return;
      }
      if (!cevap.temizlendi) throw new CozulmusRet('Sunucu logun temizlendiğini teyit etmedi.');
      ozetiTazele(k, panelId);
      yavasSorgulariTazele(k, panelId);
      const onceki = cevap.oncekiBayt !== null ? ` (${mysqlBaytMetni(cevap.oncekiBayt)})` : '';
      bildir(
        `Yavaş sorgu logu sıfırlandı${onceki}. Sunucu ölçümü yeniden toplanıyor; liste birkaç dakika eski kalabilir.`,
        'success',
      );
    },
  };
}

export const ISLEM_OPTIMIZE = 0;
export const ISLEM_ONAR = 1;

export function bakimAciklamasi(veritabani: string, g: MysqlOnayGirdisi): string {
  const d = veritabani;
  const t = g.tablo;
  if (g.islem === ISLEM_ONAR) {
    return t === null
      ? `${d} şemasında onarılacak tablonun adını yaz. Onarım tabloyu kilitler ve KUYRUKTA koşar.`
      : `${d}.${t} tablosu onarılacak (mysqlcheck --repair). Tablo işlem boyunca kilitlenir; iş KUYRUĞA alınır, anında bitmez.`;
  }
  return t === null
    ? `${d} şemasının TÜM tabloları optimize edilecek (mysqlcheck --optimize) — tek bir tablo için adını yaz. Her tablo yeniden kurulur ve işlem boyunca kilitlenir; iş KUYRUĞA alınır, anında bitmez.`
    : `${d}.${t} tablosu optimize edilecek (mysqlcheck --optimize). Tablo yeniden kurulur ve işlem boyunca kilitlenir; iş KUYRUĞA alınır, anında bitmez.`;
}

export function bakimAyarlari(panelId: string, veritabani: string, bildir: Bildir): MysqlOnayAyarlari {
  return {
    anahtarOneki: 'mysql-bakim',
    baslik: 'Tablo bakımı',
    mesaj: (g) => bakimAciklamasi(veritabani, g),
    kaydirEtiketi: (g) => (g.islem === ISLEM_ONAR ? 'Kaydır ve onar' : 'Kaydır ve optimize et'),
    sebep: 'Tablo bakımı başlatılacak',
    hataOneki: 'Bakım başlatılamadı.',
    tone: 'warning',
    onayTasir: false,
    islemEtiketleri: ['Optimize et', 'Onar'],
    tabloAlani: true,
    tabloZorunluIslemler: new Set([ISLEM_ONAR]),
    eylem: async (k, g) => {
      const d = veritabani;
      try {
        if (g.islem === ISLEM_ONAR) {
          // the enable rule keeps a repair without a table from starting; the repository refuses the rest
          const cevap = await k.mysql.depo.onar(panelId, d, g.tablo ?? '');
          kuyrukSonucu(bildir, cevap, `${d}.${g.tablo ?? ''} onarımı kuyruğa alındı`);
        } else {
          const cevap = await k.mysql.depo.optimizeEt(panelId, d, g.tablo);
          const oncu =
            g.tablo !== null
              ? `${d}.${g.tablo} optimizasyonu kuyruğa alındı`
              : `${d} şemasının tüm tabloları için optimize kuyruğa alındı`;
          kuyrukSonucu(bildir, cevap, oncu);
        }
      } catch (e) {
        if (!(e instanceof MysqlYazmasiBelirsiz)) throw e;
        ozetiTazele(k, panelId);
        bildir(
          'Bakım isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. İkinci kez göndermeden önce panelin denetim kaydını kontrol et.',
          'warning',
        );
      }
    },
  };
}

export function oldurmeAciklamasi(p: MysqlSureci): string {
  const parcalar: string[] = [];
  if (p.kullanici !== null) parcalar.push(p.host !== null ? `${p.kullanici}@${p.host}` : p.kullanici);
  if (p.veritabani !== null) parcalar.push(p.veritabani);
  if (p.sureSn !== null) parcalar.push(surecSureMetni(p.sureSn));
  const bas = parcalar.length > 0 ? `#${p.id} bağlantısı (${parcalar.join(' · ')})` : `#${p.id} bağlantısı`;
  return `${bas} anında kesilecek. Süren sorgu yarıda kalır ve geri alınamaz; uygulama tarafında hata görülebilir.`;
}

export function oldurmeAyarlari(
  panelId: string,
  p: MysqlSureci,
  bildir: Bildir,
  ustGovde?: ReactNode,
): MysqlOnayAyarlari {
  return {
    anahtarOneki: 'mysql-oldur',
    baslik: 'Bağlantıyı sonlandır',
    mesaj: () => oldurmeAciklamasi(p),
    kaydirEtiketi: () => 'Kaydır ve sonlandır',
    sebep: 'Veritabanı bağlantısı sonlandırılacak',
    hataOneki: 'Bağlantı sonlandırılamadı.',
    tone: 'danger',
    onayTasir: false,
    ustGovde,
    eylem: async (k) => {
      let cevap;
      try {
        cevap = await k.mysql.depo.surecOldur(panelId, p.id);
      } catch (e) {
        if (!(e instanceof MysqlYazmasiBelirsiz)) throw e;
        surecleriTazele(k, panelId);
        bildir(
          'Sonlandırma isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Listeyi tazeleyip bağlantıyı kontrol et.',
          'warning',
        );
        return;
      }
      surecleriTazele(k, panelId);
      if (!cevap.olduruldu) throw new CozulmusRet('Sunucu isteği çalıştırdı ama bağlantı hâlâ ayakta.');
      bildir(`#${p.id} bağlantısı sonlandırıldı.`, 'success');
    },
  };
}
