import { fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';
import { VeskColors } from '@/core/theme';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { ilerle } from '../../../../test/ilerle';
import { kaydir } from '../../../../test/kaydir';
import { AsiliYanit, NAV_YOLU, sahtePanelKapsami } from '../../../../test/sahtePanel';
import { OLDURME_BELIRSIZ } from './surecAkislari';
import { SureclerEkrani } from './SureclerEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/surec-yoneticisi',
}));

const CPU = 'GET /api/mobile/v1/processes?sort=cpu';
const RAM = 'GET /api/mobile/v1/processes?sort=mem';
const OLDUR = 'POST /api/mobile/v1/processes/4242/kill';
const FPM = 'POST /api/mobile/v1/processes/fpm-reload';
const renk = VeskColors.dark;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// the test clock stands at 05 Mar 2024 09:07:00 local time
const once = (sn: number) => new Date(new Date(2024, 2, 5, 9, 7, 0).getTime() - sn * 1000).toISOString();

const liste = (ekler: Record<string, unknown> = {}, ogeler?: unknown[]) => ({
  data: {
    ozet: { toplam: 212, zombi: 1, yuk_1m: 1.256, cekirdek: 4 },
    ogeler: ogeler ?? [
      {
        pid: 4242,
        ad: 'php-fpm8.2: pool www',
        kullanici: 'www-data',
        cpu_yuzde: 372,
        bellek_mb: 64,
        sure_sn: 3700,
        oldurulebilir: true,
      },
      {
        pid: 1,
        ad: 'systemd',
        cpu_yuzde: 0.5,
        bellek_mb: 12.34,
        oldurulebilir: false,
        engel_nedeni: 'pid_below_100',
      },
    ],
    guncellendi: once(5),
    ...ekler,
  },
});

