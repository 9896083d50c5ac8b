import { uygulamaKilidiOlustur } from './UygulamaKilidi';

describe('UygulamaKilidi', () => {
  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('starts from the injected value %s as locked: %s', (baslangic, beklenen) => {
    expect(uygulamaKilidiOlustur(baslangic).getState().kilitli).toBe(beklenen);
  });

  it('releases with ac and engages with kilitle, from either state', () => {
    const kilit = uygulamaKilidiOlustur(true);
    const { ac, kilitle } = kilit.getState();

    ac();
    expect(kilit.getState().kilitli).toBe(false);
    ac();
    expect(kilit.getState().kilitli).toBe(false);
    kilitle();
    kilitle();
    expect(kilit.getState().kilitli).toBe(true);
    ac();
    expect(kilit.getState().kilitli).toBe(false);
  });

  it('keeps each store apart', () => {
    const bir = uygulamaKilidiOlustur(true);
    const iki = uygulamaKilidiOlustur(true);

    bir.getState().ac();

    expect(bir.getState().kilitli).toBe(false);
    expect(iki.getState().kilitli).toBe(true);
  });
});
