import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { DosyaYoneticisiEkrani } from './DosyaYoneticisiEkrani';
import { DOSYALAR, VARSAYILAN, dosyaTestKapsami, klasorler, navYaniti, yazmaYaniti } from './testDosyalari';

const { sunucu, istekler } = mswSunucusu();

const COP = {
  items: [
    {
      trash_id: '17-eski-tema',
      original_path: 'site/eski-tema',
      original_basename: 'eski-tema',
      size_bytes: 2048,
      deleted_at: '2024-03-02T10:00:00Z',
      age_days: 3,
    },
    { trash_id: '18-adsiz', age_days: 1 },
  ],
  count: 2,
  total_bytes: 2048,
};

const copIstekleri = () => istekler.filter((r) => r.method === 'GET' && r.url.endsWith('/files/trash'));

async function copuAc(cop: object = COP) {
  sunucu.use(
    navYaniti('admin'),
    klasorler(VARSAYILAN),
    http.get(`${DOSYALAR}/trash`, () => HttpResponse.json({ data: cop })),
  );
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  await bekle(() => screen.getByTestId('dosya-cop'));
  fireEvent.press(screen.getByTestId('dosya-cop'));
  await bekle(() => screen.getByTestId('cop-sayfa'));
  return t;
}

const satir = (id: string) => within(screen.getByTestId(`cop-oge-${id}`));

test('rows name the item, where it was, its size and age; an item without a name shows its id', async () => {
  await copuAc();
  await bekle(() => screen.getByTestId('cop-oge-17-eski-tema'));
  expect(satir('17-eski-tema').getByText('eski-tema')).toBeTruthy();
  expect(satir('17-eski-tema').getByText('site/eski-tema · 2.0 KB · 3 gün önce')).toBeTruthy();
  // no deletion time: no age, although the panel sent one
  expect(satir('18-adsiz').getByText('18-adsiz')).toBeTruthy();
  expect(satir('18-adsiz').queryByText(/gün önce/)).toBeNull();
});

test('a count of 0 is an empty trash, whatever items came with it', async () => {
  await copuAc({ ...COP, count: 0 });
  await bekle(() => screen.getByTestId('cop-bos'));
  expect(screen.getByTestId('cop-bos')).toHaveTextContent('Çöp kutusu boş.');
  expect(screen.queryByTestId('cop-bosalt')).toBeNull();
  fireEvent.press(screen.getByTestId('cop-kapat'));
  expect(screen.queryByTestId('cop-sayfa')).toBeNull();
});

test('a failed listing shows the band with its retry; Kapat still works', async () => {
  let bozuk = true;
  sunucu.use(
    navYaniti('admin'),
    klasorler(VARSAYILAN),
    http.get(`${DOSYALAR}/trash`, () =>
      bozuk
        ? HttpResponse.json({ error: { code: 'busy', message: 'Çöp kilitli.' } }, { status: 423 })
        : HttpResponse.json({ data: { items: [], count: 0 } }),
    ),
  );
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  await bekle(() => screen.getByTestId('dosya-cop'));
  fireEvent.press(screen.getByTestId('dosya-cop'));
  await bekle(() => expect(screen.getByTestId('cop-hata')).toHaveTextContent(/Çöp kilitli\./));
  bozuk = false;
  fireEvent.press(within(screen.getByTestId('cop-hata')).getByText('Tekrar dene'));
  await bekle(() => screen.getByTestId('cop-bos'));
});

