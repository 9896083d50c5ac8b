import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Modal } from 'react-native';

import { PanelAgHatasi } from '@/core/net/PanelHata';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { mswSunucusu } from '../../../../test/mswSunucusu';
import { DosyaIslemiBelirsiz } from '../data/DosyaHatalari';
import { DosyaYoneticisiEkrani } from './DosyaYoneticisiEkrani';
import {
  DOSYALAR,
  VARSAYILAN,
  dosya,
  dosyaTestKapsami,
  klasorler,
  navYaniti,
  yazmaYaniti,
} from './testDosyalari';

const { sunucu, istekler } = mswSunucusu();

const icerikIstekleri = () =>
  istekler.filter((r) => r.method === 'GET' && new URL(r.url).pathname.endsWith('/files/content'));
const listeIstekleri = () =>
  istekler.filter((r) => r.method === 'GET' && new URL(r.url).pathname === '/api/mobile/v1/files');

/** Content answers in turn, the last one repeating. */
function icerikler(...yanitlar: (() => Response)[]) {
  sunucu.use(
    http.get(
      `${DOSYALAR}/content`,
      () => (yanitlar.length > 1 ? yanitlar.shift() : yanitlar[0])?.() ?? HttpResponse.error(),
    ),
  );
}
const metinYaniti = (icerik: string) => () => HttpResponse.json({ data: { content: icerik } });

async function editoruAc() {
  sunucu.use(navYaniti('admin'), klasorler(VARSAYILAN));
  const t = await dosyaTestKapsami();
  await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
  await bekle(() => screen.getByTestId('dosya-satir-notlar.txt'));
  await duzenle();
  return t;
}

async function duzenle() {
  fireEvent.press(screen.getByTestId('dosya-satir-notlar.txt'));
  await bekle(() => screen.getByTestId('dosya-duzenle'));
  fireEvent.press(screen.getByTestId('dosya-duzenle'));
  await bekle(() => screen.getByTestId('duzenle-sayfa'));
}

const alan = () => screen.getByTestId('duzenle-alan');
const geri = () =>
  fireEvent.press(within(screen.getByTestId('duzenle-sayfa')).getByTestId('vesk-app-bar-leading'));
const kaydetDugmesi = () => screen.getByTestId('duzenle-kaydet');
const kaydet = async (n = 0) => {
  fireEvent.press(kaydetDugmesi());
  await bekle(() => screen.getByTestId(`duzenle-kaydet-slider-${n}`));
  kaydir(`duzenle-kaydet-slider-${n}`, 340);
};

test('the text loads, Kaydet follows whether it differs from what was loaded', async () => {
  icerikler(metinYaniti(''));
  await editoruAc();
  expect(screen.getByTestId('duzenle-yukleniyor')).toHaveTextContent('Dosya okunuyor…');
  await bekle(() => expect(alan().props.value).toBe(''));
  expect(within(screen.getByTestId('duzenle-sayfa')).getByText('notlar.txt')).toBeTruthy();
  expect(kaydetDugmesi()).toBeDisabled();
  fireEvent.changeText(alan(), 'a');
  expect(kaydetDugmesi()).toBeEnabled();
  fireEvent.changeText(alan(), '');
  expect(kaydetDugmesi()).toBeDisabled();
});

test('a save closes the editor and the sheet; the manager shows the notice and reads the folder again', async () => {
  icerikler(metinYaniti('eski'));
  const govdeler = yazmaYaniti(sunucu, 'post', '/content', {
    data: { bytes_written: 4, backup_path: 'notlar.txt.bak-1' },
  });
  const t = await editoruAc();
  await bekle(() => expect(alan().props.value).toBe('eski'));
  fireEvent.changeText(alan(), 'yeni');
  await kaydet();
  expect(screen.getByText(/^"notlar\.txt" içeriğinin ÜZERİNE yazılacak\./)).toBeTruthy();

  await bekle(() => screen.getByTestId('dosya-islem-bandi'));
  expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent(
    '"notlar.txt" kaydedildi (4 bayt); önceki içerik yedeklendi.',
  );
  expect(govdeler).toEqual([{ path: 'notlar.txt', content: 'yeni' }]);
  expect(t.biyometri.gosterilenler).toEqual(['Dosya içeriği değiştirilecek']);
  expect(screen.queryByTestId('duzenle-sayfa')).toBeNull();
  expect(screen.queryByTestId('dosya-aksiyon-sayfa')).toBeNull();
  await bekle(() => expect(listeIstekleri()).toHaveLength(2));
});

