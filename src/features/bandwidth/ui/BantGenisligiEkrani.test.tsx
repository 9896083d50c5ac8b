import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { VeskBarChart } from '@/shared/components/VeskBarChart';

import { ekraniCiz } from '../../../../test/ekran';
import { ilerle } from '../../../../test/ilerle';
import { AsiliYanit, NAV_YOLU, sahtePanelKapsami } from '../../../../test/sahtePanel';
import { BantGenisligiEkrani } from './BantGenisligiEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/bant-genisligi',
}));

const OTUZ = 'GET /api/mobile/v1/bandwidth?period=30d';
const DOKSAN = 'GET /api/mobile/v1/bandwidth?period=90d';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the test clock stands at 05 Mar 2024 09:07 local time
const SIMDI = new Date(2024, 2, 5, 9, 7, 0);
const once = (dk: number) => new Date(SIMDI.getTime() - dk * 60_000).toISOString();

const DOLU = {
  data: {
    period: '30d',
    to: once(5),
    buckets: [
      { label: '2024-02-05', bytes: 4 * 1024 ** 3, days: 7 },
      { label: '2024-02-12', bytes: 9 * 1024 ** 3, days: 7 },
      { label: '2024-02-19', bytes: 2 * 1024 ** 3, days: 3 },
    ],
    total: {
      bytes_in: 10 * 1024 ** 3,
      bytes_out: 5 * 1024 ** 3,
      total_bytes: 15 * 1024 ** 3,
      requests: 1500,
      active_accounts: 1500,
    },
    peak: { date: '2024-02-14', bytes: 2 * 1024 ** 3 },
    top: [
      { label: 'ornek.com.tr', bytes: 8 * 1024 ** 3, pct_of_top: 100 },
      { label: 'magaza.net', bytes: 2 * 1024 ** 3, pct_of_top: 25 },
    ],
    cost: { total_gb: 15, total_cost: 7.5, currency: 'TRY' },
  },
};

async function ciz(rol: string | null, ...yanitlar: unknown[]) {
  const t = await sahtePanelKapsami(rol);
  t.api.yanitla(OTUZ, ...((yanitlar.length > 0 ? yanitlar : [DOLU]) as never[]));
  await ekraniCiz(<BantGenisligiEkrani />, t.kapsam);
  await ilerle();
  return t;
}

const yazi = (id: string) => within(screen.getByTestId(id));

test('a reseller sees only the role card and causes no bandwidth request', async () => {
  const t = await ciz('reseller');
  expect(screen.getByTestId('bant-rol-kapisi')).toBeTruthy();
  expect(screen.queryByTestId('bant-donem-segmenti')).toBeNull();
  expect(t.api.sayisi(OTUZ)).toBe(0);
});

test('while the menu answer is on its way the screen is empty; a failed one offers a retry', async () => {
  const t = await sahtePanelKapsami(null);
  const menu = new AsiliYanit();
  t.api.yanitla(NAV_YOLU, menu).yanitla(OTUZ, DOLU);
  await ekraniCiz(<BantGenisligiEkrani />, t.kapsam);
  await ilerle();
  expect(screen.queryByTestId('bant-rol-kapisi')).toBeNull();
  expect(screen.queryByTestId('bant-donem-segmenti')).toBeNull();
  menu.reddet(new PanelIsHatasi({ mesaj: 'Menü yok.', durumKodu: 409, hamKod: 'x' }));
  await ilerle();
  expect(yazi('bant-rol-hata').getByText('Menü yok.')).toBeTruthy();
  expect(t.api.sayisi(OTUZ)).toBe(0);
});

test('full buckets make the chart and its axis; the short one gets a row of its own', async () => {
  await ciz('admin');
  expect(yazi('bant-hero').getByText('SON 30 GÜN')).toBeTruthy();
  expect(yazi('bant-hero-deger').getByText('15.0')).toBeTruthy();
  expect(yazi('bant-hero-deger').getByText(' GB')).toBeTruthy();
  // active accounts without grouping, requests with it
  expect(yazi('bant-aktif-hesap').getByText('1500')).toBeTruthy();
  expect(yazi('bant-yon').getByText('Gelen 10.0 GB · Giden 5.0 GB · 1.500 istek')).toBeTruthy();
  const grafik = screen.UNSAFE_getByType(VeskBarChart).props;
  expect(grafik.values).toEqual([4 * 1024 ** 3, 9 * 1024 ** 3]);
  expect(grafik.highlighted).toEqual([1]);
  expect(
    within(screen.getByTestId('bant-eksen'))
      .getAllByText(/Şub$/)
      .map((e) => e.props.children),
  ).toEqual(['05 Şub', '12 Şub']);
  const kismi = yazi('bant-kismi-kova');
  expect(kismi.getByText('19 Şub sonrası')).toBeTruthy();
  expect(kismi.getByText('3 gün · günlük ort. 683 MB · henüz dolmadı')).toBeTruthy();
  expect(kismi.getByText('2.0 GB')).toBeTruthy();
  expect(yazi('bant-zirve').getByText('14 Şub · 2.0 GB zirve')).toBeTruthy();
  expect(yazi('bant-maliyet').getByText('15 GB · 7,50 TRY')).toBeTruthy();
  expect(yazi('bant-tuketici-magaza.net').getByText('2.0 GB')).toBeTruthy();
  expect(screen.queryByTestId('bant-bayat-bandi')).toBeNull();
});

