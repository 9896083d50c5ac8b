import { fontTablosuOlceri } from './fontTablosu';
import type { MetinOlcer } from './MetinOlcer';

export type { MetinOlcer, OlcumStili } from './MetinOlcer';

/** The phone offers no synchronous text measurement: widths come from the bundled fonts' own metrics. */
export const platformMetinOlcer: MetinOlcer = fontTablosuOlceri;
