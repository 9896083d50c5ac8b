import type { Saat } from '@/core/zaman/saat';
import { aniAl, type TarihSaat } from '@/core/zaman/TarihSaat';

import type { Fail2banBan, Fail2banGorunumu, Fail2banJail, Fail2banKova } from '../domain/Fail2banGorunumu';

/** A ban card's key part: one address may be banned in several jails. */
export const banAnahtari = (b: Fail2banBan): string => (b.jail !== null ? `${b.jail}-${b.ip}` : b.ip);

/** The bans of every bucket, or none when the list is missing, empty or one bucket lacks its count. */
export function kovaDegerleri(kovalar: readonly Fail2banKova[] | null): readonly number[] | null {
  if (kovalar === null || kovalar.length === 0) return null;
  const degerler: number[] = [];
  for (const k of kovalar) {
    if (k.ban === null) return null;
    degerler.push(k.ban);
  }
  return degerler;
}

/** The buckets above zero that reach 1.5 times the mean. */
export function vurguluKovalar(degerler: readonly number[]): readonly number[] {
  const toplam = degerler.reduce((a, b) => a + b, 0);
  if (degerler.length < 2 || toplam <= 0) return [];
  const esik = 1.5 * (toplam / degerler.length);
  return degerler.flatMap((d, i) => (d > 0 && d >= esik ? [i] : []));
}

/** Labels of buckets 0, n/3 and 2n/3 (those that have one, once each), then "şimdi". */
export function eksenEtiketleri(kovalar: readonly Fail2banKova[]): readonly string[] {
  const n = kovalar.length;
  const indeksler = [...new Set([0, Math.trunc(n / 3), Math.trunc((2 * n) / 3)])].sort((a, b) => a - b);
  const etiketler = indeksler.flatMap((i) => {
    const e = kovalar[i]?.saat ?? null;
    return e !== null ? [e] : [];
  });
  return [...etiketler, 'şimdi'];
}

/** A jail's ban time or window: "kalıcı" below 0, then sn, dk, s (hours) and g (days). */
export function sureMetni(saniye: number): string {
  if (saniye < 0) return 'kalıcı';
  if (saniye < 60) return `${saniye}sn`;
  if (saniye < 3600) return `${Math.trunc(saniye / 60)}dk`;
  if (saniye >= 86400) return `${Math.trunc(saniye / 86400)}g`;
  return `${Math.trunc(saniye / 3600)}s`;
}

/** The time left of a ban: "birazdan" under a minute, then minutes, hours and minutes, days and hours. */
export function kalanSure(bitis: TarihSaat, saat: Saat): string {
  const dakikaFark = Math.trunc((aniAl(bitis).getTime() - saat.simdi().getTime()) / 60_000);
  if (dakikaFark < 1) return 'birazdan';
  if (dakikaFark < 60) return `${dakikaFark}dk`;
  if (dakikaFark < 1440) {
    const dk = dakikaFark % 60;
    return `${Math.trunc(dakikaFark / 60)}s${dk > 0 ? ` ${dk}dk` : ''}`;
  }
  const s = Math.trunc((dakikaFark % 1440) / 60);
  return `${Math.trunc(dakikaFark / 1440)}g${s > 0 ? ` ${s}s` : ''}`;
}

/** "maxretry 5 · bantime 10dk · findtime 10dk", the known parts only. */
export function jailAltSatiri(j: Fail2banJail): string {
  const parcalar: string[] = [];
  if (j.maxretry !== null) parcalar.push(`maxretry ${j.maxretry}`);
  if (j.bantimeSn !== null) parcalar.push(`bantime ${sureMetni(j.bantimeSn)}`);
  if (j.findtimeSn !== null) parcalar.push(`findtime ${sureMetni(j.findtimeSn)}`);
  return parcalar.join(' · ');
}

export function banAltSatiri(b: Fail2banBan): string {
  const parcalar: string[] = [];
  if (b.jail !== null) parcalar.push(b.jail);
  if (b.deneme !== null) parcalar.push(`${b.deneme} deneme`);
  if (b.ulkeKodu !== null) parcalar.push(b.ulkeKodu);
  return parcalar.join(' · ');
}

/** The jail count of the header: the panel's, else the listed jails when there are some. */
export function jailSayisi(g: Fail2banGorunumu): number | null {
  if (g.durum.jailSayisi !== null) return g.durum.jailSayisi;
  return g.jailler.length > 0 ? g.jailler.length : null;
}

/** The colour role of a jail's banned count: muted below 1, warning for 1 and 2, danger from 3. */
export function banliTonu(banli: number): 'textMuted' | 'warning' | 'danger' {
  if (banli < 1) return 'textMuted';
  return banli <= 2 ? 'warning' : 'danger';
}
