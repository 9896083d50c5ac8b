import { sayiGrupla } from '@/core/bicim/bicim';
import type { ConfirmSliderTone } from '@/shared/components/ConfirmSlider';

import type { ModsecGorunumu, ModsecModu } from '../domain/ModsecGorunumu';

/** The protection does not take effect: a flag that is false, or a warning of either side. */
export function korumaBandiVar(g: ModsecGorunumu): boolean {
  return (
    g.koruma.etkin === false ||
    g.koruma.uyari !== null ||
    g.webSunucu.modsecEtkin === false ||
    g.webSunucu.uyari !== null
  );
}

export function korumaMesaji(g: ModsecGorunumu): string {
  const uyarilar = [g.koruma.uyari, g.webSunucu.uyari].filter((u): u is string => u !== null);
  return uyarilar.length > 0
    ? uyarilar.join(' ')
    : 'Koruma etkin görünmüyor: motor modu açık olsa bile istekler denetlenmiyor olabilir.';
}

export function durumSatiri(g: ModsecGorunumu): string {
  const parcalar: string[] = [];
  if (g.webSunucu.aktif !== null) parcalar.push(g.webSunucu.aktif);
  if (g.crs.yukluKural !== null) parcalar.push(`${sayiGrupla(g.crs.yukluKural)} kural`);
  return parcalar.join(' · ');
}

export function guncellemeMesaji(g: ModsecGorunumu): string {
  return g.crs.enSon !== null
    ? `OWASP kural setinin yeni sürümü var: ${g.crs.enSon}.`
    : 'OWASP kural setinin yeni bir sürümü var.';
}

/** The hourly block counts, only when there are some and every bucket has its count. */
export function kovaDegerleri(saatlik: readonly (number | null)[]): readonly number[] | null {
  if (saatlik.length === 0 || saatlik.some((b) => b === null)) return null;
  return saatlik as readonly number[];
}

/** Every bucket that holds the largest value, when it is at least 1. */
export function tepeKovalar(degerler: readonly number[]): readonly number[] {
  const enBuyuk = degerler.reduce((a, b) => Math.max(a, b), 0);
  if (enBuyuk < 1) return [];
  return degerler.flatMap((d, i) => (d === enBuyuk ? [i] : []));
}

/** The colour role of a rule's share of the largest hit count. */
export function oranTonu(oran: number): 'danger' | 'warning' | 'accent' {
  if (oran >= 0.6) return 'danger';
  if (oran >= 0.25) return 'warning';
  return 'accent';
}

/** The mode-change confirmation's message and tone. */
export function modDegisimi(
  hedef: ModsecModu,
  mevcut: ModsecModu | null,
): { mesaj: string; ton: ConfirmSliderTone } {
  if (mevcut === null) {
    return { mesaj: `Mevcut mod okunamadı. Motor "${hedef.etiket}" moduna alınacak.`, ton: 'danger' };
  }
  const gecis = `"${mevcut.etiket}" → "${hedef.etiket}".`;
  if (hedef.seviye < mevcut.seviye) {
    const sonuc =
      hedef.ad === 'kapali'
        ? 'Kurallar hiç yüklenmez ve hiçbir istek denetlenmez.'
        : 'Eşleşen istekler artık BLOKLANMAZ, yalnız loglanır.';
    return { mesaj: `Koruma DÜŞÜYOR: ${gecis} ${sonuc}`, ton: 'danger' };
  }
  return { mesaj: `Koruma YÜKSELİYOR: ${gecis}`, ton: 'warning' };
}

/** Each rule's share of the largest hit count, within 0 and 1; none without hits or when no rule has any. */
export function kuralOranlari(vuruslar: readonly (number | null)[]): readonly (number | null)[] {
  const enBuyuk = vuruslar.reduce<number>((a, v) => Math.max(a, v ?? 0), 0);
  return vuruslar.map((v) => (v !== null && enBuyuk > 0 ? Math.min(1, Math.max(0, v / enBuyuk)) : null));
}

/** The change badge: a rise in the danger colour, a fall in the success colour, no change muted. */
export function degisimYonu(degisim: number): {
  ton: 'danger' | 'success' | 'textMuted';
  ikon: 'arrow-upward' | 'arrow-downward' | 'remove';
} {
  if (degisim > 0) return { ton: 'danger', ikon: 'arrow-upward' };
  if (degisim < 0) return { ton: 'success', ikon: 'arrow-downward' };
  return { ton: 'textMuted', ikon: 'remove' };
}
