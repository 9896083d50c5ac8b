import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { agHatasi } from '@/core/net/testYardimcilari';
import { PanelHata, PanelIsHatasi } from '@/core/net/PanelHata';
import type { JsonNesne } from '@/core/json/gevsek';
import { VeskColors } from '@/core/theme';
import { panoKapsami } from '../../../../test/testPanosu';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { UyariGorunumu } from '../domain/UyariGorunumu';
import { UyariMerkeziEkrani } from './UyariMerkeziEkrani';

const renk = VeskColors.dark;

const ALERTS: JsonNesne = {
  data: {
    role: 'admin',
    groups: [
      {
        group: 'Güvenlik işleri',
        items: [
          {
            id: 1,
            title: 'fail2ban engelledi',
            bucket: 'critical',
            detail: '12 IP',
            at: '2024-03-05T09:05:00',
            action: { url: '/fail2ban' },
          },
          { id: 2, title: 'Disk doluyor', bucket: 'warning', action: { url: '/x', label: 'Bak' } },
          { title: 'Kimliksiz uyarı', bucket: 'warning' },
        ],
      },
      {
        group: 'Yedek',
        items: [{ id: 'y-3', title: 'Yedek bitti', tone: 'ok', bucket: 'critical', read: true }],
      },
      { group: 'Boş', items: [] },
    ],
    counts: { all: 9, critical: 4 },
  },
};

/** `rol`: the menu answer's role; null fails the menu answer, 'bekliyor' never answers it. */
async function kur({ rol = 'admin', yanit = ALERTS }: { rol?: string | null; yanit?: JsonNesne } = {}) {
  const t = await panoKapsami();
  if (rol === 'bekliyor') jest.spyOn(t.nav, 'navGetir').mockReturnValue(new Promise(() => undefined));
  else if (rol !== null) t.nav.roller.set('a', rol);
  const depo = t.kapsam.uyarilar.depo;
  const getir = jest
    .spyOn(depo, 'uyarilariGetir')
    .mockImplementation(async () => UyariGorunumu.yanittan(yanit));
  const oku = jest.spyOn(depo, 'oku').mockResolvedValue();
  const tumunuOku = jest.spyOn(depo, 'tumunuOku').mockResolvedValue(2);
  await ekraniCiz(<UyariMerkeziEkrani />, t.kapsam);
  await bekle(() => {
    expect(screen.queryByTestId('uyari-govde')).not.toBeNull();
    if (rol !== 'bekliyor') {
      expect(t.kapsam.sorguIstemcisi.getQueryState(['navProvider', 'a'])?.status).not.toBe('pending');
    }
  });
  return { ...t, getir, oku, tumunuOku };
}

const opaklik = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const tumunuOkuEtkin = () =>
  screen.getByTestId('uyari-tumunu-oku').props.accessibilityState?.disabled !== true;

test('chips count the panel totals; groups in capitals, rows keyed by id or title, empty groups hidden', async () => {
  await kur();
  expect(within(screen.getByTestId('uyari-cip-hepsi')).getByText('Hepsi 9')).toBeTruthy();
  expect(within(screen.getByTestId('uyari-cip-kritik')).getByText('Kritik 4')).toBeTruthy();
  expect(within(screen.getByTestId('uyari-cip-uyari')).getByText('Uyarı 2')).toBeTruthy();
  expect(within(screen.getByTestId('uyari-cip-bilgi')).getByText('Bilgi 0')).toBeTruthy();
  expect(screen.getByText('GÜVENLIK IŞLERI')).toBeTruthy();
  expect(screen.queryByText('BOŞ')).toBeNull();
  expect(within(screen.getByTestId('uyari-satir-1')).getByText('09:05')).toBeTruthy();
  expect(within(screen.getByTestId('uyari-satir-1')).getByText('İncele')).toBeTruthy();
  // a warning's action shows no pill
  expect(within(screen.getByTestId('uyari-satir-2')).queryByText('Bak')).toBeNull();
  expect(screen.getByTestId('uyari-satir-Kimliksiz uyarı')).toBeDisabled();
  expect(opaklik('uyari-satir-y-3')).toBe(0.55);
  expect(screen.getByTestId('uyari-footer')).toBeTruthy();
  expect(screen.getByText('push · e-posta · Telegram')).toBeTruthy();
});

