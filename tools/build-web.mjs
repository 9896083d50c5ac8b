// Exports the web build against the given account-service URL.
import { spawnSync } from 'node:child_process';

export function buildWeb({ lcsUrl, outDir }) {
  const r = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_LCS_URL: lcsUrl },
  });
  if (r.status !== 0) throw new Error(`web export failed (${r.status})`);
}
