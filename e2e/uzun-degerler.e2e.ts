import { expect as beklenen } from '@jest/globals';
import type { Locator, Page } from 'playwright-core';

import { ekranGoruntusu, paneliEsle, betik } from './tarayici';

const UZUN_AD = 'cokuzunkullaniciadi_magazasi_2024_yedek_hesabi_tr';
const UZUN_SUNUCU = 'Apache/2.4.57 (Ubuntu) OpenSSL/3.0.2 mod_fcgid/2.3.9 mod_security/2.9';

/** A reseller's dashboard whose values are as long as a panel may send them. */
const uzunPano = {
  data: {
    role: 'reseller',
    is_live: true,
    load: { current: 123456.78, m5: 98765.43, m15: 12345.67, cores: 4 },
    cpu: { percent: 12345678901 },
    memory: { percent: 72.4, used_mb: 987654321, total_mb: 987654321 },
    disk: { percent: 58.1, used_gb: 123456789.4, total_gb: 987654321 },
    server: {
      web_server: UZUN_SUNUCU,
      domain_count: 123456789,
      panel_version: '4.2.1-beta.20240305+build.1234',
    },
    account: {
      bandwidth: { monthly: 9.8e17, monthly_limit_mb: 987654321 },
      alerts: {
        near_quota: [{ username: UZUN_AD, percent: 92.5 }],
        suspended: [{ username: 'eskisite' }],
        pending: [],
      },
    },
    alerts_total: 3,
    notifications_unread: 1234567,
  },
};

/** The text stays inside the box: it is not wider than the box, and what does not fit is clipped. */
async function icindeKalir(metin: Locator, kutu: Locator): Promise<void> {
  const [m, k] = await Promise.all([metin.boundingBox(), kutu.boundingBox()]);
  if (!m || !k) throw new Error('not drawn');
  beklenen(m.x).toBeGreaterThanOrEqual(k.x - 0.5);
  beklenen(m.x + m.width).toBeLessThanOrEqual(k.x + k.width + 0.5);
  const kirpik = await metin.evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 || getComputedStyle(el).overflowX !== 'visible',
  );
  beklenen(kirpik).toBe(true);
}

async function bak(page: Page, ad: string): Promise<void> {
  const pano = page.getByTestId('pano-ekrani').last();
  await pano.getByTestId('hesap-bayi-uyarilar').getByText(UZUN_AD).waitFor();
  await ekranGoruntusu(page, ad);
  const zil = pano.getByTestId('pano-bildirim-zili');
  await icindeKalir(zil.getByTestId('pano-zil-rozet'), zil);
  await icindeKalir(
    pano.getByTestId('pano-metrik-cpu').getByText('12345678901'),
    pano.getByTestId('pano-metrik-cpu'),
  );
  const yuk = pano.getByTestId('pano-metrik-yuk');
  for (const deger of ['123456.78', '98765.43', '12345.67']) await icindeKalir(yuk.getByText(deger), yuk);
  const ozet = pano.getByTestId('pano-sunucu-ozeti');
  await icindeKalir(ozet.getByText(UZUN_SUNUCU), ozet);
  const uyarilar = pano.getByTestId('hesap-bayi-uyarilar');
  await icindeKalir(uyarilar.getByText(UZUN_AD), uyarilar);
  await icindeKalir(uyarilar.getByText('%92.5'), uyarilar);
}

test('long values stay inside their cards at phone width and at a 1.3 zoom', async () => {
  await betik.ekle([
    { service: 'b', method: 'GET', path: '/api/mobile/v1/dashboard', status: 200, body: uzunPano, count: 5 },
    {
      service: 'b',
      method: 'GET',
      path: '/api/mobile/v1/live',
      status: 200,
      body: { data: { alerts_total: 3, notifications_unread: 1234567 } },
      count: 20,
    },
  ]);
  const page = await paneliEsle('b');
  await bak(page, 'uzun-degerler');
  // the room a 1.3 zoom leaves of a 412 px screen
  await page.setViewportSize({ width: 317, height: 915 });
  await bak(page, 'uzun-degerler-dar');
  await page.context().close();
});