test('a tap dims the row at once and marks it; "Tümünü oku" marks the rest', async () => {
  const t = await kur();
  expect(tumunuOkuEtkin()).toBe(true);
  fireEvent.press(screen.getByTestId('uyari-satir-1'));
  expect(opaklik('uyari-satir-1')).toBe(0.55);
  await act(async () => {});
  expect(t.oku).toHaveBeenCalledWith('a', '1');
  expect(screen.getByTestId('uyari-satir-1')).toBeDisabled();

  fireEvent.press(screen.getByTestId('uyari-tumunu-oku'));
  await act(async () => {});
  expect(t.tumunuOku).toHaveBeenCalledWith('a');
  expect(opaklik('uyari-satir-2')).toBe(0.55);
  // the row without an id is still not read, but nothing is left to mark
  expect(opaklik('uyari-satir-Kimliksiz uyarı')).toBeUndefined();
  expect(tumunuOkuEtkin()).toBe(false);
  // marking never changes the counts
  expect(within(screen.getByTestId('uyari-cip-hepsi')).getByText('Hepsi 9')).toBeTruthy();
});

test('a refused marking brightens the row and shows the band; the next marking clears it first', async () => {
  const t = await kur();
  t.oku.mockRejectedValueOnce(new PanelIsHatasi({ durumKodu: 409, hamKod: 'x', mesaj: 'Panel reddetti.' }));
  fireEvent.press(screen.getByTestId('uyari-satir-1'));
  await act(async () => {});
  expect(opaklik('uyari-satir-1')).toBeUndefined();
  expect(
    within(screen.getByTestId('uyari-okundu-hata')).getByText('Uyarı okundu işaretlenemedi. Panel reddetti.'),
  ).toBeTruthy();

  let bitir: () => void = () => undefined;
  t.oku.mockImplementationOnce(() => new Promise<void>((r) => (bitir = r)));
  fireEvent.press(screen.getByTestId('uyari-satir-2'));
  expect(screen.queryByTestId('uyari-okundu-hata')).toBeNull();
  await act(async () => bitir());
});

test('a marking that timed out says its outcome is unknown and reads the list again', async () => {
  const t = await kur();
  t.oku.mockRejectedValueOnce(PanelHata.dioDan(agHatasi('receiveTimeout')));
  fireEvent.press(screen.getByTestId('uyari-satir-1'));
  await act(async () => {});
  expect(within(screen.getByTestId('uyari-okundu-hata')).getByText(/bilinmiyor/)).toBeTruthy();
  await bekle(() => expect(t.getir).toHaveBeenCalledTimes(2));
});

test.each<[string, string | null]>([
  ['a reseller', 'reseller'],
  ['a user whose menu answer has not come', 'bekliyor'],
])('%s sees every row read-only', async (_ad, rol) => {
  const t = await kur({ rol });
  expect(screen.getByTestId('uyari-satir-1')).toBeDisabled();
  expect(screen.getByTestId('uyari-satir-2')).toBeDisabled();
  expect(tumunuOkuEtkin()).toBe(false);
  expect(within(screen.getByTestId('uyari-cip-kritik')).getByText('Kritik 4')).toBeTruthy();
  expect(t.oku).not.toHaveBeenCalled();
});

