import { LogAkisi } from './LogAkisi';
import { LogSatiri } from './LogSatiri';

const satir = (m: string, kaynak: string | null = 'nginx') => new LogSatiri(null, null, m, kaynak);
const satirlar = (harfler: string) => [...harfler].map((h) => satir(h));
const metin = (a: LogAkisi) => a.satirlar.map((s) => s.mesaj).join('');

test.each([
  ['ABC', 'BCD', 'ABCD', false],
  ['ABC', 'DE', 'ABCDE', true],
  ['AAA', 'AAB', 'AAAB', false],
  ['XA', 'AAB', 'XAAB', false],
  ['ABC', 'ABC', 'ABC', false],
  ['ABC', 'CXY', 'ABCXY', false],
  ['', 'AB', 'AB', false],
])('buffer %s and window %s merge into %s (gap %p)', (b, w, sonuc, bosluk) => {
  const akis = LogAkisi.bos.birlestir(satirlar(b)).birlestir(satirlar(w));
  expect(metin(akis)).toBe(sonuc);
  expect(akis.bosluk).toBe(bosluk);
});

test('an empty window keeps the lines and clears the gap; the receiver is never changed', () => {
  const boslukla = LogAkisi.bos.birlestir(satirlar('AB')).birlestir(satirlar('CD'));
  expect(boslukla.bosluk).toBe(true);
  const sonra = boslukla.birlestir([]);
  expect(metin(sonra)).toBe('ABCD');
  expect(sonra.bosluk).toBe(false);
  expect(boslukla.bosluk).toBe(true);
  expect(Object.isFrozen(sonra.satirlar)).toBe(true);
});

test('lines that differ only in their source do not overlap', () => {
  const akis = new LogAkisi([satir('A', 'nginx')], false).birlestir([satir('A', 'php')]);
  expect(akis.satirlar).toHaveLength(2);
  expect(akis.bosluk).toBe(true);
});

test('the buffer keeps the newest 1000 lines; a first window is taken whole without a gap', () => {
  const pencere = (bas: number, n: number) => Array.from({ length: n }, (_, i) => satir(`s${bas + i}`));
  const ilk = LogAkisi.bos.birlestir(pencere(0, 1200));
  expect(ilk.satirlar).toHaveLength(1000);
  expect(ilk.satirlar[0]?.mesaj).toBe('s200');
  expect(ilk.bosluk).toBe(false);

  const dolu = new LogAkisi(pencere(0, 950), false).birlestir(pencere(5000, 200));
  expect(dolu.satirlar).toHaveLength(1000);
  expect(dolu.satirlar[0]?.mesaj).toBe('s150');
  expect(dolu.satirlar.at(-1)?.mesaj).toBe('s5199');
  expect(dolu.bosluk).toBe(true);
});
