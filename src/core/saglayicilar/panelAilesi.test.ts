import { dahaFazla, PanelAilesi, sayfaSayilariOlustur } from './panelAilesi';

test('one store per panel, kept between reads; a reset returns every member to the start value', () => {
  const aile = new PanelAilesi<{ limit: number | null }>(() => ({ limit: null }));
  aile.al('a').setState({ limit: 10 });
  aile.al('b').setState({ limit: 50 });
  expect(aile.al('a').getState()).toEqual({ limit: 10 });
  expect(aile.al('b').getState()).toEqual({ limit: 50 });

  const a = aile.al('a');
  const goren = jest.fn();
  a.subscribe(goren);
  aile.sifirla();
  expect(a.getState()).toEqual({ limit: null });
  expect(aile.al('b').getState()).toEqual({ limit: null });
  expect(goren).toHaveBeenCalledTimes(1);
  // the member stays the same store, so a screen that listens sees the reset
  expect(aile.al('a')).toBe(a);
});

test('a page count starts at 1 and grows by one per call, per panel', () => {
  const sayilar = sayfaSayilariOlustur();
  expect(dahaFazla(sayilar, 'a')).toBe(2);
  expect(dahaFazla(sayilar, 'a')).toBe(3);
  expect(sayilar.al('b').getState()).toBe(1);
});