test('an axis label that is no date leaves its slot empty', async () => {
  const buckets = [
    { label: '2024-02-01', bytes: 10 },
    { label: 'ikinci hafta', bytes: 20 },
    { label: '2024-02-15', bytes: 30 },
  ];
  await ciz('admin', { data: { buckets } });
  const yuvalar = screen.getByTestId('bant-eksen').children as ReactTestInstance[];
  expect(yuvalar.map((y) => y.props.children as string)).toEqual(['01 Şub', '', '15 Şub']);
});

test('switching the window fetches it and shows nothing until its answer; each switch fetches again', async () => {
  const t = await ciz('admin');
  const doksan = new AsiliYanit();
  t.api.yanitla(DOKSAN, doksan, { data: { period: '90d', buckets: [{ bytes: 0, days: 30 }] } });
  fireEvent.press(within(screen.getByTestId('bant-donem-segmenti')).getByText('90 gün'));
  await ilerle();
  expect(screen.queryByTestId('bant-liste')).toBeNull();
  expect(screen.getByTestId('bant-donem-segmenti')).toBeTruthy();
  doksan.coz({ data: { period: '90d', buckets: [{ bytes: 0, days: 30 }] } });
  await ilerle();
  expect(yazi('bant-hero').getByText('SON 90 GÜN')).toBeTruthy();
  expect(screen.getByTestId('bant-trafik-yok')).toBeTruthy();
  expect(screen.queryByTestId('bant-eksen')).toBeNull();

  fireEvent.press(within(screen.getByTestId('bant-donem-segmenti')).getByText('30 gün'));
  await ilerle();
  fireEvent.press(within(screen.getByTestId('bant-donem-segmenti')).getByText('90 gün'));
  await ilerle();
  expect([t.api.sayisi(OTUZ), t.api.sayisi(DOKSAN)]).toEqual([2, 2]);
  // the choice outlives the screen
  expect(t.kapsam.bantGenisligi.bantDonemleri.al('a').getState().donem).toBe('doksanGun');
});

test('figures an hour old or more warn, and "Yenile" fetches them again', async () => {
  const t = await ciz(
    'admin',
    { data: { ...DOLU.data, to: once(59) } },
    { data: { ...DOLU.data, to: once(60) } },
  );
  expect(screen.queryByTestId('bant-bayat-bandi')).toBeNull();
  await t.kapsam.sorguIstemcisi.invalidateQueries();
  await ilerle();
  fireEvent.press(yazi('bant-bayat-bandi').getByText('Yenile'));
  await ilerle();
  expect(t.api.sayisi(OTUZ)).toBe(3);
});

test.each([
  ['an empty answer', { data: {} }],
  ['an answer with only a peak', { data: { peak: { date: '2024-02-14', bytes: 5 } } }],
])('%s shows the empty state', async (_ad, yanit) => {
  await ciz('admin', yanit);
  expect(screen.getByTestId('bant-bos')).toBeTruthy();
  expect(screen.queryByTestId('bant-hero')).toBeNull();
  expect(screen.queryByTestId('bant-zirve')).toBeNull();
});

test('a total without bytes cannot be measured; no period gives the neutral heading', async () => {
  await ciz('admin', { data: { total: { requests: 3 } } });
  expect(screen.getByTestId('bant-hero-olculemedi')).toBeTruthy();
  expect(yazi('bant-hero').getByText('SEÇİLİ DÖNEM')).toBeTruthy();
  expect(screen.queryByTestId('bant-maliyet')).toBeNull();
});

test('a failed fetch shows its card; the period strip stays usable', async () => {
  const t = await ciz('admin', new PanelIsHatasi({ mesaj: 'Ölçüm kapalı.', durumKodu: 423, hamKod: 'x' }));
  expect(yazi('bant-hata').getByText('Ölçüm kapalı.')).toBeTruthy();
  t.api.yanitla(DOKSAN, { data: { period: '90d' } });
  fireEvent.press(within(screen.getByTestId('bant-donem-segmenti')).getByText('90 gün'));
  await ilerle();
  expect(screen.queryByTestId('bant-hata')).toBeNull();
  expect(screen.getByTestId('bant-bos')).toBeTruthy();
});

test("the error card's retry fetches the period again", async () => {
  const t = await ciz(
    'admin',
    new PanelIsHatasi({ mesaj: 'Ölçüm kapalı.', durumKodu: 423, hamKod: 'x' }),
    DOLU,
  );
  fireEvent.press(yazi('bant-hata').getByText('Tekrar dene'));
  await ilerle();
  expect(t.api.sayisi(OTUZ)).toBe(2);
  expect(screen.queryByTestId('bant-hata')).toBeNull();
});
