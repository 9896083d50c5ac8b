import { dahaFazla, PanelAilesi, sayfaSayilariOlustur } from './panelAilesi';

test('each panel has its own member; a reset returns every member to the initial value', () => {
  const aile = new PanelAilesi<string | null>(null);
  aile.al('a').setState('z1', true);
  aile.al('b').setState('z2', true);
  expect(aile.al('a').getState()).toBe('z1');
  expect(aile.al('b').getState()).toBe('z2');
  const a = aile.al('a');
  aile.sifirla();
  expect(a.getState()).toBeNull();
  expect(aile.al('b').getState()).toBeNull();
  // the member stays the same store, so a screen that listens sees the reset
  expect(aile.al('a')).toBe(a);
});

test('a page count starts at 1 and grows by one per call, per panel', () => {
  const sayilar = sayfaSayilariOlustur();
  expect(dahaFazla(sayilar, 'a')).toBe(2);
  expect(dahaFazla(sayilar, 'a')).toBe(3);
  expect(sayilar.al('b').getState()).toBe(1);
});
