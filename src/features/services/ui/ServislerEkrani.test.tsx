import { fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';
import { VeskColors } from '@/core/theme';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { ilerle } from '../../../../test/ilerle';
import { kaydir } from '../../../../test/kaydir';
import { AsiliYanit, NAV_YOLU, sahtePanelKapsami } from '../../../../test/sahtePanel';
import { SERVIS_BELIRSIZ } from './servisAkislari';
import { _topluMetni, ServislerEkrani } from './ServislerEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/servisler',
}));

const LISTE = 'GET /api/mobile/v1/services';
const YENIDEN = 'POST /api/mobile/v1/services/nginx.service/restart';
const DURDUR = 'POST /api/mobile/v1/services/nginx.service/stop';
const TOPLU = 'POST /api/mobile/v1/services/restart-all';
const renk = VeskColors.dark;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const nginx = (ekler: Record<string, unknown> = {}) => ({
  unit: 'nginx.service',
  name: 'Nginx',
  critical: true,
  status: 'running',
  uptime: '3 gün',
  memory_mb: 512,
  actionable: true,
  can_restart: true,
  can_stop: true,
  last_action: { action: 'restart', outcome: 'success', occurred_at: 'dün' },
  ...ekler,
});

const listesi = (items: unknown[], ekler: Record<string, unknown> = {}) => ({
  data: {
    items,
    summary: { total: 14, running: 12, critical_down: 0 },
    measurement: { state: 'fresh' },
    ...ekler,
  },
});

const TAM = listesi([
  nginx(),
  { unit: 'php81-php-fpm', name: 'PHP 8.1 FPM', status: 'running', actionable: true, can_restart: true },
  { unit: 'php83-php-fpm', name: 'PHP 8.3 FPM', status: 'stopped', actionable: true, can_start: true },
  {
    unit: 'redis.service',
    name: 'Redis',
    status: 'failed',
    status_text: 'Çöktü',
    actionable: false,
    can_restart: true,
  },
]);

