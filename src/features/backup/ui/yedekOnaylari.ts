import type { Kapsam } from '@/main/Kapsam';
import { tekrarsizYaz } from '@/shared/components/belirsizSonuc';
import { yikiciOnayAc } from '@/shell/yikiciOnayAc';

import type { Snapshot } from '../domain/SnapshotGorunumu';
import {
  snapshotDeposuProvider,
  snapshotProvider,
  yedekDeposuProvider,
  yedekProvider,
} from '../domain/yedekSaglayicilari';
import type { Yedek } from '../domain/YedekGorunumu';
import { snapshotAdi, yedekBasligiKisa } from './yedekBicim';

export function yedekSilAc(k: Kapsam, panelId: string, y: Yedek) {
  return yikiciOnayAc(
    k,
    `${yedekBasligiKisa(y)} kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'yedek-sil',
    'Yedeği sil',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Yedek silme',
        yaz: () => yedekDeposuProvider(kk).yedekSil(panelId, y.id),
        yenile: () => kk.sorguIstemcisi.invalidateQueries({ queryKey: yedekProvider(kk, panelId).queryKey }),
      });
    },
    'Yedek silinecek',
    'Yedek silinemedi.',
    'Kaydır ve sil',
  );
}

/** `izle` follows the backup once the panel took the restore. */
export function yedekGeriYukleAc(k: Kapsam, panelId: string, y: Yedek, izle: (yedekId: string) => void) {
  return yikiciOnayAc(
    k,
    `${yedekBasligiKisa(y)} geri yüklenecek. Sunucudaki MEVCUT VERİNİN ÜZERİNE YAZILIR ve bu işlem geri alınamaz. İşlem sunucuda sıraya alınır, tamamlanması uzun sürebilir.`,
    'yedek-geriyukle',
    'Yedeği geri yükle',
    async (kk) => {
      const sonuc = await tekrarsizYaz(kk.snackBar, {
        islem: 'Yedek geri yükleme',
        yaz: () => yedekDeposuProvider(kk).geriYukle(panelId, y.id),
        yenile: () => kk.sorguIstemcisi.invalidateQueries({ queryKey: yedekProvider(kk, panelId).queryKey }),
      });
      // an unknown outcome is not followed: the refetched list tells whether the restore runs
      if (sonuc === 'yapildi') izle(y.id);
    },
    'Yedek geri yüklenecek',
    'Geri yükleme başlatılamadı.',
    'Kaydır ve geri yükle',
  );
}

export function snapshotSilAc(k: Kapsam, panelId: string, s: Snapshot) {
  return yikiciOnayAc(
    k,
    `${snapshotAdi(s)} kalıcı olarak silinecek. Bu işlem geri alınamaz.`,
    'snapshot-sil',
    'Snapshot sil',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Snapshot silme',
        yaz: () => snapshotDeposuProvider(kk).snapshotSil(panelId, s.id),
        yenile: () =>
          kk.sorguIstemcisi.invalidateQueries({ queryKey: snapshotProvider(kk, panelId).queryKey }),
      });
    },
    'Snapshot silinecek',
    'Snapshot silinemedi.',
    'Kaydır ve sil',
  );
}

export function snapshotGeriYukleAc(k: Kapsam, panelId: string, s: Snapshot) {
  return yikiciOnayAc(
    k,
    `${snapshotAdi(s)} geri yüklenecek. Hesabın MEVCUT VERİSİNİN ÜZERİNE YAZILIR ve bu işlem geri alınamaz. İşlem sunucuda sıraya alınır, tamamlanması uzun sürebilir.`,
    'snapshot-geriyukle',
    'Snapshot geri yükle',
    async (kk) => {
      await tekrarsizYaz(kk.snackBar, {
        islem: 'Snapshot geri yükleme',
        yaz: () => snapshotDeposuProvider(kk).geriYukle(panelId, s.id),
        yenile: () =>
          kk.sorguIstemcisi.invalidateQueries({ queryKey: snapshotProvider(kk, panelId).queryKey }),
      });
    },
    'Snapshot geri yüklenecek',
    'Geri yükleme başlatılamadı.',
    'Kaydır ve geri yükle',
  );
}
