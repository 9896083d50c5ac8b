import type { YetenekProfili } from '@/core/yetenek/YetenekProfili';

/** The two-step state shown. */
export const IkiAdimliDurum = Object.freeze({
  etkin: 'etkin',
  kapali: 'kapali',
  bilinmiyor: 'bilinmiyor',
} as const);
export type IkiAdimliDurum = (typeof IkiAdimliDurum)[keyof typeof IkiAdimliDurum];

export function ikiAdimliDurum(acik: boolean | null): IkiAdimliDurum {
  if (acik === null) return 'bilinmiyor';
  return acik ? 'etkin' : 'kapali';
}

/** The palette colour of a row's second line. */
export type SatirRengi = 'success' | 'warning' | 'danger' | 'textMuted' | 'textSecondary';

export interface IkinciSatir {
  readonly metin: string;
  readonly renk: SatirRengi;
}

export function ikiAdimSatiri(durum: IkiAdimliDurum): IkinciSatir {
  switch (durum) {
    case 'etkin':
      return { metin: 'Etkin', renk: 'success' };
    case 'kapali':
      return { metin: 'Kapalı · panel arayüzünden kurabilirsin', renk: 'warning' };
    case 'bilinmiyor':
      return { metin: 'Bilinmiyor', renk: 'textMuted' };
  }
}

export function kurtarmaKoduSatiri(kalan: number | null): IkinciSatir {
  if (kalan === null) return { metin: 'Bilinmiyor', renk: 'textMuted' };
  if (kalan === 0) return { metin: 'Kalmadı · panel arayüzünden yenile', renk: 'danger' };
  return { metin: `${kalan} kod kaldı`, renk: 'textSecondary' };
}

const ROL_ETIKETLERI: ReadonlyMap<string, string> = new Map([
  ['admin', 'YÖNETİCİ'],
  ['reseller', 'BAYİ'],
  ['customer', 'MÜŞTERİ'],
  ['user', 'KULLANICI'],
]);

export function rolEtiketi(rol: string): string {
  return ROL_ETIKETLERI.get(rol) ?? rol;
}

/** "Panel <version> · mobil API <version>", each part only when known; null when neither is. */
export function surumSatiri(p: Pick<YetenekProfili, 'panelSurumu' | 'mobilApiSurumu'>): string | null {
  const parcalar = [
    ...(p.panelSurumu !== null ? [`Panel ${p.panelSurumu}`] : []),
    ...(p.mobilApiSurumu !== null ? [`mobil API ${p.mobilApiSurumu}`] : []),
  ];
  return parcalar.length === 0 ? null : parcalar.join(' · ');
}
