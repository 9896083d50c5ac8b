// Opening-route benchmark: the production web export in Chromium, from navigation to the first screen
// being visible, and the JavaScript that screen loads. Usage: node tools/bench/acilis.mjs [runs]
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

import { buildWeb } from '../build-web.mjs';
import { serveWeb } from '../serve-web.mjs';
import { startStandIn } from '../stand-in/index.mjs';

const runs = Number(process.argv[2] ?? 7);
const standIn = await startStandIn({ port: Number(process.env.BENCH_STAND_IN_PORT ?? 4610) });
if (process.env.BENCH_SKIP_BUILD !== '1') buildWeb({ lcsUrl: standIn.urls.lcs, outDir: 'dist' });
const web = await serveWeb({ root: 'dist', port: Number(process.env.BENCH_WEB_PORT ?? 4680) });
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'],
});

const times = [];
let jsBytes = 0;
for (let i = 0; i < runs; i++) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  let bytes = 0;
  page.on('response', async (r) => {
    if (r.request().resourceType() === 'script')
      bytes += (await r.body().catch(() => Buffer.alloc(0))).length;
  });
  const start = Date.now();
  await page.goto(`${web.url}/`);
  await page.locator('[data-testid]').first().waitFor({ state: 'visible' });
  await page.waitForURL('**/giris');
  times.push(Date.now() - start);
  jsBytes = bytes;
  await context.close();
}
times.sort((a, b) => a - b);
console.log(`first screen: median ${times[Math.floor(times.length / 2)]} ms (runs: ${times.join(', ')})`);
console.log(`JavaScript loaded: ${(jsBytes / 1024).toFixed(0)} KiB`);
await browser.close();
await web.close();
await standIn.close();