test('a save without the optional fields gives the short notice', async () => {
  icerikler(metinYaniti('eski'));
  yazmaYaniti(sunucu, 'post', '/content', { data: {} });
  await editoruAc();
  await bekle(() => expect(alan().props.value).toBe('eski'));
  fireEvent.changeText(alan(), 'yeni');
  await kaydet();
  await bekle(() =>
    expect(screen.getByTestId('dosya-islem-bandi')).toHaveTextContent('"notlar.txt" kaydedildi.'),
  );
});

test('every opening reads the file anew, and nothing of it stays once the editor is closed', async () => {
  icerikler(metinYaniti('birinci'), metinYaniti('ikinci'));
  const t = await editoruAc();
  await bekle(() => expect(alan().props.value).toBe('birinci'));
  geri();
  await bekle(() => expect(screen.queryByTestId('duzenle-sayfa')).not.toBeOnTheScreen());
  await act(() => new Promise((r) => setTimeout(r, 10)));
  expect(t.kapsam.sorguIstemcisi.getQueryCache().findAll({ queryKey: ['dosyaIcerigiProvider'] })).toEqual([]);

  fireEvent.press(screen.getByTestId('dosya-duzenle'));
  await bekle(() => screen.getByTestId('duzenle-sayfa'));
  expect(screen.getByTestId('duzenle-yukleniyor')).toBeTruthy();
  await bekle(() => expect(alan().props.value).toBe('ikinci'));
  expect(icerikIstekleri()).toHaveLength(2);
});