test('a failed menu answer keeps the list read-only and offers to ask again', async () => {
  const t = await kur({ rol: null });
  const bant = screen.getByTestId('uyari-rol-hata');
  expect(screen.getByTestId('uyari-satir-1')).toBeDisabled();
  t.nav.roller.set('a', 'admin');
  fireEvent.press(within(bant).getByText('Tekrar dene'));
  await bekle(() => expect(screen.queryByTestId('uyari-rol-hata')).toBeNull());
  expect(screen.getByTestId('uyari-satir-1')).not.toBeDisabled();
});

test('a second tap on a bucket shows all again; a filter without rows shows "Uyarı yok"', async () => {
  await kur();
  fireEvent.press(screen.getByTestId('uyari-cip-kritik'));
  expect(screen.queryByTestId('uyari-satir-2')).toBeNull();
  expect(screen.getByTestId('uyari-satir-y-3')).toBeTruthy();
  expect(screen.getByTestId('uyari-cip-kritik').props.accessibilityState?.selected).toBe(true);
  fireEvent.press(screen.getByTestId('uyari-cip-kritik'));
  expect(screen.getByTestId('uyari-satir-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('uyari-cip-hepsi'));
  expect(screen.getByTestId('uyari-satir-2')).toBeTruthy();
  fireEvent.press(screen.getByTestId('uyari-cip-bilgi'));
  expect(screen.getByTestId('uyari-bos')).toBeTruthy();
  expect(screen.queryByText('GÜVENLIK IŞLERI')).toBeNull();
});

test('stripes: success for good news whatever the bucket, else the bucket colour', async () => {
  await kur();
  const serit = (id: string) =>
    screen
      .getByTestId(id)
      .findAll((n) => (n.type as unknown) === 'View' && StyleSheet.flatten(n.props.style)?.width === 3)
      .map((n) => StyleSheet.flatten(n.props.style).backgroundColor);
  expect(serit('uyari-satir-1')).toEqual([renk.danger]);
  expect(serit('uyari-satir-2')).toEqual([renk.warning]);
  expect(serit('uyari-satir-y-3')).toEqual([renk.success]);
});

test('while the first load runs only the bar and footer show; a failed load offers a retry', async () => {
  const t = await panoKapsami();
  t.nav.roller.set('a', 'admin');
  let bitir: (e?: Error) => void = () => undefined;
  const getir = jest.spyOn(t.kapsam.uyarilar.depo, 'uyarilariGetir').mockImplementation(
    () =>
      new Promise((coz, reddet) => {
        bitir = (e) => (e ? reddet(e) : coz(UyariGorunumu.yanittan(ALERTS)));
      }),
  );
  await ekraniCiz(<UyariMerkeziEkrani />, t.kapsam);
  await bekle(() => expect(getir).toHaveBeenCalled());
  expect(screen.queryByTestId('uyari-govde')).toBeNull();
  expect(screen.queryByTestId('uyari-hata')).toBeNull();
  expect(screen.getByTestId('uyari-footer')).toBeTruthy();
  await act(async () => bitir(new Error('kopuk')));
  const kart = screen.getByTestId('uyari-hata');
  expect(within(kart).getByText('Uyarılara ulaşılamıyor')).toBeTruthy();
  expect(
    within(kart).getByText('Uyarılar şu an listelenemiyor. Bağlantını kontrol edip yeniden dene.'),
  ).toBeTruthy();
  fireEvent.press(within(kart).getByText('Tekrar dene'));
  await bekle(() => expect(getir).toHaveBeenCalledTimes(2));
  await act(async () => bitir());
  await bekle(() => expect(screen.getByTestId('uyari-satir-1')).toBeTruthy());
});

test('without an active panel nothing is asked for', async () => {
  const t = await panoKapsami([]);
  const getir = jest.spyOn(t.kapsam.uyarilar.depo, 'uyarilariGetir');
  await ekraniCiz(<UyariMerkeziEkrani />, t.kapsam);
  await act(async () => {});
  expect(getir).not.toHaveBeenCalled();
  expect(tumunuOkuEtkin()).toBe(false);
});
