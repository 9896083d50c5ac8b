/**
 * The web export splits every screen loaded on first use into a chunk of its own, and the modules that two
 * or more such chunks share into one more chunk, which the page would load at start. tools/build-web.mjs
 * takes that chunk out of the page and names it in `<meta name="vesk-ortak-js">`; here the bundler's chunk
 * loader is wrapped so that the shared chunk loads before the first chunk that may need it.
 */

export const ORTAK_PARCA_META = 'vesk-ortak-js';

type ParcaYukleyici = (yol: string) => Promise<void>;

const sarmalar = new WeakSet<ParcaYukleyici>();

/** Hooks the chunk loader once per page; a page without the meta (a plain export) is left as it is. */
export function ortakParcayiErtele(
  belge: Pick<Document, 'querySelector'> = document,
  kok: Record<string, unknown> = globalThis as unknown as Record<string, unknown>,
): void {
  const onek = typeof kok.__METRO_GLOBAL_PREFIX__ === 'string' ? kok.__METRO_GLOBAL_PREFIX__ : '';
  const anahtar = `${onek}__loadBundleAsync`;
  const yukle = kok[anahtar];
  const ortak = belge.querySelector(`meta[name="${ORTAK_PARCA_META}"]`)?.getAttribute('content');
  if (typeof yukle !== 'function' || !ortak) return;
  const asil = yukle as ParcaYukleyici;
  if (sarmalar.has(asil)) return;
  // the loader keeps one load per path and forgets a failed one, so a failure is tried again next time
  const sarili: ParcaYukleyici = (yol) => (yol === ortak ? asil(yol) : asil(ortak).then(() => asil(yol)));
  sarmalar.add(sarili);
  kok[anahtar] = sarili;
}
