import { fireEvent, screen } from '@testing-library/react-native';

import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../../test/ekran';
import { ilerle } from '../../../../../test/ilerle';
import { kaydir } from '../../../../../test/kaydir';
import { sahtePanelKapsami } from '../../../../../test/sahtePanel';
import { KUYRUK_DOGRULANAMADI } from './antivirusAkislari';
import { AntivirusEkrani } from './AntivirusEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/antivirus',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GORUNUM = 'GET /api/mobile/v1/antivirus';

const yanit = (ekler: Record<string, unknown> = {}) => ({
  data: {
    master_state: 'on',
    engine: { name: 'Tarayıcı', running: true, version: '1.4', signatures: { official_sigs: 1234567 } },
    counters: { threats: 3, running: 0 },
    quarantine: [],
    history: { scans: 12, threats: 0 },
    maintenance: { db: false },
    ...ekler,
  },
});
const calisan = (ekler: Record<string, unknown> = {}) =>
  yanit({
    active_scan: {
      id: 5,
      status: 'running',
      profile: 'full',
      scope: 'server',
      progress: { done: 10, total: 100, percent: 10, elapsed_seconds: 125 },
    },
    ...ekler,
  });

async function ciz(...gorunumler: unknown[]) {
  const t = await sahtePanelKapsami('admin');
  t.api.yanitla(GORUNUM, ...(gorunumler as never[]));
  const r = await ekraniCiz(
    <>
      <AntivirusEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await ilerle();
  return { ...t, ...r };
}

test('a running job is followed at the interval the answer asks for, and no more once it ended', async () => {
  const t = await ciz(calisan({ poll_interval_ms: 3000 }), calisan({ poll_interval_ms: 3000 }), yanit());
  expect(screen.getByText('Tam tarama sürüyor')).toBeTruthy();
  expect(screen.getByText('02:05')).toBeTruthy();
  expect(screen.getByTestId('av-tam-tarama-sebep')).toHaveTextContent('Sunucu geneli tarama zaten sürüyor.');
  await ilerle(2900);
  expect(t.api.sayisi(GORUNUM)).toBe(1);
  await ilerle(100);
  expect(t.api.sayisi(GORUNUM)).toBe(2);
  await ilerle(3000);
  expect(t.api.sayisi(GORUNUM)).toBe(3);
  // the fresh view shows no job: the scan card goes, the action is free, the polling stops
  expect(screen.queryByTestId('av-tarama')).toBeNull();
  expect(screen.queryByTestId('av-tam-tarama-sebep')).toBeNull();
  await ilerle(30_000);
  expect(t.api.sayisi(GORUNUM)).toBe(3);
});

test('a signature update without an interval is followed every 10 s; an idle view is never polled', async () => {
  const t = await ciz(yanit({ maintenance: { db: true } }), yanit());
  expect(screen.getByTestId('av-imza-guncelle')).toHaveTextContent('İmza güncelleniyor');
  await ilerle(9_900);
  expect(t.api.sayisi(GORUNUM)).toBe(1);
  await ilerle(100);
  expect(t.api.sayisi(GORUNUM)).toBe(2);
  expect(screen.getByTestId('av-imza-guncelle')).toHaveTextContent('İmza güncelle');
  await ilerle(30_000);
  expect(t.api.sayisi(GORUNUM)).toBe(2);
});

test('opened again, the screen reads the scanner anew: a cached "off" does not stay', async () => {
  const t = await ciz(yanit({ master_state: 'off' }), yanit());
  expect(screen.getByTestId('av-master-bandi')).toHaveTextContent(/Antivirüs kapalı/);
  expect(screen.getByTestId('av-tam-tarama-sebep')).toHaveTextContent('Antivirüs kapalı.');
  await t.unmountAsync();
  await ekraniCiz(<AntivirusEkrani />, t.kapsam);
  await ilerle();
  expect(t.api.sayisi(GORUNUM)).toBe(2);
  expect(screen.queryByTestId('av-master-bandi')).toBeNull();
  expect(screen.queryByTestId('av-tam-tarama-sebep')).toBeNull();
});

test('a full scan is confirmed, started and the view fetched again', async () => {
  const t = await ciz(yanit(), calisan());
  t.api.yanitla('POST /api/mobile/v1/antivirus/scan', { data: { id: 5, status: 'queued' } });
  fireEvent.press(screen.getByTestId('av-tam-tarama'));
  await ilerle();
  expect(
    screen.getByText('Sunucudaki tüm dosyalar taranır. Tarama kuyruğa alınır ve mobilden DURDURULAMAZ.'),
  ).toBeTruthy();
  kaydir('av-tam-tarama-slider-0', 330);
  await ilerle();
  expect(screen.queryByTestId('av-tam-tarama-sayfa')).toBeNull();
  expect(t.api.istekler.find((i) => i.yol.endsWith('/scan'))?.govde).toEqual({ profile: 'full' });
  expect(t.api.sayisi(GORUNUM)).toBe(2);
  expect(screen.getByTestId('av-tarama')).toBeTruthy();
});

test('a signature update the panel did not confirm stays in its sheet, and nothing is fetched', async () => {
  const t = await ciz(yanit());
  t.api.yanitla('POST /api/mobile/v1/antivirus/sigupdate', { data: { queued: 'true' } });
  fireEvent.press(screen.getByTestId('av-imza-guncelle'));
  await ilerle();
  kaydir('av-imza-guncelle-slider-0', 330);
  await ilerle();
  expect(screen.getByTestId('av-imza-guncelle-hata')).toHaveTextContent(
    `İmza güncellemesi başlatılamadı. ${KUYRUK_DOGRULANAMADI}`,
  );
  expect(t.api.sayisi(GORUNUM)).toBe(1);
});

test('a thousand quarantined files mount only the rows near the window', async () => {
  const quarantine = Array.from({ length: 1000 }, (_, i) => ({ id: i, original_path: `/home/a/${i}.php` }));
  await ciz(yanit({ quarantine }));
  expect(screen.getByTestId('av-karantina-0')).toBeTruthy();
  expect(screen.queryByTestId('av-karantina-999')).toBeNull();
  expect(screen.getAllByTestId(/^av-karantina-\d+$/).length).toBeLessThan(50);
});

test('an empty quarantine shows the history; a paused scanner blocks the scan but not the update', async () => {
  await ciz(yanit({ master_state: 'paused' }));
  expect(screen.getByTestId('av-karantina-bos')).toHaveTextContent(
    /Son 30 günde 12 tarama · tehdit bulunmadı/,
  );
  expect(screen.getByTestId('av-motor-rozet')).toHaveTextContent('DURAKLATILDI');
  expect(screen.getByTestId('av-motor-alt')).toHaveTextContent('1.4 · imza 1.234.567');
  expect(screen.getByTestId('av-tam-tarama-sebep')).toHaveTextContent('Antivirüs duraklatıldı.');
  expect(screen.queryByTestId('av-imza-guncelle-sebep')).toBeNull();
  expect(screen.getByTestId('av-sayac-serit')).toHaveTextContent(/3TEHDİT \(7G\)0ÇALIŞAN/);
});
