/** Calls `fn` without the press event, so a callback never receives an argument it did not ask for. */
export function argumansiz(fn: (() => void) | undefined): (() => void) | undefined {
  return fn ? () => fn() : undefined;
}
