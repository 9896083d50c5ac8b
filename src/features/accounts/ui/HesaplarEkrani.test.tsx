import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alfa, VeskColors } from '@/core/theme';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { HesaplarEkrani } from './HesaplarEkrani';
import { hesapKapsami, ilkSayfa } from './testHesaplari';

const renk = VeskColors.dark;
const stil = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const metni = (testID: string) => within(screen.getByTestId(testID));

async function ciz(t: Awaited<ReturnType<typeof hesapKapsami>>) {
  await ekraniCiz(<HesaplarEkrani />, t.kapsam);
  await bekle(() => {
    expect(screen.queryByTestId('hesap-yukleniyor')).toBeNull();
    expect(t.kapsam.sorguIstemcisi.getQueryState(['navProvider', 'a'])?.status).not.toBe('pending');
  });
}

/** The ids of the cards under each section header, in order. */
function bolumler(): Record<string, number[]> {
  const liste = screen.getByTestId('hesap-liste');
  const sonuc: Record<string, number[]> = {};
  let bolum = '';
  for (const n of liste.findAll(
    (x) => typeof x.props.testID === 'string' && (x.type as unknown) === 'View',
  )) {
    const id = n.props.testID as string;
    if (id.startsWith('hesap-bolum-')) sonuc[(bolum = id.slice('hesap-bolum-'.length))] = [];
    const kart = /^hesap-karti-(\d+)$/.exec(id);
    if (kart) sonuc[bolum]?.push(Number(kart[1]));
  }
  return sonuc;
}

test('the summary, the attention section and the rest, each account once', async () => {
  const t = await hesapKapsami();
  await ciz(t);
  expect(metni('hesap-ozet-toplam').getByText('120')).toBeTruthy();
  expect(metni('hesap-ozet-toplam').getByText('HESAP')).toBeTruthy();
  expect(metni('hesap-ozet-aktif').getByText('100')).toBeTruthy();
  expect(metni('hesap-ozet-kota').getByText('KOTA AŞIMI')).toBeTruthy();
  expect(bolumler()).toEqual({ dikkat: [1, 3], tumu: [2, 4, 5] });
  expect(screen.getByText('DİKKAT GEREKİYOR')).toBeTruthy();
});

test('cards: tone, badge, quota bar and counter, meta and suspension lines', async () => {
  const t = await hesapKapsami();
  await ciz(t);
  // exactly 90 %: warning border, bar and counter
  expect(stil('hesap-karti-1').borderColor).toBe(alfa(renk.warning, 0.3));
  expect(stil('hesap-kota-dolgu-1')).toMatchObject({ width: '90%', backgroundColor: renk.warning });
  expect(metni('hesap-kota-sayac-1').getByText('9 / 10 GB')).toBeTruthy();
  expect(metni('hesap-rozet-1').getByText('Standart')).toBeTruthy();
  expect(metni('hesap-meta-1').getByText('3 domain · 12 e-posta · PHP 8.2')).toBeTruthy();
  // 89.9 %: no warning, normal border
  expect(stil('hesap-karti-2').borderColor).toBe(renk.border);
  expect(stil('hesap-kota-dolgu-2').backgroundColor).toBe(renk.success);
  expect(screen.queryByTestId('hesap-rozet-2')).toBeNull();
  // suspended at 95 %: danger card and badge, but a success bar and a muted counter
  expect(stil('hesap-karti-3').borderColor).toBe(alfa(renk.danger, 0.3));
  expect(metni('hesap-rozet-3').getByText('ASKIDA')).toBeTruthy();
  expect(stil('hesap-kota-dolgu-3').backgroundColor).toBe(renk.success);
  expect(StyleSheet.flatten(metni('hesap-kota-sayac-3').getByText('4.8 / 5 GB').props.style).color).toBe(
    renk.textMuted,
  );
  expect(metni('hesap-aski-3').getByText('3 gündür askıda · abuse')).toBeTruthy();
  // no name, no quota row
  expect(metni('hesap-karti-4').getByText('#4')).toBeTruthy();
  expect(screen.queryByTestId('hesap-kota-sayac-4')).toBeNull();
  // unlimited: the counter without a bar
  expect(screen.queryByTestId('hesap-kota-ray-5')).toBeNull();
  expect(metni('hesap-kota-sayac-5').getByText('2 GB · sınırsız')).toBeTruthy();
});

test('load more asks every page again, from the first, and shows the loading view meanwhile', async () => {
  const t = await hesapKapsami();
  t.sayfalar.push({
    data: {
      items: [{ id: 9, username: 'yeni' }],
      meta: { pagination: { current_page: 2, total: 120, last_page: 3 } },
    },
  });
  await ciz(t);
  expect(metni('hesap-sayfa-gostergesi').getByText('5 / 120 gösteriliyor')).toBeTruthy();
  t.getir.mockClear();
  fireEvent.press(screen.getByTestId('hesap-daha-fazla'));
  expect(screen.getByTestId('hesap-yukleniyor')).toBeTruthy();
  await bekle(() => expect(screen.getByTestId('hesap-karti-9')).toBeTruthy());
  expect(t.getir.mock.calls.map((c) => c[2]?.sayfa ?? 1)).toEqual([1, 2]);
  expect(metni('hesap-sayfa-gostergesi').getByText('6 / 120 gösteriliyor')).toBeTruthy();
});

