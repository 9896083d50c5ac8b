// `npm run bench [-- <part> ...]`: the benches, or only the parts named (also BENCH_PARCA=a,b):
//   pin        PIN create and verify with the real PBKDF2 (Jest)
//   acilis     cold start to the sign-in screen against the one-route reference app
//   kilit      unlock: the PIN screen's click to the navigation, against one PIN derivation
//   onyukleme  a drawer screen's first use after the page has been idle: code requests after the tap
//   liste      each list screen with 10 and 2,000 rows (files 20,000)
// Settings: BENCH_PORT_TABANI (4600; the stand-in takes +10 to +14, the web servers +20 and +21),
// BENCH_SKIP_BUILD=1 reuses dist/, BENCH_DIST=<folder> serves another export (built against this stand-in or
// the walks' build address), BENCH_TUR (runs per figure), BENCH_LISTE=<screen,...> (some list screens),
// CHROMIUM_PATH.
import { spawnSync } from 'node:child_process';

import { DERLEME_LCS_URL } from '../../e2e/ortam.mjs';
import { buildWeb } from '../build-web.mjs';
import { serveWeb } from '../serve-web.mjs';
import { startStandIn } from '../stand-in/index.mjs';
import { acilisBenchi } from './acilis.mjs';
import { kilitBenchi } from './kilit.mjs';
import { listeBenchi } from './liste.mjs';
import { onYuklemeBenchi } from './onyukleme.mjs';
import { tarayiciAc } from './ortak.mjs';
import { referansiDerle } from './referans.mjs';

const PARCALAR = ['pin', 'acilis', 'kilit', 'onyukleme', 'liste'];
const istenen = [...process.argv.slice(2), ...(process.env.BENCH_PARCA?.split(',') ?? [])].filter(Boolean);
for (const p of istenen) if (!PARCALAR.includes(p)) throw new Error(`bench: no part "${p}" (${PARCALAR})`);
const calis = (p) => istenen.length === 0 || istenen.includes(p);
const tur = (varsayilan) => Number(process.env.BENCH_TUR ?? varsayilan);

if (calis('pin')) {
  const r = spawnSync('npx', ['jest', '-c', 'jest.bench.config.js'], { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

const tarayiciParcalari = PARCALAR.filter((p) => p !== 'pin' && calis(p));
if (tarayiciParcalari.length > 0) {
  const taban = Number(process.env.BENCH_PORT_TABANI ?? 4600);
  const standIn = await startStandIn({ port: taban + 10 });
  const kok = process.env.BENCH_DIST ?? 'dist';
  if (!process.env.BENCH_DIST && process.env.BENCH_SKIP_BUILD !== '1')
    buildWeb({ lcsUrl: DERLEME_LCS_URL, outDir: 'dist' });
  const sunucu = await serveWeb({
    root: kok,
    port: taban + 20,
    sikistir: true,
    yerine: { [DERLEME_LCS_URL]: standIn.urls.lcs },
  });
  const web = { url: sunucu.url, kok };
  const kapat = [() => sunucu.close(), () => standIn.close()];
  try {
    if (calis('acilis')) {
      const ref = referansiDerle();
      const refSunucu = await serveWeb({ root: ref.kok, port: taban + 21, sikistir: true });
      const tarayici = await tarayiciAc();
      try {
        await acilisBenchi({ tarayici, web, referans: refSunucu, tur: tur(9) });
      } finally {
        await tarayici.close();
        await refSunucu.close();
        ref.sil();
      }
    }
    if (calis('kilit')) {
      const tarayici = await tarayiciAc();
      try {
        await kilitBenchi({ tarayici, web, standIn, tur: tur(7) });
      } finally {
        await tarayici.close();
      }
    }
    if (calis('onyukleme')) {
      const tarayici = await tarayiciAc();
      try {
        await onYuklemeBenchi({ tarayici, web, standIn, tur: tur(3) });
      } finally {
        await tarayici.close();
      }
    }
    if (calis('liste')) {
      const tarayici = await tarayiciAc({ gc: true });
      try {
        const secili = process.env.BENCH_LISTE?.split(',').filter(Boolean);
        await listeBenchi({ tarayici, web, standIn, tur: tur(1), secili });
      } finally {
        await tarayici.close();
      }
    }
  } finally {
    for (const k of kapat) await k();
  }
}
