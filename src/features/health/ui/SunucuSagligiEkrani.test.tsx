import { fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';
import { LISTE_PENCERESI } from '@/shared/components/VeskSanalListe';

import { ekraniCiz } from '../../../../test/ekran';
import { ilerle } from '../../../../test/ilerle';
import { testKapsami } from '../../../../test/kapsam';
import {
  AsiliYanit,
  NAV_YOLU,
  SahteAgKatmani,
  SahtePanelApi,
  sahtePanelKapsami,
} from '../../../../test/sahtePanel';
import { SunucuSagligiEkrani, TAZELEME_BELIRSIZ } from './SunucuSagligiEkrani';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/sunucu-sagligi' }));

const SAGLIK = 'GET /api/mobile/v1/health';
const TAZELE = 'POST /api/mobile/v1/health/refresh';

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.replace.mockClear();
});
afterEach(() => jest.useRealTimers());

const metin = (id: string) => screen.getByTestId(id).props.children as unknown;
/** Whether the check card with the given key holds the row: each of the card's rows carries its key. */
const kartta = (kart: string, satir: string) =>
  screen.queryAllByTestId(kart).some((parca) => within(parca).queryByTestId(satir) !== null);

const RAPOR = {
  data: {
    score: 64,
    passed: 10,
    applicable: 12,
    counts: { pass: 10, warning: 1, critical: 1, na: 2 },
    critical: {
      key: 'disk',
      title: 'Disk dolu',
      route_key: 'dosyalar',
      disk: { used_bytes: 42949672960, total_bytes: 107374182400, percent: 91.6, threshold_pct: 90 },
    },
    checks: [
      {
        key: 'ssl',
        label: 'SSL sertifikaları',
        status: 'warning',
        detail: '2 sertifika 7 gün içinde doluyor',
        route_key: 'ssl',
      },
      { key: 'disk', label: 'Disk alanı', status: 'critical', route_key: 'dosyalar' },
      { key: 'yuk', label: 'Sunucu yükü', status: 'pass' },
      { key: 'smart', label: 'Disk sağlığı', status: 'na', route_key: 'bilinmeyen' },
    ],
    measurement: { state: 'partial', age_seconds: 30 },
  },
};

async function ciz(rol: string | null = 'admin', ...raporlar: unknown[]) {
  const t = await sahtePanelKapsami(rol);
  t.api.yanitla(SAGLIK, ...((raporlar.length > 0 ? raporlar : [RAPOR]) as never[]));
  await ekraniCiz(<SunucuSagligiEkrani />, t.kapsam);
  await ilerle();
  return t;
}

test('an admin sees the band, the score, the finding, the measured and the unmeasured checks', async () => {
  await ciz();
  expect(screen.getByTestId('saglik-olcum-bandi')).toBeTruthy();
  expect(screen.getByTestId('saglik-skor-halkasi')).toBeTruthy();
  expect(metin('saglik-ozet-basligi')).toBe('1 uyarı, 1 kritik');
  expect(metin('saglik-ozet-cumlesi')).toBe(
    '12 kontrolün 10 tanesi geçti. 2 kontrol ölçülemedi. Kritik: Disk dolu',
  );
  // the disk figures stand in for the finding's detail
  expect(metin('saglik-kritik-detay')).toBe('%92 · 40 / 100 GB · eşik %90');
  expect(kartta('saglik-kontrol-karti', 'saglik-satir-ssl')).toBe(true);
  expect(kartta('saglik-kontrol-karti', 'saglik-satir-smart')).toBe(false);
  expect(kartta('saglik-olculemedi-karti', 'saglik-satir-smart')).toBe(true);
  expect(metin('saglik-tazelik')).toBe('şimdi');
});

test('a report of 2,000 checks mounts the rows of the first window, not all of them', async () => {
  const checks = Array.from({ length: 2000 }, (_, i) => ({ key: `k${i}`, status: 'pass' }));
  await ciz('admin', { data: { score: 90, checks } });
  expect(screen.getByTestId('saglik-satir-k0')).toBeTruthy();
  expect(screen.getAllByTestId(/^saglik-satir-/).length).toBeLessThan(LISTE_PENCERESI.initialNumToRender);
  expect(screen.queryByTestId('saglik-satir-k1999')).toBeNull();
});

