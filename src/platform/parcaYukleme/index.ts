/** The phone and the tests have one bundle: nothing is split off, so there is nothing to hook. */
export function ortakParcayiErtele(): void {}
