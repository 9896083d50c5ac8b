import {
  bant,
  dosyaYazilari,
  dosyalariAc,
  goruntu,
  editorMetni,
  ekran,
  katman,
  satir,
} from './dosyaYuruyusu';
import { betik, kaydir } from './tarayici';

const listeIstekleri = async () =>
  (await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/files' })).map(
    (r) => r.query.path ?? '',
  );

test('browse into a folder and back up, home and a failed folder', async () => {
  const page = await dosyalariAc();
  await expect(ekran(page).getByTestId('dosya-hesap').innerText()).resolves.toBe('ornekmagaza');
  await expect(ekran(page).getByTestId('dosya-yol').innerText()).resolves.toBe('/home/ornekmagaza');
  await expect(ekran(page).getByTestId('dosya-boyut-notlar.txt').innerText()).resolves.toBe('51 B');
  await expect(ekran(page).getByTestId('dosya-yukari').count()).resolves.toBe(0);
  await goruntu(page, 'dosyalar-ev');

  await satir(page, 'public_html').click();
  await satir(page, 'public_html/index.php').waitFor();
  await expect(ekran(page).getByTestId('dosya-yol').innerText()).resolves.toMatch(
    /^\/home\/ornekmagaza\s*›\s*public_html$/,
  );
  // the long name keeps its extension after the ellipsis
  const uzun = 'public_html/cok-uzun-bir-yillik-satis-raporu-2024-final-son-hali.xlsx';
  await expect(ekran(page).getByTestId(`dosya-ad-${uzun}`).innerText()).resolves.toMatch(
    /^cok-uzun-bir.+….xlsx$/,
  );
  await goruntu(page, 'dosyalar-klasor');
  // text 1.3 times larger: the browser's zoom, the long name shortened again to its narrower row
  await page.evaluate(() => {
    document.documentElement.style.zoom = '1.3';
  });
  await page.waitForTimeout(300);
  await expect(ekran(page).getByTestId(`dosya-ad-${uzun}`).innerText()).resolves.toMatch(
    /^cok-uzun.+….xlsx$/,
  );
  await goruntu(page, 'dosyalar-klasor-1.3');
  await page.evaluate(() => {
    document.documentElement.style.zoom = '';
  });

  await satir(page, 'public_html/assets').click();
  await satir(page, 'public_html/assets/logo.png').waitFor();
  await ekran(page).getByTestId('dosya-yukari').click();
  await satir(page, 'public_html/assets').waitFor();
  await ekran(page).getByTestId('dosya-yukari').click();
  await satir(page, 'notlar.txt').waitFor();
  expect(await listeIstekleri()).toEqual(['', 'public_html', 'public_html/assets', 'public_html', '']);

  // a folder that fails keeps the way back and its retry
  await betik.ekle({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/files',
    status: 409,
    body: { error: { code: 'busy', message: 'Klasör şu an kilitli.' } },
  });
  await satir(page, 'logs').click();
  const hata = ekran(page).getByTestId('dosya-hata');
  await hata.getByText('Klasör şu an kilitli.').waitFor();
  await goruntu(page, 'dosyalar-hata');
  await hata.getByText('Tekrar dene').click();
  await satir(page, 'logs/error.log').waitFor();
  await ekran(page).getByTestId('dosya-yol-ev').click();
  await satir(page, 'logs').waitFor();
});

