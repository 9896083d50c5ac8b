import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { GECERSIZ_YOL_METNI } from '@/core/net/yol';
import { VeskColors } from '@/core/theme';
import { VeskStatusDot } from '@/shared/components/VeskStatusDot';

import { ekraniCiz } from '../../../../test/ekran';
import { AccountScreen } from './AccountScreen';
import { hesapTestKapsami, LCS } from './testHesapKapsami';

const BU_CIHAZ = 'a'.repeat(32);
const sunucu = setupServer();
let istekler: string[] = [];
beforeAll(() => sunucu.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  istekler = [];
});
afterEach(() => sunucu.resetHandlers());
afterAll(() => sunucu.close());

const cihaz = (id: string, ek: Record<string, unknown> = {}) => ({
  device_id: id,
  platform: 'android',
  model: 'Pixel 8',
  city: 'İzmir',
  last_seen_at: '2024-03-05 06:07:00',
  is_current: false,
  ...ek,
});
const fatura = {
  id: 1,
  number: 'VSK-1',
  kind: 'license',
  amount_kurus: 149900,
  tax_kurus: 0,
  status: 'pending',
  issued_at: '2024-02-07 10:00:00',
};

/** A service whose devices can be removed; `sil` answers each DELETE. */
function hizmet(
  cihazlar: Record<string, unknown>[],
  sil: (id: string) => Response,
  faturalar: unknown[] = [fatura],
) {
  let liste = [...cihazlar];
  sunucu.use(
    http.get(`${LCS}/me`, () => {
      istekler.push('GET /me');
      return HttpResponse.json({
        profile: { name: 'Deniz Yılmaz', email: 'deniz@ornek.com.tr', via_google: true },
        invoices: faturalar,
        devices: liste,
      });
    }),
    http.delete(`${LCS}/devices/:id`, ({ params }) => {
      const id = String(params['id']);
      istekler.push(`DELETE ${id}`);
      const yanit = sil(id);
      if (yanit.status === 200) liste = liste.filter((c) => c['device_id'] !== id);
      return yanit;
    }),
  );
}
const tamam = () => HttpResponse.json({ status: 'ok' });
/** Whether the row is gone; a boolean keeps each failed check of `waitFor` cheap. */
const satirYok = (id: string) => expect(screen.queryByTestId(`hesap-cihaz-${id}`) === null).toBe(true);

async function ciz() {
  const t = hesapTestKapsami({
    'vesk_lcs.access_token': 'at',
    'vesk_lcs.refresh_token': 'rt',
    'vesk_lcs.device_id': BU_CIHAZ,
  });
  let dusus = 0;
  t.kapsam.oturumOlaylari.oturumDustu.dinle(() => (dusus += 1));
  await ekraniCiz(<AccountScreen />, t.kapsam);
  await screen.findByText('Deniz Yılmaz');
  return { ...t, dusus: () => dusus };
}

test('the profile, the invoices and the devices; this phone has no "Çıkar" and the success dot', async () => {
  hizmet([cihaz(BU_CIHAZ, { is_current: true }), cihaz('b1', { model: undefined })], tamam);
  await ciz();
  expect(screen.getByText('Google ile bağlı · hesap.tarnvale.example')).toBeTruthy();
  expect(screen.getByText('FATURALAR')).toBeTruthy();
  expect(screen.getByText('Şubat 2024')).toBeTruthy();
  expect(screen.getByText('bekliyor · 07 Şub')).toBeTruthy();
  expect(screen.getByText('₺1.499')).toBeTruthy();
  expect(screen.getByText('BAĞLI CİHAZLAR')).toBeTruthy();
  expect(screen.getByText('Pixel 8 · bu cihaz')).toBeTruthy();
  expect(screen.getAllByText('İzmir · 3 saat önce')).toHaveLength(2);
  expect(screen.queryByTestId(`hesap-cihaz-cikar-${BU_CIHAZ}`)).toBeNull();
  expect(screen.getByTestId('hesap-cihaz-cikar-b1')).toBeTruthy();
  const renkler = screen.UNSAFE_getAllByType(VeskStatusDot).map((d) => d.props.color);
  expect(renkler).toEqual([VeskColors.dark.success, VeskColors.dark.textMuted]);
});

test('no invoices and no devices: neither header', async () => {
  hizmet([], tamam, []);
  await ciz();
  expect(screen.queryByText('FATURALAR')).toBeNull();
  expect(screen.queryByText('BAĞLI CİHAZLAR')).toBeNull();
});

test('a removed device vanishes once the account is fetched again', async () => {
  hizmet([cihaz('b1'), cihaz('b2', { model: 'Galaxy' })], tamam);
  const t = await ciz();
  fireEvent.press(screen.getByTestId('hesap-cihaz-cikar-b1'));
  await waitFor(() => satirYok('b1'));
  expect(istekler).toEqual(['GET /me', 'DELETE b1', 'GET /me']);
  expect(screen.getByText('Galaxy · android')).toBeTruthy();
  expect(t.dusus()).toBe(0);
});