async function ciz(rol: string | null = 'admin', ...listeler: unknown[]) {
  const t = await sahtePanelKapsami(rol);
  t.api.yanitla(CPU, ...((listeler.length > 0 ? listeler : [liste()]) as never[]));
  await ekraniCiz(
    <>
      <SureclerEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await ilerle();
  return t;
}

const yazi = (id: string) => within(screen.getByTestId(id));

async function sonlandir(t: Awaited<ReturnType<typeof ciz>>, n = 0) {
  fireEvent.press(screen.getByTestId('surec-oldur-4242'));
  await ilerle();
  kaydir(`surec-oldur-slider-${n}`, 330);
  await ilerle();
  return t;
}

test('a non-admin sees nothing until the menu is there, then the role card; no list, no pulse', async () => {
  const t = await sahtePanelKapsami(null);
  const menu = new AsiliYanit();
  t.api.yanitla(NAV_YOLU, menu).yanitla(CPU, liste());
  await ekraniCiz(<SureclerEkrani />, t.kapsam);
  await ilerle();
  expect(screen.queryByTestId('surecler-rol-kapisi')).toBeNull();
  expect(screen.queryByTestId('surecler-nabiz')).toBeNull();
  menu.coz({ data: { role: 'customer' } });
  await ilerle(30_000);
  expect(screen.getByTestId('surecler-rol-kapisi')).toBeTruthy();
  expect(t.api.sayisi(CPU)).toBe(0);
});

test('the strip, the rows, a critical row, a blocked one and the FPM strip', async () => {
  await ciz();
  expect(yazi('surecler-ozet-toplam').getByText('212')).toBeTruthy();
  expect(yazi('surecler-ozet-yuk').getByText('1.26')).toBeTruthy();
  expect(yazi('surecler-ozet-zombi').getByText('1')).toBeTruthy();
  expect(yazi('surecler-nabiz').getByText('10 sn')).toBeTruthy();
  const deger = screen.getByTestId('surec-deger-4242');
  expect(deger.props.children).toBe('%372,0');
  expect(deger.props.style.color).toBe(renk.danger);
  expect(screen.getByTestId('surec-oran-4242')).toBeTruthy();
  expect(yazi('surec-satir-4242').getByText('www-data · 1s 1dk')).toBeTruthy();
  expect(yazi('surec-engel-1').getByText('Sistem süreci (PID < 100) — sonlandırılamaz.')).toBeTruthy();
  expect(screen.getByTestId('surec-kilit-1')).toBeTruthy();
  expect(screen.queryByTestId('surec-engel-4242')).toBeNull();
  expect(yazi('surecler-fpm-seridi').getByText("PHP 8.2 FPM'i yenile")).toBeTruthy();
  expect(screen.queryByTestId('surecler-bayat-bandi')).toBeNull();
});

test.each([
  ['taken 25 s ago', { guncellendi: once(25) }, 'surecler-bayat-bandi'],
  ['from a simulated bridge', { is_real_sysapi: false }, 'surecler-sahte-sysapi-bandi'],
  ['not taken', { hata_mesaji: 'ps çalışmadı' }, 'surecler-olculemedi'],
])('a list %s shows its band', async (_ad, ekler, anahtar) => {
  await ciz('admin', liste(ekler));
  expect(screen.getByTestId(anahtar)).toBeTruthy();
});

test('24 s is not stale; an empty list says so unless the panel said why', async () => {
  await ciz('admin', liste({ guncellendi: once(24) }, []), liste({ hata_mesaji: 'ps çalışmadı' }, []));
  expect(screen.queryByTestId('surecler-bayat-bandi')).toBeNull();
  expect(screen.getByTestId('surecler-bos')).toBeTruthy();
  expect(screen.queryByTestId('surecler-sahte-sysapi-bandi')).toBeNull();
  await ilerle(10_000);
  expect(yazi('surecler-olculemedi').getByText('Süreç listesi ölçülemedi: ps çalışmadı')).toBeTruthy();
  expect(screen.queryByTestId('surecler-bos')).toBeNull();
});

test('switching to RAM keeps the CPU list until the RAM list comes; RAM marks nothing critical', async () => {
  const t = await ciz();
  const ram = new AsiliYanit();
  t.api.yanitla(RAM, ram);
  const sira = () => screen.getAllByTestId(/^surec-satir-/).map((s) => s.props.testID as string);
  fireEvent.press(within(screen.getByTestId('surecler-siralama')).getByText('RAM'));
  await ilerle();
  expect(sira()).toEqual(['surec-satir-4242', 'surec-satir-1']);
  const [ilk, ikinci] = liste().data.ogeler;
  ram.coz(liste({}, [ikinci, ilk]));
  await ilerle();
  expect(sira()).toEqual(['surec-satir-1', 'surec-satir-4242']);
  const deger = screen.getByTestId('surec-deger-4242');
  expect(deger.props.children).toBe('64 MB');
  expect(deger.props.style.color).toBe(renk.text);
  expect(screen.getByTestId('surec-deger-1').props.children).toBe('12.3 MB');
  expect(screen.queryByTestId('surec-oran-4242')).toBeNull();
  // the choice is the app's, not the screen's
  expect(t.kapsam.surec.surecSiralamasi.getState().siralama).toBe('bellek');
});

test('without cores no row has a ratio bar', async () => {
  await ciz('admin', { data: { ...liste().data, ozet: { cekirdek: 0 } } });
  expect(screen.queryByTestId('surec-oran-4242')).toBeNull();
  expect(screen.getByTestId('surec-deger-4242').props.style.color).toBe(renk.text);
});

describe('the pulse', () => {
  test('no fetch at the start; one every 10 s; a failure shows the card and backs off', async () => {
    const hata = new PanelIsHatasi({ mesaj: 'Köprü kapalı.', durumKodu: 423, hamKod: 'x' });
    const t = await ciz('admin', liste(), hata, liste());
    expect(t.api.sayisi(CPU)).toBe(1);
    await ilerle(10_000);
    expect(yazi('surecler-hata').getByText('Köprü kapalı.')).toBeTruthy();
    await ilerle(10_000);
    expect(t.api.sayisi(CPU)).toBe(2);
    await ilerle(10_000);
    expect(t.api.sayisi(CPU)).toBe(3);
    expect(screen.getByTestId('surec-satir-4242')).toBeTruthy();
  });

  test("the error card's retry fetches the list at once", async () => {
    const hata = new PanelIsHatasi({ mesaj: 'Köprü kapalı.', durumKodu: 423, hamKod: 'x' });
    const t = await ciz('admin', hata, liste());
    fireEvent.press(yazi('surecler-hata').getByText('Tekrar dene'));
    await ilerle();
    expect(t.api.sayisi(CPU)).toBe(2);
    expect(screen.getByTestId('surec-satir-4242')).toBeTruthy();
  });

  test('a termination that takes longer than 10 s holds the pulse; it goes on afterwards', async () => {
    const t = await ciz();
    const yazma = new AsiliYanit();
    t.api.yanitla(OLDUR, yazma);
    await sonlandir(t);
    await ilerle(35_000);
    expect(t.api.sayisi(CPU)).toBe(1);
    yazma.coz({ data: { olduruldu: true } });
    await ilerle();
    expect(t.api.sayisi(CPU)).toBe(2);
    await ilerle(10_000);
    expect(t.api.sayisi(CPU)).toBe(3);
  });
});

describe('termination', () => {
  test('its sheet shows the process; a done termination closes it and fetches the list', async () => {
    const t = await ciz();
    t.api.yanitla(OLDUR, { data: { olduruldu: true } });
    fireEvent.press(screen.getByTestId('surec-oldur-4242'));
    await ilerle();
    expect(screen.getByText('Süreci sonlandır')).toBeTruthy();
    expect(
      screen.getByText(
        'PID 4242 sürecine SIGTERM gönderilecek. İşlem geri alınamaz; yanlış süreç seçilirse hizmet kesilir.',
      ),
    ).toBeTruthy();
    expect(yazi('surec-oldur-ozet').getByText('www-data · CPU %372,0')).toBeTruthy();
    kaydir('surec-oldur-slider-0', 330);
    await ilerle();
    expect(t.biyometri.gosterilenler).toEqual(['Süreç sonlandırılacak']);
    expect(screen.queryByTestId('surec-oldur-sayfa')).toBeNull();
    expect(t.api.sayisi(CPU)).toBe(2);
  });

  test.each([
    [
      'terminated false',
      { data: { olduruldu: false } },
      'Süreç sonlandırılamadı. Sunucu isteği çalıştırdı ama süreç hâlâ ayakta.',
    ],
    [
      'a refusal',
      yanitHatasi(409, { error: { code: 'protected', message: 'Bu süreç korunuyor.' } }),
      'Süreç sonlandırılamadı. Bu süreç korunuyor.',
    ],
    ['a connect time-out', agHatasi('connectionTimeout'), 'Süreç sonlandırılamadı. Sunucu isteği reddetti.'],
  ])('%s shows in the sheet and fetches the list', async (_ad, yanit, metin) => {
    const t = await ciz();
    t.api.yanitla(OLDUR, yanit as never);
    await sonlandir(t);
    expect(yazi('surec-oldur-hata').getByText(metin)).toBeTruthy();
    expect(screen.getByTestId('surec-oldur-slider-1')).toBeTruthy();
    expect(t.api.sayisi(CPU)).toBe(2);
  });

  test('a double tap opens one sheet', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('surec-oldur-4242'));
    fireEvent.press(screen.getByTestId('surec-oldur-4242'));
    fireEvent.press(screen.getByTestId('surecler-fpm-dugme'));
    fireEvent.press(screen.getByTestId('surecler-fpm-dugme'));
    await ilerle();
    expect(screen.getAllByTestId('surec-oldur-sayfa')).toHaveLength(1);
    expect(screen.getAllByTestId('surecler-fpm-sayfa')).toHaveLength(1);
  });

  test('an answer that never comes closes the sheet, fetches the list and shows the band until "Kapat"', async () => {
    const t = await ciz();
    t.api.yanitla(OLDUR, agHatasi('receiveTimeout'));
    await sonlandir(t);
    expect(screen.queryByTestId('surec-oldur-sayfa')).toBeNull();
    expect(yazi('surecler-belirsiz-bandi').getByText(OLDURME_BELIRSIZ)).toBeTruthy();
    expect(t.api.sayisi(CPU)).toBe(2);
    fireEvent.press(yazi('surecler-belirsiz-bandi').getByText('Kapat'));
    expect(screen.queryByTestId('surecler-belirsiz-bandi')).toBeNull();
  });
});

