import type { ReactNode } from 'react';

/**
 * The router's root already provides the window's safe area; in the browser a second provider would only
 * measure the page once more before the first screen is drawn.
 */
export function GuvenliAlanKoku({ children }: { children: ReactNode }) {
  return children;
}
