// What the walks and the benches share of the browser: the Chromium they drive, how it starts, the phone-sized
// page and the pairing of a stand-in panel with its code.
import { execFileSync } from 'node:child_process';
import { chromium } from 'playwright-core';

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

/** Headless Chromium without its background traffic; `ekBayraklar` are added to its flags. */
export function chromiumBaslat(ekBayraklar = []) {
  return chromium.launch({
    executablePath: chromiumYolu(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...ekBayraklar,
    ],
  });
}

/** A context the size of a phone, in Turkish. */
export const TELEFON_BAGLAMI = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  locale: 'tr-TR',
};

/**
 * From the sign-in screen: pairs the panel at `panelUrl` with its code on the add-server screen, creates the
 * PIN and waits for the dashboard.
 */
export async function koduylaEsle(page, panelUrl, kod, pin) {
  await page.waitForURL('**/giris');
  await page.getByTestId('giris-hesapsiz').last().click();
  const ekran = page.getByTestId('sunucu-ekle-ekrani').last();
  await ekran.waitFor();
  await ekran.getByTestId('sunucu-ekle-sekmeler').getByText('Hesabımdan').click();
  await ekran.getByTestId('sunucu-ekle-adres').fill(panelUrl);
  await ekran.getByTestId('sunucu-ekle-port').fill('');
  await ekran.getByTestId('sunucu-ekle-kod').fill(kod);
  await ekran.getByTestId('sunucu-ekle-ekle').click();
  await page.waitForURL('**/uygulama-kilidi?hedef=%2Fpano&kurulum=1');
  await page.getByTestId('uygulama-pin-yeni').last().fill(pin);
  await page.getByTestId('uygulama-pin-tekrar').last().fill(pin);
  await page.getByTestId('uygulama-pin-gonder').last().click();
  await page.waitForURL('**/pano');
  await page.getByTestId('pano-ekrani').last().waitFor();
}
