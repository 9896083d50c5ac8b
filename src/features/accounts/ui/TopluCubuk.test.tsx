import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelDogrulamaHatasi, PanelHata, PanelYetkiHatasi } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { agHatasi } from '@/core/net/testYardimcilari';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import {
  TopluIlerleme,
  TopluSonlandirmaKokenReddi,
  TopluSonlandirmaKuyrugu,
  TopluSonlandirmaKuyruklandi,
  TopluSonlandirmaOnayReddi,
  TopluSonuc,
} from '../domain/HesapGorunumu';
import { HesaplarEkrani } from './HesaplarEkrani';
import { ASKI_BELIRSIZ, SONLANDIRMA_BELIRSIZ } from './TopluCubuk';
import { hesapKapsami } from './testHesaplari';

const metni = (testID: string) => within(screen.getByTestId(testID));

async function kur(secenek: { origin?: string } = {}) {
  const t = await hesapKapsami(secenek);
  const askiyaAl = jest
    .spyOn(t.depo, 'topluIsBaslat')
    .mockResolvedValue(TopluSonuc.yanittan({ data: { succeeded: 2, outcome: 'success' } }));
  const sonlandir = jest
    .spyOn(t.depo, 'topluSonlandir')
    .mockResolvedValue(
      new TopluSonlandirmaKuyruklandi(
        TopluSonlandirmaKuyrugu.yanittan({ data: { batch_id: 9001, state: 'queued', total: 1 } }),
      ),
    );
  const ilerleme = jest
    .spyOn(t.depo, 'topluIlerleme')
    .mockResolvedValue(TopluIlerleme.yanittan({ data: { state: 'running', percentage: 42 } }));
  await ekraniCiz(
    <>
      <HesaplarEkrani />
      <YikiciOnayKatmani />
    </>,
    t.kapsam,
  );
  await bekle(() => {
    expect(screen.getByTestId('hesap-sec-1')).toBeTruthy();
    expect(t.kapsam.sorguIstemcisi.getQueryState(['panelKokeniProvider', 'a'])?.status).toBe('success');
  });
  const secim = () => [...t.kapsam.hostingHesaplari.secimler.al('a').getState().secim];
  return { ...t, askiyaAl, sonlandir, ilerleme, secim };
}

const sec = (...idler: number[]) =>
  idler.forEach((id) => fireEvent.press(screen.getByTestId(`hesap-sec-${id}`)));
const kaydirVeBekle = async (slider: string) => {
  expect(kaydir(slider, 330)).toBe(true);
  await act(async () => {});
};
const snack = (t: Awaited<ReturnType<typeof kur>>) => t.kapsam.snackBar.getState().mesaj?.metin ?? null;

test('suspend: the sheet names the selected accounts, sends them in list order, then reports', async () => {
  const t = await kur();
  sec(5, 2);
  expect(metni('hesap-toplu-cubuk').getByText('2 hesap seçildi')).toBeTruthy();
  expect(screen.getByTestId('hesap-sec-5').props.accessibilityState?.checked).toBe(true);
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  expect(
    screen.getByText(
      '2 hesap askıya alınacak: blogcu, arsiv. Siteleri kapanır, e-posta ve FTP erişimi durur; daha sonra tekrar açılabilir.',
    ),
  ).toBeTruthy();
  expect(metni('hesap-askiya-hedefler').getByText('blogcu, arsiv')).toBeTruthy();
  t.getir.mockClear();
  await kaydirVeBekle('hesap-askiya-al-slider-0');
  await bekle(() => expect(screen.getByTestId('hesap-rapor')).toBeTruthy());
  expect(t.askiyaAl).toHaveBeenCalledWith('a', [2, 5]);
  expect(t.biyometri.gosterilenler).toEqual(['2 hesap askıya alınacak']);
  expect(metni('hesap-rapor-baslik').getByText('Tamamlandı')).toBeTruthy();
  expect(screen.getByText('İstenen hesapların tamamında işlem uygulandı.')).toBeTruthy();
  expect(metni('hesap-rapor-basarili').getByText('2')).toBeTruthy();
  expect(metni('hesap-rapor-basarisiz').getByText('—')).toBeTruthy();
  expect(t.secim()).toEqual([]);
  expect(t.getir).toHaveBeenCalled();
  expect(screen.queryByTestId('hesap-toplu-cubuk')).toBeNull();
  fireEvent.press(screen.getByTestId('hesap-rapor-kapat'));
  expect(screen.queryByTestId('hesap-rapor')).toBeNull();
});

