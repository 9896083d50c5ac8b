/*
 * Drives the file manager screen from the outside: a mocked panel answers the menu and folder
 * requests, the tests press rows and controls, and then check both the screen and the list of
 * paths requested. The menu reply supplies the role, which decides whether any folder is read at
 * all. Handlers have to be in place before the screen renders, because rendering starts the
 * requests. Request order matters as much as the drawn result, since several tests prove that a
 * folder was read again or not asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { oturumVerisiniAt } from '@/main/oturumSifirlama';

import { DosyaYoneticisiEkrani } from './DosyaYoneticisiEkrani';
import {
  API,
  DOSYALAR,
  META,
  VARSAYILAN,
  dosya,
  dosyaTestKapsami,
  klasor,
  klasorler,
  listelenenYollar,
  navYaniti,
  type KlasorTanimi,
} from './testDosyalari';

/**
 * The recorded requests are what lets a test prove that something was not sent, which the screen
 * alone cannot show.
 */
const { sunucu, istekler } = mswSunucusu();

const listeIstekleri = () => listelenenYollar(istekler);

/**
 * Installs the replies first, then renders, and returns the test scope so a test can look into the
 * stores behind the screen. It does not wait for the first listing; each test waits for the
 * element it expects.
 */
async function ac(tanimlar: Readonly<Record<string, KlasorTanimi>> = VARSAYILAN, rol = 'admin') {
  sunucu.use(navYaniti(rol), klasorler(tanimlar));
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  return t;
}

const metni = (testID: string) => within(screen.getByTestId(testID));

describe('who may use it', () => {
  test('an admin sees the home folder', async () => {
    await ac();
    await bekle(() => screen.getByTestId('dosya-satir-site'));
    expect(metni('dosya-hesap').getByText('ornekmagaza')).toBeTruthy();
    expect(metni('dosya-yol').getByText('/home/ornekmagaza')).toBeTruthy();
    // Home has no parent, so there is no up control.
    expect(screen.queryByTestId('dosya-yukari')).toBeNull();
  });

  test.each(['reseller', 'customer'])('a %s sees the role card and nothing of the files', async (rol) => {
    await ac(VARSAYILAN, rol);
    await bekle(() => screen.getByTestId('dosya-yetki'));
    expect(metni('dosya-yetki').getByText('Bu işlem rolünüzde yok')).toBeTruthy();
    expect(
      metni('dosya-yetki').getByText('Dosya yöneticisi yalnız yönetici hesaplarına açıktır.'),
    ).toBeTruthy();
    // Hiding the rows is not enough: the role must stop the folder request itself.
    expect(listeIstekleri()).toEqual([]);
  });

  test('while the role loads nothing is shown or asked; a failed menu offers its retry', async () => {
    // The handler calls whatever function this variable holds when it answers, so the same route
    // can fail first and succeed on the retry.
    let cevap: () => Response = () => HttpResponse.json({ message: 'yok' }, { status: 403 });
    let bitir: () => void = () => {};
    // Holds the menu reply open until bitir is called, which keeps the screen in its loading state
    // for as long as the checks need.
    const bekleme = new Promise<void>((r) => {
      bitir = r;
    });
    sunucu.use(
      http.get(`${API}/nav`, async () => {
        await bekleme;
        return cevap();
      }),
      klasorler(VARSAYILAN),
    );
    const t = await dosyaTestKapsami();
    await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
    // Absence cannot be waited for, so the test gives the screen 50 ms to draw or request
    // something too early before it looks.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByTestId('dosya-yetki')).toBeNull();
    expect(screen.queryByTestId('dosya-yukleniyor')).toBeNull();
    expect(listeIstekleri()).toEqual([]);

    // Once resolved, the promise stays resolved, so the retry below is answered without another
    // release.
    bitir();
    await bekle(() => screen.getByTestId('dosya-rol-hata'));
    // The good reply must be in place before the press, or the retry would get the 403 again.
    cevap = () => HttpResponse.json({ data: { role: 'admin' } });
    fireEvent.press(metni('dosya-rol-hata').getByText('Tekrar dene'));
    await bekle(() => screen.getByTestId('dosya-satir-site'));
  });
});

