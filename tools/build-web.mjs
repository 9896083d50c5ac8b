// Exports the web build against the given account-service URL.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The page's tag of the chunk that the chunks loaded on first use share. */
const ORTAK_PARCA = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The shared chunk is only needed with the first screen loaded on first use, so the page does not load it:
 * it names it for the app's chunk loader instead (src/platform/parcaYukleme/index.web.ts).
 */
export function ortakParcayiErtele(html) {
  const m = ORTAK_PARCA.exec(html);
  if (!m) return html;
  return html
    .replace(m[0], '')
    .replace('</head>', `<meta name="vesk-ortak-js" content="${m[1]}" />\n</head>`);
}

export function buildWeb({ lcsUrl, outDir }) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_LCS_URL: lcsUrl },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
  const sayfa = join(outDir, 'index.html');
  writeFileSync(sayfa, ortakParcayiErtele(readFileSync(sayfa, 'utf8')));
}
