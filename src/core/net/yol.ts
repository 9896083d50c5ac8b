/** The user text of `GecersizYolParcasi`: the data was refused, not the answer. */
export const GECERSIZ_YOL_METNI =
  'Bu kaydın kimliği geçersiz (boş, "." ya da ".."); istek gönderilmedi. Listeyi yenileyip tekrar dene.';

/** A path segment made from data was empty, "." or ".."; nothing is sent. */
export class GecersizYolParcasi extends Error {
  override readonly name = 'GecersizYolParcasi';
  constructor(readonly parca: string) {
    super(`Geçersiz yol parçası: "${parca}"`);
  }
}

/** One path segment from data (an id, a unit, a hash, a name), percent-encoded. */
export function yolParcasi(deger: string | number): string {
  if (typeof deger === 'number' && !Number.isFinite(deger)) throw new GecersizYolParcasi(String(deger));
  const metin = String(deger);
  if (metin === '' || metin === '.' || metin === '..') throw new GecersizYolParcasi(metin);
  try {
    return encodeURIComponent(metin);
  } catch {
    // A lone surrogate cannot be encoded; such a segment is refused like any malformed one.
    throw new GecersizYolParcasi(metin);
  }
}

/** A path whose every interpolated value is one segment: yol`/api/mobile/v1/domains/${id}/dns`. */
export function yol(parcalar: TemplateStringsArray, ...degerler: readonly (string | number)[]): string {
  let sonuc = parcalar[0] ?? '';
  degerler.forEach((deger, i) => {
    sonuc += yolParcasi(deger) + (parcalar[i + 1] ?? '');
  });
  return sonuc;
}