test.each<[string, () => Response, string, string]>([
  [
    'offline',
    () => HttpResponse.error(),
    'Bağlantı kurulamadı',
    'hesap.tarnvale.example hesabına ulaşılamıyor. İnternet bağlantını kontrol edip tekrar dene.',
  ],
  [
    'refused with a message',
    () => HttpResponse.json({ error: 'not_found', message: 'Cihaz bulunamadı.' }, { status: 404 }),
    'Cihaz çıkarılamadı',
    'Cihaz bulunamadı.',
  ],
  [
    'refused without a message',
    () => HttpResponse.json({ message: '' }, { status: 500 }),
    'Cihaz çıkarılamadı',
    'Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.',
  ],
])('a removal %s shows the alert and fetches the list again', async (_durum, cevap, baslik, metin) => {
  hizmet([cihaz('b1'), cihaz('b2')], cevap);
  await ciz();
  fireEvent.press(screen.getByTestId('hesap-cihaz-cikar-b1'));
  expect(await screen.findByText(baslik)).toBeTruthy();
  expect(screen.getByText(metin)).toBeTruthy();
  await waitFor(() => expect(istekler.filter((i) => i === 'GET /me')).toHaveLength(2));
  expect(screen.getByText(baslik)).toBeTruthy();
});

test('a device whose id cannot be a path segment is refused as such, and nothing is sent', async () => {
  hizmet([cihaz('..'), cihaz('b2')], tamam);
  await ciz();
  fireEvent.press(screen.getByTestId('hesap-cihaz-cikar-..'));
  expect(await screen.findByText('Cihaz çıkarılamadı')).toBeTruthy();
  expect(screen.getByText(GECERSIZ_YOL_METNI)).toBeTruthy();
  expect(screen.queryByText('Sunucuya ulaşıldı ama yanıt anlaşılamadı. Biraz sonra tekrar dene.')).toBeNull();
  expect(istekler.filter((i) => i.startsWith('DELETE'))).toEqual([]);
});

test('the alert of a failure stays through the refetch and goes when the next removal starts', async () => {
  let kez = 0;
  hizmet([cihaz('b1'), cihaz('b2')], () =>
    kez++ === 0 ? HttpResponse.json({ error: 'not_found', message: 'Yok.' }, { status: 404 }) : tamam(),
  );
  await ciz();
  fireEvent.press(screen.getByTestId('hesap-cihaz-cikar-b1'));
  expect(await screen.findByText('Yok.')).toBeTruthy();
  await waitFor(() => expect(istekler).toEqual(['GET /me', 'DELETE b1', 'GET /me']));
  expect(screen.getByText('Yok.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hesap-cihaz-cikar-b2'));
  expect(screen.queryByText('Yok.')).toBeNull();
  await waitFor(() => satirYok('b2'));
  expect(istekler).toHaveLength(5);
});

test("removing this phone's own id (listed as not current) ends the session and fetches nothing more", async () => {
  hizmet([cihaz(BU_CIHAZ)], tamam);
  const t = await ciz();
  fireEvent.press(screen.getByTestId(`hesap-cihaz-cikar-${BU_CIHAZ}`));
  await waitFor(() => expect(t.dusus()).toBe(1));
  expect(istekler).toEqual(['GET /me', `DELETE ${BU_CIHAZ}`]);
  expect(t.kasa.icerik()['vesk_lcs.refresh_token']).toBeUndefined();
});

test.each(['hesap-cikis', 'hesap-cikis-yap'])(
  '%s deletes the saved panels and ends the session without a request',
  async (id) => {
    hizmet([], tamam);
    const t = await ciz();
    await t.kapsam.panelKasasi.panelYaz({
      id: 'p1',
      token: 'tk',
      panelUrl: 'https://p.test',
      origin: 'pair',
    });
    // a session the terminator already ended once must still end on the user's request
    await t.kapsam.oturumSonlandirici.oldur();
    await waitFor(() => expect(t.dusus()).toBe(1));
    sunucu.use(http.all(`${LCS}/*`, () => HttpResponse.error()));
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(t.dusus()).toBe(2));
    expect(await t.kapsam.panelKasasi.kayitliPaneller()).toEqual([]);
    expect(Object.keys(t.kasa.icerik())).toEqual(['vesk_lcs.device_id']);
    expect(istekler).toEqual(['GET /me']);
  },
);

test.each(['hesap-cikis', 'hesap-cikis-yap'])(
  '%s ends the session even when the saved panels cannot be deleted',
  async (id) => {
    hizmet([], tamam);
    const t = await ciz();
    jest.spyOn(t.kapsam.panelKasasi, 'tumunuSil').mockRejectedValue(new Error('kasa kilitli'));
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(t.dusus()).toBe(1));
    expect(t.kasa.icerik()['vesk_lcs.refresh_token']).toBeUndefined();
  },
);

test('an unreadable account shows the error card; its retry reads again', async () => {
  let kez = 0;
  sunucu.use(
    http.get(`${LCS}/me`, () =>
      kez++ === 0
        ? HttpResponse.json({ error: 'x' }, { status: 400 })
        : HttpResponse.json({
            profile: { name: 'Deniz Yılmaz', email: 'd', via_google: false },
            invoices: [],
            devices: [],
          }),
    ),
  );
  await ekraniCiz(<AccountScreen />, hesapTestKapsami({ 'vesk_lcs.access_token': 'at' }).kapsam);
  expect(await screen.findByText('Hesap bilgileri alınamadı')).toBeTruthy();
  expect(screen.getByText('Tanınmayan hata zarfı: {"error":"x"}')).toBeTruthy();
  fireEvent.press(screen.getByText('Tekrar dene'));
  expect(await screen.findByText('Deniz Yılmaz')).toBeTruthy();
});
