import type { JsonNesne } from '@/core/json/gevsek';
import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';
import { SahteNavDeposu } from '../../../../test/testPanosu';

import { testKapsami } from '../../../../test/kapsam';
import { HesapGorunumu } from '../domain/HesapGorunumu';

const GIB = 1073741824;
/** The test clock's now (test/kapsam.ts). */
const SIMDI = new Date(2024, 2, 5, 9, 7, 0).getTime();
const once = (saat: number) => new Date(SIMDI - saat * 3600_000).toISOString();

/** One page of five accounts: two need attention, the rest do not. */
export const ilkSayfa = (): JsonNesne => ({
  data: {
    items: [
      {
        id: 1,
        username: 'ornekmagaza',
        status: 'active',
        package: { id: 2, name: 'Standart' },
        quota: { bytes: 10 * GIB, used_bytes: 9 * GIB, usage_pct: 90 },
        counts: { domains: 3, emails: 12 },
        php_version: '8.2',
      },
      {
        id: 2,
        username: 'blogcu',
        status: 'active',
        quota: { bytes: 5 * GIB, used_bytes: 1.5 * GIB, usage_pct: 89.9 },
      },
      {
        id: 3,
        username: 'eskisite',
        status: 'suspended',
        package: { id: 1, name: 'Başlangıç' },
        quota: { bytes: 5 * GIB, used_bytes: 4.75 * GIB, usage_pct: 95 },
        suspended_at: once(72),
        suspended_reason: 'abuse',
      },
      { id: 4, status: 'pending', quota: { bytes: 0, is_unlimited: false } },
      {
        id: 5,
        username: 'arsiv',
        status: 'active',
        package: { id: 5, name: 'Sınırsız' },
        quota: { used_bytes: 2 * GIB },
      },
    ],
    meta: {
      summary: { total: 120, active: 100, quota_exceeded: 3, packages: 4 },
      pagination: { current_page: 1, total: 120, last_page: 3 },
    },
  },
});

/** A scope with panel "a" stored (of the given pairing origin) and active, its menu answering the role. */
export async function hesapKapsami({
  rol = 'admin',
  origin = 'login',
}: { rol?: string; origin?: string } = {}) {
  const nav = new SahteNavDeposu();
  nav.roller.set('a', rol);
  const t = testKapsami({ navDeposu: nav });
  await t.kapsam.panelKasasi.panelYaz({ id: 'a', token: 't-a', panelUrl: 'https://a.ornek.test', origin });
  await aktifPaneliSec(t.kapsam, 'a');
  const depo = t.kapsam.hostingHesaplari.depo;
  /** Answers by page number; the last entry stays for later pages. */
  const sayfalar: (JsonNesne | Error)[] = [ilkSayfa()];
  const getir = jest.spyOn(depo, 'hesaplariGetir').mockImplementation(async (_id, _arama, secenek) => {
    const y = sayfalar[(secenek?.sayfa ?? 1) - 1] ?? sayfalar[sayfalar.length - 1];
    if (y === undefined) throw new Error('no page');
    if (y instanceof Error) throw y;
    return HesapGorunumu.yanittan(y);
  });
  return { ...t, nav, depo, sayfalar, getir };
}
