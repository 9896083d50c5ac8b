import Constants from 'expo-constants';
import * as Device from 'expo-device';

import type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

export type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

// A browser has no package information; the version is the app configuration's.
const webKaynagi: CihazBilgiKaynagi = {
  async surumAdi() {
    const surum = Constants.expoConfig?.version;
    if (!surum) throw new Error('Uygulama sürümü okunamadı.');
    return surum;
  },
  async modelAdi() {
    return Device.modelName;
  },
};

export function platformCihazBilgiKaynagi(): CihazBilgiKaynagi {
  return webKaynagi;
}
