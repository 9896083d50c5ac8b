import { fireEvent, screen } from '@testing-library/react-native';

import { yanitHatasi } from '@/core/net/testYardimcilari';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../../test/ekran';
import { ilerle } from '../../../../../test/ilerle';
import { kaydir } from '../../../../../test/kaydir';
import { sahtePanelKapsami } from '../../../../../test/sahtePanel';
import { ModsecEkrani } from './ModsecEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/modsecurity',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GORUNUM = 'GET /api/mobile/v1/modsec';
const CRS = 'POST /api/mobile/v1/modsec/crs-update';

const yanit = (crs: Record<string, unknown> = {}, ekler: Record<string, unknown> = {}) => ({
  data: {
    mode: 'on',
    crs: { installed: '4.3.0', latest: '4.4.0', update_available: true, loaded_rules_count: 1842, ...crs },
    webserver: { active: 'nginx' },
    summary: {
      blocks_24h: 1284,
      delta_percent: -12.5,
      hourly: [{ blocks: 0 }, { blocks: 5 }, { blocks: 3 }, { blocks: 5 }],
    },
    top_rules: [
      { rule_id: '1', hits: 100 },
      { rule_id: '2', hits: 60 },
      { rule_id: '3', hits: 20 },
      { rule_id: '4' },
    ],
    recent_blocks: [],
    poll_interval_ms: 2000,
    ...ekler,
  },
});

async function ciz(...gorunumler: unknown[]) {
  const t = await sahtePanelKapsami('admin');
  t.api.yanitla(GORUNUM, ...(gorunumler as never[]));
  await ekraniCiz(
    <>
      <ModsecEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await ilerle();
  return t;
}

async function guncelle(): Promise<void> {
  fireEvent.press(screen.getByTestId('modsec-kurallari-guncelle'));
  await ilerle();
  kaydir('modsec-crs-slider-0', 330);
  await ilerle();
}

test.each([
  ['accepted', {}],
  ['already running', yanitHatasi(409, { error: { code: 'already_running', message: 'Sürüyor.' } })],
])(
  'an update %s is followed until a fresh view shows none; then the started flag goes',
  async (_ad, cevap) => {
    const t = await ciz(
      yanit(),
      yanit({ updating: true }),
      yanit({ updating: true }),
      yanit({ installed: '4.4.0', update_available: false }),
    );
    expect(screen.getByTestId('modsec-guncelleme-var')).toHaveTextContent(
      'OWASP kural setinin yeni sürümü var: 4.4.0.',
    );
    t.api.yanitla(CRS, cevap);
    await guncelle();
    expect(screen.queryByTestId('modsec-crs-sayfa')).toBeNull();
    expect(screen.getByTestId('modsec-crs-suruyor')).toBeTruthy();
    expect(screen.getByTestId('modsec-kurallari-guncelle')).toHaveTextContent('Güncelleniyor');
    expect(t.api.sayisi(GORUNUM)).toBe(2);
    await ilerle(2000);
    expect(t.api.sayisi(GORUNUM)).toBe(3);
    await ilerle(2000);
    expect(t.api.sayisi(GORUNUM)).toBe(4);
    expect(screen.getByTestId('modsec-crs-pill')).toHaveTextContent('CRS 4.4.0');
    expect(screen.queryByTestId('modsec-crs-suruyor')).toBeNull();
    expect(screen.queryByTestId('modsec-guncelleme-var')).toBeNull();
    expect(screen.getByTestId('modsec-kurallari-guncelle')).toHaveTextContent('Kuralları güncelle');
    await ilerle(20_000);
    expect(t.api.sayisi(GORUNUM)).toBe(4);
  },
);

test('a refused update stays in its sheet with the panel text', async () => {
  const t = await ciz(yanit());
  t.api.yanitla(CRS, yanitHatasi(409, { error: { code: 'busy', message: 'Sunucu meşgul.' } }));
  await guncelle();
  expect(screen.getByTestId('modsec-crs-hata')).toHaveTextContent('Güncelleme başlatılamadı. Sunucu meşgul.');
  expect(screen.queryByTestId('modsec-crs-suruyor')).toBeNull();
});

test('a lowered mode is confirmed in danger tone and its queued application is banded', async () => {
  const t = await ciz(yanit(), yanit());
  t.api.yanitla('POST /api/mobile/v1/modsec/mode', { data: { uygulama: 'kuyrukta' } }, { data: {} });
  fireEvent.press(screen.getByTestId('modsec-mod-off'));
  await ilerle();
  expect(
    screen.getByText(
      'Koruma DÜŞÜYOR: "Engelle (On)" → "Kapalı". Kurallar hiç yüklenmez ve hiçbir istek denetlenmez.',
    ),
  ).toBeTruthy();
  kaydir('modsec-mod-slider-0', 330);
  await ilerle();
  expect(t.api.istekler.find((i) => i.yol.endsWith('/mode'))?.govde).toEqual({ mode: 'off' });
  expect(screen.getByTestId('modsec-uygulama')).toBeTruthy();
  // a change whose answer does not say queued removes the band
  fireEvent.press(screen.getByTestId('modsec-mod-detection_only'));
  await ilerle();
  kaydir('modsec-mod-slider-0', 330);
  await ilerle();
  expect(screen.queryByTestId('modsec-uygulama')).toBeNull();
});

test('the summary, the rules with their bars, the status line; an unreadable measurement alone', async () => {
  await ciz(yanit());
  expect(screen.getByTestId('modsec-durum-satiri')).toHaveTextContent('nginx · 1.842 kural');
  expect(screen.getByTestId('modsec-delta')).toHaveTextContent(/%12,5$/);
  expect(screen.getByTestId('modsec-kural-bar-1')).toHaveStyle({ width: '100%' });
  expect(screen.getByTestId('modsec-kural-bar-2')).toHaveStyle({ width: '60%' });
  expect(screen.queryByTestId('modsec-kural-bar-4')).toBeNull();
  expect(screen.getByTestId('modsec-olay-bos')).toBeTruthy();
});

test('a thousand events mount only the cards near the window, after the rules', async () => {
  await ciz(yanit({}, { recent_blocks: Array.from({ length: 1000 }, (_, i) => ({ uri: `/${i}` })) }));
  expect(screen.getByTestId('modsec-kural-4')).toBeTruthy();
  expect(screen.getByTestId('modsec-olay-0')).toBeTruthy();
  expect(screen.queryByTestId('modsec-olay-999')).toBeNull();
  expect(screen.getAllByTestId(/^modsec-olay-\d+$/).length).toBeLessThan(50);
});

test('an unreadable measurement shows only its card with the errors', async () => {
  await ciz(yanit({}, { olcum: { durum: 'unavailable', hatalar: ['log yok', 'izin yok'] } }));
  expect(screen.getByTestId('modsec-olcum-hata')).toHaveTextContent(/log yok\s+izin yok/);
  expect(screen.queryByTestId('modsec-kurallari-guncelle')).toBeNull();
});
