import { bant, dosyaYazilari, dosyalariAc, goruntu, ekran, katman, satir } from './dosyaYuruyusu';
import { betik, cekmecedenAc, kaydir, paneliEsle } from './tarayici';

test('send a file to the trash and restore it', async () => {
  const page = await dosyalariAc();
  await satir(page, 'notlar.txt').click();
  await katman(page, 'dosya-cope-tasi').click();
  await katman(page, 'dosya-cope-onayla').click();
  await bant(page).getByText('"notlar.txt" çöp kutusuna taşındı.').waitFor();
  await satir(page, 'notlar.txt').waitFor({ state: 'detached' });

  await ekran(page).getByTestId('dosya-cop').click();
  const cop = katman(page, 'cop-sayfa');
  await cop.getByText('notlar.txt', { exact: true }).waitFor();
  await expect(cop.getByTestId(/^cop-oge-/).count()).resolves.toBe(3);
  await goruntu(page, 'dosyalar-cop-kutusu');

  await cop.getByTestId(/^cop-geri-yukle-\d+-notlar\.txt$/).click();
  await katman(page, 'cop-geri-sayfa')
    .getByText(/^"notlar\.txt" özgün yerine geri yüklenecek \(notlar\.txt\)\./)
    .waitFor();
  await katman(page, 'cop-geri-onayla').click();
  await bant(page).getByText('Geri yüklendi: notlar.txt.').waitFor();
  await satir(page, 'notlar.txt').waitFor();
  await expect(page.getByTestId('cop-sayfa').count()).resolves.toBe(0);
});

test('empty the trash through the slider', async () => {
  const page = await dosyalariAc();
  await ekran(page).getByTestId('dosya-cop').click();
  const cop = katman(page, 'cop-sayfa');
  await cop.getByTestId('cop-bosalt').click();
  await katman(page, 'cop-bosalt-sayfa')
    .getByText(/^Çöp kutusundaki 2 öğe \(\d+ B\) diskten SİLİNECEK\. Bu işlem GERİ ALINAMAZ\.$/)
    .waitFor();
  await goruntu(page, 'dosyalar-cop-bosalt');
  await kaydir(page, 'cop-bosalt-slider-0');
  await bant(page).getByText('Çöp kutusu boşaltıldı (2 öğe).').waitFor();
  expect(await dosyaYazilari()).toEqual([['DELETE', '/api/mobile/v1/files/trash', 200]]);

  await ekran(page).getByTestId('dosya-cop').click();
  await katman(page, 'cop-bos').getByText('Çöp kutusu boş.').waitFor();
});

test('a customer sees the role card and no file is asked for', async () => {
  const page = await paneliEsle('c');
  await cekmecedenAc(page, 'dosyalar', '/dosyalar');
  await ekran(page)
    .getByTestId('dosya-yetki')
    .getByText('Dosya yöneticisi yalnız yönetici hesaplarına açıktır.')
    .waitFor();
  expect(await betik.istekler({ service: 'c', path: '/api/mobile/v1/files' })).toEqual([]);
});
