import { Yuzde } from '@/core/bicim/bicim';
import { aniAl, type TarihSaat } from '@/core/zaman/TarihSaat';
import { surecSureMetni } from '@/core/zaman/sureMetinleri';

import { surecEngeli, type SurecSatiri } from '../domain/SurecGorunumu';

/** The share of all cores a process uses, 0 to 1; none without both figures or without cores. */
export function surecCpuOrani(cekirdek: number | null, cpuYuzde: number | null): number | null {
  if (cekirdek === null || cpuYuzde === null || cekirdek <= 0) return null;
  const oran = cpuYuzde / (cekirdek * 100);
  return Number.isNaN(oran) ? null : Math.min(1, Math.max(0, oran));
}

/** A process that uses 90 % of the cores or more. */
export function surecOraniKritik(cekirdek: number | null, cpuYuzde: number | null): boolean {
  const oran = surecCpuOrani(cekirdek, cpuYuzde);
  return oran !== null && oran >= 0.9;
}

/** Why a process cannot be terminated. */
export function surecEngelMetni(s: SurecSatiri): string {
  switch (surecEngeli(s)) {
    case 'pidAltiYuzAlti':
      return 'Sistem süreci (PID < 100) — sonlandırılamaz.';
    case 'korumaliKomut':
      return 'Korumalı süreç — sonlandırılamaz.';
    default:
      return s.engelNedeni === null
        ? 'Sunucu bu süreci sonlandırılabilir işaretlemedi.'
        : 'Sunucu bu süreci korumalı işaretledi.';
  }
}

/** Two pulse periods and five seconds. */
export const surecBayatEsigi = 25_000;

/** The list was taken 25 s ago or earlier. */
export function _bayatMi(guncellendi: TarihSaat | null, simdi: Date): boolean {
  return guncellendi !== null && simdi.getTime() - aniAl(guncellendi).getTime() >= surecBayatEsigi;
}

/** "ayşe · 2s 10dk": the user and the running time, whichever are known. */
export function surecAltSatiri(s: SurecSatiri): string | null {
  const parcalar = [s.kullanici, s.sureSn !== null ? surecSureMetni(s.sureSn) : null].filter(
    (p): p is string => p !== null,
  );
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

const _fpmNoktali = /php-fpm(\d+)\.(\d+)(?![0-9.])/;
const _fpmNoktasiz = /(?:^|[^0-9A-Za-z])php([0-9])([0-9])(?![0-9A-Za-z])/;

/** The PHP version a PHP-FPM command line names ("php-fpm8.2", "php74-php-fpm"), or none. */
export function surecPhpSurumu(ad: string | null): string | null {
  if (ad === null || !ad.includes('php-fpm')) return null;
  const m = _fpmNoktali.exec(ad) ?? _fpmNoktasiz.exec(ad);
  return m ? `${m[1]}.${m[2]}` : null;
}

/** The busiest process, when it is a PHP-FPM one; rows further down are not considered. */
export function surecFpmAdayi(satirlar: readonly SurecSatiri[]): SurecSatiri | null {
  let aday: SurecSatiri | null = null;
  for (const s of satirlar) {
    if (s.cpuYuzde !== null && (aday === null || s.cpuYuzde > (aday.cpuYuzde ?? -Infinity))) aday = s;
  }
  return aday !== null && surecPhpSurumu(aday.ad) !== null ? aday : null;
}

/** "php-fpm: pool www · CPU %12,5 · 3s". */
export function fpmSeritMetni(s: SurecSatiri): string {
  const parcalar = [s.ad ?? 'php-fpm'];
  if (s.cpuYuzde !== null) parcalar.push(`CPU ${Yuzde.ondalikli(s.cpuYuzde)}`);
  if (s.sureSn !== null) parcalar.push(surecSureMetni(s.sureSn));
  return parcalar.join(' · ');
}

/** The muted line of the termination sheet: the user and the CPU share, whichever are known. */
export function onayAltSatiri(s: SurecSatiri): string | null {
  const parcalar = [s.kullanici, s.cpuYuzde !== null ? `CPU ${Yuzde.ondalikli(s.cpuYuzde)}` : null].filter(
    (p): p is string => p !== null,
  );
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}
