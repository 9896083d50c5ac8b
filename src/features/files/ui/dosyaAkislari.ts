import { panelHataMetni } from '@/core/net/PanelHata';
import type { Kapsam } from '@/main/Kapsam';
import { CozulmusRet } from '@/shared/components/CozulmusRet';

import {
  DosyaArgumanHatasi,
  DosyaArkaUcuKapali,
  DosyaCokBuyuk,
  DosyaDuzenlenemez,
  DosyaIslemiBelirsiz,
} from '../data/DosyaHatalari';
import { dosyaRetMetni } from './dosyaRetMetinleri';

/** A refusal of a file flow with its ready message. */
export class AkisHatasi extends CozulmusRet {
  override name = 'AkisHatasi';
}

/** A write that may have run: its sheet offers no repeat, and the file manager reads the folder anew. */
export class SonucuBelirsizRet extends AkisHatasi {
  override name = 'SonucuBelirsizRet';
}

const BELIRSIZ_METNI =
  'İstek sunucuya ulaştı ama yanıt zamanında gelmedi; işlem yapılmış OLABİLİR. Tekrar denemeden önce listeyi tazeleyip kontrol edin.';

type SorguKapsami = Pick<Kapsam, 'sorguIstemcisi'>;

/** The open folder and the trash of the panel are read anew. */
export function klasoruVeCopuTazele(k: SorguKapsami, panelId: string): void {
  void k.sorguIstemcisi.invalidateQueries({ queryKey: ['acikKlasorProvider', panelId] });
  void k.sorguIstemcisi.invalidateQueries({ queryKey: ['copKutusuProvider', panelId] });
}

/**
 * Runs a write of the file flows: the file errors and the refusals of the path rules become ready
 * messages; a write that may have run also has the open folder and the trash read anew. Other errors pass
 * unchanged.
 */
export async function yaz<T>(k: SorguKapsami, panelId: string, yazma: () => Promise<T>): Promise<T> {
  try {
    return await yazma();
  } catch (e) {
    if (e instanceof DosyaArgumanHatasi) throw new AkisHatasi(dosyaRetMetni(e));
    if (e instanceof DosyaArkaUcuKapali) {
      throw new AkisHatasi(panelHataMetni(e.hata, 'Dosya arka ucu bu kurulumda etkin değil.'));
    }
    if (e instanceof DosyaCokBuyuk) {
      throw new AkisHatasi(panelHataMetni(e.hata, 'Dosya mobil düzenleyicide açılamayacak kadar büyük.'));
    }
    if (e instanceof DosyaDuzenlenemez) {
      throw new AkisHatasi(panelHataMetni(e.hata, 'Bu dosya metin değil; mobil düzenleyiciyle yazılamaz.'));
    }
    if (e instanceof DosyaIslemiBelirsiz) {
      klasoruVeCopuTazele(k, panelId);
      throw new SonucuBelirsizRet(BELIRSIZ_METNI);
    }
    throw e;
  }
}

/** A value between two straight double quotes. */
export const tirnak = (deger: string) => `"${deger}"`;
