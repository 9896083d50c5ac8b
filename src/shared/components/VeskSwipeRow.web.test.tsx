/*
 * Checks when a touch on the browser row becomes a drag or stays a scroll, and where the row
 * settles afterwards. satirCiz renders a row with two actions, dokun replays one touch through the
 * responder props and waits out the settle animation, and kayma reads the shift that results. The
 * cases compare that shift, and mostly the controller's openId too, with what the touch should
 * leave behind.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { VeskSwipeRow, type VeskSwipeAction } from './VeskSwipeRow.web';
import { VeskSwipeRowController } from './VeskSwipeRowController';

// The browser's row, driven through the responder handlers in the order the responder system calls them.

const eylemler: VeskSwipeAction[] = [
  { label: 'Şifre', icon: 'key', onTap: jest.fn(), tone: 'accent' },
  { label: 'Sil', icon: 'delete', onTap: jest.fn(), tone: 'danger' },
];

/**
 * Returns the foreground after telling it that it is 400 wide. The default action width of 72
 * gives two actions a strip of 144, which fits within that width, so the strip is not narrowed.
 */
function satirCiz(controller: VeskSwipeRowController, enabled = true) {
  render(
    <View testID="satir">
      <VeskSwipeRow id="a" controller={controller} enabled={enabled} actions={eylemler}>
        <Text>a</Text>
      </VeskSwipeRow>
    </View>,
  );
  const on = within(screen.getByTestId('satir')).getByTestId('vesk-swipe-row-foreground');
  // Called directly: the testing library drops events on a view whose responder handlers decline a touch.
  act(() =>
    (on.props as { onLayout: (e: unknown) => void }).onLayout({
      nativeEvent: { layout: { width: 400, height: 56 } },
    }),
  );
  return on;
}

type Isleyici = (e: unknown) => boolean | undefined;

/** One touch: down, then each move by [dx, dy], then up. */
function dokun(on: ReturnType<typeof satirCiz>, ...adimlar: [number, number][]) {
  const isle = (ad: string, e: unknown) => (on.props as Record<string, Isleyici>)[ad]?.(e);
  // Time and position must match startTimeStamp, startPageX and startPageY in the touch bank
  // below.
  let t = 1;
  let x = 200;
  let y = 20;
  let onceki = { x, y };
  // Built afresh for each call, since PanResponder works out dx and dy from the difference between
  // the current and previous positions. The time must also grow with each step, because a move
  // with an already handled time stamp is ignored.
  const olay = () => ({
    nativeEvent: { touches: [{ pageX: x, pageY: y }], pageX: x, pageY: y, timestamp: t },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [
        {
          touchActive: true,
          startPageX: 200,
          startPageY: 20,
          startTimeStamp: 1,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: t,
          previousPageX: onceki.x,
          previousPageY: onceki.y,
          previousTimeStamp: t - 1,
        },
      ],
    },
  });
  let sahip = false;
  act(() => {
    isle('onStartShouldSetResponderCapture', olay());
    if (isle('onStartShouldSetResponder', olay()) === true) throw new Error('the row took the touch at once');
    for (const [dx, dy] of adimlar) {
      onceki = { x, y };
      x += dx;
      y += dy;
      t += 1;
      // Until it holds the touch the row is asked whether it wants it; then it only hears the moves.
      if (sahip) {
        isle('onResponderMove', olay());
      } else {
        // The capture handler has to run first: it brings PanResponder's dx and dy up to date, and
        // the question on the next line only reads them.
        isle('onMoveShouldSetResponderCapture', olay());
        sahip = isle('onMoveShouldSetResponder', olay()) === true;
        if (sahip) isle('onResponderGrant', olay());
      }
    }
    // A touch the row never took gets no release, so dragEnd does not run for a scroll.
    if (sahip) isle('onResponderRelease', olay());
  });
  // The settle animation lasts 180 ms; without this wait the shift would be read before it
  // arrives.
  act(() => jest.advanceTimersByTime(500));
}

/**
 * An empty transform list gives NaN, which matches no expected shift.
 */
const kayma = (on: ReturnType<typeof satirCiz>): number =>
  Number((on.props.style as { transform: { translateX: unknown }[] }).transform[0]?.translateX);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The strip is 144 wide, 40 % of it 57.6; the first sideways step past the slop starts the drag and is not
// counted.
test.each([
  [
    '58 uncovered opens',
    [
      [-11, 0],
      [-58, 0],
    ],
    -144,
    'a',
  ],
  [
    '57 uncovered closes',
    [
      [-11, 0],
      [-57, 0],
    ],
    0,
    null,
  ],
  [
    'a slow start: the slop is crossed on the third step',
    [
      [-5, 0],
      [-5, 2],
      [-5, 0],
      [-100, 0],
    ],
    -144,
    'a',
  ],
  [
    'to the right of closed stays closed',
    [
      [11, 0],
      [60, 0],
    ],
    0,
    null,
  ],
  [
    'down past the slop first: a scroll to the end, though it comes back',
    [
      [0, 11],
      [0, -11],
      [-200, 0],
      [-100, 0],
    ],
    0,
    null,
  ],
  [
    'sideways and up past the slop in one step: a scroll',
    [
      [-12, -12],
      [-100, 0],
    ],
    0,
    null,
  ],
  [
    'a wobble within the slop still drags',
    [
      [-3, 10],
      [-20, -10],
      [-100, 0],
    ],
    -144,
    'a',
  ],
] as [string, [number, number][], number, string | null][])('a touch: %s', (_naming, adimlar, son, acik) => {
  const controller = new VeskSwipeRowController();
  const on = satirCiz(controller);
  // The total movement decides, not the single step: in the wobble case (-3, 10) is still
  // undecided, the next step brings the total to (-23, 0) and starts the drag, and the last -100
  // then counts in full, past 57.6, so the row opens.
  dokun(on, ...adimlar);
  expect(kayma(on)).toBeCloseTo(son, 6);
  expect(controller.openId).toBe(acik);
});

test('a disabled row never takes the touch', () => {
  const controller = new VeskSwipeRowController();
  const on = satirCiz(controller, false);
  // With enabled false the row declines at both moves, so dragStart and dragUpdate are not
  // reached.
  dokun(on, [-20, 0], [-100, 0]);
  expect(kayma(on)).toBe(0);
  expect(controller.openId).toBeNull();
});

test('a touch after a vertical one can drag again', () => {
  const controller = new VeskSwipeRowController();
  const on = satirCiz(controller);
  // The 30 downwards marks this touch as a scroll, so its -100 is ignored. The start of the second
  // touch clears that mark through dragBegin; its -20 takes the touch and its -100 opens the row.
  dokun(on, [0, 30], [-100, 0]);
  dokun(on, [-20, 0], [-100, 0]);
  expect(kayma(on)).toBeCloseTo(-144, 6);
});
