import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { DosyaYoneticisiEkrani } from './DosyaYoneticisiEkrani';
import { DOSYALAR, dosya, dosyaTestKapsami, klasor, klasorler, navYaniti } from './testDosyalari';

const { sunucu, istekler } = mswSunucusu();

// what is wrong with the value, and that nothing went out
const GIRILEN = {
  mutlak:
    'Girilen ad ya da yol "/" veya ters eğik çizgiyle başlayamaz, yollar ev dizinine görelidir; hiçbir istek gönderilmedi.',
  ustDizin:
    'Girilen ad ya da yol ".." bölümü içeremez, ev dizininin dışına çıkılamaz; hiçbir istek gönderilmedi.',
  nul: 'Girilen ad ya da yol boş karakter (NUL) içeremez; hiçbir istek gönderilmedi.',
};
const PANELDEN = {
  mutlak:
    'Panelin verdiği yol "/" veya ters eğik çizgiyle başlıyor ve ev dizininin dışını gösterebilir; hiçbir istek gönderilmedi.',
  ustDizin:
    'Panelin verdiği yolda ".." bölümü var ve ev dizininin dışını gösterebilir; hiçbir istek gönderilmedi.',
  nul: 'Panelin verdiği yol boş karakter (NUL) içeriyor; hiçbir istek gönderilmedi.',
};
const COP_KIMLIGI =
  'Panelin verdiği çöp öğesi kimliği geçersiz (boş, çok uzun ya da "/", ters eğik çizgi, ".." veya kontrol karakteri içeriyor); hiçbir istek gönderilmedi.';

/** Every request but the home listing and the menu: none may leave for a refused value. */
const gonderilenler = () =>
  istekler
    .map((r) => `${r.method} ${new URL(r.url).pathname}${new URL(r.url).search}`)
    .filter((r) => r !== 'GET /api/mobile/v1/files' && !r.endsWith('/nav'));

async function ac(ogeler: readonly object[], ...ek: Parameters<typeof sunucu.use>) {
  sunucu.use(http.all(`${DOSYALAR}/*`, () => HttpResponse.json({ data: {} })));
  sunucu.use(navYaniti('admin'), klasorler({ '': { items: ogeler } }), ...ek);
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  await bekle(() => screen.getByTestId('dosya-yeni-klasor'));
}

async function aksiyon(yol: string, satir: string) {
  fireEvent.press(screen.getByTestId(`dosya-satir-${yol}`));
  await bekle(() => screen.getByTestId(satir));
  fireEvent.press(screen.getByTestId(satir));
}

const yaz = (alan: string, metin: string) => fireEvent.changeText(screen.getByTestId(alan), metin);
const kaydirVeBekle = async (onek: string) => {
  await bekle(() => screen.getByTestId(`${onek}-slider-0`));
  kaydir(`${onek}-slider-0`, 340);
};

describe('a name or target the user typed', () => {
  test.each<[string, string, string, string]>([
    ['new folder', '/etc', 'dosya-mkdir-hata', GIRILEN.mutlak],
    ['new folder', '\\etc', 'dosya-mkdir-hata', GIRILEN.mutlak],
    ['new folder', '../x', 'dosya-mkdir-hata', GIRILEN.ustDizin],
    ['new folder', 'a\\..\\b', 'dosya-mkdir-hata', GIRILEN.ustDizin],
    ['new folder', 'a\u0000b', 'dosya-mkdir-hata', GIRILEN.nul],
    ['rename', '../notlar.txt', 'dosya-ad-hata', `Adlandırılamadı. ${GIRILEN.ustDizin}`],
    ['rename', 'not\u0000.txt', 'dosya-ad-hata', `Adlandırılamadı. ${GIRILEN.nul}`],
    ['copy', '/etc/notlar.txt', 'dosya-kopyala-hata', GIRILEN.mutlak],
    ['copy', '..\\..\\etc\\x', 'dosya-kopyala-hata', GIRILEN.ustDizin],
    ['move', 'site/../../x', 'dosya-tasi-hata', `Taşınamadı. ${GIRILEN.ustDizin}`],
    ['move', '\\\\sunucu\\pay', 'dosya-tasi-hata', `Taşınamadı. ${GIRILEN.mutlak}`],
  ])('%s with %j is refused: nothing is sent', async (islem, girilen, bant, metin) => {
    await ac([dosya('notlar.txt')]);
    if (islem === 'new folder') {
      fireEvent.press(screen.getByTestId('dosya-yeni-klasor'));
      yaz('dosya-mkdir-ad', girilen);
      fireEvent.press(screen.getByTestId('dosya-mkdir-onayla'));
    } else if (islem === 'copy') {
      await aksiyon('notlar.txt', 'dosya-kopyala');
      yaz('dosya-yol-hedef', girilen);
      fireEvent.press(screen.getByTestId('dosya-kopyala-onayla'));
    } else {
      await aksiyon('notlar.txt', islem === 'rename' ? 'dosya-yeniden-adlandir' : 'dosya-tasi');
      yaz('dosya-yol-hedef', girilen);
      await kaydirVeBekle(islem === 'rename' ? 'dosya-ad' : 'dosya-tasi');
    }
    await bekle(() => within(screen.getByTestId(bant)).getByText(metin));
    expect(gonderilenler()).toEqual([]);
  });
});

