/** On the phone every route's code is in the bundle: nothing to fetch. */
export function rotaKodunuYukle(_yol: string): Promise<void> {
  return Promise.resolve();
}

/** On the phone every screen's code is in the bundle: nothing to fetch. */
export function kabukEkranlarininKodu(): (() => Promise<void>)[] {
  return [];
}
