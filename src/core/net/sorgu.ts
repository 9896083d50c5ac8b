/** How a blank is written in a query component. */
export type BoslukBicimi = '+' | '%20';

const KORUNAN = /[A-Za-z0-9\-._~]/;

function yuzdeKodla(karakter: string): string {
  try {
    return encodeURIComponent(karakter).replace(
      /[!'()*]/g,
      (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    // A lone surrogate: written as the replacement character, as a UTF-8 encoder does.
    return '%EF%BF%BD';
  }
}

/**
 * A text as a query component: UTF-8 bytes, letters, digits and "-", ".", "_", "~" as they are, a blank as
 * "+" (form encoding) or "%20", every other byte as "%" and two upper-case hexadecimal digits.
 */
export function sorguBileseni(metin: string, bosluk: BoslukBicimi = '+'): string {
  let sonuc = '';
  for (const karakter of metin) {
    if (karakter === ' ') sonuc += bosluk;
    else if (KORUNAN.test(karakter)) sonuc += karakter;
    else sonuc += yuzdeKodla(karakter);
  }
  return sonuc;
}

/** Pairs joined by "&", each as its name, "=" and the encoded value; names are written as they are. */
export function sorguDizesi(
  girdiler: Iterable<readonly [string, string]>,
  bosluk: BoslukBicimi = '+',
): string {
  const parcalar: string[] = [];
  for (const [ad, deger] of girdiler) parcalar.push(`${ad}=${sorguBileseni(deger, bosluk)}`);
  return parcalar.join('&');
}

/**
 * The path with a query of the entries whose value is neither none nor empty, in the map's order; the bare
 * path when none is left. A path that already has a query gets the pairs after "&".
 */
export function sorguEkle(
  yol: string,
  girdiler: Readonly<Record<string, string | null | undefined>>,
  bosluk: BoslukBicimi = '+',
): string {
  const dolu = Object.entries(girdiler).filter(
    (g): g is [string, string] => typeof g[1] === 'string' && g[1] !== '',
  );
  if (dolu.length === 0) return yol;
  return `${yol}${yol.includes('?') ? '&' : '?'}${sorguDizesi(dolu, bosluk)}`;
}
