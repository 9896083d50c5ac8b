import { ORTAK_PARCA_META, ortakParcayiErtele } from './index.web';

const ORTAK = '/_expo/static/js/web/__common-ab12.js';

/** A page naming the shared chunk (or not), and a chunk loader that records and settles loads by hand. */
function sayfa(meta: string | null = ORTAK) {
  const yuklenen: string[] = [];
  const bekleyen = new Map<string, { coz: () => void; reddet: (e: Error) => void }>();
  // like the bundler's: one load per path, a failed one forgotten
  const onbellek = new Map<string, Promise<void>>();
  const kok: Record<string, unknown> = {
    __loadBundleAsync: (yol: string) => {
      let p = onbellek.get(yol);
      if (!p) {
        yuklenen.push(yol);
        p = new Promise<void>((coz, reddet) => bekleyen.set(yol, { coz, reddet }));
        p.catch(() => onbellek.delete(yol));
        onbellek.set(yol, p);
      }
      return p;
    },
  };
  const belge = {
    querySelector: (secici: string) =>
      secici === `meta[name="${ORTAK_PARCA_META}"]` && meta !== null
        ? ({ getAttribute: (ad: string) => (ad === 'content' ? meta : null) } as unknown as Element)
        : null,
  };
  const yukle = (yol: string) => (kok.__loadBundleAsync as (y: string) => Promise<void>)(yol);
  const bitir = (yol: string, hata?: Error) => {
    const b = bekleyen.get(yol);
    bekleyen.delete(yol);
    if (hata) b?.reddet(hata);
    else b?.coz();
  };
  return { kok, belge, yukle, bitir, yuklenen };
}

const firsat = () => new Promise((r) => setTimeout(r, 0));

test('a chunk loads once the shared chunk is in; the shared one loads once for all', async () => {
  const s = sayfa();
  ortakParcayiErtele(s.belge, s.kok);
  const ekran = s.yukle('/Ekran-1.js');
  const baska = s.yukle('/Ekran-2.js');
  await firsat();
  expect(s.yuklenen).toEqual([ORTAK]);
  s.bitir(ORTAK);
  await firsat();
  expect(s.yuklenen).toEqual([ORTAK, '/Ekran-1.js', '/Ekran-2.js']);
  s.bitir('/Ekran-1.js');
  s.bitir('/Ekran-2.js');
  await expect(Promise.all([ekran, baska])).resolves.toBeDefined();
});

test('a failed shared chunk fails the chunk that needs it, and the next load tries it again', async () => {
  const s = sayfa();
  ortakParcayiErtele(s.belge, s.kok);
  const ilk = s.yukle('/Ekran-1.js');
  await firsat();
  s.bitir(ORTAK, new Error('ağ'));
  await expect(ilk).rejects.toThrow('ağ');
  expect(s.yuklenen).toEqual([ORTAK]);

  const ikinci = s.yukle('/Ekran-1.js');
  await firsat();
  s.bitir(ORTAK);
  await firsat();
  s.bitir('/Ekran-1.js');
  await expect(ikinci).resolves.toBeUndefined();
  expect(s.yuklenen).toEqual([ORTAK, ORTAK, '/Ekran-1.js']);
});

test('a page that loads the shared chunk itself is left as it is, and hooking twice wraps once', async () => {
  const duz = sayfa(null);
  const asil = duz.kok.__loadBundleAsync;
  ortakParcayiErtele(duz.belge, duz.kok);
  expect(duz.kok.__loadBundleAsync).toBe(asil);

  const s = sayfa();
  ortakParcayiErtele(s.belge, s.kok);
  const sarili = s.kok.__loadBundleAsync;
  ortakParcayiErtele(s.belge, s.kok);
  expect(s.kok.__loadBundleAsync).toBe(sarili);
});
