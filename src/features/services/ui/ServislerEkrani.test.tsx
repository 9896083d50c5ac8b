import { fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { VeskColors } from '@/core/theme';

import { ekraniCiz } from '../../../../test/ekran';
import { ilerle } from '../../../../test/ilerle';
import { AsiliYanit, NAV_YOLU, sahtePanelKapsami } from '../../../../test/sahtePanel';
import { ServislerEkrani } from './ServislerEkrani';
import { ciz, LISTE, listesi, nginx, TAM } from './testServisleri';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/servisler',
}));

const renk = VeskColors.dark;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
