import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import { createStore } from 'zustand/vanilla';

import { aktifPanelProvider } from '@/core/saglayicilar/aktifPanel';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { NavGorunumu } from '../domain/NavGorunumu';
import { navProvider } from '../domain/navSaglayicilari';
import { CekmeceKatmani } from './CekmeceKatmani';
import { altBaglam, NavDrawer } from './NavDrawer';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
const mockKonum = createStore(() => ({ yol: '/pano' }));
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  usePathname: () =>
    jest.requireActual<typeof import('zustand')>('zustand').useStore(mockKonum, (s) => s.yol),
}));

const PANEL_URL = 'https://panel.ornek.test';
const sunucu = setupServer();
let navIstekleri = 0;
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  mockRouter.replace.mockClear();
  mockKonum.setState({ yol: '/pano' });
  navIstekleri = 0;
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

function menu(govde: JsonBodyType, durum = 200) {
  sunucu.use(
    http.get(`${PANEL_URL}/api/mobile/v1/nav`, () => {
      navIstekleri += 1;
      return HttpResponse.json(govde, { status: durum });
    }),
  );
}

const oge = (key: string, route: string | null, extra: object = {}) => ({ key, label: key, route, ...extra });

const YONETICI = {
  role: 'admin',
  role_label: 'Süper kullanıcı',
  tree: [
    { group: 'FAVORİLER', items: [oge('fav-mysql', 'mysql', { favorite: true, icon: 'circle-stack' })] },
    {
      group: 'SUNUCU',
      items: [
        oge('mysql', 'mysql', { badge: { count: 5, tone: 'bad' } }),
        oge('mysql-eski', 'MySQL'),
        oge('guncellemeler', 'guncellemeler', { badge: { count: '2', tone: 'warn' } }),
        oge('antivirus', 'antivirus', { lock: { kind: 'version', label: 'Antivirüs' } }),
        oge('paketler', 'domainler', { lock: { kind: 'plan', label: 'Paketler' } }),
        oge('bilinmeyen', 'pano'),
      ],
    },
    { group: 'Favoriler', items: [oge('dns', 'dnsZone')] },
  ],
  context: { user_name: 'Ayşe', panel_id: 'baska-panel' },
};

async function cekmece(
  govde: JsonBodyType | undefined = YONETICI,
  { aktif = true }: { aktif?: boolean } = {},
) {
  const t = testKapsami();
  await t.kapsam.panelKasasi.panelYaz({ id: 'p1', token: 'tkn', panelUrl: PANEL_URL, origin: 'pair' });
  if (aktif) await t.kapsam.panelKasasi.aktifPaneliSec('p1');
  if (govde !== undefined) menu(govde);
  t.kapsam.cekmece.getState().ac();
  // The menu is cached first, as a drawer opened over a loaded screen finds it.
  await t.kapsam.sorguIstemcisi.prefetchQuery(aktifPanelProvider(t.kapsam));
  if (aktif && govde !== undefined) await t.kapsam.sorguIstemcisi.prefetchQuery(navProvider(t.kapsam, 'p1'));
  await ekraniCiz(<NavDrawer />, t.kapsam);
  await act(async () => {});
  return t;
}

const satir = (anahtar: string) => screen.getByTestId(`nav-row-${anahtar}`);

test.each<[string, Record<string, unknown>, string | null, string]>([
  ['an admin: the user and the active panel id, whatever the label', YONETICI, 'p1', 'Ayşe · p1'],
  [
    'an admin without a user name or an active id',
    { role: 'admin', context: { panel_id: 'x9' } },
    null,
    'admin · x9',
  ],
  ['an admin with neither id', { role: 'admin' }, null, 'admin'],
  ['a reseller: the role label', { role: 'reseller', role_label: 'Bayi' }, 'p1', 'bayi · Bayi'],
  ['a reseller without a label', { role: 'reseller', context: { user_name: 'ali' } }, 'p1', 'ali · bayi'],
  ['no role, nothing else', {}, 'p1', 'müşteri · müşteri'],
  [
    'a customer with the label of the context',
    { context: { user_name: 'Can', role_label: 'Müşteri' } },
    'p1',
    'Can · Müşteri',
  ],
])('sub-line of %s', (_ad, yanit, aktifId, beklenen) => {
  expect(altBaglam(NavGorunumu.yanittan(yanit), aktifId)).toBe(beklenen);
});

test('sub-line without a reply: the active panel id, or none', () => {
  expect(altBaglam(null, 'p1')).toBe('p1');
  expect(altBaglam(null, null)).toBeNull();
});

