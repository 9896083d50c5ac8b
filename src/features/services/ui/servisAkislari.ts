import { PanelHata, panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import type { Kapsam } from '@/main/Kapsam';
import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { ServisAksiyonu, ServisSatiri, ServisTopluSonuc } from '../domain/ServisGorunumu';
import { servislerProvider } from '../domain/servisSaglayicilari';

/** A refusal of a service write, with its ready text. */
export class ServisAksiyonHatasi extends CozulmusRet {}

type AkisKapsami = Pick<Kapsam, 'onaySayfalari' | 'sorguIstemcisi' | 'servis' | 'snackBar'>;

interface AksiyonMetinleri {
  readonly baslik: string;
  /** Follows the service's name. */
  readonly aciklama: string;
  readonly isim: string;
  readonly basarisiz: string;
  readonly kaydir: string;
  readonly ton: ConfirmSliderTone;
}

const METINLER: Readonly<Record<ServisAksiyonu, AksiyonMetinleri>> = {
  baslat: {
    baslik: 'Servisi başlat',
    aciklama: ' başlatılacak.',
    isim: 'başlatma',
    basarisiz: 'başlatılamadı',
    kaydir: 'Kaydır ve başlat',
    ton: 'warning',
  },
  durdur: {
    baslik: 'Servisi durdur',
    aciklama: ' durdurulacak. Bu servise bağlı siteler/işlevler kesintiye uğrar.',
    isim: 'durdurma',
    basarisiz: 'durdurulamadı',
    kaydir: 'Kaydır ve durdur',
    ton: 'danger',
  },
  yenidenBaslat: {
    baslik: 'Servisi yeniden başlat',
    aciklama: ' yeniden başlatılacak. Kısa bir kesinti olabilir.',
    isim: 'yeniden başlatma',
    basarisiz: 'yeniden başlatılamadı',
    kaydir: 'Kaydır ve yeniden başlat',
    ton: 'danger',
  },
  tekrarYukle: {
    baslik: 'Servisi yeniden yükle',
    aciklama: ' yapılandırmasını yeniden yükleyecek.',
    isim: 'yeniden yükleme',
    basarisiz: 'yeniden yüklenemedi',
    kaydir: 'Kaydır ve yeniden yükle',
    ton: 'warning',
  },
  etkinlestir: {
    baslik: 'Servisi etkinleştir',
    aciklama: ' açılışta başlayacak şekilde ayarlanacak.',
    isim: 'etkinleştirme',
    basarisiz: 'etkinleştirilemedi',
    kaydir: 'Kaydır ve etkinleştir',
    ton: 'warning',
  },
  devreDisiBirak: {
    baslik: 'Servisi devre dışı bırak',
    aciklama: ' açılışta başlatılmayacak.',
    isim: 'devre dışı bırakma',
    basarisiz: 'devre dışı bırakılamadı',
    kaydir: 'Kaydır ve devre dışı bırak',
    ton: 'danger',
  },
};

const listeyiYenile = (k: AkisKapsami, panelId: string) =>
  void k.sorguIstemcisi.invalidateQueries({ queryKey: servislerProvider(k, panelId).queryKey, exact: true });

const BELIRSIZ = Symbol('belirsiz');

export const SERVIS_BELIRSIZ =
  'İsteğin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Liste tazeleniyor; servisin durumunu kontrol et.';
const BELIRSIZ_SURESI_MS = 6000;

/**
 * Runs a write; a refusal of the panel becomes its ready text (after a 404 the list is fetched again, the
 * unit or the endpoint being gone). A send or receive time-out may have reached the panel: it is no
 * refusal but an unknown outcome. Other failures pass unchanged.
 */
async function _sunucuyaSor<T>(
  k: AkisKapsami,
  yaz: () => Promise<T>,
  panelId: string,
  yedek: string,
): Promise<T | typeof BELIRSIZ> {
  try {
    return await yaz();
  } catch (e) {
    if (sonucuBelirsizMi(e)) return BELIRSIZ;
    if (!(e instanceof PanelHata)) throw e;
    if (e.durumKodu === 404) listeyiYenile(k, panelId);
    throw new ServisAksiyonHatasi(panelHataMetni(e, yedek));
  }
}

/**
 * Runs the screen's part after a write that succeeded. The write stays a success whatever happens here
 * (the screen that asked may be gone by now): a failure of it is reported, never shown as the write's.
 */
function tamamla(adim: () => void): void {
  try {
    adim();
  } catch (e) {
    console.error(e);
  }
}

/** The sheet closes on an unknown outcome, so it offers no blind repeat; the notice and the list tell. */
function belirsizIsle(k: AkisKapsami, panelId: string): void {
  listeyiYenile(k, panelId);
  k.snackBar.getState().goster(SERVIS_BELIRSIZ, BELIRSIZ_SURESI_MS);
}

/** A sheet of this kind is open already: a second tap opens no second one. */
const acikMi = (k: AkisKapsami, anahtarOneki: string) =>
  k.onaySayfalari.getState().sayfalar.some((s) => s.ayarlar.anahtarOneki === anahtarOneki);

/**
 * Opens the sheet of one action on a row's unit. `bitti` runs once after the write succeeded; the list is
 * fetched again after it, also when the screen that asked is gone by then.
 */
export function servisAksiyonuAc(
  k: AkisKapsami,
  aksiyon: ServisAksiyonu,
  bitti: () => void,
  satir: ServisSatiri,
  panelId: string,
): Promise<void> {
  if (acikMi(k, 'servis-aksiyon')) return Promise.resolve();
  const m = METINLER[aksiyon];
  const ad = satir.ad;
  return yikiciOnayAc(
    k,
    `${ad}${m.aciklama}`,
    'servis-aksiyon',
    `${m.baslik} — ${ad}`,
    async () => {
      const yanit = await _sunucuyaSor(
        k,
        () => k.servis.servisDeposu.aksiyon(panelId, aksiyon, satir.unit),
        panelId,
        'Sunucu isteği reddetti.',
      );
      if (yanit === BELIRSIZ) return belirsizIsle(k, panelId);
      tamamla(bitti);
      listeyiYenile(k, panelId);
    },
    `${ad} servisinde ${m.isim} işlemi`,
    `${ad} ${m.basarisiz}.`,
    m.kaydir,
    { tone: m.ton, uzunSuren: true },
  );
}

/** Opens the sheet that reloads every service of the panel; `sonuc` gets what the panel queued. */
export function topluYenilemeAc(
  k: AkisKapsami,
  sonuc: (s: ServisTopluSonuc) => void,
  panelId: string,
): Promise<void> {
  if (acikMi(k, 'servisler-toplu')) return Promise.resolve();
  return yikiciOnayAc(
    k,
    'Panelin yönettiği servisler sırayla yeniden yüklenir (reload). İşlem kuyruğa alınır ve birkaç dakika sürebilir.',
    'servisler-toplu',
    'Tüm servisleri yenile',
    async () => {
      const s = await _sunucuyaSor(
        k,
        () => k.servis.servisDeposu.topluYenile(panelId),
        panelId,
        'Sunucu toplu yenilemeyi reddetti.',
      );
      if (s === BELIRSIZ) return belirsizIsle(k, panelId);
      tamamla(() => sonuc(s));
      listeyiYenile(k, panelId);
    },
    'Tüm servisler yenilenecek',
    'Servisler yenilenemedi.',
    'Kaydır ve yenile',
    { tone: 'danger', uzunSuren: true },
  );
}
