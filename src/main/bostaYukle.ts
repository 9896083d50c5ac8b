/** Calls `is` once the page has nothing else to do. */
export type Bosta = (is: () => void) => void;

/** The browser's idle callback; where there is none, a short timer stands in. */
export const tarayiciBostayken: Bosta = (is) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => is(), { timeout: 2000 });
  else setTimeout(is, 200);
};

/**
 * Runs the loads one at a time, each in an idle moment of its own, so they never compete with the screen
 * or with each other; a failed load is left to its first use and the rest go on.
 */
export async function bostaSirayla(
  yuklemeler: readonly (() => Promise<unknown>)[],
  bosta: Bosta,
): Promise<void> {
  for (const yukle of yuklemeler) {
    await new Promise<void>((devam) => bosta(devam));
    try {
      await yukle();
    } catch {
      // loaded again when it is first used
    }
  }
}
