import { geriYakala, type GeriPenceresi } from './geriYakalayici';

/** A browser history of entries (address and state) with its popstate and keyup listeners. */
function pencere(girisler: { adres: string; durum: unknown }[]) {
  let sira = girisler.length - 1;
  type Dinleyici = (e: { key?: string }) => void;
  const dinleyiciler = { popstate: new Set<Dinleyici>(), keyup: new Set<Dinleyici>() };
  const git = (n: number) => {
    const yeni = sira + n;
    if (yeni < 0 || yeni >= girisler.length) return;
    sira = yeni;
    dinleyiciler.popstate.forEach((d) => d({}));
  };
  const p: GeriPenceresi = {
    history: {
      get state() {
        return girisler[sira]?.durum;
      },
      pushState(durum: unknown, _baslik: string, adres?: string | URL | null) {
        girisler.splice(sira + 1);
        girisler.push({ adres: String(adres), durum });
        sira = girisler.length - 1;
      },
      back: () => git(-1),
    },
    location: {
      get href() {
        return girisler[sira]?.adres ?? '';
      },
    },
    addEventListener: (tur, d) => void dinleyiciler[tur].add(d),
    removeEventListener: (tur, d) => void dinleyiciler[tur].delete(d),
  };
  return {
    p,
    git,
    tus: (key: string) => dinleyiciler.keyup.forEach((d) => d({ key })),
    /** The router writes the current entry's state again under the same id. */
    yenidenYaz: (durum: unknown) => {
      const g = girisler[sira];
      if (g) g.durum = durum;
    },
    yigin: () => girisler.slice(0, sira + 1).map((g) => g.adres),
    uzunluk: () => girisler.length,
  };
}

const BASLANGIC = [
  { adres: '/pano', durum: { id: 'p' } },
  { adres: '/dosyalar', durum: { id: 'd' } },
];

test('Back asks and stays, each time; the release takes the added entry off', () => {
  const w = pencere([...BASLANGIC]);
  const iste = jest.fn();
  const birak = geriYakala(w.p, iste);
  expect(w.yigin()).toEqual(['/pano', '/dosyalar', '/dosyalar']);

  w.git(-1);
  expect(iste).toHaveBeenCalledTimes(1);
  expect(w.yigin()).toEqual(['/pano', '/dosyalar', '/dosyalar']);
  // the router wrote the state again: still the same entry
  w.yenidenYaz({ id: 'd' });
  w.git(-1);
  expect(iste).toHaveBeenCalledTimes(2);
  expect(w.yigin()).toEqual(['/pano', '/dosyalar', '/dosyalar']);

  birak();
  expect(w.yigin()).toEqual(['/pano', '/dosyalar']);
  expect(iste).toHaveBeenCalledTimes(2);
});

test('a jump further back in the history is left alone', () => {
  const w = pencere([...BASLANGIC]);
  const iste = jest.fn();
  const birak = geriYakala(w.p, iste);
  w.git(-2);
  expect(iste).not.toHaveBeenCalled();
  expect(w.yigin()).toEqual(['/pano']);
  birak();
  expect(w.yigin()).toEqual(['/pano']);
});

test('after the app went elsewhere the release leaves the history alone', () => {
  const w = pencere([...BASLANGIC]);
  const birak = geriYakala(w.p, jest.fn());
  w.p.history.pushState({ id: 'g' }, '', '/giris');
  birak();
  expect(w.yigin()).toEqual(['/pano', '/dosyalar', '/dosyalar', '/giris']);
});

test('Escape asks; other keys do nothing; nothing is heard once released', () => {
  const w = pencere([...BASLANGIC]);
  const iste = jest.fn();
  const birak = geriYakala(w.p, iste);
  w.tus('a');
  expect(iste).not.toHaveBeenCalled();
  w.tus('Escape');
  expect(iste).toHaveBeenCalledTimes(1);
  birak();
  w.tus('Escape');
  w.git(-1);
  expect(iste).toHaveBeenCalledTimes(1);
});
