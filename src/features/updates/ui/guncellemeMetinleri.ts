import { mysqlYasMetni } from '@/core/zaman/sureMetinleri';
import type { VeskBandTone } from '@/shared/components/VeskTone';

import type {
  BakimDurumu,
  GuncellemeGorunumu,
  GuncellemeIsi,
  GuncellemeOlcumu,
  PanelSurumu,
  SistemPaketleri,
} from '../domain/GuncellemeGorunumu';

/** The sentence of the freshness band. */
export function tazelikCumlesi(o: GuncellemeOlcumu): string {
  const yas = mysqlYasMetni(o.yasSaniye);
  const ek = o.tazeleniyor ? ' Arka planda yenileniyor.' : '';
  const hata = o.hata ?? o.hatalar[0] ?? null;
  switch (o.durum) {
    case 'unavailable':
      return `Güncelleme kontrolü yapılamadı${hata !== null ? ` (${hata})` : ''} — aşağıdaki değerler ölçülmedi.${ek}`;
    case 'collecting':
      return `Ölçüm toplanıyor — güncelleme kontrolü henüz tamamlanmadı.${ek}`;
    case 'stale':
      return yas === null
        ? `Ölçüm bayat; son kontrol zamanı bilinmiyor.${ek}`
        : `Son kontrol ${yas} — değerler o andan kalma.${ek}`;
    case 'fresh':
      return yas === null ? `Ölçüm taze.${ek}` : `Son kontrol ${yas}.${ek}`;
    default:
      if (!o.veriVar) return `Güncelleme kontrolü henüz yapılmadı.${ek}`;
      return yas === null ? `Ölçüm zamanı bilinmiyor.${ek}` : `Son kontrol ${yas}.${ek}`;
  }
}

export function tazelikTonu(o: GuncellemeOlcumu): VeskBandTone {
  switch (o.durum) {
    case 'unavailable':
      return 'danger';
    case 'collecting':
    case 'stale':
      return 'warning';
    case 'fresh':
      return 'success';
    default:
      return o.veriVar ? 'info' : 'warning';
  }
}

export function paketBasligi(s: SistemPaketleri): string {
  return s.paketSayisi === null ? 'SİSTEM PAKETLERİ' : `SİSTEM PAKETLERİ · ${s.paketSayisi}`;
}

/** A job counts as running when the followed record says so, else when the view's active job does. */
export function isSuruyor(gorunum: GuncellemeGorunumu, izlenen: GuncellemeIsi | null): boolean {
  return izlenen?.suruyor === true || gorunum.aktifIs?.suruyor === true;
}

const TUR_ADLARI: Readonly<Record<string, string>> = {
  panel: 'Panel güncellemesi',
  system: 'Sistem güncellemesi',
};

const DURUM_EKLERI: Readonly<Record<string, string>> = {
  running: ' sürüyor',
  queued: ' kuyrukta',
  completed: ' tamamlandı',
  failed: ' başarısız',
};

/** "Panel güncellemesi sürüyor"; with an unknown state "… — durum bilinmiyor". */
export function isBasligi(is: GuncellemeIsi, durumBilinmiyor = false): string {
  const ad = is.tur === null ? 'Güncelleme işi' : (TUR_ADLARI[is.tur] ?? is.tur);
  if (durumBilinmiyor) return `${ad} — durum bilinmiyor`;
  const ek = is.durum !== null && Object.hasOwn(DURUM_EKLERI, is.durum) ? DURUM_EKLERI[is.durum] : '';
  return `${ad}${ek}`;
}

export function isAyrintisi(is: GuncellemeIsi): string | null {
  const parcalar = [
    is.adim,
    is.mesaj,
    is.yeniSurum !== null ? `hedef ${is.yeniSurum}` : null,
    is.bitis !== null ? `bitiş ${is.bitis}` : null,
  ].filter((p) => p !== null);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

export function panelGuncellemeMesaji(p: PanelSurumu): string {
  const cumleler = [
    p.kuruluSurum !== null && p.sonSurum !== null
      ? `Panel ${p.kuruluSurum} sürümünden ${p.sonSurum} sürümüne güncellenecek.`
      : p.sonSurum !== null
        ? `Panel ${p.sonSurum} sürümüne güncellenecek.`
        : 'Panel güncellemesi başlatılacak.',
  ];
  if (p.zorunlu === true) cumleler.push('Sunucu bu güncellemeyi ZORUNLU işaretledi.');
  cumleler.push('Güncelleme sunucuda arka planda koşar; ilerleme bu ekrandan izlenir.');
  return cumleler.join(' ');
}

export function sistemGuncellemeMesaji(s: SistemPaketleri): string {
  const cumleler = [
    s.paketSayisi !== null
      ? `Güncellenebilir ${s.paketSayisi} sistem paketinin TÜMÜ dnf ile kurulacak (yalnız güvenlik yamaları değil).`
      : 'Güncellenebilir tüm sistem paketleri dnf ile kurulacak.',
  ];
  if (s.yenidenBaslatmaGerekli === true) {
    cumleler.push('Sunucu zaten yeniden başlatma bekliyor; yeniden başlatma bu uygulamadan yapılamaz.');
  }
  cumleler.push('Kurulum sunucuda arka planda koşar; ilerleme bu ekrandan izlenir.');
  return cumleler.join(' ');
}

/** The description of the card while maintenance is on. */
export function bakimAcikAciklama(b: BakimDurumu): string {
  const parcalar = [
    b.elleKaynakli ? 'Elle açıldı' : b.zamanliKaynakli ? 'Zamanlı pencere yürürlükte' : 'Yürürlükte',
  ];
  if (b.baslangic !== null) parcalar.push(`başlangıç ${b.baslangic}`);
  if (b.bitis !== null) parcalar.push(`bitiş ${b.bitis}`);
  else if (b.zamanliKaynakli) parcalar.push('bitiş süresiz');
  if (b.muafIpSayisi !== null && b.muafIpSayisi > 0) parcalar.push(`${b.muafIpSayisi} muaf IP`);
  return `${parcalar.join(' · ')}. Müşteri siteleri 503 bakım sayfası dönüyor.`;
}

export function bakimAcmaMesaji(b: BakimDurumu): string {
  const muaf =
    b.muafIpSayisi === null
      ? 'Muaf IP listesine dokunulmaz.'
      : b.muafIpSayisi === 0
        ? 'Tanımlı muaf IP yok; listeye dokunulmaz.'
        : `Tanımlı ${b.muafIpSayisi} muaf IP korunur; listeye dokunulmaz.`;
  return [
    'Bakım modu açılınca müşteri ve bayi web sayfaları 503 bakım sayfası döner.',
    'Yönetici oturumları ve bu uygulama etkilenmez; bakımı buradan kapatabilirsiniz.',
    muaf,
    'Bakım mesajı, zamanlama ve muaf IP listesi telefondan düzenlenmez.',
  ].join(' ');
}
