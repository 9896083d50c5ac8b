/** The entry location before the opening route is in place. */
export const BosAcilis = () => null;
