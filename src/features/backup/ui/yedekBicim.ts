import { boyutMetni } from '@/core/bicim/bicim';
import { zamanMetni } from '@/core/zaman/TrTakvim';

import type { Snapshot } from '../domain/SnapshotGorunumu';
import type { Yedek } from '../domain/YedekGorunumu';

const kucukHarf = (v: string | null) => v?.toLowerCase() ?? null;

const TIPLER: Readonly<Record<string, string>> = {
  full: 'Tam',
  incremental: 'Artımlı',
  files: 'Dosyalar',
  databases: 'Veritabanları',
};

const TETIKLEYICILER: Readonly<Record<string, string>> = {
  manual: 'Manuel yedek',
  scheduled: 'Gece yedeği',
  'pre-terminate': 'Sonlandırma öncesi yedek',
  pre_terminate: 'Sonlandırma öncesi yedek',
};

const CALISMA_DURUMLARI: Readonly<Record<string, string>> = {
  success: 'başarılı',
  completed: 'başarılı',
  failed: 'başarısız',
  error: 'başarısız',
  running: 'sürüyor',
  pending: 'bekliyor',
};

const KAPSAMLAR: Readonly<Record<string, string>> = {
  full: 'Tam',
  home_only: 'Yalnız dosyalar',
  db_only: 'Yalnız veritabanı',
  config_only: 'Yalnız yapılandırma',
};

const etiket = (tablo: Readonly<Record<string, string>>, v: string | null) => {
  const anahtar = kucukHarf(v);
  return (anahtar !== null && Object.hasOwn(tablo, anahtar) && tablo[anahtar]) || null;
};

export const tipEtiketi = (tip: string | null) => etiket(TIPLER, tip);
export const tetikleyiciEtiketi = (tetik: string | null) => etiket(TETIKLEYICILER, tetik);
export const calismaDurumuEtiketi = (durum: string | null) => etiket(CALISMA_DURUMLARI, durum);
export const kapsamEtiketi = (kapsam: string | null) => etiket(KAPSAMLAR, kapsam);

/** "Gece yedeği · Tam", one of the two, or "Yedek". */
export function yedekBasligi(y: Yedek): string {
  const parcalar = [tetikleyiciEtiketi(y.tetikleyici), tipEtiketi(y.tip)].filter((p) => p !== null);
  return parcalar.length > 0 ? parcalar.join(' · ') : 'Yedek';
}

/** 0 sn, 59 sn, 1 dk, 1 sa, 1 sa 1 dk; null for none or a negative count. */
export function sureMetni(saniye: number | null): string | null {
  if (saniye === null || saniye < 0) return null;
  if (saniye < 60) return `${saniye} sn`;
  const dakika = Math.floor(saniye / 60);
  if (dakika < 60) return `${dakika} dk`;
  const saat = Math.floor(dakika / 60);
  const kalan = dakika - saat * 60;
  return kalan === 0 ? `${saat} sa` : `${saat} sa ${kalan} dk`;
}

/** The completion time, else the creation time. */
export const yedekZamani = (y: Yedek) => y.tamamlanma ?? y.olusturulma;

export function yedekMetaSatiri(y: Yedek): string | null {
  const zaman = yedekZamani(y);
  const parcalar = [zaman && zamanMetni(zaman), boyutMetni(y.boyut), sureMetni(y.sureSaniye)].filter(
    (p) => p !== null,
  );
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

export function snapshotMetaSatiri(s: Snapshot): string | null {
  const parcalar = [s.notlar, boyutMetni(s.boyut)].filter((p) => p !== null);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

/** The title with its time in brackets, for the confirmation texts. */
export function yedekBasligiKisa(y: Yedek): string {
  const zaman = yedekZamani(y);
  return zaman === null ? yedekBasligi(y) : `${yedekBasligi(y)} (${zamanMetni(zaman)})`;
}

export const snapshotAdi = (s: Snapshot) => s.numara ?? s.tip ?? 'Snapshot';