test.each<[string, Record<string, unknown>]>([
  ['no outcome', { succeeded: 1, failed: 1 }],
  ['an unknown outcome', { outcome: 'done', succeeded: 2 }],
  ['"success" with accounts left out', { outcome: 'success', succeeded: 1, not_found: 1 }],
])('a report with %s says it is partial', async (_ad, data) => {
  const t = await kur();
  t.askiyaAl.mockResolvedValue(TopluSonuc.yanittan({ data }));
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  await kaydirVeBekle('hesap-askiya-al-slider-0');
  await bekle(() => expect(screen.getByTestId('hesap-rapor')).toBeTruthy());
  expect(metni('hesap-rapor-baslik').getByText('Kısmen tamamlandı')).toBeTruthy();
  expect(screen.getByText('Bazı hesaplarda işlem uygulanamadı. Aşağıdaki dökümü kontrol et.')).toBeTruthy();
});

test('a failed suspend keeps the sheet and the selection; the user may slide again', async () => {
  const t = await kur();
  t.askiyaAl.mockRejectedValueOnce(
    new PanelYetkiHatasi({ durumKodu: 403, mesaj: 'Yetki yok.', hamKod: 'x' }),
  );
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  await kaydirVeBekle('hesap-askiya-al-slider-0');
  expect(metni('hesap-askiya-al-hata').getByText('Hesaplar askıya alınamadı. Yetki yok.')).toBeTruthy();
  expect(t.secim()).toEqual([1]);
  await kaydirVeBekle('hesap-askiya-al-slider-1');
  await bekle(() => expect(screen.getByTestId('hesap-rapor')).toBeTruthy());
});

test('a refused step-up closes the sheet and sends nothing', async () => {
  const t = await kur();
  t.biyometri.sonraki(false);
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  await kaydirVeBekle('hesap-askiya-al-slider-0');
  expect(screen.queryByTestId('hesap-askiya-al-sayfa')).toBeNull();
  expect(t.askiyaAl).not.toHaveBeenCalled();
  expect(screen.queryByTestId('hesap-rapor')).toBeNull();
});

test('a suspend that timed out says it may have happened, reads the list again and offers no slider', async () => {
  const t = await kur();
  t.askiyaAl.mockRejectedValueOnce(PanelHata.dioDan(agHatasi('sendTimeout')));
  sec(1, 2);
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  t.getir.mockClear();
  await kaydirVeBekle('hesap-askiya-al-slider-0');
  await bekle(() => expect(screen.queryByTestId('hesap-askiya-al-sayfa')).toBeNull());
  expect(snack(t)).toBe(ASKI_BELIRSIZ);
  expect(t.secim()).toEqual([]);
  expect(t.getir).toHaveBeenCalled();
  expect(screen.queryByTestId('hesap-rapor')).toBeNull();
  expect(screen.queryByTestId('hesap-toplu-cubuk')).toBeNull();
});

