import { dosyaBoyutMetni, dosyaTarihMetni, dosyaUzantisi } from './dosyaBicim';

test.each([
  [0, '0 B'],
  [1023, '1023 B'],
  [1024, '1.0 KB'],
  [153_600, '150.0 KB'],
  [1_048_575, '1024.0 KB'],
  [1_048_576, '1.0 MB'],
  [1_073_741_823, '1024.0 MB'],
  [1_073_741_824, '1.0 GB'],
  [5 * 1024 ** 4, '5120.0 GB'],
])('dosyaBoyutMetni(%i) is %j', (bayt, metin) => {
  expect(dosyaBoyutMetni(bayt)).toBe(metin);
});

test.each<[string, string | null]>([
  ['index.php', 'php'],
  ['archive.tar.gz', 'gz'],
  ['photo.jpeg', 'jpe'],
  ['README.Md', 'Md'],
  ['.htaccess', null],
  ['a.bashrc', 'bas'],
  ['..x', 'x'],
  ['noktasiz', null],
  ['sonu.', null],
  ['a..b', 'b'],
])('dosyaUzantisi(%j) is %j', (ad, uzanti) => {
  expect(dosyaUzantisi(ad)).toBe(uzanti);
});

test('a row date has the day unpadded and no year', () => {
  expect(dosyaTarihMetni(new Date(2024, 7, 5, 9, 7))).toBe('5 Ağu 09:07');
  expect(dosyaTarihMetni(new Date(2023, 11, 31, 23, 59))).toBe('31 Ara 23:59');
});
