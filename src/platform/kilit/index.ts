import { surecIciKilit, type Kilit } from './SurecIciKilit';

export type { Kilit } from './SurecIciKilit';

/** On the phone the app runs in one JavaScript context: a lock within it is a lock for the whole app. */
export const uygulamaKilidi: Kilit = surecIciKilit();
