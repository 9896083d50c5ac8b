import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const KOK = resolve(__dirname, '..');
const SRC = join(KOK, 'src');

function dosyalar(klasor: string): string[] {
  return readdirSync(klasor).flatMap((ad) => {
    const yol = join(klasor, ad);
    if (statSync(yol).isDirectory()) return dosyalar(yol);
    return /\.tsx?$/.test(ad) && !ad.endsWith('.d.ts') ? [yol] : [];
  });
}

const UZANTILAR = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function coz(kimden: string, belirtec: string): string | null {
  let taban: string;
  if (belirtec.startsWith('@/')) taban = join(SRC, belirtec.slice(2));
  else if (belirtec.startsWith('.')) taban = resolve(dirname(kimden), belirtec);
  else return null;
  if (existsSync(taban) && statSync(taban).isFile()) return taban;
  for (const u of UZANTILAR) if (existsSync(taban + u)) return taban + u;
  return null;
}

const IMPORT = /(?:^|\n)\s*(?:import|export)\s[^'"]*?from\s+'([^']+)'|import\(\s*'([^']+)'\s*\)/g;

function importlar(dosya: string): string[] {
  const metin = readFileSync(dosya, 'utf8');
  const sonuc: string[] = [];
  for (const m of metin.matchAll(IMPORT)) {
    const hedef = coz(dosya, m[1] ?? m[2] ?? '');
    if (hedef !== null && hedef.startsWith(SRC)) sonuc.push(hedef);
  }
  return sonuc;
}

const tum = dosyalar(SRC);
const testMi = (d: string) => /\.test\.tsx?$/.test(d);
const grafik = new Map(tum.map((d) => [d, importlar(d)]));
const ad = (d: string) => relative(SRC, d);

/** The feature of a feature file and its layer (data, domain, ui, or the file at its root). */
function ozellik(d: string): { ad: string; katman: string } | null {
  const parcalar = ad(d).split('/');
  if (parcalar[0] !== 'features' || parcalar.length < 3) return null;
  const katman = parcalar.slice(2).find((p) => p === 'data' || p === 'domain' || p === 'ui') ?? 'kok';
  return { ad: parcalar[1] as string, katman };
}

test('no module reaches itself through its imports', () => {
  const durum = new Map<string, 'yolda' | 'bitti'>();
  const donguler: string[] = [];
  const yigin: string[] = [];
  const gez = (d: string) => {
    durum.set(d, 'yolda');
    yigin.push(d);
    for (const h of grafik.get(d) ?? []) {
      if (testMi(h)) continue;
      if (durum.get(h) === 'yolda') donguler.push([...yigin.slice(yigin.indexOf(h)), h].map(ad).join(' → '));
      else if (!durum.has(h)) gez(h);
    }
    yigin.pop();
    durum.set(d, 'bitti');
  };
  for (const d of tum) if (!testMi(d) && !durum.has(d)) gez(d);
  expect(donguler).toEqual([]);
});

test('a feature reaches another feature only through its data or domain, never its screens', () => {
  const ihlaller: string[] = [];
  for (const [d, hedefler] of grafik) {
    const kaynak = ozellik(d);
    if (kaynak === null) continue;
    for (const h of hedefler) {
      const hedef = ozellik(h);
      if (hedef === null || hedef.ad === kaynak.ad) continue;
      if (hedef.katman !== 'data' && hedef.katman !== 'domain') ihlaller.push(`${ad(d)} → ${ad(h)}`);
    }
  }
  expect(ihlaller).toEqual([]);
});

test('the kit imports only the core, the platform and itself', () => {
  const ihlaller = tum
    .filter((d) => ad(d).startsWith('shared/'))
    .flatMap((d) =>
      (grafik.get(d) ?? [])
        .filter((h) => !/^(shared|core|platform)\//.test(ad(h)))
        .map((h) => `${ad(d)} → ${ad(h)}`),
    );
  expect(ihlaller).toEqual([]);
});
