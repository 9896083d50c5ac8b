import { mysqlYasMetni } from '@/core/zaman/sureMetinleri';
import type { VeskBandTone } from '@/shared/components/VeskTone';

import type { SaglikDiski, SaglikGorunumu, SaglikOlcumu, SaglikSayimlari } from '../domain/SaglikGorunumu';

/** "2 uyarı, 1 kritik", or "Uyarı yok". */
export function uyariBasligi(s: SaglikSayimlari): string {
  const parcalar: string[] = [];
  if (s.uyari > 0) parcalar.push(`${s.uyari} uyarı`);
  if (s.kritik > 0) parcalar.push(`${s.kritik} kritik`);
  return parcalar.length > 0 ? parcalar.join(', ') : 'Uyarı yok';
}

/** "12 kontrolün 10 tanesi geçti. 2 kontrol ölçülemedi. Kritik: Disk dolu", or none with nothing to say. */
export function ozetCumlesi(r: SaglikGorunumu): string | null {
  const na = r.sayimlar.olculemeyen;
  if (r.uygulanabilir <= 0 && na <= 0) return null;
  const parcalar: string[] = [];
  if (r.uygulanabilir > 0) parcalar.push(`${r.uygulanabilir} kontrolün ${r.gecen} tanesi geçti.`);
  if (na > 0) parcalar.push(`${na} kontrol ölçülemedi.`);
  if (r.kritik?.baslik != null) parcalar.push(`Kritik: ${r.kritik.baslik}`);
  return parcalar.join(' ');
}

const BIRIMLER = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'] as const;

/** Used and total bytes in the unit of the total (else of the used value): "20.0 / 50.0 GB", "1.5 KB". */
export function _baytCifti(kullanilan: number | null, toplam: number | null): string | null {
  const k = kullanilan !== null && kullanilan >= 0 ? kullanilan : null;
  const t = toplam !== null && toplam >= 0 ? toplam : null;
  const olcu = t ?? k;
  if (olcu === null) return null;
  let deger = olcu;
  let bolum = 0;
  while (deger >= 1024 && bolum < 5) {
    deger /= 1024;
    bolum++;
  }
  const carpan = 1024 ** bolum;
  const hane = bolum > 0 && deger < 100 ? 1 : 0;
  const yaz = (n: number) => (n / carpan).toFixed(hane);
  const birim = BIRIMLER[bolum] ?? 'PB';
  return k !== null && t !== null ? `${yaz(k)} / ${yaz(t)} ${birim}` : `${yaz(olcu)} ${birim}`;
}

const yarimdanUzaga = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** "%92 · 40 / 100 GB · eşik %90", each part only when known; none without a part. */
export function diskOlcusu(d: SaglikDiski | null): string | null {
  if (d === null) return null;
  const parcalar: string[] = [];
  if (d.yuzde !== null) parcalar.push(`%${yarimdanUzaga(d.yuzde)}`);
  const baytlar = _baytCifti(d.kullanilanBayt, d.toplamBayt);
  if (baytlar !== null) parcalar.push(baytlar);
  if (d.esikYuzde !== null) parcalar.push(`eşik %${d.esikYuzde}`);
  return parcalar.length > 0 ? parcalar.join(' · ') : null;
}

export interface OlcumBandi {
  readonly metin: string;
  readonly ton: VeskBandTone;
}

const OLCUM_BANTLARI: ReadonlyMap<string, OlcumBandi> = new Map<string, OlcumBandi>([
  ['collecting', { metin: 'Ölçüm toplanıyor — sonuçlar birkaç dakika içinde tamamlanır.', ton: 'info' }],
  ['stale', { metin: 'Ölçüm bayat: son başarılı okuma gösteriliyor.', ton: 'warning' }],
  ['last_good', { metin: 'Ölçüm bayat: son başarılı okuma gösteriliyor.', ton: 'warning' }],
  ['partial', { metin: 'Ölçüm kısmi: bazı kontroller bu turda okunamadı.', ton: 'warning' }],
  ['stale_error', { metin: 'Son ölçüm hata verdi; gösterilen veriler eski.', ton: 'danger' }],
  ['unavailable', { metin: 'Ölçüm alınamıyor — sunucu köprüsü yanıt vermiyor.', ton: 'danger' }],
]);

/** The band on the measurement's state; none for a fresh, unknown or missing state. */
export function olcumBandi(o: SaglikOlcumu): OlcumBandi | null {
  return o.durum === null ? null : (OLCUM_BANTLARI.get(o.durum) ?? null);
}

/**
 * The age of the measurement now: its age when the answer came, plus the time since the answer came.
 * None without an age.
 */
export function saglikYasMetni(r: SaglikGorunumu, simdi: Date): string | null {
  const yas = r.olcum.yasSaniye;
  if (yas === null) return null;
  const gecen =
    r.alinma === null ? 0 : Math.max(0, Math.floor((simdi.getTime() - r.alinma.getTime()) / 1000));
  return mysqlYasMetni(yas + gecen);
}
