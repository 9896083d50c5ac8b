import type { Page } from 'playwright-core';

import { dosyalariAc, editorMetni, ekran, goruntu, katman, satir } from './dosyaYuruyusu';
import { betik, kaydir } from './tarayici';

const BES_MB = 5 * 1024 * 1024;

/** The next listing answers with one file of 58 B in "bos-klasor", under the given edit ceiling. */
async function kucukGorunenDosya(tavan: number): Promise<void> {
  await betik.ekle({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/files',
    status: 200,
    body: {
      data: {
        items: [{ path: 'bos-klasor/kucuk.log', name: 'kucuk.log', type: 'file', size: 58 }],
        meta: {
          account: { username: 'ornekmagaza', home: '/home/ornekmagaza' },
          path: 'bos-klasor',
          parent: '',
          backend: 'sysapi',
          limits: { edit_max_bytes: tavan },
        },
      },
    },
  });
}

/** The content request answers with `icerik`, past the stand-in's body limit, through the browser. */
async function icerikYonlendir(page: Page, icerik: string): Promise<void> {
  const govde = JSON.stringify({ data: { content: icerik } });
  await page.route('**/api/mobile/v1/files/content?**', async (route) => {
    const yanit = await route.fetch();
    await route.fulfill({ response: yanit, status: 200, contentType: 'application/json', body: govde });
  });
}

test.each<[string, number, string, string, string]>([
  [
    'longer than the ceiling',
    512 * 1024,
    'a'.repeat(BES_MB),
    'duzenle-cok-buyuk',
    'dosyalar-duzenle-cok-buyuk',
  ],
  [
    'with NUL in it',
    8 * 1024 * 1024,
    `${'a'.repeat(BES_MB - 1)}\u0000`,
    'duzenle-ikili',
    'dosyalar-duzenle-ikili',
  ],
])(
  'a file listed at 58 B and served 5 MB %s shows its card within a second',
  async (_ad, tavan, icerik, kart, ad) => {
    const page = await dosyalariAc();
    await kucukGorunenDosya(tavan);
    await icerikYonlendir(page, icerik);
    await satir(page, 'bos-klasor').click();
    await satir(page, 'bos-klasor/kucuk.log').click();
    const basla = Date.now();
    await katman(page, 'dosya-duzenle').click();
    await katman(page, kart).waitFor();
    expect(Date.now() - basla).toBeLessThan(1000);
    await expect(page.getByTestId('duzenle-alan').count()).resolves.toBe(0);
    // the page answers at once
    await katman(page, 'duzenle-sayfa').getByTestId('vesk-app-bar-leading').click();
    await katman(page, 'duzenle-sayfa').waitFor({ state: 'detached', timeout: 1000 });
    await katman(page, 'dosya-duzenle').click();
    await katman(page, kart).waitFor();
    await goruntu(page, ad);
  },
);

test("the browser's Back and Escape ask before unsaved edits are dropped", async () => {
  const page = await dosyalariAc();
  await satir(page, 'notlar.txt').click();
  await katman(page, 'dosya-duzenle').click();
  await editorMetni(page, 'Yapılacaklar:');
  await katman(page, 'duzenle-alan').fill('Yapılacaklar:\n- yarım kalan\n');

  await page.goBack();
  await katman(page, 'duzenle-cikis-sayfa').waitFor();
  await goruntu(page, 'dosyalar-duzenle-geri-sorusu');
  await katman(page, 'duzenle-cikis-vazgec').click();
  await katman(page, 'duzenle-cikis-sayfa').waitFor({ state: 'detached' });
  await editorMetni(page, 'yarım kalan');
  expect(new URL(page.url()).pathname).toBe('/dosyalar');

  // Back again asks again
  await page.goBack();
  await katman(page, 'duzenle-cikis-sayfa').waitFor();
  await katman(page, 'duzenle-cikis-vazgec').click();
  await katman(page, 'duzenle-cikis-sayfa').waitFor({ state: 'detached' });

  await katman(page, 'duzenle-alan').press('Escape');
  await katman(page, 'duzenle-cikis-sayfa').waitFor();
  await page.keyboard.press('Escape');
  await katman(page, 'duzenle-cikis-sayfa').waitFor({ state: 'detached' });
  await editorMetni(page, 'yarım kalan');

  await katman(page, 'duzenle-alan').press('Escape');
  await katman(page, 'duzenle-cikis-onayla').click();
  await katman(page, 'duzenle-sayfa').waitFor({ state: 'detached' });
  await ekran(page).waitFor();
  expect(new URL(page.url()).pathname).toBe('/dosyalar');
  expect(
    (await betik.istekler({ service: 'a', method: 'POST' })).filter((r) => r.path.includes('/files')),
  ).toEqual([]);

  // without edits Back closes the editor at once and the file manager stays
  await katman(page, 'dosya-duzenle').click();
  await editorMetni(page, 'Yapılacaklar:');
  await page.goBack();
  await katman(page, 'duzenle-sayfa').waitFor({ state: 'detached' });
  await katman(page, 'dosya-aksiyon-sayfa').waitFor();
  expect(new URL(page.url()).pathname).toBe('/dosyalar');
});

