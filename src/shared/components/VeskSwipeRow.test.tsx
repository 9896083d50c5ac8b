import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, Text, View } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { VeskSwipeRow, type VeskSwipeAction } from './VeskSwipeRow';
import { VeskSwipeRowController } from './VeskSwipeRowController';

// The icon font counts as loaded, so icons draw at once instead of updating after the test.

const eylemler = (onTap = jest.fn()): VeskSwipeAction[] => [
  { label: 'Şifre', icon: 'key', onTap, tone: 'accent' },
  { label: 'Sil', icon: 'delete', onTap, tone: 'danger' },
];

function Liste({
  controller,
  satirlar,
}: {
  controller: VeskSwipeRowController;
  satirlar: { id: string; actions?: VeskSwipeAction[]; enabled?: boolean }[];
}) {
  return (
    <View>
      {satirlar.map((s) => (
        <View key={s.id} testID={`satir-${s.id}`}>
          <VeskSwipeRow
            id={s.id}
            controller={controller}
            enabled={s.enabled ?? true}
            actions={s.actions ?? eylemler()}
          >
            <Text>{s.id}</Text>
          </VeskSwipeRow>
        </View>
      ))}
    </View>
  );
}

const on = (id: string) => within(screen.getByTestId(`satir-${id}`)).getByTestId('vesk-swipe-row-foreground');

const yerlestir = (id: string, width = 400) =>
  act(() => fireEvent(on(id), 'layout', { nativeEvent: { layout: { width, height: 56 } } }));

/** A drag whose finger moves by each step in turn, then lifts. */
const surukle = (id: string, ...adimlar: number[]) => {
  const gesture = within(screen.getByTestId(`satir-${id}`)).UNSAFE_getByType(GestureDetector).props.gesture;
  let x = 0;
  act(() =>
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      ...adimlar.map((a) => ({ state: State.ACTIVE, translationX: (x += a) })),
      { state: State.END, translationX: x },
    ]),
  );
};

const kayma = (id: string): number => {
  const donusum: unknown = (on(id).props.style as { transform?: { translateX?: unknown }[] }).transform?.[0]
    ?.translateX;
  return Number(donusum);
};

const bitir = () => act(() => jest.advanceTimersByTime(500));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Two actions of 72: the strip is 144 wide, 40 % of it is 57.6.
test.each([
  ['exactly 40 % uncovered opens', [-57.6], -144, 'a'],
  ['less than 40 % closes', [-57], 0, null],
  ['further left than the strip stops at the strip', [-100, -200], -144, 'a'],
  ['to the right of closed stays closed', [40], 0, null],
])('release: %s', (_naming, adimlar, son, acik) => {
  const controller = new VeskSwipeRowController();
  render(<Liste controller={controller} satirlar={[{ id: 'a' }]} />);
  yerlestir('a');
  surukle('a', ...adimlar);
  bitir();
  expect(kayma('a')).toBeCloseTo(son, 6);
  expect(controller.openId).toBe(acik);
});

test('while dragging the row follows the finger within −R … 0', () => {
  const controller = new VeskSwipeRowController();
  render(<Liste controller={controller} satirlar={[{ id: 'a' }]} />);
  yerlestir('a');
  const gesture = within(screen.getByTestId('satir-a')).UNSAFE_getByType(GestureDetector).props.gesture;
  act(() =>
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -30 },
    ]),
  );
  expect(kayma('a')).toBe(-30);
});

test('with three actions on a 200-wide row the strip is 200 wide, a third each', () => {
  const controller = new VeskSwipeRowController();
  const uc = [
    ...eylemler(),
    { label: 'Askıya al', icon: 'pause', onTap: jest.fn(), tone: 'warning' } as const,
  ];
  render(<Liste controller={controller} satirlar={[{ id: 'a', actions: uc }]} />);
  yerlestir('a', 200);
  surukle('a', -300);
  bitir();
  expect(kayma('a')).toBeCloseTo(-200, 6);
  const dugmeler = [0, 1, 2].map((i) => screen.getByTestId(VeskSwipeRow.actionKey(i)));
  let serit = dugmeler[0]?.parent ?? null;
  while (serit !== null && typeof serit.type !== 'string') serit = serit.parent;
  expect(serit).toHaveStyle({ width: 200, position: 'absolute', right: 0, flexDirection: 'row' });
  for (const d of dugmeler) expect(d).toHaveStyle({ flex: 1 });
  expect(serit?.children).toHaveLength(3);
});