describe('leaving with unsaved edits', () => {
  test('asks first; staying keeps the edits, discarding closes', async () => {
    icerikler(metinYaniti('eski'));
    await editoruAc();
    await bekle(() => expect(alan().props.value).toBe('eski'));
    fireEvent.changeText(alan(), 'yarım');
    geri();
    await bekle(() => screen.getByTestId('duzenle-cikis-sayfa'));
    expect(screen.getByText('Değişiklikler kaydedilmedi')).toBeTruthy();
    fireEvent.press(screen.getByTestId('duzenle-cikis-vazgec'));
    await bekle(() => expect(screen.queryByTestId('duzenle-cikis-sayfa')).not.toBeOnTheScreen());
    expect(alan().props.value).toBe('yarım');

    // the system back button asks the same
    const sayfa = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');
    act(() => sayfa?.props.onRequestClose());
    await bekle(() => screen.getByTestId('duzenle-cikis-sayfa'));
    fireEvent.press(screen.getByTestId('duzenle-cikis-onayla'));
    await bekle(() => expect(screen.queryByTestId('duzenle-sayfa')).not.toBeOnTheScreen());
    // back on the action sheet, with nothing written
    expect(screen.getByTestId('dosya-aksiyon-sayfa')).toBeTruthy();
    expect(istekler.filter((r) => r.method === 'POST')).toEqual([]);
  });

  test('a back request over the open question answers it: the editor stays with the edits', async () => {
    icerikler(metinYaniti('eski'));
    await editoruAc();
    await bekle(() => expect(alan().props.value).toBe('eski'));
    fireEvent.changeText(alan(), 'yarım');
    const sayfa = () => screen.UNSAFE_getAllByType(Modal).find((m) => m.props.animationType === 'slide');
    act(() => sayfa()?.props.onRequestClose());
    await bekle(() => screen.getByTestId('duzenle-cikis-sayfa'));
    act(() => sayfa()?.props.onRequestClose());
    await bekle(() => expect(screen.queryByTestId('duzenle-cikis-sayfa')).not.toBeOnTheScreen());
    expect(alan().props.value).toBe('yarım');
    // and the next one asks again
    act(() => sayfa()?.props.onRequestClose());
    await bekle(() => screen.getByTestId('duzenle-cikis-sayfa'));
  });

  test('without edits the editor closes at once', async () => {
    icerikler(metinYaniti('eski'));
    await editoruAc();
    await bekle(() => expect(alan().props.value).toBe('eski'));
    fireEvent.changeText(alan(), 'eski');
    geri();
    await bekle(() => expect(screen.queryByTestId('duzenle-sayfa')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('duzenle-cikis-sayfa')).toBeNull();
  });
});

describe('a save that may have been written', () => {
  test('offers no repeat, reads the file again and tells what it found', async () => {
    icerikler(metinYaniti('eski'), metinYaniti('yeni'));
    const t = await editoruAc();
    await bekle(() => expect(alan().props.value).toBe('eski'));
    jest
      .spyOn(t.kapsam.dosyalar.depo, 'kaydet')
      .mockRejectedValue(new DosyaIslemiBelirsiz('kaydet', new PanelAgHatasi({ tur: 'receiveTimeout' })));
    fireEvent.changeText(alan(), 'yeni');
    await kaydet();

    await bekle(() =>
      expect(screen.getByTestId('duzenle-kaydet-hata')).toHaveTextContent(
        'Kaydedilemedi. İstek sunucuya ulaştı ama yanıt zamanında gelmedi; işlem yapılmış OLABİLİR. Tekrar denemeden önce listeyi tazeleyip kontrol edin.',
      ),
    );
    // the slider of the sheet stays off
    expect(kaydir('duzenle-kaydet-slider-1', 340)).toBe(false);
    fireEvent.press(screen.getByTestId('duzenle-kaydet-vazgec'));

    // the server holds the edited text: nothing is left to save
    await bekle(() =>
      expect(screen.getByTestId('duzenle-belirsiz')).toHaveTextContent(
        'Dosya sunucuda düzenlediğin içerikle duruyor; kayıt yapılmış.',
      ),
    );
    expect(alan().props.value).toBe('yeni');
    expect(kaydetDugmesi()).toBeDisabled();
    expect(icerikIstekleri()).toHaveLength(2);
    await bekle(() => expect(listeIstekleri()).toHaveLength(2));
    geri();
    await bekle(() => expect(screen.queryByTestId('duzenle-sayfa')).not.toBeOnTheScreen());
  });

  test('when the server still holds another text, the edits stay and may be saved again', async () => {
    icerikler(metinYaniti('eski'));
    const t = await editoruAc();
    await bekle(() => expect(alan().props.value).toBe('eski'));
    jest
      .spyOn(t.kapsam.dosyalar.depo, 'kaydet')
      .mockRejectedValue(new DosyaIslemiBelirsiz('kaydet', new PanelAgHatasi({ tur: 'sendTimeout' })));
    fireEvent.changeText(alan(), 'yeni');
    await kaydet();
    await bekle(() => screen.getByTestId('duzenle-kaydet-hata'));
    fireEvent.press(screen.getByTestId('duzenle-kaydet-vazgec'));
    await bekle(() =>
      expect(screen.getByTestId('duzenle-belirsiz')).toHaveTextContent(
        'Sunucudaki içerik düzenlediğin metinden farklı; değişikliklerin kaydedilmemiş olabilir.',
      ),
    );
    expect(alan().props.value).toBe('yeni');
    expect(kaydetDugmesi()).toBeEnabled();
  });
});

test.each<[string, object, number, string]>([
  [
    'too large',
    {
      error: {
        code: 'file_too_large',
        message: 'İçerik 512 KB sınırını aşıyor.',
        meta: { max_bytes: 524288 },
      },
    },
    413,
    'Kaydedilemedi. İçerik 512 KB sınırını aşıyor.',
  ],
  [
    'not text',
    { error: { code: 'file_not_editable' } },
    415,
    'Kaydedilemedi. Bu dosya metin değil; mobil düzenleyiciyle yazılamaz.',
  ],
  [
    'without a back end',
    { error: { code: 'files_backend_unavailable' } },
    503,
    'Kaydedilemedi. Dosya arka ucu bu kurulumda etkin değil.',
  ],
])('a save refused as %s says why and keeps the edits', async (_ad, govde, status, metin) => {
  icerikler(metinYaniti('eski'));
  yazmaYaniti(sunucu, 'post', '/content', () => HttpResponse.json(govde, { status }));
  await editoruAc();
  await bekle(() => expect(alan().props.value).toBe('eski'));
  fireEvent.changeText(alan(), 'yeni');
  await kaydet();
  await bekle(() => expect(screen.getByTestId('duzenle-kaydet-hata')).toHaveTextContent(metin));
  // an outright refusal may be tried again
  expect(kaydir('duzenle-kaydet-slider-1', 340)).toBe(true);
  await bekle(() => screen.getByTestId('duzenle-kaydet-slider-2'));
  expect(screen.getByTestId('duzenle-kaydet-hata')).toHaveTextContent(metin);
  fireEvent.press(screen.getByTestId('duzenle-kaydet-vazgec'));
  await bekle(() => expect(screen.queryByTestId('duzenle-kaydet-sayfa')).not.toBeOnTheScreen());
  expect(alan().props.value).toBe('yeni');
});

test.each<[string, object, number, string, string, string]>([
  [
    'not text, with the panel message',
    { error: { code: 'file_not_editable', message: 'İkili dosya.' } },
    415,
    'duzenle-ikili',
    'Bu dosya metin değil',
    'İkili dosya.',
  ],
  [
    'not text, without one',
    { error: { code: 'file_not_editable' } },
    422,
    'duzenle-ikili',
    'Bu dosya metin değil',
    'İkili içerik mobil düzenleyicide açılamaz.',
  ],
  [
    'too large',
    { error: { code: 'file_too_large', meta: { max_bytes: 10, size: 20 } } },
    413,
    'duzenle-cok-buyuk',
    'Dosya mobil düzenleyiciye sığmıyor',
    'İçeriği SSH/SFTP ile açın; mobil düzenleyici bu boyutu almıyor.',
  ],
])('a file refused as %s gets its own card', async (_ad, govde, status, kimlik, baslik, mesaj) => {
  icerikler(() => HttpResponse.json(govde, { status }));
  await editoruAc();
  await bekle(() => screen.getByTestId(kimlik));
  expect(within(screen.getByTestId(kimlik)).getByText(baslik)).toBeTruthy();
  expect(within(screen.getByTestId(kimlik)).getByText(mesaj)).toBeTruthy();
  expect(screen.queryByTestId('duzenle-kaydet')).toBeNull();
});

test('any other read failure has its retry', async () => {
  icerikler(
    () => HttpResponse.json({ error: { code: 'busy', message: 'Meşgul.' } }, { status: 409 }),
    metinYaniti('tamam'),
  );
  await editoruAc();
  await bekle(() => screen.getByTestId('duzenle-hata'));
  expect(within(screen.getByTestId('duzenle-hata')).getByText('Dosya okunamadı')).toBeTruthy();
  expect(within(screen.getByTestId('duzenle-hata')).getByText('Meşgul.')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('duzenle-hata')).getByText('Tekrar dene'));
  await bekle(() => expect(alan().props.value).toBe('tamam'));
});

