// The one-route reference app (tools/bench/referans/): the same installed versions of the SDK, the router and
// React Native for the web, one screen, the default bundler settings. Exported into a temporary folder that
// uses this checkout's node_modules.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const KAYNAK = resolve(import.meta.dirname, 'referans');

/** Exports the reference app; returns its export folder and a disposal of the temporary folder. */
export function referansiDerle() {
  const klasor = mkdtempSync(join(tmpdir(), 'vesk-referans-'));
  const moduller = realpathSync(resolve(import.meta.dirname, '..', '..', 'node_modules'));
  cpSync(KAYNAK, klasor, { recursive: true });
  symlinkSync(moduller, join(klasor, 'node_modules'), 'dir');
  writeFileSync(
    join(klasor, 'package.json'),
    JSON.stringify({ name: 'referans', private: true, main: 'expo-router/entry' }),
  );
  // the bundler must see the linked node_modules
  writeFileSync(
    join(klasor, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...(config.watchFolders ?? []), ${JSON.stringify(moduller)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: klasor,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (r.status !== 0) throw new Error(`bench: the reference export failed (${r.status})`);
  return { kok: join(klasor, 'dist'), sil: () => rmSync(klasor, { recursive: true, force: true }) };
}
