/** A table of factories, one per object; each may read the scope it builds into. */
export type SaglayiciTablosu<K> = { readonly [A in keyof K]: (kapsam: K) => K[A] };

/**
 * Builds a scope whose objects are created on their first read and kept for its life.
 * `ustune` replaces objects (tests hand in fakes); a replaced object's factory never runs.
 */
export function kapsamKur<K extends object>(tablo: SaglayiciTablosu<K>, ustune: Partial<K> = {}): K {
  const hazir = new Map<PropertyKey, unknown>(Object.entries(ustune));
  const yapiliyor = new Set<PropertyKey>();
  const kapsam = {} as K;
  for (const ad of Object.keys(tablo) as (keyof K & string)[]) {
    Object.defineProperty(kapsam, ad, {
      enumerable: true,
      get() {
        if (!hazir.has(ad)) {
          if (yapiliyor.has(ad)) throw new Error(`Döngüsel bağımlılık: ${ad}`);
          yapiliyor.add(ad);
          try {
            hazir.set(ad, tablo[ad](kapsam));
          } finally {
            yapiliyor.delete(ad);
          }
        }
        return hazir.get(ad);
      },
    });
  }
  return kapsam;
}