test('"Çöz" and a check with a known route key lead to their screens; others do not react', async () => {
  await ciz();
  fireEvent.press(screen.getByTestId('saglik-coz'));
  fireEvent.press(screen.getByTestId('saglik-satir-ssl'));
  fireEvent.press(screen.getByTestId('saglik-satir-yuk'));
  fireEvent.press(screen.getByTestId('saglik-satir-smart'));
  expect(mockRouter.replace.mock.calls).toEqual([['/dosyalar'], ['/ssl']]);
  expect(within(screen.getByTestId('saglik-satir-ssl')).getByText('›')).toBeTruthy();
  expect(within(screen.getByTestId('saglik-satir-yuk')).queryByText('›')).toBeNull();
});

test('the age text moves on with the time since the answer, not only with the age it gave', async () => {
  const t = await ciz();
  expect(metin('saglik-tazelik')).toBe('şimdi');
  t.saat.ilerlet(3600_000);
  await ilerle(30_000);
  expect(metin('saglik-tazelik')).toBe('1 sa önce');
  // nothing was fetched for it
  expect(t.api.sayisi(SAGLIK)).toBe(1);
});

test('a report without score, findings or counts', async () => {
  await ciz('admin', { data: { applicable: 0, counts: { na: 0 }, critical: { key: 'x' } } });
  expect(screen.getByTestId('saglik-skor-yok')).toBeTruthy();
  expect(screen.queryByTestId('saglik-skor-halkasi')).toBeNull();
  expect(metin('saglik-ozet-basligi')).toBe('Uyarı yok');
  expect(screen.queryByTestId('saglik-ozet-cumlesi')).toBeNull();
  expect(screen.queryByTestId('saglik-olcum-bandi')).toBeNull();
  expect(screen.queryByTestId('saglik-tazelik')).toBeNull();
  // a finding with nothing to say takes no room
  expect(screen.getByTestId('saglik-kritik-banner').props.children).toBeUndefined();
});

describe('the role gate', () => {
  test('a known non-admin role sees the role card; no health request, no bottom bar', async () => {
    const t = await ciz('reseller');
    expect(screen.getByTestId('saglik-rol-kapisi')).toBeTruthy();
    expect(screen.queryByTestId('saglik-alt-cubuk')).toBeNull();
    expect(t.api.sayisi(SAGLIK)).toBe(0);
  });

  test('while the menu answer loads nothing is claimed and nothing asked', async () => {
    const t = await sahtePanelKapsami(null);
    const menu = new AsiliYanit();
    t.api.yanitla(NAV_YOLU, menu).yanitla(SAGLIK, RAPOR);
    await ekraniCiz(<SunucuSagligiEkrani />, t.kapsam);
    await ilerle();
    expect(screen.queryByTestId('saglik-rol-kapisi')).toBeNull();
    expect(screen.queryByTestId('saglik-alt-cubuk')).toBeNull();
    expect(t.api.sayisi(SAGLIK)).toBe(0);
    menu.coz({ data: { role: 'admin', tree: [] } });
    await ilerle();
    expect(screen.getByTestId('saglik-skor-karti')).toBeTruthy();
  });

  test('a failed menu answer gives the error card; its retry brings the report to an admin', async () => {
    const t = await sahtePanelKapsami(null);
    t.api
      .yanitla(NAV_YOLU, new PanelIsHatasi({ mesaj: 'Menü okunamadı.', durumKodu: 409, hamKod: 'x' }), {
        data: { role: 'admin', tree: [] },
      })
      .yanitla(SAGLIK, RAPOR);
    await ekraniCiz(<SunucuSagligiEkrani />, t.kapsam);
    await ilerle();
    const kart = within(screen.getByTestId('saglik-rol-hata'));
    expect(kart.getByText('Menü okunamadı.')).toBeTruthy();
    expect(screen.queryByTestId('saglik-rol-kapisi')).toBeNull();
    fireEvent.press(kart.getByText('Tekrar dene'));
    await ilerle();
    expect(screen.getByTestId('saglik-skor-karti')).toBeTruthy();
  });
});

