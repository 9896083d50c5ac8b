import { AppState, type AppStateStatus } from 'react-native';

import { PlatformUygulamaDurumu, type UygulamaDurumu } from './index';

const addEventListener = jest.mocked(AppState.addEventListener);

function platformDinleyicisi(): { yay: (durum: AppStateStatus) => void; remove: jest.Mock } {
  const remove = jest.fn();
  let yakalanan: ((durum: AppStateStatus) => void) | undefined;
  addEventListener.mockImplementationOnce((_tur, dinleyici) => {
    yakalanan = dinleyici;
    return { remove };
  });
  return {
    yay: (durum) => {
      if (!yakalanan) throw new Error('dinleyici kaydedilmedi');
      yakalanan(durum);
    },
    remove,
  };
}

describe('PlatformUygulamaDurumu', () => {
  it.each<[AppStateStatus, UygulamaDurumu | undefined]>([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
    ['unknown', undefined],
    ['extension', undefined],
  ])('turns the platform state %s into %s', (platform, beklenen) => {
    const platformTarafi = platformDinleyicisi();
    const gelenler: UygulamaDurumu[] = [];

    new PlatformUygulamaDurumu().dinle((durum) => gelenler.push(durum));
    platformTarafi.yay(platform);

    expect(addEventListener).toHaveBeenLastCalledWith('change', expect.any(Function));
    expect(gelenler).toEqual(beklenen === undefined ? [] : [beklenen]);
  });

  it('unregisters from the platform through the returned function', () => {
    const platformTarafi = platformDinleyicisi();
    const birak = new PlatformUygulamaDurumu().dinle(() => undefined);

    expect(platformTarafi.remove).not.toHaveBeenCalled();
    birak();
    expect(platformTarafi.remove).toHaveBeenCalledTimes(1);
  });

  it.each<[AppStateStatus, UygulamaDurumu | null]>([
    ['active', 'resumed'],
    ['background', 'paused'],
    ['unknown', null],
  ])('reads the current platform state %s as %s', (platform, beklenen) => {
    const eski = AppState.currentState;
    AppState.currentState = platform;
    try {
      expect(new PlatformUygulamaDurumu().simdiki()).toBe(beklenen);
    } finally {
      AppState.currentState = eski;
    }
  });
});