test('opening B closes the open A; B falling back closed leaves A open', () => {
  const controller = new VeskSwipeRowController();
  render(<Liste controller={controller} satirlar={[{ id: 'a' }, { id: 'b' }]} />);
  yerlestir('a');
  yerlestir('b');
  surukle('a', -100);
  bitir();
  surukle('b', -20);
  bitir();
  expect(controller.openId).toBe('a');
  expect(kayma('a')).toBeCloseTo(-144, 6);
  expect(kayma('b')).toBe(0);

  surukle('b', -100);
  bitir();
  expect(controller.openId).toBe('b');
  expect(kayma('a')).toBe(0);
  expect(kayma('b')).toBeCloseTo(-144, 6);
});

test('close() on the controller closes a half-open row too', () => {
  const controller = new VeskSwipeRowController();
  render(<Liste controller={controller} satirlar={[{ id: 'a' }, { id: 'b' }]} />);
  yerlestir('a');
  yerlestir('b');
  surukle('a', -100);
  bitir();
  const gesture = within(screen.getByTestId('satir-b')).UNSAFE_getByType(GestureDetector).props.gesture;
  act(() =>
    fireGestureHandler(gesture, [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: -30 },
    ]),
  );
  act(() => controller.close());
  bitir();
  expect(kayma('a')).toBe(0);
  expect(kayma('b')).toBe(0);
});

test('a tap on an action closes the row and runs the action at once', () => {
  const controller = new VeskSwipeRowController();
  const onTap = jest.fn();
  render(<Liste controller={controller} satirlar={[{ id: 'a', actions: eylemler(onTap) }]} />);
  yerlestir('a');
  surukle('a', -100);
  bitir();
  fireEvent.press(screen.getByTestId(VeskSwipeRow.actionKey(1)));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(controller.openId).toBeNull();
  expect(kayma('a')).toBeLessThan(0);
  bitir();
  expect(kayma('a')).toBe(0);
});

test.each([
  ['disabled', false, eylemler()],
  ['without actions', true, []],
])('a row %s shows only its content and ignores drags', (_naming, enabled, actions) => {
  const controller = new VeskSwipeRowController();
  render(<Liste controller={controller} satirlar={[{ id: 'a', enabled, actions }]} />);
  yerlestir('a');
  expect(screen.queryAllByTestId(/^vesk-swipe-action-/)).toHaveLength(0);
  surukle('a', -100);
  bitir();
  expect(kayma('a')).toBe(0);
  expect(controller.openId).toBeNull();
});

test('a row that becomes disabled while open snaps shut without animation', () => {
  const controller = new VeskSwipeRowController();
  const { rerender } = render(<Liste controller={controller} satirlar={[{ id: 'a' }]} />);
  yerlestir('a');
  surukle('a', -100);
  bitir();
  const timing = jest.spyOn(Animated, 'timing');
  rerender(<Liste controller={controller} satirlar={[{ id: 'a', enabled: false }]} />);
  expect(kayma('a')).toBe(0);
  expect(timing).not.toHaveBeenCalled();
  expect(screen.queryAllByTestId(/^vesk-swipe-action-/)).toHaveLength(0);
});

test('releasing again while settling towards the same position does not restart the settle', () => {
  const controller = new VeskSwipeRowController();
  render(<Liste controller={controller} satirlar={[{ id: 'a' }]} />);
  yerlestir('a');
  const timing = jest.spyOn(Animated, 'timing');
  surukle('a', -100);
  act(() => jest.advanceTimersByTime(50));
  // A second flick that ends without moving the row.
  surukle('a');
  expect(timing).toHaveBeenCalledTimes(1);
  bitir();
  expect(kayma('a')).toBeCloseTo(-144, 6);
});
