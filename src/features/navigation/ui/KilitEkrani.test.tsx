/*
 * Renders the gate screen in its three uses: standalone, embedded and as a route fed from the
 * in-memory store. The first table covers the four combinations of title and reason, and the last
 * test covers the equality and hash of KilitBilgisi itself. Cases that look at shared state create
 * their own scope with testKapsami and pass it to the render.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ekraniCiz } from '../../../../test/ekran';
import { testKapsami } from '../../../../test/kapsam';
import { KilitBilgisi, LockGateVariant } from '../domain/KilitBilgisi';
import { KilitEkrani, KilitRotasi } from './KilitEkrani';

const v = LockGateVariant.version;
const BANT = 'Panel sürümünüz bu özelliği desteklemiyor';

// The columns after the gate are the band, the card title and the app-bar title. With neither text
// given, all three show the default reason.
test.each<[string, KilitBilgisi, string, string, string]>([
  ['a title without a reason', new KilitBilgisi('MySQL', null, v), BANT, '"MySQL" kilitli', 'MySQL'],
  ['neither', new KilitBilgisi(null, null, v), BANT, BANT, BANT],
  [
    'a reason without a title',
    new KilitBilgisi(null, 'Panel 2.4 gerekli', v),
    'Panel 2.4 gerekli',
    'Panel 2.4 gerekli',
    'Panel 2.4 gerekli',
  ],
  [
    'both',
    new KilitBilgisi('Antivirüs', 'Panel 2.4 gerekli', v),
    'Panel 2.4 gerekli',
    '"Antivirüs" kilitli',
    'Antivirüs',
  ],
])('%s: band, card title and app-bar title', async (_ad, bilgi, bant, kart, appBar) => {
  await ekraniCiz(<KilitEkrani bilgi={bilgi} gomulu={false} />);
  expect(screen.getByTestId('kilit-bandi')).toHaveTextContent(bant);
  // The card's text is its title directly followed by the button label, hence no space between
  // them.
  expect(screen.getByTestId('kilit-karti')).toHaveTextContent(`${kart}Nasıl güncellerim?`);
  expect(screen.getByTestId('vesk-app-bar-leading')).toBeTruthy();
  // Without a title the same text stands in the bar, the band and the card, so a query for a
  // single match would throw.
  expect(screen.getAllByText(appBar).length).toBeGreaterThanOrEqual(1);
  expect(
    screen.getByText(
      'Kilitli özellikler menüde kilit ikonuyla işaretlidir · sunucu tarafı da erişimi engeller',
    ),
  ).toBeTruthy();
});

test('the app bar carries the title and opens the drawer; the button does nothing', async () => {
  const t = testKapsami();
  await ekraniCiz(<KilitEkrani bilgi={new KilitBilgisi('MySQL', null, v)} gomulu={false} />, t.kapsam);
  expect(screen.getByText('MySQL')).toBeTruthy();
  fireEvent.press(screen.getByText('Nasıl güncellerim?'));
  expect(screen.getByTestId('kilit-ekrani')).toBeTruthy();
  fireEvent.press(screen.getByTestId('vesk-app-bar-leading'));
  expect(t.kapsam.cekmece.getState().acik).toBe(true);
});

test('embedded, only the body column is shown', async () => {
  await ekraniCiz(<KilitEkrani bilgi={new KilitBilgisi('MySQL', null, v)} gomulu />);
  expect(screen.getByTestId('kilit-govde')).toBeTruthy();
  expect(screen.getByTestId('kilit-iskelet')).toBeTruthy();
  expect(screen.queryByTestId('kilit-ekrani')).toBeNull();
  expect(screen.queryByTestId('vesk-app-bar-leading')).toBeNull();
});

test('the route shows the gate handed over in memory, or the default gate without one', async () => {
  const t = testKapsami();
  await ekraniCiz(<KilitRotasi />, t.kapsam);
  expect(screen.getByTestId('kilit-karti')).toHaveTextContent(`${BANT}Nasıl güncellerim?`);
  // Unmounting first means the store changes with no screen listening, so the second render shows
  // that a gate stored beforehand is picked up on mount.
  await screen.unmountAsync();
  t.kapsam.sonKilitBilgisi.setState({ bilgi: new KilitBilgisi('Antivirüs', null, v) });
  await ekraniCiz(<KilitRotasi />, t.kapsam);
  expect(screen.getByTestId('kilit-karti')).toHaveTextContent('"Antivirüs" kilitliNasıl güncellerim?');
});

test('equal over all three fields, with equal hashes', () => {
  const a = new KilitBilgisi('MySQL', null, v);
  expect(a.esit(new KilitBilgisi('MySQL', null, v))).toBe(true);
  expect(a.hash).toBe(new KilitBilgisi('MySQL', null, v).hash);
  // These differ from a in letter case, in an empty reason instead of null, and in a missing
  // title.
  for (const b of [
    new KilitBilgisi('MySql', null, v),
    new KilitBilgisi('MySQL', '', v),
    new KilitBilgisi(null, null, v),
  ]) {
    expect(a.esit(b)).toBe(false);
  }
  // The fields are kept apart: a title and a reason do not run together.
  expect(new KilitBilgisi('a', 'b', v).esit(new KilitBilgisi('ab', null, v))).toBe(false);
  // The hash runs over the JSON text, where ["a","b",…] and ["ab",null,…] differ although the
  // joined letters are the same.
  expect(new KilitBilgisi('a', 'b', v).hash).not.toBe(new KilitBilgisi('ab', null, v).hash);
});
