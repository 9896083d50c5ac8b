import { transformSync } from '@babel/core';
import { join } from 'node:path';

const KOK = '/proje/src/app';
const YARDIMCI = '@/main/ilkKullanimdaEkran';
const EKRAN = "export { UyariMerkeziEkrani as default } from '@/features/alerts/ui/UyariMerkeziEkrani';";

/** Transforms a route file as the build would, then to CommonJS so that it can be run here. */
function donustur(kaynak: string, dosya: string, platform = 'web'): string {
  const sonuc = transformSync(kaynak, {
    filename: join(KOK, dosya),
    babelrc: false,
    configFile: false,
    caller: { name: 'metro', platform } as { name: string },
    parserOpts: { plugins: ['typescript', 'jsx'] },
    plugins: [
      [
        join(__dirname, 'ilkKullanimdaRotalar.js'),
        { rotaKoku: KOK, hemen: ['giris', 'uygulama-kilidi'], yardimci: YARDIMCI },
      ],
      '@babel/plugin-transform-modules-commonjs',
    ],
  });
  return sonuc?.code ?? '';
}

/**
 * Runs transformed code; `moduller` are what it may require or import; returns its exports and the modules
 * it asked for, in order.
 */
function calistir(kod: string, moduller: Record<string, unknown>) {
  const istenen: string[] = [];
  const exports: Record<string, unknown> = {};
  const gerekli = (ad: string) => {
    istenen.push(ad);
    if (!(ad in moduller)) throw new Error(`unexpected require ${ad}`);
    return moduller[ad];
  };
  const dinamik = async (ad: string) => gerekli(ad);
  new Function('require', 'dinamik', 'exports', 'module', kod.replace(/\bimport\(/g, 'dinamik('))(
    gerekli,
    dinamik,
    exports,
    { exports },
  );
  return { exports, istenen };
}

const yardimci = { ilkKullanimdaEkran: (yukle: () => Promise<unknown>) => ({ yukle }) };

test('a screen route becomes a screen whose module is required only when it is first loaded', async () => {
  const ekran = () => null;
  const { exports, istenen } = calistir(donustur(EKRAN, '(kabuk)/uyarilar.tsx'), {
    [YARDIMCI]: yardimci,
    '@/features/alerts/ui/UyariMerkeziEkrani': { UyariMerkeziEkrani: ekran, Baska: 1 },
  });
  expect(istenen).toEqual([YARDIMCI]);
  const varsayilan = exports.default as { yukle: () => Promise<unknown> };
  await expect(varsayilan.yukle()).resolves.toBe(ekran);
  expect(istenen).toEqual([YARDIMCI, '@/features/alerts/ui/UyariMerkeziEkrani']);
});

test('a re-exported default export is loaded the same way', async () => {
  const ekran = () => null;
  const { exports } = calistir(donustur("export { default } from './Ekran';", 'hesap.tsx'), {
    [YARDIMCI]: yardimci,
    './Ekran': { __esModule: true, default: ekran },
  });
  await expect((exports.default as { yukle: () => Promise<unknown> }).yukle()).resolves.toBe(ekran);
});

test.each([
  ['the phone build', EKRAN, '(kabuk)/uyarilar.tsx', 'android'],
  ['a route that can open the app', EKRAN, 'giris.tsx', 'web'],
  ['the app lock route', EKRAN, 'uygulama-kilidi.tsx', 'web'],
  [
    'a layout',
    "export { KabukYerlesimi as default } from '@/main/KabukYerlesimi';",
    '(kabuk)/_layout.tsx',
    'web',
  ],
  ['a special route', "export { Yok as default } from '@/main/Yok';", '+not-found.tsx', 'web'],
  ['a file outside the routes', EKRAN, '../features/alerts/kapsam.ts', 'web'],
  ['a route with a body of its own', `${EKRAN}\nexport const unstable_settings = {};`, 'dns.tsx', 'web'],
  ['a route that re-exports a named export', "export { Ekran } from './Ekran';", 'dns.tsx', 'web'],
  ['a type re-export', "export type { Ekran as default } from './Ekran';", 'dns.tsx', 'web'],
])('%s is left as it is', (_ad, kaynak, dosya, platform) => {
  expect(donustur(kaynak, dosya, platform)).not.toContain(YARDIMCI);
  expect(donustur(kaynak, dosya, platform)).not.toMatch(/Promise\.resolve|import\(/);
});
