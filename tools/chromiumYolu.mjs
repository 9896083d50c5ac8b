import { execFileSync } from 'node:child_process';

/** The Chromium to drive: `CHROMIUM_PATH`, else the first of the usual names on the PATH. */
export function chromiumYolu() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const ad of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [ad], { encoding: 'utf8' }).trim();
    } catch {
      // the next name
    }
  }
  throw new Error('Chromium not found: install it or set CHROMIUM_PATH');
}
