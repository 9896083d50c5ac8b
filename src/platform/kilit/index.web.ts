import { surecIciKilit, type Kilit } from './SurecIciKilit';

export type { Kilit } from './SurecIciKilit';

interface WebKilitleri {
  request<T>(ad: string, is: () => Promise<T>): Promise<T>;
}

/**
 * The browser's Web Locks, held across every tab of the app (they share its storage); a lock within this tab
 * where the browser has none.
 */
export function webKilidi(kilitler: WebKilitleri | undefined, yedek: Kilit = surecIciKilit()): Kilit {
  return kilitler ? (ad, is) => kilitler.request(ad, is) : yedek;
}

const tarayici: { locks?: WebKilitleri } | undefined = globalThis.navigator;

export const uygulamaKilidi: Kilit = webKilidi(tarayici?.locks);
