import { EpostaOzeti } from './EpostaGorunumu';
import { dolguOrani, kotaMetni, parolaGecerli, sayacMetni } from './epostaMetinleri';

test.each<[number | null, number | null, boolean, string | null]>([
  [2.5, 10, false, '2.5/10 GB'],
  [1.25, 2.5, false, '1.3/2.5 GB'],
  [0.4, 12.5, false, '0.4/12.5 GB'],
  [null, 10, false, '10 GB'],
  [2.5, null, true, '2.5 GB · sınırsız'],
  [null, null, true, 'sınırsız'],
  [3, null, false, '3.0 GB'],
  [null, null, false, null],
])('used %p, limit %p, unlimited %p: %p', (kullanilan, limit, sinirsiz, metin) => {
  expect(kotaMetni(new EpostaOzeti(null, null, null, kullanilan, limit, sinirsiz))).toBe(metin);
});

test.each<[number | null, number | null, string | null]>([
  [-1, 3_670_016, '4 MB · sınırsız'],
  [-1, null, 'sınırsız'],
  [1024, null, '1024 MB'],
  [1024, 536_870_912, '512 / 1024 MB'],
  [100, 524_288, '1 / 100 MB'],
  [100, 524_287, '0 / 100 MB'],
  [null, 1, null],
])('quota %p, used bytes %p: %p', (kotaMb, kullanilanBayt, metin) => {
  expect(sayacMetni({ kotaMb, kullanilanBayt })).toBe(metin);
});

test.each([
  ['1234567', false],
  ['12345678', true],
  ['       x', true],
  ['ğüşiöçıİ', true],
])('password %p long enough: %p', (parola, gecerli) => {
  expect(parolaGecerli(parola)).toBe(gecerli);
});

test.each([
  [-5, 0],
  [0, 0],
  [40, 0.4],
  [100, 1],
  [120, 1],
])('a rail at %p %% is filled over %p of its width', (yuzde, oran) => {
  expect(dolguOrani(yuzde)).toBe(oran);
});