async function ciz(rol: string | null = 'admin', ...listeler: unknown[]) {
  const t = await sahtePanelKapsami(rol);
  t.api.yanitla(LISTE, ...((listeler.length > 0 ? listeler : [TAM]) as never[]));
  await ekraniCiz(
    <>
      <ServislerEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await ilerle();
  return t;
}

const pillRengi = () =>
  within(screen.getByTestId('servisler-ozet-pill')).getByText(/\//).props.style.color as string;

test('a non-admin sees the role card once the menu is there and no pulse runs', async () => {
  const t = await ciz('customer');
  expect(screen.getByTestId('servisler-rol-kapisi')).toBeTruthy();
  await ilerle(60_000);
  expect(t.api.sayisi(LISTE)).toBe(0);
});

test('while the menu answer loads the body is empty and nothing is asked', async () => {
  const t = await sahtePanelKapsami(null);
  t.api.yanitla(NAV_YOLU, new AsiliYanit()).yanitla(LISTE, TAM);
  await ekraniCiz(<ServislerEkrani />, t.kapsam);
  await ilerle(30_000);
  expect(screen.queryByTestId('servisler-rol-kapisi')).toBeNull();
  expect(screen.queryByTestId('servisler-liste')).toBeNull();
  expect(t.api.sayisi(LISTE)).toBe(0);
});

test('critical rows stand alone; the others are grouped, PHP first, the groups closed', async () => {
  await ciz();
  expect(screen.getByTestId('servis-satir-nginx.service')).toBeTruthy();
  expect(screen.getByTestId('servisler-kritik-basligi')).toBeTruthy();
  const php = within(screen.getByTestId('servis-grup-php'));
  expect(php.getByText('PHP-FPM 8.1 → 8.3')).toBeTruthy();
  expect(php.getByText('2 sürüm · 1 çalışıyor')).toBeTruthy();
  expect(screen.getByTestId('servis-grup-nokta-php').props.style.backgroundColor).toBe(renk.warning);
  expect(screen.getByTestId('servis-grup-nokta-altyapi').props.style.backgroundColor).toBe(renk.danger);
  expect(screen.queryByTestId('servis-satir-php81-php-fpm')).toBeNull();
  fireEvent.press(screen.getByTestId('servis-grup-php'));
  expect(screen.getByTestId('servis-satir-php81-php-fpm')).toBeTruthy();
  expect(within(screen.getByTestId('servis-grup-php')).getByText('Kapat')).toBeTruthy();
  // a critical row is never in a group
  fireEvent.press(screen.getByTestId('servis-grup-altyapi'));
  expect(screen.getAllByTestId('servis-satir-nginx.service')).toHaveLength(1);
});

test('rows: the sub line, the failed last action, and slots only for actionable units', async () => {
  await ciz('admin', listesi([nginx({ last_action: { action: 'stop', outcome: 'failure' } })]));
  expect(
    within(screen.getByTestId('servis-alt-satir-nginx.service')).getByText('3 gün · 512 MB'),
  ).toBeTruthy();
  expect(screen.getByTestId('servis-basarisiz-nginx.service')).toBeTruthy();
  expect(screen.getByTestId('servis-yenidenbaslat-nginx.service')).toBeEnabled();
  expect(screen.getByTestId('servis-durdur-nginx.service')).toBeEnabled();
});

test.each([
  ['a stopped row that may only restart', { status: 'stopped', can_start: false }, 'yenidenbaslat', true],
  [
    'a stopped row that may do neither',
    { status: 'stopped', can_start: false, can_restart: false },
    'baslat',
    false,
  ],
  ['a failed row', { status: 'failed' }, 'yenidenbaslat', true],
  ['an unknown status', { status: 'activating' }, 'yenidenbaslat', true],
])('%s offers %s first', async (_ad, ekler, kelime, etkin) => {
  await ciz('admin', listesi([nginx(ekler)]));
  const yuva = screen.getByTestId(`servis-${kelime}-nginx.service`);
  if (etkin) expect(yuva).toBeEnabled();
  else expect(yuva).toBeDisabled();
});

test('a row that is not actionable has no slots', async () => {
  await ciz('admin', listesi([nginx({ actionable: false })]));
  expect(screen.queryByTestId('servis-yenidenbaslat-nginx.service')).toBeNull();
  expect(screen.queryByTestId('servis-durdur-nginx.service')).toBeNull();
});

test.each([
  [{ total: 14, running: 12, critical_down: 0 }, renk.warning],
  [{ total: 14, running: 12, critical_down: 1 }, renk.danger],
  [{ total: 14, running: 14 }, renk.success],
])('the summary pill %p', async (summary, beklenen) => {
  await ciz('admin', listesi([], { summary }));
  expect(pillRengi()).toBe(beklenen);
});

test('no pill without running; the empty list shows the button and no section', async () => {
  await ciz('admin', listesi([], { summary: { total: 3 } }));
  expect(screen.queryByTestId('servisler-ozet-pill')).toBeNull();
  expect(screen.getByTestId('servisler-tumunu-yenile')).toBeTruthy();
  expect(screen.queryByTestId('servisler-kritik-basligi')).toBeNull();
  expect(screen.queryByTestId('servisler-gruplu-basligi')).toBeNull();
});

test.each([
  ['partial quality', { quality: 'partial' }, [], 'servisler-kismi-band'],
  ['a simulated bridge', { is_real_sysapi: false }, [nginx()], 'servisler-sahte-sysapi-band'],
  ['measuring with no row', { state: 'collecting' }, [], 'servisler-topluyor-band'],
])('%s shows its band', async (_ad, measurement, items, anahtar) => {
  await ciz('admin', listesi(items, { measurement }));
  expect(screen.getByTestId(anahtar)).toBeTruthy();
});

test('measuring with rows, and a bridge flag that is missing, show no band', async () => {
  await ciz('admin', listesi([nginx()], { measurement: { state: 'collecting' } }));
  expect(screen.queryByTestId('servisler-topluyor-band')).toBeNull();
  expect(screen.queryByTestId('servisler-sahte-sysapi-band')).toBeNull();
});

describe('the pulse', () => {
  test('the first refetch comes after 10 s; an open group stays open across pulses', async () => {
    const t = await ciz();
    fireEvent.press(screen.getByTestId('servis-grup-php'));
    await ilerle(9_900);
    expect(t.api.sayisi(LISTE)).toBe(1);
    await ilerle(100);
    await ilerle(20_000);
    expect(t.api.sayisi(LISTE)).toBe(4);
    expect(screen.getByTestId('servis-satir-php81-php-fpm')).toBeTruthy();
  });

  test("the error card's retry fetches the list at once, without waiting for the pulse", async () => {
    const hata = new PanelIsHatasi({ mesaj: 'Köprü kapalı.', durumKodu: 423, hamKod: 'x' });
    const t = await ciz('admin', hata, TAM);
    fireEvent.press(within(screen.getByTestId('servisler-hata')).getByText('Tekrar dene'));
    await ilerle();
    expect(t.api.sayisi(LISTE)).toBe(2);
    expect(screen.getByTestId('servis-grup-php')).toBeTruthy();
  });

  test('failures back off by 1, 3 and 6 ticks; the error card holds until a fetch succeeds', async () => {
    const hata = new PanelIsHatasi({ mesaj: 'Köprü kapalı.', durumKodu: 423, hamKod: 'x' });
    const t = await ciz('admin', TAM, hata, hata, hata, TAM);
    fireEvent.press(screen.getByTestId('servis-grup-php'));
    await ilerle(10_000);
    expect(within(screen.getByTestId('servisler-hata')).getByText('Köprü kapalı.')).toBeTruthy();
    // the pill stays from the last list
    expect(screen.getByTestId('servisler-ozet-pill')).toBeTruthy();
    const sayilar: number[] = [];
    for (let s = 20; s <= 150; s += 10) {
      await ilerle(10_000);
      sayilar.push(t.api.sayisi(LISTE));
    }
    // fetches at 10 (fail), 30 (fail), 70 (fail), 140 (good)
    expect(sayilar).toEqual([2, 3, 3, 3, 3, 4, 4, 4, 4, 4, 4, 4, 5, 6]);
    // the body is new: its group is closed again
    expect(screen.queryByTestId('servis-satir-php81-php-fpm')).toBeNull();
  });

  test('in the background no tick fetches', async () => {
    const t = await ciz();
    t.uygulamaDurumu.yay('paused');
    await ilerle(60_000);
    expect(t.api.sayisi(LISTE)).toBe(1);
    t.uygulamaDurumu.yay('resumed');
    await ilerle(10_000);
    expect(t.api.sayisi(LISTE)).toBe(2);
  });
});

describe('one action', () => {
  test('its sheet names the service; the write goes to the unit; the row runs until the panel reports a change', async () => {
    const sonra = listesi([
      nginx({ last_action: { action: 'restart', outcome: 'success', occurred_at: 'şimdi' } }),
    ]);
    const t = await ciz('admin', TAM, TAM, TAM, sonra);
    t.api.yanitla(YENIDEN, { data: { state: 'queued' } });
    fireEvent.press(screen.getByTestId('servis-durdur-nginx.service'));
    await ilerle();
    expect(screen.getByText('Servisi durdur — Nginx')).toBeTruthy();
    expect(
      screen.getByText('Nginx durdurulacak. Bu servise bağlı siteler/işlevler kesintiye uğrar.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('servis-aksiyon-vazgec'));
    await ilerle();

    fireEvent.press(screen.getByTestId('servis-yenidenbaslat-nginx.service'));
    await ilerle();
    expect(screen.getByText('Servisi yeniden başlat — Nginx')).toBeTruthy();
    kaydir('servis-aksiyon-slider-0', 330);
    await ilerle();
    expect(t.biyometri.gosterilenler).toEqual(['Nginx servisinde yeniden başlatma işlemi']);
    expect(t.api.sayisi(YENIDEN)).toBe(1);
    expect(screen.queryByTestId('servis-aksiyon-sayfa')).toBeNull();
    // the write refetched the list; the row shows it runs and offers nothing
    expect(t.api.sayisi(LISTE)).toBe(2);
    expect(screen.getByTestId('servis-suruyor-nginx.service')).toBeTruthy();
    expect(screen.getByTestId('servis-yenidenbaslat-nginx.service')).toBeDisabled();
    expect(screen.getByTestId('servis-durdur-nginx.service')).toBeDisabled();
    await ilerle(10_000);
    expect(screen.getByTestId('servis-suruyor-nginx.service')).toBeTruthy();
    await ilerle(10_000);
    expect(t.api.sayisi(LISTE)).toBe(4);
    expect(screen.queryByTestId('servis-suruyor-nginx.service')).toBeNull();
    expect(screen.getByTestId('servis-yenidenbaslat-nginx.service')).toBeEnabled();
  });

  test('a refusal stays in the sheet with the service name; only a 404 refetches the list', async () => {
    const t = await ciz();
    t.api.yanitla(
      DURDUR,
      yanitHatasi(409, { error: { code: 'busy', message: 'Başka bir işlem sürüyor.' } }),
      yanitHatasi(404, { error: { code: 'not_found', message: 'Servis yok.' } }),
    );
    fireEvent.press(screen.getByTestId('servis-durdur-nginx.service'));
    await ilerle();
    kaydir('servis-aksiyon-slider-0', 330);
    await ilerle();
    expect(
      within(screen.getByTestId('servis-aksiyon-hata')).getByText(
        'Nginx durdurulamadı. Başka bir işlem sürüyor.',
      ),
    ).toBeTruthy();
    expect(t.api.sayisi(LISTE)).toBe(1);
    kaydir('servis-aksiyon-slider-1', 330);
    await ilerle();
    expect(
      within(screen.getByTestId('servis-aksiyon-hata')).getByText('Nginx durdurulamadı. Servis yok.'),
    ).toBeTruthy();
    expect(t.api.sayisi(LISTE)).toBe(2);
    expect(screen.queryByTestId('servis-suruyor-nginx.service')).toBeNull();
  });

  test('a double tap opens one sheet', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('servis-yenidenbaslat-nginx.service'));
    fireEvent.press(screen.getByTestId('servis-durdur-nginx.service'));
    fireEvent.press(screen.getByTestId('servisler-tumunu-yenile'));
    fireEvent.press(screen.getByTestId('servisler-tumunu-yenile'));
    await ilerle();
    expect(screen.getAllByTestId('servis-aksiyon-sayfa')).toHaveLength(1);
    expect(screen.getByText('Servisi yeniden başlat — Nginx')).toBeTruthy();
    expect(screen.getAllByTestId('servisler-toplu-sayfa')).toHaveLength(1);
  });

  test('a cancelled step-up sends nothing and leaves no trace', async () => {
    const t = await ciz();
    t.biyometri.sonraki(false);
    fireEvent.press(screen.getByTestId('servis-yenidenbaslat-nginx.service'));
    await ilerle();
    kaydir('servis-aksiyon-slider-0', 330);
    await ilerle();
    expect(screen.queryByTestId('servis-aksiyon-sayfa')).toBeNull();
    expect(t.api.sayisi(YENIDEN)).toBe(0);
    expect(screen.queryByTestId('servis-suruyor-nginx.service')).toBeNull();
  });

  test('a success after a failed pulse replaced the body is no failure: the sheet closes and the list is fetched', async () => {
    const t = await ciz(
      'admin',
      TAM,
      new PanelIsHatasi({ mesaj: 'Köprü kapalı.', durumKodu: 423, hamKod: 'x' }),
      TAM,
    );
    const yazma = new AsiliYanit();
    t.api.yanitla(YENIDEN, yazma);
    fireEvent.press(screen.getByTestId('servis-yenidenbaslat-nginx.service'));
    await ilerle();
    kaydir('servis-aksiyon-slider-0', 330);
    await ilerle();
    // the pulse fails meanwhile: the error card replaces the body
    await ilerle(10_000);
    expect(screen.getByTestId('servisler-hata')).toBeTruthy();
    const onceki = t.api.sayisi(LISTE);
    yazma.coz({ data: { state: 'queued' } });
    await ilerle();
    expect(screen.queryByTestId('servis-aksiyon-hata')).toBeNull();
    expect(screen.queryByTestId('servis-aksiyon-sayfa')).toBeNull();
    expect(t.api.sayisi(LISTE)).toBe(onceki + 1);
    // the new body starts without the trace of the old one
    expect(screen.getByTestId('servis-satir-nginx.service')).toBeTruthy();
    expect(screen.queryByTestId('servis-suruyor-nginx.service')).toBeNull();
  });

  test('a time-out while waiting closes the sheet, says the outcome is unknown and fetches the list', async () => {
    const t = await ciz();
    t.api.yanitla(YENIDEN, agHatasi('receiveTimeout'));
    fireEvent.press(screen.getByTestId('servis-yenidenbaslat-nginx.service'));
    await ilerle();
    kaydir('servis-aksiyon-slider-0', 330);
    await ilerle();
    expect(screen.queryByTestId('servis-aksiyon-sayfa')).toBeNull();
    expect(t.kapsam.snackBar.getState().mesaj?.metin).toBe(SERVIS_BELIRSIZ);
    expect(t.api.sayisi(LISTE)).toBe(2);
    expect(screen.queryByTestId('servis-suruyor-nginx.service')).toBeNull();
  });
});

describe('reloading every service', () => {
  test('its band tells what was queued and what was left out; "Kapat" removes it', async () => {
    const t = await ciz();
    t.api.yanitla(TOPLU, {
      data: { mode: 'reload', units: ['a', 'b', 'c'], skipped_units: ['redis.service', 'x'] },
    });
    fireEvent.press(screen.getByTestId('servisler-tumunu-yenile'));
    await ilerle();
    expect(screen.getByText('Tüm servisleri yenile')).toBeTruthy();
    kaydir('servisler-toplu-slider-0', 330);
    await ilerle();
    expect(t.api.istekler.find((i) => i.yol.endsWith('restart-all'))?.govde).toEqual({ mode: 'reload' });
    expect(
      within(screen.getByTestId('servisler-toplu-band')).getByText(
        'Toplu yenileme sıraya alındı (3 servis).',
      ),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('servisler-atlanan-band')).getByText(
        'Toplu yenilemeye alınmayan servisler: redis.service · x. Bunları tek tek yenileyebilirsiniz.',
      ),
    ).toBeTruthy();
    expect(t.api.sayisi(LISTE)).toBe(2);
    fireEvent.press(within(screen.getByTestId('servisler-toplu-band')).getByText('Kapat'));
    expect(screen.queryByTestId('servisler-toplu-band')).toBeNull();
    expect(screen.queryByTestId('servisler-atlanan-band')).toBeNull();
  });

  test.each([
    [{ kip: 'restart', servisler: [], atlananlar: [] }, 'Toplu yeniden başlatma sıraya alındı.'],
    [{ kip: null, servisler: ['a'], atlananlar: [] }, 'Toplu yenileme sıraya alındı (1 servis).'],
  ])('_topluMetni(%p) → %p', (sonuc, metin) => {
    expect(_topluMetni(sonuc)).toBe(metin);
  });
});
