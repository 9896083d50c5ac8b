import { kapsamKur, type SaglayiciTablosu } from './kapsamKur';

interface K {
  kok: { n: number };
  yaprak: { kok: { n: number } };
  dongu1: number;
  dongu2: number;
}

function tablo(sayac: { n: number }): SaglayiciTablosu<K> {
  return {
    kok: () => ({ n: ++sayac.n }),
    yaprak: (k) => ({ kok: k.kok }),
    dongu1: (k) => k.dongu2,
    dongu2: (k) => k.dongu1,
  };
}

test('objects are made on first read, once, and shared by their readers', () => {
  const sayac = { n: 0 };
  const k = kapsamKur(tablo(sayac));
  expect(sayac.n).toBe(0);
  expect(k.yaprak.kok).toBe(k.kok);
  expect(k.kok.n).toBe(1);
  expect(sayac.n).toBe(1);
});

test('an override replaces an object for every reader and its factory never runs', () => {
  const sayac = { n: 0 };
  const sahte = { n: 99 };
  const k = kapsamKur(tablo(sayac), { kok: sahte });
  expect(k.yaprak.kok).toBe(sahte);
  expect(sayac.n).toBe(0);
});

test('a cycle is reported instead of overflowing the stack', () => {
  const k = kapsamKur(tablo({ n: 0 }));
  expect(() => k.dongu1).toThrow('Döngüsel bağımlılık');
});
