import { fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';

import { ilerle } from '../../../../test/ilerle';
import { kaydir } from '../../../../test/kaydir';
import { AsiliYanit } from '../../../../test/sahtePanel';
import { SERVIS_BELIRSIZ } from './servisAkislari';
import { _topluMetni } from './ServislerEkrani';
import { ciz, LISTE, listesi, nginx, TAM } from './testServisleri';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/servisler',
}));

const YENIDEN = 'POST /api/mobile/v1/services/nginx.service/restart';
const DURDUR = 'POST /api/mobile/v1/services/nginx.service/stop';
const TOPLU = 'POST /api/mobile/v1/services/restart-all';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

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
