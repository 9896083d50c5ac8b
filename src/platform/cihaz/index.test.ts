import * as Application from 'expo-application';

import { platformCihazBilgiKaynagi } from '.';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.1.0' }));
jest.mock('expo-device', () => ({ modelName: 'Pixel 8' }));

test('version name and model come from the package and device information', async () => {
  const kaynak = platformCihazBilgiKaynagi();
  expect(await kaynak.surumAdi()).toBe('3.1.0');
  expect(await kaynak.modelAdi()).toBe('Pixel 8');
});

test('a package without a version name is a failure, not an empty version', async () => {
  jest.replaceProperty(Application, 'nativeApplicationVersion', null);
  await expect(platformCihazBilgiKaynagi().surumAdi()).rejects.toThrow('Uygulama sürümü okunamadı.');
});
