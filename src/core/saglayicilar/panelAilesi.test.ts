import { PanelAilesi } from './panelAilesi';

test('one store per panel, kept between reads; a reset returns every member to the start value', () => {
  const aile = new PanelAilesi<{ limit: number | null }>(() => ({ limit: null }));
  aile.al('a').setState({ limit: 10 });
  aile.al('b').setState({ limit: 50 });
  expect(aile.al('a').getState()).toEqual({ limit: 10 });
  expect(aile.al('b').getState()).toEqual({ limit: 50 });

  const goren = jest.fn();
  aile.al('a').subscribe(goren);
  aile.sifirla();
  expect(aile.al('a').getState()).toEqual({ limit: null });
  expect(aile.al('b').getState()).toEqual({ limit: null });
  expect(goren).toHaveBeenCalledTimes(1);
});