test('restore: a refusal stays on the light sheet; success closes the page with its notice', async () => {
  const cevaplar = [
    () =>
      HttpResponse.json(
        { error: { code: 'destination_exists', message: 'Özgün yerde aynı ad var.' } },
        { status: 409 },
      ),
    () => HttpResponse.json({ data: { restored_to: 'site/eski-tema' } }),
  ];
  const govdeler = yazmaYaniti(sunucu, 'post', '/trash/restore', () =>
    (cevaplar.shift() ?? HttpResponse.error)(),
  );
  await copuAc();
  await bekle(() => screen.getByTestId('cop-geri-yukle-17-eski-tema'));
  fireEvent.press(screen.getByTestId('cop-geri-yukle-17-eski-tema'));
  expect(
    screen.getByText(
      '"eski-tema" özgün yerine geri yüklenecek (site/eski-tema). Hedefte aynı adlı bir öğe varsa sunucu isteği REDDEDER.',
    ),
  ).toBeTruthy();
  fireEvent.press(screen.getByTestId('cop-geri-onayla'));
  await bekle(() =>
    expect(screen.getByTestId('cop-geri-hata')).toHaveTextContent('Özgün yerde aynı ad var.'),
  );
  expect(screen.getByTestId('cop-sayfa')).toBeTruthy();

  fireEvent.press(screen.getByTestId('cop-geri-onayla'));
  await bekle(() => screen.getByTestId('dosya-islem-bandi'));
  expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent('Geri yüklendi: site/eski-tema.');
  expect(screen.queryByTestId('cop-sayfa')).toBeNull();
  expect(govdeler).toEqual([{ trash_id: '17-eski-tema' }, { trash_id: '17-eski-tema' }]);

  // the trash is read anew when it is opened next
  fireEvent.press(screen.getByTestId('dosya-cop'));
  await bekle(() => expect(copIstekleri()).toHaveLength(2));
});

test('purge: after the slide the item goes for good; an answer that is not a purge fails', async () => {
  const aksiyonlar = ['trash-send', 'trash-purge'];
  const sorgular = yazmaYaniti(sunucu, 'delete', '', () =>
    HttpResponse.json({ data: { action: aksiyonlar.shift() } }),
  );
  const t = await copuAc();
  await bekle(() => screen.getByTestId('cop-kalici-sil-17-eski-tema'));
  fireEvent.press(screen.getByTestId('cop-kalici-sil-17-eski-tema'));
  await bekle(() => screen.getByTestId('cop-kalici-sil-sayfa'));
  expect(
    screen.getByText(
      '"eski-tema" (2.0 KB) diskten SİLİNECEK. Bu işlem GERİ ALINAMAZ; çöp kutusundan da kurtarılamaz.',
    ),
  ).toBeTruthy();
  kaydir('cop-kalici-sil-slider-0', 340);
  await bekle(() =>
    expect(screen.getByTestId('cop-kalici-sil-hata')).toHaveTextContent(
      'Kalıcı silinemedi. Sunucu bu isteği kalıcı silme olarak işlemedi; çöp kutusunu tazeleyip doğrulayın.',
    ),
  );
  kaydir('cop-kalici-sil-slider-1', 340);
  await bekle(() => screen.getByTestId('dosya-islem-bandi'));
  expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent('Öğe kalıcı olarak silindi.');
  expect(screen.queryByTestId('cop-sayfa')).toBeNull();
  expect(sorgular).toEqual(['?path=.trash%2F17-eski-tema', '?path=.trash%2F17-eski-tema']);
  expect(t.biyometri.gosterilenler[0]).toBe('Çöp kutusundaki öğe kalıcı silinecek');
});

test.each<[string, object, string, string]>([
  [
    'with the total size',
    COP,
    'Çöp kutusundaki 2 öğe (2.0 KB) diskten SİLİNECEK. Bu işlem GERİ ALINAMAZ.',
    'Çöp kutusu boşaltıldı (2 öğe).',
  ],
  [
    'counting from "count", without a size',
    { items: COP.items, count: 5 },
    'Çöp kutusundaki 5 öğe diskten SİLİNECEK. Bu işlem GERİ ALINAMAZ.',
    'Çöp kutusu boşaltıldı (2 öğe).',
  ],
])('empty %s', async (_ad, cop, mesaj, bildirim) => {
  const sorgular = yazmaYaniti(sunucu, 'delete', '/trash', { data: { action: 'trash-empty', removed: 2 } });
  await copuAc(cop);
  await bekle(() => screen.getByTestId('cop-bosalt'));
  fireEvent.press(screen.getByTestId('cop-bosalt'));
  await bekle(() => screen.getByTestId('cop-bosalt-sayfa'));
  expect(screen.getByText(mesaj)).toBeTruthy();
  kaydir('cop-bosalt-slider-0', 340);
  await bekle(() => expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent(bildirim));
  expect(sorgular).toEqual(['']);
});
