import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonNesne } from '@/core/json/gevsek';

import { ekraniCiz } from '../../../../test/ekran';
import { PanoGorunumu } from '../domain/PanoGorunumu';
import { HizliAksiyonSeridi } from './HizliAksiyonSeridi';
import { panoKapsami } from '../../../../test/testPanosu';

const mockRouter = { replace: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/pano' }));

beforeEach(() => {
  jest.useFakeTimers();
  mockRouter.replace.mockClear();
});
afterEach(() => jest.useRealTimers());

const aksiyonlar = (quick_actions: JsonNesne[]) =>
  PanoGorunumu.yanittan({ data: { quick_actions } }).hizliAksiyonlar;

async function ciz(rol: string | null, liste: JsonNesne[]) {
  const t = await panoKapsami();
  if (rol !== null) t.nav.roller.set('a', rol);
  const navGetir = jest.spyOn(t.nav, 'navGetir');
  await ekraniCiz(<HizliAksiyonSeridi aksiyonlar={aksiyonlar(liste)} />, t.kapsam);
  await act(() => jest.advanceTimersByTimeAsync(50));
  return { navGetir };
}

const ikonu = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByProps({ size: 20 }).props.name as string;

test.each([
  ['admin', ['/servisler', '/yedek']],
  ['reseller', ['/yedek']],
  ['customer', ['/yedek']],
])('the services box leads on for admins only; the backup box for every role (%s)', async (rol, hedefler) => {
  await ciz(rol, [
    { key: 'services', label: 'Servisler' },
    { key: 'yedek', label: 'Yedek al' },
  ]);
  fireEvent.press(screen.getByTestId('aksiyon-services'));
  fireEvent.press(screen.getByTestId('aksiyon-yedek'));
  expect(mockRouter.replace.mock.calls.map(([yol]) => yol)).toEqual(hedefler);
  expect(ikonu('aksiyon-services')).toBe('dns');
  expect(ikonu('aksiyon-yedek')).toBe('download');
});

test('a failed menu answer counts as not an admin', async () => {
  await ciz(null, [{ key: 'servisler' }]);
  fireEvent.press(screen.getByTestId('aksiyon-servisler'));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test.each([
  ['dns', 'apps'],
  ['terminal', 'terminal'],
  ['turbo_cache', 'bolt'],
  ['onbellek', 'bolt'],
])('a box with the key %s has the %s icon and no route', async (key, ikon) => {
  await ciz('admin', [{ key }]);
  expect(ikonu(`aksiyon-${key}`)).toBe(ikon);
  expect(within(screen.getByTestId(`aksiyon-${key}`)).getByText(key)).toBeTruthy();
  fireEvent.press(screen.getByTestId(`aksiyon-${key}`));
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('without a services box the role is never asked for', async () => {
  const { navGetir } = await ciz('admin', [{ key: 'backup', label: 'Yedek al' }]);
  expect(navGetir).not.toHaveBeenCalled();
  expect(within(screen.getByTestId('aksiyon-backup')).getByText('Yedek al')).toBeTruthy();
});