test('ids hidden by a search are counted out: the bar and the sheet take only the loaded accounts', async () => {
  const t = await kur();
  sec(1, 2, 3);
  t.sayfalar[0] = { data: { items: [{ id: 2, username: 'blogcu' }] } };
  fireEvent(screen.getByTestId('hesap-arama'), 'submitEditing', { nativeEvent: { text: 'blog' } });
  await bekle(() => {
    expect(screen.queryByTestId('hesap-karti-1')).toBeNull();
    expect(screen.getByTestId('hesap-karti-2')).toBeTruthy();
  });
  expect(metni('hesap-toplu-cubuk').getByText('1 hesap seçildi')).toBeTruthy();
  expect(
    metni('hesap-toplu-gizli').getByText('2 seçili hesap bu listede görünmüyor; işleme katılmaz.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  expect(metni('hesap-askiya-hedefler').getByText('blogcu')).toBeTruthy();
  await kaydirVeBekle('hesap-askiya-al-slider-0');
  await bekle(() => expect(screen.getByTestId('hesap-rapor')).toBeTruthy());
  expect(t.askiyaAl).toHaveBeenCalledWith('a', [2]);
  expect(t.secim()).toEqual([]);
});

test('with no selected account loaded both buttons are inert and nothing is sent', async () => {
  const t = await kur();
  sec(1);
  t.sayfalar[0] = { data: { items: [{ id: 2, username: 'blogcu' }] } };
  fireEvent(screen.getByTestId('hesap-arama'), 'submitEditing', { nativeEvent: { text: 'blog' } });
  await bekle(() => {
    expect(screen.queryByTestId('hesap-karti-1')).toBeNull();
    expect(screen.getByTestId('hesap-karti-2')).toBeTruthy();
  });
  expect(metni('hesap-toplu-cubuk').getByText('0 hesap seçildi')).toBeTruthy();
  expect(screen.getByTestId('hesap-toplu-askiya-al')).toBeDisabled();
  expect(screen.getByTestId('hesap-toplu-sonlandir')).toBeDisabled();
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  expect(screen.queryByTestId('hesap-askiya-al-sayfa')).toBeNull();
  expect(screen.queryByTestId('hesap-sonlandir-sayfa')).toBeNull();
  expect(t.askiyaAl).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('hesap-toplu-temizle'));
  expect(screen.queryByTestId('hesap-toplu-cubuk')).toBeNull();
});

test('terminate: only the exact text wakes the slider; a queue opens its progress, read once', async () => {
  const t = await kur();
  sec(3);
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  expect(metni('hesap-sonlandir-hedefler').getByText('eskisite')).toBeTruthy();
  const alan = screen.getByTestId('hesap-sonlandir-onay-alan');
  for (const yanlis of ['tumunu sil', 'TUMUNU SIL ', 'TÜMÜNÜ SİL', ' TUMUNU SIL']) {
    fireEvent.changeText(alan, yanlis);
    expect(kaydir('hesap-sonlandir-slider-0', 330)).toBe(false);
  }
  fireEvent.changeText(alan, 'TUMUNU SIL');
  await kaydirVeBekle('hesap-sonlandir-slider-0');
  await bekle(() => expect(screen.getByTestId('hesap-ilerleme')).toBeTruthy());
  expect(t.sonlandir).toHaveBeenCalledWith('a', [3]);
  expect(t.biyometri.gosterilenler).toEqual(['1 hesap kalıcı olarak sonlandırılacak']);
  expect(t.secim()).toEqual([]);
  await bekle(() => expect(metni('hesap-ilerleme-durum').getByText('Sürüyor')).toBeTruthy());
  // the numeric batch id reached the progress call as its text
  expect(t.ilerleme).toHaveBeenCalledWith('a', '9001');
  expect(metni('hesap-ilerleme-yuzde').getByText('%42')).toBeTruthy();
  expect(screen.getByTestId('hesap-ilerleme-ray')).toBeTruthy();
  expect(
    screen.getByText('1 hesap kuyruğa girdi. İşlem sunucuda sürüyor; uygulamayı kapatsan da devam eder.'),
  ).toBeTruthy();
  expect(screen.queryByTestId('hesap-ilerleme-bulunamayan')).toBeNull();
  expect(t.ilerleme).toHaveBeenCalledTimes(1);
});

test('progress: one refresh at a time; a failed one keeps the last state and adds the band', async () => {
  const t = await kur();
  t.sonlandir.mockResolvedValue(
    new TopluSonlandirmaKuyruklandi(
      TopluSonlandirmaKuyrugu.yanittan({
        data: { batch_id: 'b-1', state: 'queued', total: 2, not_found: 1 },
      }),
    ),
  );
  sec(1, 2);
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('hesap-sonlandir-onay-alan'), 'TUMUNU SIL');
  await kaydirVeBekle('hesap-sonlandir-slider-0');
  await bekle(() => expect(metni('hesap-ilerleme-yuzde').getByText('%42')).toBeTruthy());
  expect(
    metni('hesap-ilerleme-bulunamayan').getByText('1 hesap kapsam dışında kaldığı için kuyruğa girmedi.'),
  ).toBeTruthy();

  let reddet: (e: Error) => void = () => undefined;
  t.ilerleme.mockImplementation(() => new Promise((_c, r) => (reddet = r)));
  fireEvent.press(screen.getByTestId('hesap-ilerleme-yenile'));
  fireEvent.press(screen.getByTestId('hesap-ilerleme-yenile'));
  expect(t.ilerleme).toHaveBeenCalledTimes(2);
  await act(async () => reddet(new Error('kopuk')));
  expect(metni('hesap-ilerleme-hata').getByText('İlerleme okunamadı.')).toBeTruthy();
  expect(metni('hesap-ilerleme-durum').getByText('Sürüyor')).toBeTruthy();
  expect(metni('hesap-ilerleme-yuzde').getByText('%42')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hesap-ilerleme-kapat'));
  expect(screen.queryByTestId('hesap-ilerleme')).toBeNull();
});

test('a queue without a batch id clears the selection but opens no progress sheet', async () => {
  const t = await kur();
  t.sonlandir.mockResolvedValue(
    new TopluSonlandirmaKuyruklandi(TopluSonlandirmaKuyrugu.yanittan({ data: {} })),
  );
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('hesap-sonlandir-onay-alan'), 'TUMUNU SIL');
  await kaydirVeBekle('hesap-sonlandir-slider-0');
  await bekle(() => expect(screen.queryByTestId('hesap-sonlandir-sayfa')).toBeNull());
  expect(screen.queryByTestId('hesap-ilerleme')).toBeNull();
  expect(t.secim()).toEqual([]);
});

