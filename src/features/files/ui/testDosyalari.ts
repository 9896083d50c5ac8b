import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import type { SetupServer } from 'msw/node';

import { aktifPaneliSec } from '@/core/saglayicilar/aktifPanel';

import { testKapsami } from '../../../../test/kapsam';

export const PANEL_ID = 'a';
const PANEL_URL = 'https://a.ornek.test';
export const API = `${PANEL_URL}/api/mobile/v1`;
export const DOSYALAR = `${API}/files`;

/** A test scope with panel "a" saved and active. */
export async function dosyaTestKapsami() {
  const t = testKapsami();
  await t.kapsam.panelKasasi.panelYaz({ id: PANEL_ID, token: 't-a', panelUrl: PANEL_URL, origin: 'pair' });
  await aktifPaneliSec(t.kapsam, PANEL_ID);
  return t;
}

/** The menu answer of the panel with the user's role. */
export const navYaniti = (rol: string) =>
  http.get(`${API}/nav`, () => HttpResponse.json({ data: { role: rol, tree: [] } }));

export const META = {
  account: { username: 'ornekmagaza', home: '/home/ornekmagaza' },
  backend: 'sysapi',
  limits: { edit_max_bytes: 1024 },
};

export interface KlasorTanimi {
  readonly items: readonly object[];
  readonly meta?: object | null;
}

/** The listing of each folder by its path ("" the home); its meta names the folder and its parent. */
export function klasorler(tanimlar: Readonly<Record<string, KlasorTanimi>>) {
  return http.get(DOSYALAR, ({ request }) => {
    const yol = new URL(request.url).searchParams.get('path') ?? '';
    const tanim = tanimlar[yol];
    if (!tanim) {
      return HttpResponse.json(
        { error: { code: 'file_not_found', message: 'Klasör yok.' } },
        { status: 404 },
      );
    }
    const ust = yol.includes('/') ? yol.slice(0, yol.lastIndexOf('/')) : '';
    const meta =
      tanim.meta === null
        ? undefined
        : { ...META, path: yol, ...(yol !== '' ? { parent: ust } : {}), ...tanim.meta };
    return HttpResponse.json({ data: { items: tanim.items, meta } });
  });
}

export const dosya = (yol: string, ek: object = {}) => ({
  path: yol,
  type: 'file',
  size: 120,
  permissions: '644',
  ...ek,
});
export const klasor = (yol: string, ek: object = {}) => ({ path: yol, type: 'dir', ...ek });

/** The home with a folder "site" holding "site/index.php", and "notlar.txt". */
export const VARSAYILAN: Readonly<Record<string, KlasorTanimi>> = {
  '': { items: [klasor('site'), dosya('notlar.txt', { modified: 1_709_629_620 })] },
  site: { items: [dosya('site/index.php', { size: 2048 })] },
};

/** Answers one write endpoint, noting each request's JSON body. */
export function yazmaYaniti(
  sunucu: SetupServer,
  yontem: 'post' | 'delete',
  yol: string,
  yanit: HttpResponseResolver | object,
) {
  const govdeler: unknown[] = [];
  const cozucu: HttpResponseResolver =
    typeof yanit === 'function'
      ? (yanit as HttpResponseResolver)
      : () => HttpResponse.json(yanit as Record<string, unknown>);
  sunucu.use(
    http[yontem](`${DOSYALAR}${yol}`, async (bilgi) => {
      govdeler.push(
        yontem === 'post' ? await bilgi.request.clone().json() : new URL(bilgi.request.url).search,
      );
      return cozucu(bilgi);
    }),
  );
  return govdeler;
}

/** The folders listed, in order, among the requests the test server saw. */
export function listelenenYollar(istekler: readonly Request[]): string[] {
  return istekler
    .filter((r) => r.method === 'GET' && new URL(r.url).pathname === '/api/mobile/v1/files')
    .map((r) => new URL(r.url).searchParams.get('path') ?? '');
}
