import { SahteCihazBilgiKaynagi } from '@/platform/cihaz/SahteCihazBilgiKaynagi';

import { GercekCihazBilgisi } from './CihazBilgisi';

test('version and model are read once and then served from memory; the platform is android', async () => {
  const kaynak = new SahteCihazBilgiKaynagi({ surum: '2.4.1', model: 'SM-A546B' });
  const bilgi = new GercekCihazBilgisi(kaynak);
  expect([await bilgi.uygulamaSurumu(), await bilgi.model(), await bilgi.platform()]).toEqual([
    '2.4.1',
    'SM-A546B',
    'android',
  ]);
  kaynak.surum = '9.9.9';
  kaynak.model = 'başka';
  expect([await bilgi.uygulamaSurumu(), await bilgi.model()]).toEqual(['2.4.1', 'SM-A546B']);
  expect([kaynak.surumOkumalari, kaynak.modelOkumalari]).toEqual([1, 1]);
});

test('an unknown model is a result too and is kept', async () => {
  const kaynak = new SahteCihazBilgiKaynagi({ model: null });
  const bilgi = new GercekCihazBilgisi(kaynak);
  expect(await bilgi.model()).toBeNull();
  expect(await bilgi.model()).toBeNull();
  expect(kaynak.modelOkumalari).toBe(1);
});

test.each(['uygulamaSurumu', 'model'] as const)(
  'a failing %s read reaches the caller and is not cached',
  async (islem) => {
    const kaynak = new SahteCihazBilgiKaynagi({ surum: '1.2.3', model: 'Pixel 8' });
    const bilgi = new GercekCihazBilgisi(kaynak);
    const hata = new Error('package manager');
    kaynak.sonrakiHata = hata;
    await expect(bilgi[islem]()).rejects.toBe(hata);
    expect(await bilgi[islem]()).toBe(islem === 'model' ? 'Pixel 8' : '1.2.3');
  },
);
