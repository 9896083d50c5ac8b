import { DosyaCokBuyuk, DosyaDuzenlenemez } from '../data/DosyaHatalari';
import { DosyaIcerigi } from './DosyaKayitlari';
import { duzenleyiciIcerigi } from './duzenleyiciIcerigi';

const sinanir = (metin: string, tavan: number) => {
  try {
    return duzenleyiciIcerigi(new DosyaIcerigi(metin), tavan).icerik === metin ? 'açılır' : 'değişti';
  } catch (e) {
    if (e instanceof DosyaCokBuyuk) return 'çok büyük';
    if (e instanceof DosyaDuzenlenemez) return 'metin değil';
    throw e;
  }
};

// the ceiling counts UTF-8 bytes: "ç" is two, "😀" four, "€" three
test.each<[string, string, number, string]>([
  ['ASCII at the ceiling opens', 'a'.repeat(1024), 1024, 'açılır'],
  ['ASCII one byte over', 'a'.repeat(1025), 1024, 'çok büyük'],
  ['two-byte letters at the ceiling open', 'ç'.repeat(512), 1024, 'açılır'],
  ['two-byte letters one byte over', `${'ç'.repeat(512)}a`, 1024, 'çok büyük'],
  ['three-byte signs at the ceiling open', '€'.repeat(341), 1023, 'açılır'],
  ['three-byte signs one byte over', `${'€'.repeat(341)}a`, 1023, 'çok büyük'],
  ['surrogate pairs at the ceiling open', '😀'.repeat(256), 1024, 'açılır'],
  ['surrogate pairs one byte over', `${'😀'.repeat(256)}a`, 1024, 'çok büyük'],
  ['lone surrogates count three each', `a${'\ud800'.repeat(341)}`, 1024, 'açılır'],
  ['lone surrogates one byte over', `aa${'\ud800'.repeat(341)}`, 1024, 'çok büyük'],
  ['the empty text opens', '', 0, 'açılır'],
  ['NUL within the ceiling', 'a\u0000b', 1024, 'metin değil'],
  ['NUL beyond it: the size is told first', `${'a'.repeat(2000)}\u0000`, 1024, 'çok büyük'],
])('%s', (_ad, metin, tavan, sonuc) => {
  expect(sinanir(metin, tavan)).toBe(sonuc);
});

test('the refusal names the ceiling and carries no panel error', () => {
  expect(() => duzenleyiciIcerigi(new DosyaIcerigi('abc'), 2)).toThrow(
    expect.objectContaining({ enFazla: 2, hata: null }),
  );
});