test('without an active panel the body is empty and there is no bottom bar', async () => {
  const api = new SahtePanelApi().yanitla(NAV_YOLU, { data: { role: 'admin' } });
  const t = { ...testKapsami({ panelAgKatmani: new SahteAgKatmani(api) }), api };
  await ekraniCiz(<SunucuSagligiEkrani />, t.kapsam);
  await ilerle();
  expect(screen.queryByTestId('saglik-govde')).toBeNull();
  expect(screen.queryByTestId('saglik-alt-cubuk')).toBeNull();
  expect(t.api.istekler).toEqual([]);
});

describe('running every check', () => {
  test('runs once at a time, shows it, and fetches the report again', async () => {
    const t = await ciz('admin', RAPOR, { data: { score: 90 } });
    const calisma = new AsiliYanit();
    t.api.yanitla(TAZELE, calisma);
    fireEvent.press(screen.getByTestId('saglik-tazele'));
    fireEvent.press(screen.getByTestId('saglik-tazele'));
    await ilerle();
    expect(within(screen.getByTestId('saglik-tazele')).getByText('Çalıştırılıyor…')).toBeTruthy();
    expect(t.api.sayisi(TAZELE)).toBe(1);
    calisma.coz({ data: {} });
    await ilerle();
    expect(t.api.sayisi(SAGLIK)).toBe(2);
    expect(metin('saglik-ozet-basligi')).toBe('Uyarı yok');
    expect(within(screen.getByTestId('saglik-tazele')).getByText('Tüm kontrolleri çalıştır')).toBeTruthy();
  });

  test('a refusal keeps the report and says why above the button, until the next run', async () => {
    const t = await ciz();
    t.api.yanitla(
      TAZELE,
      yanitHatasi(409, { error: { code: 'busy', message: 'Bir tarama zaten sürüyor.' } }),
      {},
    );
    fireEvent.press(screen.getByTestId('saglik-tazele'));
    await ilerle();
    expect(
      within(screen.getByTestId('saglik-tazele-hata')).getByText(
        'Kontroller çalıştırılamadı. Bir tarama zaten sürüyor.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('saglik-skor-karti')).toBeTruthy();
    expect(t.api.sayisi(SAGLIK)).toBe(1);
    fireEvent.press(screen.getByTestId('saglik-tazele'));
    await ilerle();
    expect(screen.queryByTestId('saglik-tazele-hata')).toBeNull();
  });

  test('a time-out while waiting claims no failure and reads the report again', async () => {
    const t = await ciz();
    t.api.yanitla(TAZELE, agHatasi('receiveTimeout'));
    fireEvent.press(screen.getByTestId('saglik-tazele'));
    await ilerle();
    expect(within(screen.getByTestId('saglik-tazele-belirsiz')).getByText(TAZELEME_BELIRSIZ)).toBeTruthy();
    expect(screen.queryByTestId('saglik-tazele-hata')).toBeNull();
    expect(t.api.sayisi(SAGLIK)).toBe(2);
  });

  test('a failed report shows its card and keeps the bar; a good run brings the report', async () => {
    const t = await ciz(
      'admin',
      new PanelIsHatasi({ mesaj: 'Ölçüm servisi kapalı.', durumKodu: 423, hamKod: 'x' }),
      RAPOR,
    );
    expect(within(screen.getByTestId('saglik-hata')).getByText('Ölçüm servisi kapalı.')).toBeTruthy();
    t.api.yanitla(TAZELE, {});
    fireEvent.press(screen.getByTestId('saglik-tazele'));
    await ilerle();
    expect(screen.getByTestId('saglik-skor-karti')).toBeTruthy();
  });

  test("the error card's retry reads the report again", async () => {
    const t = await ciz(
      'admin',
      new PanelIsHatasi({ mesaj: 'Ölçüm servisi kapalı.', durumKodu: 423, hamKod: 'x' }),
      RAPOR,
    );
    fireEvent.press(within(screen.getByTestId('saglik-hata')).getByText('Tekrar dene'));
    await ilerle();
    expect(t.api.sayisi(SAGLIK)).toBe(2);
    expect(screen.getByTestId('saglik-skor-karti')).toBeTruthy();
  });

  test('a server error without a message falls back to the screen text after the retries', async () => {
    const t = await ciz('admin', new PanelSunucuHatasi({ durumKodu: 502 }));
    await ilerle(2000);
    expect(t.api.sayisi(SAGLIK)).toBe(3);
    expect(
      within(screen.getByTestId('saglik-hata')).getByText(
        'Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.',
      ),
    ).toBeTruthy();
  });
});
