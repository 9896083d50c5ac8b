import { panelHataMetni } from '@/core/net/PanelHata';

import { DosyaArgumanHatasi, type DosyaRetKurali } from '../data/DosyaHatalari';

type YolKurali = Extract<DosyaRetKurali, 'bos' | 'nul' | 'mutlak' | 'ustDizin'>;

/** A name or target the user typed, refused by the path rule before it was sent. */
const GIRILEN_YOL_RETLERI: Readonly<Record<YolKurali, string>> = {
  bos: 'Ad ya da yol boş olamaz; hiçbir istek gönderilmedi.',
  nul: 'Girilen ad ya da yol boş karakter (NUL) içeremez; hiçbir istek gönderilmedi.',
  mutlak:
    'Girilen ad ya da yol "/" veya ters eğik çizgiyle başlayamaz, yollar ev dizinine görelidir; hiçbir istek gönderilmedi.',
  ustDizin:
    'Girilen ad ya da yol ".." bölümü içeremez, ev dizininin dışına çıkılamaz; hiçbir istek gönderilmedi.',
};

/** A path the panel itself listed (an entry, the open folder), refused by the same rule. */
const PANEL_YOLU_RETLERI: Readonly<Record<YolKurali, string>> = {
  bos: 'Panel bu öğenin yolunu vermedi; hiçbir istek gönderilmedi.',
  nul: 'Panelin verdiği yol boş karakter (NUL) içeriyor; hiçbir istek gönderilmedi.',
  mutlak:
    'Panelin verdiği yol "/" veya ters eğik çizgiyle başlıyor ve ev dizininin dışını gösterebilir; hiçbir istek gönderilmedi.',
  ustDizin:
    'Panelin verdiği yolda ".." bölümü var ve ev dizininin dışını gösterebilir; hiçbir istek gönderilmedi.',
};

const DIGER_RETLER: Readonly<Record<Exclude<DosyaRetKurali, YolKurali>, string>> = {
  copIcinde:
    'Çöp kutusundaki bir öğe yeniden çöpe taşınamaz, kalıcı silme çöp kutusu sayfasından yapılır; hiçbir istek gönderilmedi.',
  copKimligi:
    'Panelin verdiği çöp öğesi kimliği geçersiz (boş, çok uzun ya da "/", ters eğik çizgi, ".." veya kontrol karakteri içeriyor); hiçbir istek gönderilmedi.',
  yolSayisi: 'Bir seferde 1 ile 200 arasında yol seçilebilir; hiçbir istek gönderilmedi.',
  izinKalibi: 'İzin sekizlik "644" ya da "0644" biçiminde olmalı; hiçbir istek gönderilmedi.',
};

/** The user text of an argument refused before sending: what is wrong, and that nothing went out. */
export function dosyaRetMetni(hata: DosyaArgumanHatasi): string {
  const k = hata.kural;
  if (k === 'bos' || k === 'nul' || k === 'mutlak' || k === 'ustDizin') {
    return (hata.kaynak === 'girilen' ? GIRILEN_YOL_RETLERI : PANEL_YOLU_RETLERI)[k];
  }
  return DIGER_RETLER[k];
}

/** `panelHataMetni`, with a refusal of the file rules worded as the refusal it is. */
export function dosyaHataMetni(hata: unknown, yedek = ''): string {
  return hata instanceof DosyaArgumanHatasi ? dosyaRetMetni(hata) : panelHataMetni(hata, yedek);
}
