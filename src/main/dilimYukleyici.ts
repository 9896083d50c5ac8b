import * as dilimModulu from './dilimler';

export type Dilimler = typeof dilimModulu;

/** The slices' factories; on the phone and in tests they are part of the one bundle. */
export function dilimler(): Dilimler {
  return dilimModulu;
}

/** Nothing to wait for where the slices are in the bundle. */
export function dilimleriYukle(): Promise<void> {
  return Promise.resolve();
}
