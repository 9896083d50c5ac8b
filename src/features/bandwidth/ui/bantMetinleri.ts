import { _zaman } from '@/core/json/gevsek';
import { boyutMetni, boyutParcalari, sayiGrupla } from '@/core/bicim/bicim';
import { aniAl, type TarihSaat } from '@/core/zaman/TarihSaat';
import { TrTakvim } from '@/core/zaman/TrTakvim';

import type { BantKovasi, BantMaliyeti, BantToplami, BantZirvesi } from '../domain/BantGenisligiGorunumu';

/** A byte count as its number and unit, none for none or a negative count. */
export const _boyut = boyutParcalari;

/** "1.5 KB", none for none or a negative count. */
export const _boyutMetni = boyutMetni;

/** "1.000.000", "-1.234". */
export const _grupla = sayiGrupla;

/** A whole value grouped (1234.0 → 1.234), any other with one decimal and a comma (1234.56 → 1234,6). */
export function _ondalik(x: number): string {
  return x === Math.round(x) ? sayiGrupla(x) : x.toFixed(1).replace('.', ',');
}

/** "Gelen 1.5 GB · Giden 300 MB · 1.500 istek", each part only when known; none without a part. */
export function _yonMetni(toplam: BantToplami | null): string | null {
  if (toplam === null) return null;
  const parcalar: string[] = [];
  const gelen = _boyutMetni(toplam.gelenBayt);
  const giden = _boyutMetni(toplam.gidenBayt);
  if (gelen !== null) parcalar.push(`Gelen ${gelen}`);
  if (giden !== null) parcalar.push(`Giden ${giden}`);
  if (toplam.istekler !== null) parcalar.push(`${_grupla(toplam.istekler)} istek`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

const etiketTarihi = (k: BantKovasi): TarihSaat | null => _zaman(k.etiket);

/**
 * The chart's axis: the first, the middle and the last bucket (fewer when they coincide), left to right.
 * A label that is no date leaves its slot empty, so the others stay under their bars.
 */
export function _eksenEtiketleri(kovalar: readonly BantKovasi[]): (string | null)[] {
  if (kovalar.length === 0) return [];
  const yerler = [...new Set([0, Math.trunc(kovalar.length / 2), kovalar.length - 1])].sort((a, b) => a - b);
  return yerler.map((i) => {
    const kova = kovalar[i];
    const tarih = kova ? etiketTarihi(kova) : null;
    return tarih !== null ? TrTakvim.gunAy(tarih) : null;
  });
}

/** The one bar holding the largest value above 0; a tie or fewer than two bars highlight none. */
export function _vurguluKovalar(degerler: readonly number[]): number[] {
  if (degerler.length < 2) return [];
  const enBuyuk = Math.max(...degerler);
  if (enBuyuk <= 0) return [];
  const yerler = degerler.flatMap((d, i) => (d === enBuyuk ? [i] : []));
  return yerler.length === 1 ? yerler : [];
}

export const BANT_BAYAT_ESIGI_MS = 3600_000;

/** An hour or more since the end of the window; a window ending in the future is never stale. */
export function _bayatMi(bitis: TarihSaat | null, simdi: Date): boolean {
  return bitis !== null && simdi.getTime() - aniAl(bitis).getTime() >= BANT_BAYAT_ESIGI_MS;
}

/** "05 Oca sonrası", or "Süren dönem" without a date. */
export function kismiKovaBasligi(k: BantKovasi): string {
  const tarih = etiketTarihi(k);
  return tarih !== null ? `${TrTakvim.gunAy(tarih)} sonrası` : 'Süren dönem';
}

const yarimdanUzaga = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** "3 gün · günlük ort. 1.2 GB · henüz dolmadı". */
export function kismiKovaSatiri(k: BantKovasi): string {
  const parcalar: string[] = [];
  if (k.gun !== null) parcalar.push(`${k.gun} gün`);
  if (k.gun !== null && k.gun >= 1) {
    const ortalama = _boyutMetni(yarimdanUzaga(k.bayt / k.gun));
    if (ortalama !== null) parcalar.push(`günlük ort. ${ortalama}`);
  }
  parcalar.push('henüz dolmadı');
  return parcalar.join(' · ');
}

/** "05 Oca · 12.4 GB zirve". */
export function zirveMetni(z: BantZirvesi): string {
  return `${TrTakvim.gunAy(z.tarih)} · ${_boyutMetni(z.bayt) ?? '—'} zirve`;
}

/** The parts of the cost card: "12,5 GB" and "7,50 TRY", each only when its figures are there. */
export function maliyetParcalari(m: BantMaliyeti): string[] {
  const parcalar: string[] = [];
  if (m.toplamGb !== null) parcalar.push(`${_ondalik(m.toplamGb)} GB`);
  if (m.toplamMaliyet !== null && m.paraBirimi !== null) {
    parcalar.push(`${m.toplamMaliyet.toFixed(2).replace('.', ',')} ${m.paraBirimi}`);
  }
  return parcalar;
}
