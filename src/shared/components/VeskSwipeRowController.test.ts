/*
 * Checks that a listener hears real changes of the open row only, and nothing once it is removed.
 */
import { VeskSwipeRowController } from './VeskSwipeRowController';

test('open and close notify only on a change', () => {
  const c = new VeskSwipeRowController();
  const bildirimler: (string | null)[] = [];
  const birak = c.addListener(() => bildirimler.push(c.openId));
  c.close();
  c.open('a');
  c.open('a');
  c.open('b');
  c.close();
  c.close();
  // After this, opening 'c' still changes openId.
  birak();
  c.open('c');
  expect(bildirimler).toEqual(['a', 'b', null]);
  expect(c.openId).toBe('c');
});
