/** On the phone the root layout starts the app on its first render; nothing runs before it. */
export function erkenBaslat(): void {}