describe('FPM reload', () => {
  async function yenile(yanit: unknown) {
    const t = await ciz();
    t.api.yanitla(FPM, yanit as never);
    fireEvent.press(screen.getByTestId('surecler-fpm-dugme'));
    await ilerle();
    kaydir('surecler-fpm-slider-0', 330);
    await ilerle();
    return t;
  }

  test('a reload sends the version of the busiest process and fetches the list', async () => {
    const t = await yenile({ data: { yenilendi: true } });
    expect(t.api.istekler.find((i) => i.yol.endsWith('fpm-reload'))?.govde).toEqual({ php_version: '8.2' });
    expect(t.biyometri.gosterilenler).toEqual(['PHP-FPM yeniden yüklenecek']);
    expect(t.api.sayisi(CPU)).toBe(2);
  });

  test('a reload not confirmed stays in the sheet and fetches the list', async () => {
    const t = await yenile({ data: { yenilendi: false } });
    expect(
      yazi('surecler-fpm-hata').getByText('FPM yenilenemedi. Sunucu yenileme onayı vermedi.'),
    ).toBeTruthy();
    expect(t.api.sayisi(CPU)).toBe(2);
  });

  test('a refused reload stays in the sheet and leaves the list alone', async () => {
    const t = await yenile(yanitHatasi(409, { error: { code: 'busy', message: 'Havuz meşgul.' } }));
    expect(yazi('surecler-fpm-hata').getByText('FPM yenilenemedi. Havuz meşgul.')).toBeTruthy();
    expect(t.api.sayisi(CPU)).toBe(1);
  });
});
