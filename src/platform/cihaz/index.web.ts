import Constants from 'expo-constants';

import type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

export type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

// A browser has no package information; the version is the app configuration's. The device module reads the
// browser's user agent with a parser of its own, so it is loaded only when a sign-in first asks for the model.
const webKaynagi: CihazBilgiKaynagi = {
  async surumAdi() {
    const surum = Constants.expoConfig?.version;
    if (!surum) throw new Error('Uygulama sürümü okunamadı.');
    return surum;
  },
  async modelAdi() {
    const { modelName } = await import('expo-device');
    return modelName;
  },
};

export function platformCihazBilgiKaynagi(): CihazBilgiKaynagi {
  return webKaynagi;
}
