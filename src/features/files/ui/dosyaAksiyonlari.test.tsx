import { fireEvent, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { PanelAgHatasi } from '@/core/net/PanelHata';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { DosyaIslemiBelirsiz } from '../data/DosyaHatalari';
import { DosyaYoneticisiEkrani } from './DosyaYoneticisiEkrani';
import {
  VARSAYILAN,
  dosya,
  dosyaTestKapsami,
  klasorler,
  listelenenYollar,
  navYaniti,
  yazmaYaniti,
  type KlasorTanimi,
} from './testDosyalari';

const { sunucu, istekler } = mswSunucusu();

const listeIstekleri = () => listelenenYollar(istekler);

async function ac(tanimlar: Readonly<Record<string, KlasorTanimi>> = VARSAYILAN) {
  sunucu.use(navYaniti('admin'), klasorler(tanimlar));
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  return t;
}

describe('actions and their notice', () => {
  const hazirla = async () => {
    const t = await ac();
    await bekle(() => screen.getByTestId('dosya-satir-site'));
    return t;
  };

  test('a double tap opens one sheet and sends one request', async () => {
    const govdeler = yazmaYaniti(sunucu, 'delete', '', { data: { action: 'trash-send' } });
    await hazirla();
    fireEvent.press(screen.getByTestId('dosya-satir-notlar.txt'));
    fireEvent.press(screen.getByTestId('dosya-satir-notlar.txt'));
    await bekle(() => screen.getByTestId('dosya-aksiyon-baslik'));
    expect(screen.getAllByTestId('dosya-aksiyon-sayfa')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dosya-cope-tasi'));
    fireEvent.press(screen.getByTestId('dosya-cope-tasi'));
    expect(screen.getAllByTestId('dosya-cope-sayfa')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dosya-cope-onayla'));
    fireEvent.press(screen.getByTestId('dosya-cope-onayla'));
    await bekle(() => screen.getByTestId('dosya-islem-bandi'));
    expect(govdeler).toHaveLength(1);
  });

  test('a new folder inside a folder: notice, and the folder and the trash are read again', async () => {
    const govdeler = yazmaYaniti(sunucu, 'post', '/mkdir', { data: { created: true } });
    await hazirla();
    fireEvent.press(screen.getByTestId('dosya-satir-site'));
    await bekle(() => screen.getByTestId('dosya-satir-site/index.php'));
    fireEvent.press(screen.getByTestId('dosya-yeni-klasor'));
    expect(screen.getByText('"site" içinde yeni bir klasör oluşturulacak.')).toBeTruthy();
    expect(screen.getByTestId('dosya-mkdir-onayla')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('dosya-mkdir-ad'), '  a/b ');
    fireEvent.press(screen.getByTestId('dosya-mkdir-onayla'));

    await bekle(() => screen.getByTestId('dosya-islem-bandi'));
    expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent('"site/a/b" klasörü oluşturuldu.');
    expect(screen.queryByTestId('dosya-mkdir-sayfa')).toBeNull();
    expect(govdeler).toEqual([{ path: 'site/a/b' }]);
    await bekle(() => expect(listeIstekleri()).toEqual(['', 'site', 'site']));
  });

  test.each<[string, string, object, string]>([
    [
      'a path the rule refuses',
      '/x',
      { data: { created: true } },
      'Girilen ad ya da yol "/" veya ters eğik çizgiyle başlayamaz, yollar ev dizinine görelidir; hiçbir istek gönderilmedi.',
    ],
    ['an answer without "created"', 'x', { data: {} }, 'Sunucu klasörün oluşturulduğunu doğrulamadı.'],
  ])('a new folder with %s stays open with its reason', async (_ad, ad, yanit, metin) => {
    const govdeler = yazmaYaniti(sunucu, 'post', '/mkdir', yanit);
    await hazirla();
    fireEvent.press(screen.getByTestId('dosya-yeni-klasor'));
    expect(screen.getByText('Ev dizininde yeni bir klasör oluşturulacak.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('dosya-mkdir-ad'), ad);
    fireEvent.press(screen.getByTestId('dosya-mkdir-onayla'));
    await bekle(() => expect(screen.getByTestId('dosya-mkdir-hata')).toHaveTextContent(metin));
    expect(screen.getByTestId('dosya-mkdir-ad').props.value).toBe(ad);
    expect(screen.queryByTestId('dosya-islem-bandi')).toBeNull();
    expect(govdeler).toHaveLength(ad === '/x' ? 0 : 1);
  });

  const satiraDokun = async (yol: string) => {
    fireEvent.press(screen.getByTestId(`dosya-satir-${yol}`));
    await bekle(() => screen.getByTestId('dosya-aksiyon-baslik'));
  };

  test.each<[string, object, boolean]>([
    ['a size equal to the limit', { size: 1024 }, true],
    ['one byte more', { size: 1025 }, false],
    ['no size', { size: undefined }, true],
  ])('edit with %s offered: %s', async (_ad, ek, duzenlenir) => {
    await ac({ '': { items: [dosya('a.txt', ek)] } });
    await bekle(() => screen.getByTestId('dosya-satir-a.txt'));
    await satiraDokun('a.txt');
    expect(screen.queryByTestId('dosya-duzenle') !== null).toBe(duzenlenir);
    if (!duzenlenir) {
      expect(screen.getByTestId('dosya-duzenle-kilit')).toHaveTextContent(
        'Dosya mobil düzenleyicinin tavanını aşıyor (1.0 KB); içeriği SSH/SFTP ile açın.',
      );
    }
  });

  test('with the storage back end the sheet only explains', async () => {
    await ac({ '': { items: [dosya('a.txt')], meta: { backend: 'storage' } } });
    await bekle(() => screen.getByTestId('dosya-satir-a.txt'));
    await satiraDokun('a.txt');
    expect(screen.getByTestId('dosya-yazma-kilit')).toBeTruthy();
    for (const id of [
      'dosya-duzenle',
      'dosya-yeniden-adlandir',
      'dosya-kopyala',
      'dosya-tasi',
      'dosya-izinler',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    fireEvent.press(screen.getByTestId('dosya-aksiyon-kapat'));
    expect(screen.queryByTestId('dosya-aksiyon-sayfa')).toBeNull();
  });

  test('an entry inside the trash folder cannot be sent to the trash', async () => {
    await ac({ '': { items: [dosya('.trash/abc', { permissions: undefined })] } });
    await bekle(() => screen.getByTestId('dosya-satir-.trash/abc'));
    await satiraDokun('.trash/abc');
    expect(screen.getByTestId('dosya-cop-kok-kilit')).toBeTruthy();
    expect(screen.queryByTestId('dosya-cope-tasi')).toBeNull();
    expect(screen.getByTestId('dosya-izinler')).toHaveTextContent(/Sekizlik izin ver \(ör\. 644\)/);
  });

  test('rename: the new name goes into the same folder after the slide', async () => {
    const govdeler = yazmaYaniti(sunucu, 'post', '/rename', { data: {} });
    const t = await hazirla();
    fireEvent.press(screen.getByTestId('dosya-satir-site'));
    await bekle(() => screen.getByTestId('dosya-satir-site/index.php'));
    await satiraDokun('site/index.php');
    fireEvent.press(screen.getByTestId('dosya-yeniden-adlandir'));
    expect(screen.getByTestId('dosya-yol-hedef').props.value).toBe('index.php');
    // the same name, or blanks, cannot be slid
    expect(kaydir('dosya-ad-slider-0', 340)).toBe(false);
    fireEvent.changeText(screen.getByTestId('dosya-yol-hedef'), '   ');
    expect(kaydir('dosya-ad-slider-0', 340)).toBe(false);
    fireEvent.changeText(screen.getByTestId('dosya-yol-hedef'), ' home.php ');
    kaydir('dosya-ad-slider-0', 340);

    await bekle(() => screen.getByTestId('dosya-islem-bandi'));
    expect(govdeler).toEqual([{ old: 'site/index.php', new: 'site/home.php' }]);
    expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent(
      '"index.php" → "site/home.php" olarak adlandırıldı.',
    );
    expect(t.biyometri.gosterilenler).toEqual(['Dosya yeniden adlandırılacak']);
    expect(screen.queryByTestId('dosya-aksiyon-sayfa')).toBeNull();
  });

  test('a refused step-up writes nothing and leaves the action sheet open', async () => {
    const govdeler = yazmaYaniti(sunucu, 'post', '/move', { data: {} });
    const t = await hazirla();
    t.biyometri.sonraki(false);
    await satiraDokun('notlar.txt');
    fireEvent.press(screen.getByTestId('dosya-tasi'));
    expect(screen.getByTestId('dosya-yol-hedef').props.value).toBe('notlar.txt');
    expect(kaydir('dosya-tasi-slider-0', 340)).toBe(false);
    fireEvent.changeText(screen.getByTestId('dosya-yol-hedef'), 'site/notlar.txt');
    kaydir('dosya-tasi-slider-0', 340);
    await bekle(() => expect(screen.queryByTestId('dosya-tasi-sayfa')).not.toBeOnTheScreen());
    expect(screen.getByTestId('dosya-aksiyon-sayfa')).toBeTruthy();
    expect(govdeler).toEqual([]);
    expect(screen.queryByTestId('dosya-islem-bandi')).toBeNull();
  });

  test('permissions go as typed; the notice shows the mode the panel applied', async () => {
    const govdeler = yazmaYaniti(sunucu, 'post', '/chmod', { data: { changed: 1, mode: '0600' } });
    await hazirla();
    await satiraDokun('notlar.txt');
    expect(screen.getByTestId('dosya-izinler')).toHaveTextContent(/Şu an 644/);
    fireEvent.press(screen.getByTestId('dosya-izinler'));
    expect(screen.getByTestId('dosya-chmod-mod').props.value).toBe('644');
    fireEvent.changeText(screen.getByTestId('dosya-chmod-mod'), '0o600');
    expect(kaydir('dosya-chmod-slider-0', 340)).toBe(false);
    fireEvent.changeText(screen.getByTestId('dosya-chmod-mod'), '0600');
    kaydir('dosya-chmod-slider-0', 340);
    await bekle(() => screen.getByTestId('dosya-islem-bandi'));
    expect(govdeler).toEqual([{ paths: ['notlar.txt'], mode: '0600' }]);
    expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent('İzin 0600 olarak uygulandı (1 öğe).');
  });

  test('a refused move keeps the slide sheet open with the panel text and the typed target', async () => {
    yazmaYaniti(sunucu, 'post', '/move', () =>
      HttpResponse.json(
        { error: { code: 'destination_exists', message: 'Hedefte aynı adlı bir öğe var.' } },
        { status: 409 },
      ),
    );
    await hazirla();
    await satiraDokun('notlar.txt');
    fireEvent.press(screen.getByTestId('dosya-tasi'));
    fireEvent.changeText(screen.getByTestId('dosya-yol-hedef'), 'site/notlar.txt');
    kaydir('dosya-tasi-slider-0', 340);
    await bekle(() =>
      expect(screen.getByTestId('dosya-tasi-hata')).toHaveTextContent(
        'Taşınamadı. Hedefte aynı adlı bir öğe var.',
      ),
    );
    expect(screen.getByTestId('dosya-yol-hedef').props.value).toBe('site/notlar.txt');
    // it may be tried again
    expect(kaydir('dosya-tasi-slider-1', 340)).toBe(true);
  });

  test('a copy that may have run offers no repeat and has the folder read again', async () => {
    const t = await hazirla();
    const kopyala = jest
      .spyOn(t.kapsam.dosyalar.depo, 'kopyala')
      .mockRejectedValue(new DosyaIslemiBelirsiz('kopyala', new PanelAgHatasi({ tur: 'sendTimeout' })));
    await satiraDokun('notlar.txt');
    fireEvent.press(screen.getByTestId('dosya-kopyala'));
    fireEvent.changeText(screen.getByTestId('dosya-yol-hedef'), 'notlar-kopya.txt');
    fireEvent.press(screen.getByTestId('dosya-kopyala-onayla'));
    await bekle(() =>
      expect(screen.getByTestId('dosya-kopyala-hata')).toHaveTextContent(
        'İstek sunucuya ulaştı ama yanıt zamanında gelmedi; işlem yapılmış OLABİLİR. Tekrar denemeden önce listeyi tazeleyip kontrol edin.',
      ),
    );
    expect(screen.getByTestId('dosya-kopyala-onayla')).toBeDisabled();
    expect(kopyala).toHaveBeenCalledWith('a', 'notlar.txt', 'notlar-kopya.txt');
    await bekle(() => expect(listeIstekleri()).toEqual(['', '']));
    fireEvent.press(screen.getByTestId('dosya-kopyala-vazgec'));
    expect(screen.queryByTestId('dosya-islem-bandi')).toBeNull();
  });

  test('send to trash: a light sheet; an answer that is not a trash move is a failure', async () => {
    const aksiyonlar = ['trash-purge', 'trash-send'];
    const sorgular = yazmaYaniti(sunucu, 'delete', '', () =>
      HttpResponse.json({ data: { action: aksiyonlar.shift() } }),
    );
    await hazirla();
    await satiraDokun('notlar.txt');
    fireEvent.press(screen.getByTestId('dosya-cope-tasi'));
    expect(
      screen.getByText(
        'Dosya "notlar.txt" çöp kutusuna taşınacak. Silinmez: çöp kutusundan geri yükleyebilirsin.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('dosya-cope-onayla'));
    await bekle(() =>
      expect(screen.getByTestId('dosya-cope-hata')).toHaveTextContent(
        'Sunucu bu isteği çöpe taşıma olarak işlemedi; sonucu çöp kutusundan doğrulayın.',
      ),
    );
    fireEvent.press(screen.getByTestId('dosya-cope-onayla'));
    await bekle(() => screen.getByTestId('dosya-islem-bandi'));
    expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent('"notlar.txt" çöp kutusuna taşındı.');
    expect(sorgular).toEqual(['?path=notlar.txt', '?path=notlar.txt']);
  });
});