describe('a path the panel listed', () => {
  test.each<[string, string, string, string]>([
    ['a folder', '../../etc', 'dosya-hata', PANELDEN.ustDizin],
    // backslashes are read as separators when a folder is opened
    ['a folder', '..\\..\\etc', 'dosya-hata', PANELDEN.ustDizin],
    ['a file to edit', '../../etc/passwd', 'duzenle-hata', PANELDEN.ustDizin],
    ['a file to edit', '\\etc\\passwd', 'duzenle-hata', PANELDEN.mutlak],
    ['a file to rename', '../x.txt', 'dosya-ad-hata', `Adlandırılamadı. ${PANELDEN.ustDizin}`],
    ['a file to copy', 'a\u0000.txt', 'dosya-kopyala-hata', PANELDEN.nul],
    ['a file to move', '..\\x.txt', 'dosya-tasi-hata', `Taşınamadı. ${PANELDEN.ustDizin}`],
    ['a file to chmod', '../x.txt', 'dosya-chmod-hata', `İzin değiştirilemedi. ${PANELDEN.ustDizin}`],
    ['a file to trash', '../x.txt', 'dosya-cope-hata', PANELDEN.ustDizin],
  ])('%s at %j is refused: nothing is sent', async (islem, yol, bant, metin) => {
    await ac([islem === 'a folder' ? klasor(yol) : dosya(yol)]);
    if (islem === 'a folder') {
      fireEvent.press(screen.getByTestId(`dosya-satir-${yol}`));
    } else if (islem === 'a file to edit') {
      await aksiyon(yol, 'dosya-duzenle');
    } else if (islem === 'a file to rename') {
      await aksiyon(yol, 'dosya-yeniden-adlandir');
      yaz('dosya-yol-hedef', 'y.txt');
      await kaydirVeBekle('dosya-ad');
    } else if (islem === 'a file to copy') {
      await aksiyon(yol, 'dosya-kopyala');
      yaz('dosya-yol-hedef', 'kopya.txt');
      fireEvent.press(screen.getByTestId('dosya-kopyala-onayla'));
    } else if (islem === 'a file to move') {
      await aksiyon(yol, 'dosya-tasi');
      yaz('dosya-yol-hedef', 'site/x.txt');
      await kaydirVeBekle('dosya-tasi');
    } else if (islem === 'a file to chmod') {
      await aksiyon(yol, 'dosya-izinler');
      await kaydirVeBekle('dosya-chmod');
    } else {
      await aksiyon(yol, 'dosya-cope-tasi');
      fireEvent.press(screen.getByTestId('dosya-cope-onayla'));
    }
    await bekle(() => within(screen.getByTestId(bant)).getByText(metin));
    expect(gonderilenler()).toEqual([]);
  });

  test.each<[string, string, string, string]>([
    ['restore', '../x', 'cop-geri-hata', COP_KIMLIGI],
    ['restore', 'a\\b', 'cop-geri-hata', COP_KIMLIGI],
    ['purge', 'a/../b', 'cop-kalici-sil-hata', `Kalıcı silinemedi. ${COP_KIMLIGI}`],
    ['purge', 'a\u0000', 'cop-kalici-sil-hata', `Kalıcı silinemedi. ${COP_KIMLIGI}`],
  ])('%s of the trash item %j is refused: nothing is sent', async (islem, kimlik, bant, metin) => {
    await ac(
      [],
      http.get(`${DOSYALAR}/trash`, () =>
        HttpResponse.json({ data: { items: [{ trash_id: kimlik, original_basename: 'x' }], count: 1 } }),
      ),
    );
    fireEvent.press(screen.getByTestId('dosya-cop'));
    await bekle(() => screen.getByTestId(`cop-oge-${kimlik}`));
    if (islem === 'restore') {
      fireEvent.press(screen.getByTestId(`cop-geri-yukle-${kimlik}`));
      fireEvent.press(screen.getByTestId('cop-geri-onayla'));
    } else {
      fireEvent.press(screen.getByTestId(`cop-kalici-sil-${kimlik}`));
      await kaydirVeBekle('cop-kalici-sil');
    }
    await bekle(() => within(screen.getByTestId(bant)).getByText(metin));
    expect(gonderilenler().filter((r) => !r.startsWith('GET /api/mobile/v1/files/trash'))).toEqual([]);
  });
});
