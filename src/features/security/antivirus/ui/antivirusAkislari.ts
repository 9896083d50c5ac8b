import { panelHataMetni, sonucuBelirsizMi } from '@/core/net/PanelHata';
import type { Kapsam } from '@/main/Kapsam';
import { CozulmusRet } from '@/shared/components/CozulmusRet';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import { belirsizBildir } from '../../ui/GuvenlikEkrani';
import { antivirusProvider } from '../domain/antivirusSaglayicilari';

/** A refusal of an antivirus action with its ready text. */
class _AkisHatasi extends CozulmusRet {}

type AkisKapsami = Pick<Kapsam, 'onaySayfalari' | 'sorguIstemcisi' | 'snackBar' | 'guvenlik'>;

const YANIT_YOK = 'Panelden yanıt alınamadı.';
export const KUYRUK_DOGRULANAMADI =
  'Panel yanıtı işin kuyruğa alındığı doğrulanamadı; birazdan tekrar deneyin.';

const acikMi = (k: AkisKapsami, onek: string) =>
  k.onaySayfalari.getState().sayfalar.some((s) => s.ayarlar.anahtarOneki === onek);

/** Runs a write; an unknown outcome closes the sheet with its notice and fetches the view again. */
async function yaz(k: AkisKapsami, panelId: string, islem: () => Promise<void>): Promise<void> {
  const anahtar = antivirusProvider(k, panelId).queryKey;
  try {
    await islem();
  } catch (e) {
    if (sonucuBelirsizMi(e)) return belirsizBildir(k, anahtar);
    if (e instanceof _AkisHatasi) throw e;
    throw new _AkisHatasi(panelHataMetni(e, YANIT_YOK));
  }
  void k.sorguIstemcisi.invalidateQueries({ queryKey: anahtar });
}

export function tamTaramaAc(k: AkisKapsami, panelId: string): Promise<void> {
  if (acikMi(k, 'av-tam-tarama')) return Promise.resolve();
  return yikiciOnayAc(
    k,
    'Sunucudaki tüm dosyalar taranır. Tarama kuyruğa alınır ve mobilden DURDURULAMAZ.',
    'av-tam-tarama',
    'Tam tarama başlat',
    () =>
      yaz(k, panelId, async () => {
        await k.guvenlik.antivirusDeposu.taramaBaslat(panelId);
      }),
    'Tam tarama başlatılacak',
    'Tarama başlatılamadı.',
    'Kaydır ve başlat',
    { tone: 'warning' },
  );
}

export function imzaGuncelleAc(k: AkisKapsami, panelId: string): Promise<void> {
  if (acikMi(k, 'av-imza-guncelle')) return Promise.resolve();
  return yikiciOnayAc(
    k,
    'Güncelleme kuyruğa alınır ve 15 dakikaya kadar sürebilir; bu süre boyunca yeni güncelleme başlatılamaz.',
    'av-imza-guncelle',
    'İmza veritabanını güncelle',
    () =>
      yaz(k, panelId, async () => {
        // the view is not fetched again when the panel did not confirm the queueing
        if (!(await k.guvenlik.antivirusDeposu.imzaGuncelle(panelId)))
          throw new _AkisHatasi(KUYRUK_DOGRULANAMADI);
      }),
    'İmza güncellemesi başlatılacak',
    'İmza güncellemesi başlatılamadı.',
    'Kaydır ve güncelle',
    { tone: 'warning' },
  );
}
