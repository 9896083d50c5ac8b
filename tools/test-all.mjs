// Every check in turn: types, lint, format, unit tests, the phone's bundle, browser walks.
// Ends with one line "N passed, N failed" counting tests and checks.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

const out = '.test-out';
mkdirSync(out, { recursive: true });
let passed = 0;
let failed = 0;

function run(name, cmd, args, report, env) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (report && existsSync(report)) {
    const j = JSON.parse(readFileSync(report, 'utf8'));
    passed += j.numPassedTests;
    failed += j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
    if (r.status !== 0 && j.numFailedTests === 0 && !j.numRuntimeErrorTestSuites) failed += 1;
  } else if (r.status === 0) {
    passed += 1;
  } else {
    failed += 1;
  }
  console.log(`=== ${name}: ${r.status === 0 ? 'ok' : 'FAILED'} (${seconds} s)`);
}

const only = process.argv[2];
const steps = [
  ['types', 'npx', ['tsc', '--noEmit', '-p', '.']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['format', 'npx', ['prettier', '--check', '.', '--log-level=warn']],
  ['unit', 'npx', ['jest', '--ci', '--json', `--outputFile=${out}/unit.json`], `${out}/unit.json`],
  // No Android package is built here, but the phone's JavaScript is bundled, so its own code paths are checked.
  [
    'android',
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', `${out}/android`],
    undefined,
    { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  ],
  [
    'e2e',
    'npx',
    ['jest', '-c', 'jest.e2e.config.js', '--ci', '--json', `--outputFile=${out}/e2e.json`],
    `${out}/e2e.json`,
  ],
];
for (const [name, cmd, args, report, env] of steps) {
  if (!only || only === name) run(name, cmd, args, report, env);
}
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
