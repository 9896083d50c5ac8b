import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { VeskColors } from '@/core/theme';

import { ekraniCiz } from '../../../../test/ekran';
import { PanoGorunumu } from '../domain/PanoGorunumu';
import { PanoEkrani } from './PanoEkrani';
import { canli, musteriPanosu, panoKapsami, yoneticiPanosu } from '../../../../test/testPanosu';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/pano' }));

const renk = VeskColors.dark;

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.replace.mockClear();
});
afterEach(() => jest.useRealTimers());

const ilerle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const metin = (testID: string) => within(screen.getByTestId(testID));
const yenileRengi = () => screen.UNSAFE_getByProps({ name: 'refresh' }).props.color as string;

async function ciz(t: Awaited<ReturnType<typeof panoKapsami>>) {
  const sonuc = await ekraniCiz(<PanoEkrani />, t.kapsam);
  await ilerle(0);
  return sonuc;
}

test('without an active panel: no chip, no pill, a disabled refresh, no body and no poll', async () => {
  const t = await panoKapsami([]);
  await ekraniCiz(<PanoEkrani />, t.kapsam);
  await ilerle(15_000);
  expect(t.depo.istekler).toEqual([]);
  expect(screen.queryByTestId('panel-cip')).toBeNull();
  expect(screen.queryByTestId('pano-zil-rozet')).toBeNull();
  expect(screen.getByTestId('pano-yenile')).toBeDisabled();
  expect(screen.queryByTestId('pano-govde')).toBeNull();
  expect(screen.queryByTestId('pano-iskelet')).toBeNull();
});

test('the first load shows the placeholder, then the body from the dashboard before any poll', async () => {
  const t = await panoKapsami();
  let bitir: (y: ReturnType<typeof yoneticiPanosu>) => void = () => undefined;
  t.depo.panoGetir = jest.fn(
    () =>
      new Promise((r) => {
        bitir = (y) => r(PanoGorunumu.yanittan(y));
      }),
  );
  await ciz(t);
  expect(screen.getByTestId('pano-iskelet')).toBeTruthy();
  bitir(yoneticiPanosu());
  await ilerle(0);

  expect(metin('pano-canli-durum').getByText('Canlı veri hazırlanıyor')).toBeTruthy();
  expect(metin('pano-canli-durum').getByText('İlk ölçüm 1 sn içinde alınır')).toBeTruthy();
  expect(yenileRengi()).toBe(renk.textSecondary);
  expect(metin('pano-canli-rozet').getByText('CANLI')).toBeTruthy();
  expect(metin('pano-uptime').getByText('23 gün 4 saat')).toBeTruthy();
  expect(metin('pano-metrik-yuk').getByText('0.82')).toBeTruthy();
  expect(metin('pano-metrik-ram').getByText('61')).toBeTruthy();
  expect(metin('pano-zil-rozet').getByText('3')).toBeTruthy();
  expect(screen.queryByTestId('pano-yuk-grafik')).toBeNull();
});

test('live samples replace the blocks one by one; the record stays where a sample has no block', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  t.depo.canlilar.set('a', [
    canli({
      load: { current: 1.5, cores: 8 },
      memory: { percent: 70.4, used_mb: 2048, total_mb: 8192 },
      notifications_unread: 12,
      alerts_total: 9,
    }),
    canli({ load: { current: 1.7, cores: 8 }, notifications_unread: 0 }),
  ]);
  await ciz(t);
  await ilerle(1000);

  expect(metin('pano-canli-durum').getByText('09:07:00\u2019te güncellendi')).toBeTruthy();
  expect(metin('pano-canli-durum').getByText('10 sn\u2019de otomatik yenilenir')).toBeTruthy();
  expect(metin('pano-metrik-yuk').getByText('1.50')).toBeTruthy();
  expect(metin('pano-metrik-ram').getByText('70')).toBeTruthy();
  expect(metin('pano-metrik-ram').getByText('2.0 / 8.0 GB')).toBeTruthy();
  // the sample has no disk block and no CPU block: the dashboard's stay
  expect(metin('pano-metrik-disk').getByText('48')).toBeTruthy();
  expect(metin('pano-metrik-cpu').getByText('24')).toBeTruthy();
  expect(metin('pano-zil-rozet').getByText('12')).toBeTruthy();
  expect(screen.getByText('Tümü (9)')).toBeTruthy();
  // one value in the window: no chart yet
  expect(screen.queryByTestId('pano-yuk-grafik')).toBeNull();

  await ilerle(10_000);
  expect(screen.getByTestId('pano-yuk-grafik')).toBeTruthy();
  expect(screen.queryByTestId('pano-zil-rozet')).toBeNull();
  expect(t.depo.istekler.filter((i) => i === 'canli a')).toHaveLength(2);
});

test('a failed poll keeps the last values, warns in the band and in the refresh icon', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  t.depo.canlilar.set('a', [canli({ load: { current: 2.25 } }), new Error('kopuk')]);
  await ciz(t);
  await ilerle(1000);
  t.saat.ilerlet(10_000);
  await ilerle(10_000);

  expect(metin('pano-canli-durum').getByText('Canlı bağlantı geçici olarak kesildi')).toBeTruthy();
  expect(metin('pano-canli-durum').getByText('Son başarılı ölçüm 09:07:00 · yeniden deneniyor')).toBeTruthy();
  expect(metin('pano-metrik-yuk').getByText('2.25')).toBeTruthy();
  expect(yenileRengi()).toBe(renk.warning);
});