describe('content the editor cannot hold', () => {
  const BES_MB = 5 * 1024 * 1024;
  test.each<[string, string, object | undefined, string, string, string]>([
    [
      'longer than the listing ceiling',
      'a'.repeat(BES_MB),
      undefined,
      'duzenle-cok-buyuk',
      'Dosya mobil düzenleyiciye sığmıyor',
      'İçeriği SSH/SFTP ile açın; mobil düzenleyici bu boyutu almıyor.',
    ],
    [
      'longer than the editor ceiling when the listing names none',
      'a'.repeat(BES_MB),
      { limits: undefined },
      'duzenle-cok-buyuk',
      'Dosya mobil düzenleyiciye sığmıyor',
      'İçeriği SSH/SFTP ile açın; mobil düzenleyici bu boyutu almıyor.',
    ],
    [
      'with NUL bytes, within a ceiling that holds it',
      `${'a'.repeat(BES_MB - 1)}\u0000`,
      { limits: { edit_max_bytes: 8 * 1024 * 1024 } },
      'duzenle-ikili',
      'Bu dosya metin değil',
      'İkili içerik mobil düzenleyicide açılamaz.',
    ],
  ])(
    'a file listed at 58 B served %s shows its card within a second, the field never filled',
    async (_ad, icerik, meta, kimlik, baslik, mesaj) => {
      icerikler(metinYaniti(icerik));
      sunucu.use(
        navYaniti('admin'),
        klasorler({ '': { items: [dosya('notlar.txt', { size: 58 })], meta: meta ?? {} } }),
      );
      const t = await dosyaTestKapsami();
      await ekraniCiz(<DosyaYoneticisiEkrani />, t.kapsam);
      await bekle(() => screen.getByTestId('dosya-satir-notlar.txt'));
      const basla = Date.now();
      await duzenle();
      await bekle(() => screen.getByTestId(kimlik));
      expect(Date.now() - basla).toBeLessThan(1000);
      expect(within(screen.getByTestId(kimlik)).getByText(baslik)).toBeTruthy();
      expect(within(screen.getByTestId(kimlik)).getByText(mesaj)).toBeTruthy();
      expect(screen.queryByTestId('duzenle-alan')).toBeNull();
      expect(screen.queryByTestId('duzenle-kaydet')).toBeNull();
      expect(icerikIstekleri()).toHaveLength(1);
    },
  );
});
