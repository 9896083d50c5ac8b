import { LcsGovde } from './LcsGovde';
import { LcsBozukYanit } from './LcsHata';

const govde = JSON.parse(
  '{"ad":"x","n":12,"kesir":1500.5,"buyuk":9007199254740993,"sonsuz":1e400,"b":true,"o":{"a":1},"l":[1],"bos":null}',
) as Record<string, unknown>;

describe('zorunlu', () => {
  test.each([
    ['metin', 'ad', 'x'],
    ['tamsayi', 'n', 12],
    ['sayi', 'kesir', 1500.5],
    ['mantiksal', 'b', true],
    ['harita', 'o', { a: 1 }],
    ['dizi', 'l', [1]],
  ] as const)('%s %s', (tur, anahtar, beklenen) => {
    expect(LcsGovde.zorunlu(tur, govde, anahtar)).toEqual(beklenen);
  });

  test.each([
    ['metin', 'yok', "Zorunlu alan yok: 'yok'"],
    ['metin', 'bos', "Zorunlu alan yok: 'bos'"],
    ['metin', 'constructor', "Zorunlu alan yok: 'constructor'"],
    ['tamsayi', 'kesir', "Alan 'kesir' tamsayı bekliyordu, ondalık sayı geldi"],
    ['tamsayi', 'buyuk', "Alan 'buyuk' tamsayı bekliyordu, aralık dışı sayı geldi"],
    ['sayi', 'sonsuz', "Alan 'sonsuz' sayı bekliyordu, aralık dışı sayı geldi"],
    ['tamsayi', 'ad', "Alan 'ad' tamsayı bekliyordu, metin geldi"],
    ['metin', 'n', "Alan 'n' metin bekliyordu, tamsayı geldi"],
    ['mantiksal', 'l', "Alan 'l' mantıksal bekliyordu, dizi geldi"],
    ['harita', 'l', "Alan 'l' harita bekliyordu, dizi geldi"],
    ['dizi', 'o', "Alan 'o' dizi bekliyordu, harita geldi"],
  ] as const)('%s %s is refused', (tur, anahtar, ayrinti) => {
    const hata = (() => {
      try {
        LcsGovde.zorunlu(tur, govde, anahtar);
      } catch (e) {
        return e;
      }
    })();
    expect(hata).toBeInstanceOf(LcsBozukYanit);
    expect(hata).toMatchObject({ ayrinti, mesaj: undefined, durumKodu: undefined });
  });
});

test.each([
  ['yok', undefined],
  ['bos', undefined],
  ['ad', 'x'],
])('bosOlabilir metin %s', (anahtar, beklenen) => {
  expect(LcsGovde.bosOlabilir('metin', govde, anahtar)).toBe(beklenen);
});

test('bosOlabilir refuses another kind', () => {
  expect(() => LcsGovde.bosOlabilir('metin', { model: 7 }, 'model')).toThrow(
    expect.objectContaining({ ayrinti: "Alan 'model' metin? bekliyordu, tamsayı geldi" }),
  );
});

test('harita copies an object and refuses anything else', () => {
  const ozgun = { a: 1 };
  const kopya = LcsGovde.harita(ozgun);
  expect(kopya).toEqual(ozgun);
  expect(kopya).not.toBe(ozgun);
  expect(() => LcsGovde.harita([1])).toThrow(
    expect.objectContaining({ ayrinti: 'JSON harita beklenirken gelen gövde: [1]' }),
  );
});

test.each([
  [{ l: [{ a: 1 }, { b: 2 }] }, [{ a: 1 }, { b: 2 }], undefined],
  [{ l: [] }, [], undefined],
  [{}, undefined, "Alan 'l' dizi bekliyordu, null geldi"],
  [{ l: { a: 1 } }, undefined, "Alan 'l' dizi bekliyordu, harita geldi"],
  [{ l: [{ a: 1 }, 5] }, undefined, 'JSON harita beklenirken gelen gövde: 5'],
])('haritaListesi(%j)', (nesne, beklenen, ayrinti) => {
  if (ayrinti === undefined) expect(LcsGovde.haritaListesi(nesne, 'l')).toEqual(beklenen);
  else expect(() => LcsGovde.haritaListesi(nesne, 'l')).toThrow(expect.objectContaining({ ayrinti }));
});
