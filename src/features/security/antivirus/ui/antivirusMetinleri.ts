import { boyutMetni, sayiGrupla } from '@/core/bicim/bicim';
import { zamanMetni } from '@/core/zaman/TrTakvim';
import type { VeskTone } from '@/shared/components/VeskTone';

import type {
  AntivirusGecmisi,
  AntivirusGorunumu,
  KarantinaKaydi,
  TaramaDurumu,
  TaramaKuyrugu,
} from '../domain/AntivirusGorunumu';

export interface Rozet {
  readonly metin: string;
  readonly ton: VeskTone;
}

export function motorRozeti(g: AntivirusGorunumu): Rozet | null {
  if (g.masterDuraklatildi) return { metin: 'DURAKLATILDI', ton: 'warning' };
  if (g.masterKapali) return { metin: 'KAPALI', ton: 'danger' };
  if (g.motor.calisiyor === true) return { metin: 'AKTİF', ton: 'ok' };
  if (g.motor.calisiyor === false) return { metin: 'DURDU', ton: 'danger' };
  return null;
}

export function motorAltSatiri(g: AntivirusGorunumu): string {
  const m = g.motor;
  const parcalar: string[] = [];
  if (m.surum !== null) parcalar.push(m.surum);
  if (m.resmiImzaSayisi !== null) parcalar.push(`imza ${sayiGrupla(m.resmiImzaSayisi)}`);
  if (m.imzaTarihi !== null) parcalar.push(zamanMetni(m.imzaTarihi));
  else if (m.imzaTarihiMetni !== null) parcalar.push(m.imzaTarihiMetni);
  return parcalar.join(' · ');
}

const PROFILLER: Readonly<Record<string, string>> = {
  quick: 'Hızlı tarama',
  full: 'Tam tarama',
  deep: 'Derin tarama',
};

export function taramaBasligi(t: TaramaDurumu): string {
  const taban = (t.profil !== null ? PROFILLER[t.profil] : undefined) ?? 'Tarama';
  if (t.calisiyor) return `${taban} sürüyor`;
  if (t.kuyrukta) return `${taban} sırada`;
  return t.durumEtiketi !== null ? `${taban} · ${t.durumEtiketi}` : taban;
}

/** Minutes (at least two digits) and seconds: 125 → "02:05", 6005 → "100:05". */
export function mmSs(saniye: number): string {
  const s = Math.max(0, saniye);
  return `${String(Math.trunc(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
}

export function kisaSure(saniye: number): string {
  if (saniye < 60) return `${saniye} sn`;
  if (saniye >= 3600) return `${Math.trunc(saniye / 3600)} sa`;
  return `${Math.trunc(saniye / 60)} dk`;
}

export function kuyrukSatiri(q: TaramaKuyrugu | null): string | null {
  if (q === null) return null;
  const parcalar: string[] = [];
  if (q.sira !== null) parcalar.push(`${q.sira}. sırada`);
  if (q.onunde !== null) parcalar.push(`önünde ${q.onunde} tarama`);
  if (q.baslamayaSn !== null && q.baslamayaSn > 0)
    parcalar.push(`~${kisaSure(q.baslamayaSn)} sonra başlıyor`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

/** The file count and the threats found so far, those that are known. */
export function taramaSayaclari(t: TaramaDurumu): { dosya: string | null; tehdit: string | null } | null {
  const p = t.ilerleme;
  if (p === null) return null;
  let dosya: string | null = null;
  if (p.yapilan !== null) {
    dosya =
      p.toplam !== null
        ? `${sayiGrupla(p.yapilan)} / ${sayiGrupla(p.toplam)} dosya`
        : `${sayiGrupla(p.yapilan)} dosya`;
  }
  const tehdit = p.bulunan !== null ? `${sayiGrupla(p.bulunan)} tehdit` : null;
  return dosya === null && tehdit === null ? null : { dosya, tehdit };
}

/** Why a full scan cannot start now, or none. */
export function taramaEngeli(g: AntivirusGorunumu): string | null {
  if (g.masterKapali) return 'Antivirüs kapalı.';
  if (g.masterDuraklatildi) return 'Antivirüs duraklatıldı.';
  const t = g.aktifTarama;
  if (t !== null && t.kapsam === 'server' && (t.calisiyor || t.kuyrukta))
    return 'Sunucu geneli tarama zaten sürüyor.';
  return null;
}

/** Why a signature update cannot start now, or none; a paused scanner does not stop it. */
export function imzaEngeli(g: AntivirusGorunumu): string | null {
  if (g.bakim.imza === true) return 'Güncelleme sürüyor.';
  if (g.masterKapali) return 'Antivirüs kapalı.';
  return null;
}

export function gecmisCumlesi(h: AntivirusGecmisi): string | null {
  if (h.tarama === null) return null;
  const bas = `Son 30 günde ${h.tarama} tarama`;
  if (h.tehdit === null) return bas;
  return h.tehdit === 0 ? `${bas} · tehdit bulunmadı` : `${bas} · ${h.tehdit} tehdit`;
}

export function karantinaAltSatiri(q: KarantinaKaydi): string {
  const parcalar: string[] = [];
  if (q.tehditAdi !== null) parcalar.push(q.tehditAdi);
  if (q.hesap !== null) parcalar.push(q.hesap);
  const boyut = boyutMetni(q.boyut);
  if (boyut !== null) parcalar.push(boyut);
  if (q.zaman !== null) parcalar.push(zamanMetni(q.zaman));
  return parcalar.join(' · ');
}

/** How far the progress bar is filled, in percent: the scan's percent kept within 0 and 100. */
export function dolumYuzdesi(yuzde: number): number {
  return Math.min(1, Math.max(0, yuzde / 100)) * 100;
}