test('edit and save a text file; leaving with edits asks first; the file is read anew', async () => {
  const page = await dosyalariAc();
  await satir(page, 'notlar.txt').click();
  await katman(page, 'dosya-aksiyon-sayfa').waitFor();
  await goruntu(page, 'dosyalar-aksiyon-sayfasi');
  await katman(page, 'dosya-duzenle').click();
  await editorMetni(page, 'Yapılacaklar:');
  await katman(page, 'duzenle-alan').fill(
    'Yapılacaklar:\n- SSL yenile\n- yedekleri kontrol et\n- DNS kaydını güncelle\n',
  );
  await goruntu(page, 'dosyalar-duzenleyici');

  // back with unsaved edits asks; staying keeps them
  await katman(page, 'duzenle-sayfa').getByTestId('vesk-app-bar-leading').click();
  await katman(page, 'duzenle-cikis-sayfa').waitFor();
  await katman(page, 'duzenle-cikis-vazgec').click();
  await katman(page, 'duzenle-cikis-sayfa').waitFor({ state: 'detached' });

  await katman(page, 'duzenle-kaydet').click();
  await goruntu(page, 'dosyalar-kaydet-onayi');
  await kaydir(page, 'duzenle-kaydet-slider-0');
  await bant(page)
    .getByText(/^"notlar\.txt" kaydedildi \(\d+ bayt\); önceki içerik yedeklendi\.$/)
    .waitFor();
  await goruntu(page, 'dosyalar-kaydedildi');
  await expect(page.getByTestId('duzenle-sayfa').count()).resolves.toBe(0);
  // the panel's backup copy is in the refreshed folder
  await ekran(page)
    .getByTestId(/^dosya-satir-notlar\.txt\.bak-\d+$/)
    .waitFor();

  await satir(page, 'notlar.txt').click();
  await katman(page, 'dosya-duzenle').click();
  await editorMetni(page, 'DNS kaydını güncelle');
  const icerik = await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/files/content' });
  expect(icerik).toHaveLength(2);
  await katman(page, 'duzenle-alan').fill('yarım kalan');
  await katman(page, 'duzenle-sayfa').getByTestId('vesk-app-bar-leading').click();
  await katman(page, 'duzenle-cikis-onayla').click();
  await katman(page, 'duzenle-sayfa').waitFor({ state: 'detached' });
  expect(await dosyaYazilari()).toEqual([['POST', '/api/mobile/v1/files/content', 200]]);
});

test('rename, copy, move and chmod', async () => {
  const page = await dosyalariAc();

  await satir(page, 'notlar.txt').click();
  await katman(page, 'dosya-yeniden-adlandir').click();
  await katman(page, 'dosya-yol-hedef').fill('yapilacaklar.txt');
  await goruntu(page, 'dosyalar-yeniden-adlandir');
  await kaydir(page, 'dosya-ad-slider-0');
  await bant(page).getByText('"notlar.txt" → "yapilacaklar.txt" olarak adlandırıldı.').waitFor();
  await satir(page, 'yapilacaklar.txt').waitFor();

  await satir(page, 'yapilacaklar.txt').click();
  await katman(page, 'dosya-kopyala').click();
  await katman(page, 'dosya-yol-hedef').fill('bos-klasor/yapilacaklar.txt');
  await katman(page, 'dosya-kopyala-onayla').click();
  await bant(page).getByText('"yapilacaklar.txt" kopyalandı.').waitFor();

  // copying again onto the copy is refused by the panel; the sheet keeps it
  await satir(page, 'yapilacaklar.txt').click();
  await katman(page, 'dosya-kopyala').click();
  await katman(page, 'dosya-yol-hedef').fill('bos-klasor/yapilacaklar.txt');
  await katman(page, 'dosya-kopyala-onayla').click();
  await katman(page, 'dosya-kopyala-hata')
    .getByText('Hedefte aynı adlı bir öğe var; üzerine yazılmadı.')
    .waitFor();
  await katman(page, 'dosya-kopyala-vazgec').click();
  await katman(page, 'dosya-aksiyon-kapat').click();

  await satir(page, 'yapilacaklar.txt').click();
  await katman(page, 'dosya-tasi').click();
  await katman(page, 'dosya-yol-hedef').fill('public_html/yapilacaklar.txt');
  await kaydir(page, 'dosya-tasi-slider-0');
  await bant(page).getByText('"yapilacaklar.txt" → "public_html/yapilacaklar.txt" olarak taşındı.').waitFor();
  await satir(page, 'yapilacaklar.txt').waitFor({ state: 'detached' });

  await satir(page, 'bos-klasor').click();
  await satir(page, 'bos-klasor/yapilacaklar.txt').click();
  await katman(page, 'dosya-izinler').click();
  await katman(page, 'dosya-chmod-mod').fill('600');
  await kaydir(page, 'dosya-chmod-slider-0');
  await bant(page).getByText('İzin 0600 olarak uygulandı (1 öğe).').waitFor();
  await ekran(page)
    .getByTestId('dosya-alt-bos-klasor/yapilacaklar.txt')
    .getByText(/^600 · /)
    .waitFor();

  expect(await dosyaYazilari()).toEqual([
    ['POST', '/api/mobile/v1/files/rename', 200],
    ['POST', '/api/mobile/v1/files/copy', 200],
    ['POST', '/api/mobile/v1/files/copy', 409],
    ['POST', '/api/mobile/v1/files/move', 200],
    ['POST', '/api/mobile/v1/files/chmod', 200],
  ]);
});
