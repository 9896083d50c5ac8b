import { CopKutusu, DosyaIcerigi, DosyaListesi, DosyaTuru, KlasorOlusturmaSonucu } from './DosyaKayitlari';
import { dosyaTamsayi, dosyaTarih } from './dosyaOkuyuculari';

test('a listing keeps readable items in order, names from paths, both time keys', () => {
  const liste = DosyaListesi.yanittan({
    data: {
      items: [
        { path: 'site/index.php', type: 'file', size: '2048', modified: 1_700_000_000, permissions: '644' },
        { path: 'site/css', name: '', type: 'dir', modified: null, mtime: '2024-03-05T09:07:00Z' },
        { name: 'yolsuz', type: 'file' },
        'bozuk',
        { path: 'www', name: 'www', type: 'symlink', size: 1.9, permissions: '' },
        { path: 'x', type: 'socket' },
      ],
      meta: {
        account: { username: 'ornek', home: '' },
        path: '',
        backend: 'storage',
        limits: { edit_max_bytes: '0x100' },
      },
    },
  });
  expect(liste.ogeler.map((o) => [o.ad, o.yol, o.tur, o.boyut, o.izinler])).toEqual([
    ['index.php', 'site/index.php', DosyaTuru.dosya, 2048, '644'],
    ['css', 'site/css', DosyaTuru.klasor, null, null],
    ['www', 'www', DosyaTuru.sembolikBaglanti, 1, null],
    ['x', 'x', null, null, null],
  ]);
  expect(liste.ogeler[0]?.degistirilme).toEqual(new Date(1_700_000_000_000));
  expect(liste.ogeler[1]?.degistirilme).toEqual(new Date(Date.UTC(2024, 2, 5, 9, 7)));
  expect(liste.ogeler[1]?.klasorMu).toBe(true);
  expect(String(liste.ogeler[0])).toBe('DosyaOgesi(site/index.php, file)');
  expect(liste.meta).toMatchObject({
    hesap: { kullaniciAdi: 'ornek', ev: null },
    yol: '',
    ust: null,
    arkaUc: 'storage',
    sinirlar: { duzenlemeTavani: 256 },
  });
});

test('a listing without "data" is read from the top; a meta that is no object is none', () => {
  const liste = DosyaListesi.yanittan({ items: [{ path: 'a' }], meta: 'x' });
  expect(liste.ogeler.map((o) => o.yol)).toEqual(['a']);
  expect(liste.meta).toBeNull();
  expect(DosyaListesi.yanittan({ data: { meta: { backend: 'nfs', parent: '' } } }).meta).toMatchObject({
    arkaUc: null,
    ust: '',
    hesap: null,
    sinirlar: null,
  });
});

test('a trash item needs its id; a deletion time that is a number is no date', () => {
  const cop = CopKutusu.yanittan({
    data: {
      items: [
        {
          trash_id: 't1',
          original_basename: 'a.txt',
          size_bytes: 10,
          deleted_at: '2024-03-01T10:00:00Z',
          age_days: 4,
        },
        { trash_id: 't2', deleted_at: 1_709_000_000, age_days: 2 },
        { original_basename: 'kimliksiz' },
      ],
      total_bytes: '10',
    },
  });
  expect(cop.ogeler.map((o) => [o.gorunenAd, o.yasBilinmiyor, o.yasGun])).toEqual([
    ['a.txt', false, 4],
    ['t2', true, 2],
  ]);
  expect(cop.sayi).toBeNull();
  expect(cop.ogeSayisi).toBe(2);
  expect(cop.toplamBayt).toBe(10);
  expect(CopKutusu.yanittan({ data: { items: [{ trash_id: 'x' }], count: 0 } }).ogeSayisi).toBe(0);
});

test('content and mkdir read only what they are sure of', () => {
  expect(DosyaIcerigi.yanittan({ data: { content: '' } }).icerik).toBe('');
  expect(DosyaIcerigi.yanittan({ data: { content: 42 } }).icerik).toBe('');
  expect(KlasorOlusturmaSonucu.yanittan({ data: { created: 'true' } }).olusturuldu).toBe(false);
  expect(KlasorOlusturmaSonucu.yanittan({ created: true }).olusturuldu).toBe(true);
});

test.each<[unknown, number | null]>([
  [12, 12],
  [-3.9, -3],
  [' 42 ', 42],
  ['+7', 7],
  ['0x1F', 31],
  ['-0x10', -16],
  ['12.5', null],
  ['0x', null],
  ['abc', null],
  [true, null],
  [null, null],
  [2 ** 60, null],
])('dosyaTamsayi(%j) is %j', (girdi, beklenen) => {
  expect(dosyaTamsayi(girdi)).toBe(beklenen);
});

test.each<[unknown, Date | null]>([
  [1_700_000_000, new Date(1_700_000_000_000)],
  ['1700000000', new Date(1_700_000_000_000)],
  ['2024-03-05T09:07:00+03:00', new Date(Date.UTC(2024, 2, 5, 6, 7))],
  ['2024-03-05 09:07', new Date(2024, 2, 5, 9, 7)],
  [1.5, null],
  ['dün', null],
  ['', null],
  [null, null],
  [9e15, null],
])('dosyaTarih(%j)', (girdi, beklenen) => {
  expect(dosyaTarih(girdi)).toEqual(beklenen);
});