test('a page without a total says there are more; the last page shows no row', async () => {
  const t = await hesapKapsami();
  t.sayfalar[0] = {
    data: { ...(ilkSayfa().data as object), meta: { pagination: { current_page: 1, last_page: 3 } } },
  };
  await ciz(t);
  expect(metni('hesap-sayfa-gostergesi').getByText('Daha fazla hesap var')).toBeTruthy();

  const son = await hesapKapsami();
  son.sayfalar[0] = { data: { items: [{ id: 1 }], meta: { pagination: { current_page: 2, last_page: 2 } } } };
  await ciz(son);
  expect(screen.queryByTestId('hesap-daha-fazla')).toBeNull();
});

test('a search runs on submit only, trimmed, from page 1; the field keeps what was typed', async () => {
  const t = await hesapKapsami();
  await ciz(t);
  fireEvent.press(screen.getByTestId('hesap-daha-fazla'));
  await bekle(() => expect(screen.queryByTestId('hesap-yukleniyor')).toBeNull());
  t.getir.mockClear();
  const alan = screen.getByTestId('hesap-arama');
  fireEvent.changeText(alan, '  magaza ');
  await act(async () => {});
  expect(t.getir).not.toHaveBeenCalled();
  fireEvent(alan, 'submitEditing', { nativeEvent: { text: '  magaza ' } });
  await bekle(() => expect(t.getir).toHaveBeenCalled());
  expect(t.getir.mock.calls).toEqual([['a', 'magaza']]);
  expect(screen.getByTestId('hesap-arama').props.value).toBe('  magaza ');
});

test('a later visit shows the submitted text untrimmed while the list keeps the trimmed search', async () => {
  const t = await hesapKapsami();
  await ciz(t);
  fireEvent.changeText(screen.getByTestId('hesap-arama'), '  magaza ');
  fireEvent(screen.getByTestId('hesap-arama'), 'submitEditing', { nativeEvent: { text: '  magaza ' } });
  await bekle(() => expect(t.getir).toHaveBeenLastCalledWith('a', 'magaza'));
  await screen.unmountAsync();
  t.getir.mockClear();

  await ciz(t);
  expect(screen.getByTestId('hesap-arama').props.value).toBe('  magaza ');
  expect(t.getir.mock.calls.every(([, arama]) => arama === 'magaza')).toBe(true);
});

test('a reseller sees the same list without selection boxes or the bulk bar', async () => {
  const t = await hesapKapsami({ rol: 'reseller' });
  t.kapsam.hostingHesaplari.secimler.al('a').getState().degistir(1);
  await ciz(t);
  expect(bolumler()).toEqual({ dikkat: [1, 3], tumu: [2, 4, 5] });
  expect(screen.queryByTestId('hesap-sec-1')).toBeNull();
  expect(screen.queryByTestId('hesap-toplu-cubuk')).toBeNull();
});

test('a failed menu answer hides the admin controls and offers to ask again', async () => {
  const t = await hesapKapsami();
  t.nav.roller.delete('a');
  await ciz(t);
  expect(screen.queryByTestId('hesap-sec-1')).toBeNull();
  t.nav.roller.set('a', 'admin');
  fireEvent.press(metni('hesap-rol-hata').getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('hesap-sec-1')).toBeTruthy());
});

test('an empty list shows the summary and the empty view, no headers and no bar', async () => {
  const t = await hesapKapsami();
  t.sayfalar[0] = { data: { items: [], meta: { summary: { total: 0 } } } };
  t.kapsam.hostingHesaplari.secimler.al('a').getState().degistir(1);
  await ciz(t);
  expect(metni('hesap-ozet-toplam').getByText('0')).toBeTruthy();
  expect(metni('hesap-ozet-aktif').getByText('—')).toBeTruthy();
  expect(metni('hesap-bos').getByText('Hesap yok')).toBeTruthy();
  expect(screen.queryByTestId('hesap-bolum-tumu')).toBeNull();
  expect(screen.queryByTestId('hesap-toplu-cubuk')).toBeNull();
});

test('a failed list shows the error card; its retry loads the list', async () => {
  const t = await hesapKapsami();
  t.sayfalar[0] = new Error('kopuk');
  await ciz(t);
  expect(metni('hesap-hata').getByText('Hesaplara ulaşılamıyor')).toBeTruthy();
  expect(metni('hesap-hata').getByText('Panel yanıt vermedi. Bağlantını kontrol et.')).toBeTruthy();
  t.sayfalar[0] = ilkSayfa();
  fireEvent.press(metni('hesap-hata').getByText('Tekrar dene'));
  await bekle(() => expect(screen.getByTestId('hesap-karti-1')).toBeTruthy());
});