test('failures before any success: the band says it retries on its own', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  t.depo.canlilar.set('a', [new Error('kopuk')]);
  await ciz(t);
  await ilerle(1000);
  expect(metin('pano-canli-durum').getByText('Otomatik olarak yeniden deneniyor')).toBeTruthy();
  expect(metin('pano-metrik-yuk').getByText('0.82')).toBeTruthy();
});

test('a live total of 0 hides the alerts card unless the preview has alerts', async () => {
  const t = await panoKapsami([
    ['a', 'Ana Sunucu'],
    ['c', 'Müşteri'],
  ]);
  const onizlemesiz = { data: { ...(yoneticiPanosu().data as object), alerts_preview: [] } };
  t.depo.panolar.set('a', [onizlemesiz]);
  t.depo.canlilar.set('a', [canli({ alerts_total: 0 })]);
  await ciz(t);
  expect(screen.getByText('Tümü (7)')).toBeTruthy();
  await ilerle(1000);
  expect(screen.queryByTestId('uyari-tumu')).toBeNull();
});

test('a dashboard without usage blocks shows no metric section, even when the pulse sends a load', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [{ data: { role: 'customer', server: { domain_count: 1 } } }]);
  t.depo.canlilar.set('a', [canli({ load: { current: 1, cores: 2 }, cpu: { percent: 5 } })]);
  await ciz(t);
  await ilerle(1000);
  expect(screen.queryByTestId('pano-metrik-yuk')).toBeNull();
  expect(screen.queryByTestId('pano-metrik-cpu')).toBeNull();
  expect(screen.getByTestId('pano-sunucu-ozeti')).toBeTruthy();
});

test("the error card's own retry fetches the dashboard again", async () => {
  const t = await panoKapsami();
  const hata = new PanelIsHatasi({ mesaj: 'Panel bakımda.', durumKodu: 409, hamKod: 'bakim' });
  t.depo.panolar.set('a', [hata, musteriPanosu()]);
  t.depo.canlilar.set('a', [canli()]);
  await ciz(t);
  fireEvent.press(metin('pano-hata').getByText('Tekrar dene'));
  await ilerle(0);
  expect(screen.queryByTestId('pano-hata')).toBeNull();
  expect(screen.getByTestId('pano-hesap-karesi')).toBeTruthy();
});

test('a failed dashboard shows the error card; the refresh button retries and brings the body', async () => {
  const t = await panoKapsami();
  const hata = new PanelIsHatasi({ mesaj: 'Panel bakımda.', durumKodu: 409, hamKod: 'bakim' });
  t.depo.panolar.set('a', [hata, musteriPanosu()]);
  t.depo.canlilar.set('a', [canli()]);
  await ciz(t);
  expect(metin('pano-hata').getByText('Panoya ulaşılamıyor')).toBeTruthy();
  expect(metin('pano-hata').getByText('Panel bakımda.')).toBeTruthy();

  // while the refresh waits for its answer the card stays, with no placeholder in its place
  const ilkGetir = t.depo.panoGetir.bind(t.depo);
  let birak: () => void = () => undefined;
  t.depo.panoGetir = (id) => new Promise<void>((r) => (birak = r)).then(() => ilkGetir(id));
  fireEvent.press(screen.getByTestId('pano-yenile'));
  await ilerle(0);
  expect(metin('pano-hata').getByText('Panel bakımda.')).toBeTruthy();
  expect(screen.queryByTestId('pano-iskelet')).toBeNull();
  birak();
  await ilerle(0);
  expect(screen.queryByTestId('pano-hata')).toBeNull();
  expect(screen.getByTestId('pano-hesap-karesi')).toBeTruthy();
  // the refresh polled the pulse too
  expect(t.depo.istekler.toSorted()).toEqual(['canli a', 'pano a', 'pano a']);
});

test('a refresh that fails again shows the new error', async () => {
  const t = await panoKapsami();
  const ilk = new PanelIsHatasi({ mesaj: 'Panel bakımda.', durumKodu: 409, hamKod: 'bakim' });
  const ikinci = new PanelIsHatasi({ mesaj: 'Hâlâ bakımda.', durumKodu: 409, hamKod: 'bakim' });
  t.depo.panolar.set('a', [ilk, ikinci]);
  await ciz(t);
  expect(metin('pano-hata').getByText('Panel bakımda.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pano-yenile'));
  await ilerle(0);
  expect(metin('pano-hata').getByText('Hâlâ bakımda.')).toBeTruthy();
});

test('the error card falls back to its own text for errors without one', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [new Error('iç hata')]);
  await ciz(t);
  expect(
    metin('pano-hata').getByText('Panele şu an bağlanılamıyor. Bağlantını kontrol edip yeniden dene.'),
  ).toBeTruthy();
});

test('the menu button opens the drawer', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  await ciz(t);
  expect(t.kapsam.cekmece.getState().acik).toBe(false);
  fireEvent.press(screen.getByTestId('pano-hamburger'));
  expect(t.kapsam.cekmece.getState().acik).toBe(true);
});

test('the bell and the all-alerts link go to the alerts centre', async () => {
  const t = await panoKapsami();
  t.depo.panolar.set('a', [yoneticiPanosu()]);
  await ciz(t);
  fireEvent.press(screen.getByTestId('pano-bildirim-zili'));
  fireEvent.press(screen.getByTestId('uyari-tumu'));
  expect(mockRouter.replace.mock.calls).toEqual([['/uyarilar'], ['/uyarilar']]);
});