test('an admin: close button, the search hint, the profile box; no pill, no quota', async () => {
  const t = await cekmece();
  expect(screen.getByTestId('nav-alt-baglam')).toHaveTextContent('Ayşe · p1');
  expect(screen.queryByTestId('nav-rol-rozeti')).toBeNull();
  expect(screen.getByTestId('nav-arama-kmk')).toBeTruthy();
  expect(screen.queryByTestId('nav-footer-kota')).toBeNull();
  fireEvent.press(screen.getByTestId('nav-footer-profil'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/ayarlar');
  fireEvent.press(screen.getByTestId('nav-kapat'));
  expect(t.kapsam.cekmece.getState().acik).toBe(false);
});

test.each([
  ['a mixed-case label, upper-cased by the plain rule', 'Bayi hesabı', 'BAYI HESABI'],
  ['no label', undefined, 'BAYİ'],
])('a reseller with %s gets the pill and the quota', async (_ad, etiket, pill) => {
  await cekmece({ role: 'reseller', role_label: etiket, quota: { used: 14, limit: 25 } });
  expect(screen.getByTestId('nav-rol-rozeti')).toHaveTextContent(pill);
  expect(screen.queryByTestId('nav-kapat')).toBeNull();
  expect(screen.queryByTestId('nav-arama-kmk')).toBeNull();
  expect(screen.getByTestId('nav-footer-kota')).toHaveTextContent('Kota: 14 / 25 hesap');
});

test.each<[string, object | undefined, string | null]>([
  ['"used" missing and a limit of 50', { limit: 50 }, 'Kota: 0 / 50 hesap'],
  ['no limit', { used: 4 }, null],
  ['no quota', undefined, null],
])('a reply without a role is a customer; a quota with %s', async (_ad, kota, metin) => {
  await cekmece({ quota: kota, tree: [] });
  expect(screen.queryByTestId('nav-kapat')).toBeNull();
  expect(screen.queryByTestId('nav-rol-rozeti')).toBeNull();
  expect(screen.queryByTestId('nav-footer-profil')).toBeNull();
  expect(screen.getByTestId('nav-alt-baglam')).toHaveTextContent('müşteri · müşteri');
  if (metin === null) expect(screen.queryByTestId('nav-footer-kota')).toBeNull();
  else expect(screen.getByTestId('nav-footer-kota')).toHaveTextContent(metin);
});

test('the location "/mysql" marks exactly the rows whose key is "mysql"', async () => {
  mockKonum.setState({ yol: '/mysql' });
  await cekmece();
  expect(satir('fav-mysql')).toBeSelected();
  expect(satir('mysql')).toBeSelected();
  expect(satir('mysql-eski')).not.toBeSelected();
  expect(satir('guncellemeler')).not.toBeSelected();
  fireEvent.press(satir('mysql-eski'));
  fireEvent.press(satir('bilinmeyen'));
  expect(mockRouter.replace).not.toHaveBeenCalled();
  fireEvent.press(satir('guncellemeler'));
  expect(mockRouter.replace).toHaveBeenCalledWith('/guncellemeler');
});

test('rows show their badges, the favourite star, the lock; only the exact "FAVORİLER" gets the star', async () => {
  await cekmece();
  expect(within(satir('mysql')).getByTestId('nav-badge-bad')).toHaveTextContent('5');
  expect(within(satir('guncellemeler')).getByTestId('nav-badge-neutral')).toHaveTextContent('2');
  expect(within(satir('fav-mysql')).getByTestId('nav-favori-yildiz')).toBeTruthy();
  expect(within(satir('mysql')).queryByTestId('nav-favori-yildiz')).toBeNull();
  expect(within(satir('antivirus')).getByTestId('nav-kilit-ikon')).toBeTruthy();
  expect(within(screen.getByTestId('nav-grup-FAVORİLER')).getByTestId('nav-favoriler-yildiz')).toBeTruthy();
  expect(within(screen.getByTestId('nav-grup-Favoriler')).queryByTestId('nav-favoriler-yildiz')).toBeNull();
});

test('a version lock opens the gate with its label in memory; another lock does nothing', async () => {
  const t = await cekmece();
  fireEvent.press(satir('paketler'));
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(t.kapsam.sonKilitBilgisi.getState().bilgi).toBeNull();
  fireEvent.press(satir('antivirus'));
  expect(mockRouter.replace).toHaveBeenCalledTimes(1);
  expect(mockRouter.replace).toHaveBeenCalledWith('/kilit');
  expect(t.kapsam.sonKilitBilgisi.getState().bilgi).toMatchObject({
    baslik: 'Antivirüs',
    neden: null,
    tur: 'version',
  });
});

test('a restriction is shown under the tree with its detail', async () => {
  await cekmece({
    tree: [],
    restriction: { title: 'Disk kotası dolmak üzere', detail: 'Disk kullanımınız %86.' },
  });
  expect(screen.getByTestId('nav-kisit-karti')).toHaveTextContent(
    'Disk kotası dolmak üzereDisk kullanımınız %86.',
  );
});

test.each([
  [
    'the panel message',
    { error: { code: 'forbidden_role', message: 'Bu menü size kapalı.' } },
    403,
    'Bu menü size kapalı.',
  ],
  [
    'the fallback for an answer that is no object',
    ['x'],
    200,
    'Menü şu an alınamıyor. Bağlantını kontrol edip yeniden dene.',
  ],
])(
  'a failed menu shows its card with %s, and its retry fetches it again',
  async (_ad, govde, durum, metin) => {
    const t = testKapsami();
    await t.kapsam.panelKasasi.panelYaz({ id: 'p1', token: 'tkn', panelUrl: PANEL_URL, origin: 'pair' });
    await t.kapsam.panelKasasi.aktifPaneliSec('p1');
    menu(govde, durum);
    await ekraniCiz(<NavDrawer />, t.kapsam);
    await bekle(() => expect(screen.getByTestId('nav-hata')).toBeTruthy());
    expect(screen.getByTestId('nav-hata')).toHaveTextContent(
      new RegExp(`Menü yüklenemedi${metin.replace('.', '\\.')}`),
    );
    expect(screen.getByTestId('nav-alt-baglam')).toHaveTextContent('p1');
    expect(screen.queryByTestId('nav-arama-kmk')).toBeNull();
    expect(screen.queryByTestId('nav-footer-kota')).toBeNull();
    expect(screen.queryByTestId('nav-footer-profil')).toBeNull();
    fireEvent.press(screen.getByTestId('nav-arama-ac'));
    expect(t.kapsam.komutPaleti.getState().acik).toBe(true);

    menu(YONETICI);
    fireEvent.press(screen.getByText('Tekrar dene'));
    await bekle(() => expect(screen.getByTestId('nav-row-mysql')).toBeTruthy());
    expect(screen.queryByTestId('nav-hata')).toBeNull();
    // The failed request and the retry, nothing more.
    expect(navIstekleri).toBe(2);
  },
);

test('without an active panel: the placeholder, no request, no sub-line and no footer', async () => {
  await cekmece(undefined, { aktif: false });
  expect(screen.getByTestId('nav-iskelet')).toBeTruthy();
  expect(screen.queryByTestId('nav-alt-baglam')).toBeNull();
  expect(screen.queryByTestId('nav-footer-kota')).toBeNull();
  expect(screen.getByTestId('nav-oturum-aksiyonlari')).toBeTruthy();
  expect(navIstekleri).toBe(0);
});

test('"Sunucularım / Değiştir" closes the drawer and goes to the saved panels', async () => {
  const t = await cekmece();
  fireEvent.press(screen.getByTestId('nav-sunucularim'));
  expect(t.kapsam.cekmece.getState().acik).toBe(false);
  expect(mockRouter.replace).toHaveBeenCalledWith('/paneller');
});

test.each([
  ['', false],
  ['even when the panels cannot be deleted', true],
])('sign-out closes the drawer, deletes every panel and ends the session %s', async (_ad, silmeBozuk) => {
  const t = await cekmece();
  const dustu = jest.fn();
  t.kapsam.oturumOlaylari.oturumDustu.dinle(dustu);
  if (silmeBozuk) t.kapsam.panelKasasi.tumunuSil = jest.fn(() => Promise.reject(new Error('kasa kilitli')));
  fireEvent.press(screen.getByTestId('nav-cikis'));
  await act(async () => {});
  expect(t.kapsam.cekmece.getState().acik).toBe(false);
  expect(dustu).toHaveBeenCalledTimes(1);
  if (!silmeBozuk) {
    expect(await t.kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
    expect(await t.kapsam.panelKasasi.aktifPanelOku()).toBeNull();
  }
});

test('the layer: a tap beside the drawer or a new location closes it', async () => {
  const t = await cekmece();
  await screen.unmountAsync();
  await ekraniCiz(<CekmeceKatmani />, t.kapsam);
  expect(screen.getByTestId('nav-drawer')).toBeTruthy();
  fireEvent.press(screen.getByTestId('nav-cekmece-perde'));
  expect(screen.queryByTestId('nav-drawer')).toBeNull();

  act(() => t.kapsam.cekmece.getState().ac());
  expect(screen.getByTestId('nav-drawer')).toBeTruthy();
  act(() => mockKonum.setState({ yol: '/mysql' }));
  expect(screen.queryByTestId('nav-drawer')).toBeNull();
});