test('refusals stay in the sheet with the typed text: the panel’s own words after the prefix', async () => {
  const t = await kur();
  const onay = new PanelDogrulamaHatasi({
    durumKodu: 422,
    kod: PanelHataKodu.dogrulamaBasarisiz,
    hamKod: 'validation_failed',
    mesaj: 'Girilen bilgiler geçersiz.',
    alanlar: { confirm_string: ['A', 'B'] },
  });
  t.sonlandir.mockResolvedValueOnce(new TopluSonlandirmaOnayReddi(onay));
  const koken = new PanelYetkiHatasi({
    durumKodu: 403,
    kod: PanelHataKodu.originYasak,
    hamKod: 'forbidden_origin',
    mesaj: 'Parolayla bağlanın.',
  });
  t.sonlandir.mockResolvedValueOnce(new TopluSonlandirmaKokenReddi(koken));
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('hesap-sonlandir-onay-alan'), 'TUMUNU SIL');
  await kaydirVeBekle('hesap-sonlandir-slider-0');
  expect(metni('hesap-sonlandir-hata').getByText('Hesaplar sonlandırılamadı. A B')).toBeTruthy();
  expect(screen.getByTestId('hesap-sonlandir-onay-alan').props.value).toBe('TUMUNU SIL');
  await kaydirVeBekle('hesap-sonlandir-slider-1');
  expect(
    metni('hesap-sonlandir-hata').getByText('Hesaplar sonlandırılamadı. Parolayla bağlanın.'),
  ).toBeTruthy();
  expect(t.secim()).toEqual([1]);
});

test('a terminate that timed out says it may be queued, reads the list again and offers no slider', async () => {
  const t = await kur();
  t.sonlandir.mockRejectedValueOnce(PanelHata.dioDan(agHatasi('receiveTimeout')));
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('hesap-sonlandir-onay-alan'), 'TUMUNU SIL');
  t.getir.mockClear();
  await kaydirVeBekle('hesap-sonlandir-slider-0');
  await bekle(() => expect(screen.queryByTestId('hesap-sonlandir-sayfa')).toBeNull());
  expect(snack(t)).toBe(SONLANDIRMA_BELIRSIZ);
  expect(t.secim()).toEqual([]);
  expect(t.getir).toHaveBeenCalled();
  expect(screen.queryByTestId('hesap-ilerleme')).toBeNull();
});

test('a connect time-out is an ordinary failure: the band and a fresh slider', async () => {
  const t = await kur();
  t.sonlandir.mockRejectedValueOnce(PanelHata.dioDan(agHatasi('connectionTimeout')));
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  fireEvent.changeText(screen.getByTestId('hesap-sonlandir-onay-alan'), 'TUMUNU SIL');
  await kaydirVeBekle('hesap-sonlandir-slider-0');
  expect(metni('hesap-sonlandir-hata').getByText(/zamanında yanıt vermedi/)).toBeTruthy();
  expect(screen.getByTestId('hesap-sonlandir-slider-1')).toBeTruthy();
  expect(t.secim()).toEqual([1]);
});

test('a paired session is told why it cannot terminate; suspend still works', async () => {
  const t = await kur({ origin: 'pair' });
  sec(1);
  expect(screen.getByTestId('hesap-toplu-koken-bandi')).toBeTruthy();
  fireEvent.press(screen.getByTestId('hesap-toplu-sonlandir'));
  await act(async () => {});
  expect(screen.queryByTestId('hesap-sonlandir-sayfa')).toBeNull();
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  expect(screen.getByTestId('hesap-askiya-al-sayfa')).toBeTruthy();
  expect(t.sonlandir).not.toHaveBeenCalled();
});

test('a double tap opens one sheet', async () => {
  await kur();
  sec(1);
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  fireEvent.press(screen.getByTestId('hesap-toplu-askiya-al'));
  await act(async () => {});
  expect(screen.getAllByTestId('hesap-askiya-al-sayfa')).toHaveLength(1);
});