test('refusals say what is wrong and that nothing was sent', async () => {
  const page = await dosyalariAc();
  await betik.ekle({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/files',
    status: 200,
    body: {
      data: {
        items: [
          { path: 'bos-klasor/../../etc', name: '..', type: 'dir' },
          { path: 'bos-klasor/not.txt', type: 'file', size: 12 },
        ],
        meta: { path: 'bos-klasor', parent: '', backend: 'sysapi' },
      },
    },
  });
  await satir(page, 'bos-klasor').click();
  await satir(page, 'bos-klasor/../../etc').click();
  await ekran(page)
    .getByTestId('dosya-hata')
    .getByText(
      'Panelin verdiği yolda ".." bölümü var ve ev dizininin dışını gösterebilir; hiçbir istek gönderilmedi.',
    )
    .waitFor();
  await goruntu(page, 'dosyalar-ret-panel-yolu');
  expect(
    (await betik.istekler({ service: 'a', method: 'GET', path: '/api/mobile/v1/files' })).map(
      (r) => r.query.path ?? '',
    ),
  ).toEqual(['', 'bos-klasor']);

  await ekran(page).getByTestId('dosya-yol-ev').click();
  await satir(page, 'notlar.txt').waitFor();
  await ekran(page).getByTestId('dosya-yeni-klasor').click();
  await katman(page, 'dosya-mkdir-ad').fill('../disari');
  await katman(page, 'dosya-mkdir-onayla').click();
  await katman(page, 'dosya-mkdir-hata')
    .getByText(
      'Girilen ad ya da yol ".." bölümü içeremez, ev dizininin dışına çıkılamaz; hiçbir istek gönderilmedi.',
    )
    .waitFor();
  await goruntu(page, 'dosyalar-ret-girilen-ad');
  await katman(page, 'dosya-mkdir-vazgec').click();

  await satir(page, 'notlar.txt').click();
  await katman(page, 'dosya-tasi').click();
  await katman(page, 'dosya-yol-hedef').fill('/etc/notlar.txt');
  await kaydir(page, 'dosya-tasi-slider-0');
  await katman(page, 'dosya-tasi-hata')
    .getByText(
      'Taşınamadı. Girilen ad ya da yol "/" veya ters eğik çizgiyle başlayamaz, yollar ev dizinine görelidir; hiçbir istek gönderilmedi.',
    )
    .waitFor();
  await goruntu(page, 'dosyalar-ret-tasi');
  expect(
    (await betik.istekler({ service: 'a' })).filter(
      (r) => r.path.startsWith('/api/mobile/v1/files/') && r.method !== 'OPTIONS',
    ),
  ).toEqual([]);
});

test('a folder of 600 entries scrolls fast to its end, the rows in place and only a window of them drawn', async () => {
  const page = await dosyalariAc();
  const ogeler = Array.from({ length: 600 }, (_, i) => ({
    path: `bos-klasor/rapor-${String(i).padStart(3, '0')}-cok-uzun-bir-yillik-satis-raporu-final.xlsx`,
    type: i % 7 === 0 ? 'dir' : 'file',
    size: 1000 + i * 997,
    // every tenth row has no second line: rows keep one height all the same
    ...(i % 10 === 0 ? {} : { permissions: '644', modified: 1_709_629_620 + i * 60 }),
  }));
  await betik.ekle({
    service: 'a',
    method: 'GET',
    path: '/api/mobile/v1/files',
    status: 200,
    body: { data: { items: ogeler, meta: { path: 'bos-klasor', parent: '', backend: 'sysapi' } } },
  });
  await satir(page, 'bos-klasor').click();
  const son = satir(page, ogeler[599]!.path);
  await satir(page, ogeler[0]!.path).waitFor();
  await page.mouse.move(206, 500);
  for (let i = 0; i < 60; i++) {
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(16);
  }
  await son.waitFor();
  // the last row sits just above the action bar, where the list ends
  const kutu = await son.boundingBox();
  const cubuk = await ekran(page).getByTestId('dosya-yeni-klasor').boundingBox();
  expect(kutu && cubuk && cubuk.y - (kutu.y + kutu.height)).toBeGreaterThan(0);
  expect(kutu && cubuk && cubuk.y - (kutu.y + kutu.height)).toBeLessThan(60);
  await expect(
    satir(page, ogeler[598]!.path)
      .boundingBox()
      .then((b) => b && kutu && kutu.y - (b.y + b.height)),
  ).resolves.toBe(8);
  await expect(
    ekran(page)
      .getByTestId(/^dosya-satir-bos-klasor\//)
      .count(),
  ).resolves.toBeLessThan(120);
  await goruntu(page, 'dosyalar-uzun-klasor-sonu');
});
