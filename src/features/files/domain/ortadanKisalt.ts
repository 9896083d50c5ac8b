import type { MetinOlcer, OlcumStili } from '@/platform/metinOlcer';

const UC = '…';
const EN_UZUN_KUYRUK = 12;

/** The extension part kept after the ellipsis: from the last "." (not the first character), 12 at most. */
function kuyruk(ad: string): string {
  const nokta = ad.lastIndexOf('.');
  if (nokta <= 0) return '';
  const k = ad.slice(nokta);
  return k.length <= EN_UZUN_KUYRUK ? k : '';
}

/** The greatest n in [0, enFazla] for which `sigar(n)` holds (0 when none does), by halving. */
function enUzun(enFazla: number, sigar: (n: number) => boolean): number {
  let alt = 0;
  let ust = enFazla;
  let en = 0;
  while (alt <= ust) {
    const orta = Math.floor((alt + ust) / 2);
    if (sigar(orta)) {
      en = orta;
      alt = orta + 1;
    } else {
      ust = orta - 1;
    }
  }
  return en;
}

/**
 * A name fitted into one line of the width: whole when it fits, else a prefix, "…" and the extension part
 * (or only a prefix and "…" when even "…" and the extension do not fit). Lengths count UTF-16 code units.
 */
export function ortadanKisalt(
  ad: string,
  olcek: number,
  stil: OlcumStili,
  genislik: number,
  olc: MetinOlcer,
): string {
  if (!Number.isFinite(genislik) || genislik <= 0 || ad === '') return ad;
  const sigar = (metin: string) => olc(metin, stil, olcek) <= genislik - 0.5;
  if (sigar(ad)) return ad;
  const son = kuyruk(ad);
  if (!sigar(UC + son)) {
    return (
      ad.slice(
        0,
        enUzun(ad.length, (n) => sigar(ad.slice(0, n) + UC)),
      ) + UC
    );
  }
  const n = enUzun(ad.length - son.length, (i) => sigar(ad.slice(0, i) + UC + son));
  return ad.slice(0, n) + UC + son;
}
