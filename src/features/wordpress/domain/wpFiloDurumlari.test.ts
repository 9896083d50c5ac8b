import { oturumVerisiniAt } from '@/main/oturumSifirlama';

import { testKapsami } from '../../../../test/kapsam';
import { wpFiloSayfaSayisiProvider, wpFiloSecimiProvider } from './wpFiloSaglayicilari';

test('a selection toggles ids; the session reset puts page counts and selections of every panel back', () => {
  const { kapsam } = testKapsami();
  const secim = wpFiloSecimiProvider(kapsam, 'a');
  const once = secim.getState().secim;
  secim.getState().degistir(3);
  secim.getState().degistir(5);
  secim.getState().degistir(3);
  expect([...secim.getState().secim]).toEqual([5]);
  expect(once.size).toBe(0);
  expect(wpFiloSayfaSayisiProvider(kapsam, 'b').getState().dahaFazla()).toBe(2);

  oturumVerisiniAt(kapsam);

  expect(secim.getState().secim.size).toBe(0);
  expect(wpFiloSayfaSayisiProvider(kapsam, 'b').getState().sayi).toBe(1);
  secim.getState().degistir(8);
  expect([...secim.getState().secim]).toEqual([8]);
});
