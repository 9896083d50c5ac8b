import { panelHataMetni } from '@/core/net/PanelHata';
import type { VeskColorSlot } from '@/core/theme';
import type { VeskBandTone } from '@/shared/components/VeskTone';

import { _filtre, INDIRME_SATIRI } from '../data/LogDeposu';
import type { LogIndirmesi } from '../domain/LogIndirmesi';
import type { LogKaynakListesi } from '../domain/LogKaynagi';
import { LogSeviyesi } from '../domain/LogSatiri';
import type { LogSorgusu } from '../domain/LogSorgusu';
import type { LogTuru } from '../domain/LogYoklayici';

/** The glyph of a source's icon code. */
export function logKaynakGlifi(ikon: string | null): string {
  switch (ikon) {
    case 'globe':
      return 'globe-alt';
    case 'key':
      return 'lock-closed';
    case 'shield':
      return 'shield-check';
    case 'db':
    case 'slow':
      return 'circle-stack';
    case 'mail':
      return 'envelope';
    case 'ftp':
      return 'server';
    default:
      return 'command-line';
  }
}

/** The colour of a line's message by its level. */
export function logSeviyeRengi(seviye: LogSeviyesi | null): VeskColorSlot {
  switch (seviye) {
    case LogSeviyesi.kritik:
    case LogSeviyesi.hata:
      return 'danger';
    case LogSeviyesi.uyari:
      return 'warning';
    case LogSeviyesi.dikkat:
      return 'text';
    case LogSeviyesi.ayiklama:
      return 'textMuted';
    default:
      return 'textSecondary';
  }
}

/**
 * The source the console reads: the query's; else the one the last successful window reported; else the
 * catalogue's default.
 */
export function etkinKaynak(
  sorgu: LogSorgusu,
  son: LogTuru | null,
  katalog: LogKaynakListesi | null,
): string | null {
  return sorgu.kaynak ?? son?.pencere?.kaynak ?? katalog?.varsayilan ?? null;
}

/** The shown name of the effective source: the catalogue's name, else its key. */
export function kaynakAdi(kaynak: string | null, katalog: LogKaynakListesi | null): string | null {
  if (kaynak === null) return null;
  return katalog?.bul(kaynak)?.ad ?? kaynak;
}

/** The export scope line under the console. */
export function indirmeKapsami(ad: string | null, sorgu: LogSorgusu): string {
  if (ad === null) return 'Kaynak belli olmadan indirme yapılamaz.';
  const parcalar = [`İndirme: ${ad}`, `en çok ${INDIRME_SATIRI} satır`];
  if (_filtre(sorgu.filtre) !== null) parcalar.push('filtre uygulanır');
  return parcalar.join(' · ');
}

/** The summary of an export: the proposed file name, then how many lines are ready. */
export function ozetCumlesi(indirme: LogIndirmesi): string {
  const parcalar: string[] = [];
  if (indirme.dosyaAdi !== null) parcalar.push(indirme.dosyaAdi);
  parcalar.push(indirme.donen !== null ? `${indirme.donen} satır hazır.` : 'kayıt hazır.');
  return parcalar.join(' · ');
}

export type RozetDurumu = 'canli' | 'durakladi' | 'kopuk';

export function rozetDurumu(duraklatildi: boolean, son: LogTuru | null): RozetDurumu | null {
  if (duraklatildi) return 'durakladi';
  if (son === null) return null;
  return son.basarili ? 'canli' : 'kopuk';
}

export interface LogBandi {
  readonly anahtar: string;
  readonly ton: VeskBandTone;
  readonly metin: string;
}

const YEDEK = 'panelden yanıt alınamadı.';

/** The bands above the console that explain what limits it, in their order. */
export function logBantlari(g: {
  readonly katalogHatasi: unknown;
  readonly katalog: LogKaynakListesi | null;
  readonly etkinKaynak: string | null;
  readonly son: LogTuru | null;
  readonly sorgu: LogSorgusu;
}): LogBandi[] {
  const bantlar: LogBandi[] = [];
  const ekle = (anahtar: string, ton: VeskBandTone, metin: string) => bantlar.push({ anahtar, ton, metin });
  const pencere = g.son?.basarili ? g.son.pencere : null;
  if (g.katalogHatasi !== undefined) {
    ekle(
      'loglar-katalog-hatasi',
      'warning',
      `Kaynak listesi okunamadı: ${panelHataMetni(g.katalogHatasi, YEDEK)} Sunucunun varsayılan kaynağı okunuyor.`,
    );
  }
  if (g.katalog !== null && g.katalog.kaynaklar.length === 0) {
    ekle('loglar-kaynak-yok', 'info', 'Bu panelde okunabilir log kaynağı bildirilmedi.');
  }
  if (g.etkinKaynak === null) {
    ekle(
      'loglar-kaynak-secilmemis',
      'info',
      'Hangi kaynağın okunduğu henüz belli değil — sunucu bir varsayılan bildirmedi. Listeden bir kaynak seç.',
    );
  }
  if (pencere && pencere.maskelendi !== true) {
    ekle(
      'loglar-maskeleme-uyarisi',
      'warning',
      'Sunucu bu satırları maskelediğini bildirmedi; ekranda maskelenmemiş veri olabilir.',
    );
  }
  if (g.son && !g.son.basarili && g.son.akis.satirlar.length > 0) {
    ekle(
      'loglar-kesinti',
      'warning',
      `Canlı akış kesildi: ${panelHataMetni(g.son.hata, YEDEK)} Ekrandaki satırlar son sağlıklı turdan.`,
    );
  }
  if (g.son?.akis.bosluk) {
    ekle(
      'loglar-bosluk',
      'warning',
      'Bazı satırlar görülemedi: iki yoklama arasında pencereden daha fazla satır yazılmış.',
    );
  }
  if (pencere?.kirpildi === true) {
    ekle('loglar-kesildi', 'info', 'Sunucu ham çıktıyı kırptı; en yeni satırlar gösteriliyor.');
  }
  if (g.sorgu.seviye !== null) {
    ekle(
      'loglar-indirme-seviye-uyarisi',
      'info',
      'Seviye süzmesi yalnız ekrandadır: indirilen kayıt tüm seviyeleri içerir.',
    );
  }
  return bantlar;
}