describe('browsing', () => {
  test('rows show the badge, the size, the permissions and the local time', async () => {
    await ac({
      '': {
        items: [
          klasor('site', { size: 4096 }),
          dosya('notlar.txt', {
            size: 1023,
            modified: Math.floor(new Date(2024, 2, 5, 9, 7).getTime() / 1000),
          }),
          dosya('arsiv.tar.gz', { size: 1_048_576, permissions: undefined }),
          dosya('.htaccess', { size: undefined }),
          { path: 'www', type: 'symlink' },
        ],
      },
    });
    await bekle(() => screen.getByTestId('dosya-satir-site'));
    expect(screen.getByTestId('dosya-ad-notlar.txt')).toHaveTextContent('notlar.txt');
    expect(screen.getByTestId('dosya-boyut-site')).toHaveTextContent('4.0 KB');
    // Units change at 1024: 1023 stays in bytes, 4096 / 1024 gives 4.0 KB and 1,048,576 / 1024 /
    // 1024 gives 1.0 MB.
    expect(screen.getByTestId('dosya-boyut-notlar.txt')).toHaveTextContent('1023 B');
    expect(screen.getByTestId('dosya-boyut-arsiv.tar.gz')).toHaveTextContent('1.0 MB');
    expect(screen.queryByTestId('dosya-boyut-.htaccess')).toBeNull();
    // The timestamp was built from local date parts, where month 2 is March, and cut to whole
    // seconds, so this text holds in any time zone.
    expect(screen.getByTestId('dosya-alt-notlar.txt')).toHaveTextContent('644 · 5 Mar 09:07');
    // With neither permissions nor a date the row draws a blank line that carries no test ID, so
    // the query finds nothing although the height is kept.
    expect(screen.queryByTestId('dosya-alt-arsiv.tar.gz')).toBeNull();
    // Only the part after the last dot becomes the badge, not tar.gz.
    expect(metni('dosya-satir-arsiv.tar.gz').getByText('gz')).toBeTruthy();
    // a hidden file has no extension: no badge text in its row
    expect(
      metni('dosya-satir-.htaccess')
        .getAllByText(/.+/)
        .map((n) => n.props.children),
    ).toEqual(['.htaccess', '644']);
  });

  test('a folder opens with the loading text; up and the home crumb walk back', async () => {
    await ac({
      ...VARSAYILAN,
      site: { items: [klasor('site/css')] },
      'site/css': { items: [] },
    });
    await bekle(() => screen.getByTestId('dosya-satir-site'));
    fireEvent.press(screen.getByTestId('dosya-satir-site'));
    // Checked right after the press without waiting, so the loading text has to appear before the
    // reply arrives.
    expect(screen.getByTestId('dosya-yukleniyor')).toHaveTextContent('Klasör okunuyor…');
    await bekle(() => screen.getByTestId('dosya-satir-site/css'));
    expect(metni('dosya-yol').getByText('site')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dosya-satir-site/css'));
    await bekle(() => screen.getByTestId('dosya-bos'));
    expect(screen.getByTestId('dosya-bos')).toHaveTextContent('Bu klasör boş.');
    expect(screen.getByTestId('dosya-yeni-klasor')).toBeTruthy();

    fireEvent.press(screen.getByTestId('dosya-yukari'));
    await bekle(() => screen.getByTestId('dosya-satir-site/css'));
    fireEvent.press(screen.getByTestId('dosya-yol-ev'));
    await bekle(() => screen.getByTestId('dosya-satir-notlar.txt'));
    // a folder opened again is read again
    expect(listeIstekleri()).toEqual(['', 'site', 'site/css', 'site', '']);
  });

  test('a symbolic link opens the action sheet, not a folder', async () => {
    await ac({ '': { items: [{ path: 'www', type: 'symlink' }] } });
    await bekle(() => screen.getByTestId('dosya-satir-www'));
    fireEvent.press(screen.getByTestId('dosya-satir-www'));
    await bekle(() => screen.getByTestId('dosya-aksiyon-baslik'));
    // Home stays the only path read, which shows that the link was not followed as a folder.
    expect(listeIstekleri()).toEqual(['']);
  });

  // Each row gives a name, the meta values, whether the warning shows, whether the trash button
  // shows, and the home label. An unknown back end gets neither of the two, and without meta the
  // label falls back to a tilde.
  test.each<[string, object | null, boolean, boolean, string]>([
    ['sysapi', {}, false, true, '/home/ornekmagaza'],
    ['storage', { backend: 'storage' }, true, false, '/home/ornekmagaza'],
    ['an unknown back end', { backend: 'nfs' }, false, false, '/home/ornekmagaza'],
    ['no meta', null, false, false, '~'],
  ])('with %s: warning %s, trash button %s', async (_ad, meta, uyari, cop, ev) => {
    await ac({ '': { items: [], meta } });
    await bekle(() => screen.getByTestId('dosya-bos'));
    expect(screen.queryByTestId('dosya-arkauc-bandi') !== null).toBe(uyari);
    expect(screen.queryByTestId('dosya-cop') !== null).toBe(cop);
    expect(metni('dosya-yol').getByText(ev)).toBeTruthy();
    expect(screen.queryByTestId('dosya-yukari')).toBeNull();
  });

  test('a failed folder keeps the way up and home, and retries', async () => {
    // The handler reads this flag on every request, so one folder can fail, recover and fail again
    // within a single test.
    let bozuk = true;
    sunucu.use(
      navYaniti('admin'),
      http.get(DOSYALAR, ({ request }) => {
        const yol = new URL(request.url).searchParams.get('path') ?? '';
        if (yol === 'site/gizli' && bozuk) {
          return HttpResponse.json(
            { error: { code: 'permission_denied', message: 'Okuma izni yok.' } },
            { status: 409 },
          );
        }
        const items = yol === '' ? [klasor('site')] : yol === 'site' ? [klasor('site/gizli')] : [];
        // The parent is empty for site/gizli as well as for site, yet the steps below expect up
        // from site/gizli to show the rows of site. The target therefore cannot rest on this field
        // alone.
        return HttpResponse.json({
          data: { items, meta: { ...META, path: yol, parent: yol === '' ? undefined : '' } },
        });
      }),
    );
    const t = await dosyaTestKapsami();
    await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
    await bekle(() => screen.getByTestId('dosya-satir-site'));
    fireEvent.press(screen.getByTestId('dosya-satir-site'));
    await bekle(() => screen.getByTestId('dosya-satir-site/gizli'));
    fireEvent.press(screen.getByTestId('dosya-satir-site/gizli'));

    await bekle(() => screen.getByTestId('dosya-hata'));
    expect(metni('dosya-hata').getByText('Klasör okunamadı')).toBeTruthy();
    expect(metni('dosya-hata').getByText('Okuma izni yok.')).toBeTruthy();
    // The error reply carries no path, so the crumb has to come from the folder that was asked
    // for.
    expect(metni('dosya-yol').getByText('gizli')).toBeTruthy();
    expect(metni('dosya-yol').getByText('/home/ornekmagaza')).toBeTruthy();

    // up leaves the failed folder
    fireEvent.press(screen.getByTestId('dosya-yukari'));
    await bekle(() => screen.getByTestId('dosya-satir-site/gizli'));

    // and the retry reads it again
    fireEvent.press(screen.getByTestId('dosya-satir-site/gizli'));
    await bekle(() => screen.getByTestId('dosya-hata'));
    // Cleared before the press, so the retry of the same path now gets an empty listing.
    bozuk = false;
    fireEvent.press(metni('dosya-hata').getByText('Tekrar dene'));
    await bekle(() => screen.getByTestId('dosya-bos'));

    // home from an error
    bozuk = true;
    // The retry left the folder open without an error, so the test steps up and enters it again to
    // reach the error state once more.
    fireEvent.press(screen.getByTestId('dosya-yukari'));
    await bekle(() => screen.getByTestId('dosya-satir-site/gizli'));
    fireEvent.press(screen.getByTestId('dosya-satir-site/gizli'));
    await bekle(() => screen.getByTestId('dosya-hata'));
    fireEvent.press(screen.getByTestId('dosya-yol-ev'));
    await bekle(() => screen.getByTestId('dosya-satir-site'));
  });

  test('a path the panel could misread is refused before it is asked, with a way back', async () => {
    // The path comes from the panel's own listing, so the check has to cover paths received from
    // it and not just typed ones.
    const t = await ac({ '': { items: [klasor('a/../../etc')] } });
    await bekle(() => screen.getByTestId('dosya-satir-a/../../etc'));
    fireEvent.press(screen.getByTestId('dosya-satir-a/../../etc'));
    await bekle(() => screen.getByTestId('dosya-hata'));
    expect(
      metni('dosya-hata').getByText(
        'Panelin verdiği yolda ".." bölümü var ve ev dizininin dışını gösterebilir; hiçbir istek gönderilmedi.',
      ),
    ).toBeTruthy();
    // Only the first read of home is recorded; the refused path did not reach the network.
    expect(listeIstekleri()).toEqual(['']);
    // The refused path is still stored as the current location, so the error card belongs to it
    // and the home crumb has something to leave.
    expect(t.kapsam.dosyalar.konumlar.al('a').getState().yol).toBe('a/../../etc');
    fireEvent.press(screen.getByTestId('dosya-yol-ev'));
    await bekle(() => screen.getByTestId('dosya-satir-a/../../etc'));
  });
});

test('dropping the session data sends the panel home and reads it anew', async () => {
  const t = await ac();
  await bekle(() => screen.getByTestId('dosya-satir-site'));
  fireEvent.press(screen.getByTestId('dosya-satir-site'));
  await bekle(() => screen.getByTestId('dosya-satir-site/index.php'));
  // The reset changes stores outside any press, so act is needed to let the screen settle on the
  // new state.
  act(() => oturumVerisiniAt(t.kapsam));
  await bekle(() => screen.getByTestId('dosya-satir-notlar.txt'));
  expect(t.kapsam.dosyalar.konumlar.al('a').getState().yol).toBe('');
  // Waiting for a home row first ensures the new read has finished, so the last recorded path is
  // the one made after the reset.
  expect(listeIstekleri().at(-1)).toBe('');
});
