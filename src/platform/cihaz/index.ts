import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

export type { CihazBilgiKaynagi } from './CihazBilgiKaynagi';

const platformKaynagi: CihazBilgiKaynagi = {
  async surumAdi() {
    const surum = Application.nativeApplicationVersion;
    if (!surum) throw new Error('Uygulama sürümü okunamadı.');
    return surum;
  },
  async modelAdi() {
    return Device.modelName;
  },
};

export function platformCihazBilgiKaynagi(): CihazBilgiKaynagi {
  return platformKaynagi;
}
