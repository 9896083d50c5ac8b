import { PanelIsHatasi } from '@/core/net/PanelHata';
import { CozulmusRet } from '@/shared/components/CozulmusRet';

import { MysqlGorunumu } from '../domain/MysqlGorunumu';
import { MysqlSurecListesi, type MysqlSureci } from '../domain/MysqlSurecListesi';
import {
  bakimAciklamasi,
  bakimAyarlari,
  logAciklamasi,
  logTemizlemeAyarlari,
  oldurmeAciklamasi,
  oldurmeAyarlari,
  restartAyarlari,
  restartMesaji,
  type MysqlOnayGirdisi,
} from './mysqlAkislari';
import { belirsiz, mysqlTestKapsami, ozetYaniti, SUREC } from './testMysql';

const girdi = (g: Partial<MysqlOnayGirdisi> = {}): MysqlOnayGirdisi => ({
  islem: 0,
  tablo: null,
  onay: null,
  ...g,
});
const surec = (alanlar: object = {}): MysqlSureci => {
  const p = MysqlSurecListesi.yanittan({ ogeler: [{ ...SUREC, ...alanlar }] }).ogeler[0];
  if (!p) throw new Error('süreç okunamadı');
  return p;
};

async function kur() {
  const t = await mysqlTestKapsami();
  const bildirimler: [string, string][] = [];
  const gecersiz = jest.spyOn(t.kapsam.sorguIstemcisi, 'invalidateQueries');
  const tazelenen = () => gecersiz.mock.calls.map((c) => JSON.stringify(c[0]?.queryKey));
  return { ...t, bildir: (m: string, ton: string) => bildirimler.push([m, ton]), bildirimler, tazelenen };
}

test('the messages of restart, clearing, kill and maintenance', () => {
  const ozet = MysqlGorunumu.yanittan(ozetYaniti());
  expect(restartMesaji(MysqlGorunumu.yanittan({}).sunucu)).toMatch(
    /^MySQL servisi yeniden başlatılacak\. TÜM/,
  );
  expect(restartMesaji(ozet.sunucu)).toMatch(/ der\.$/);
  expect(restartMesaji(ozet.sunucu)).toContain('yanıt "başlatıldı" demez, "sıraya girdi" der.');
  expect(logAciklamasi(MysqlGorunumu.yanittan({}).yavasSorgu)).toBe(
    'Yavaş sorgu log dosyası sıfırlanacak. Silinen tanı verisi geri getirilemez.',
  );
  expect(logAciklamasi(ozet.yavasSorgu)).toBe(
    'Yavaş sorgu log dosyası (/var/log/mysql/slow.log · 1,5 KB) sıfırlanacak; şu an listelenen 2 farklı sorgu grubu kaybolur. Silinen tanı verisi geri getirilemez.',
  );
  expect(oldurmeAciklamasi(surec())).toBe(
    '#4021 bağlantısı (wp@10.0.0.12 · wp_db · 47sn) anında kesilecek. Süren sorgu yarıda kalır ve geri alınamaz; uygulama tarafında hata görülebilir.',
  );
  expect(oldurmeAciklamasi(surec({ kullanici: null, veritabani: null, sure_sn: null }))).toBe(
    '#4021 bağlantısı anında kesilecek. Süren sorgu yarıda kalır ve geri alınamaz; uygulama tarafında hata görülebilir.',
  );
  expect(bakimAciklamasi('wp', girdi())).toMatch(/^wp şemasının TÜM tabloları optimize edilecek/);
  expect(bakimAciklamasi('wp', girdi({ tablo: 'posts' }))).toMatch(/^wp\.posts tablosu optimize edilecek/);
  expect(bakimAciklamasi('wp', girdi({ islem: 1 }))).toBe(
    'wp şemasında onarılacak tablonun adını yaz. Onarım tabloyu kilitler ve KUYRUKTA koşar.',
  );
  expect(bakimAciklamasi('wp', girdi({ islem: 1, tablo: 'posts' }))).toMatch(
    /^wp\.posts tablosu onarılacak \(mysqlcheck --repair\)/,
  );
});

test('restart sends the confirmation text and reports the queue; an answer not queued fails in the sheet', async () => {
  const t = await kur();
  const r = restartAyarlari('a', MysqlGorunumu.yanittan(ozetYaniti()).sunucu, t.bildir);
  await r.eylem(t.kapsam, girdi({ onay: 'YENIDEN BASLAT' }));
  expect(t.depo.istekler).toEqual(['restart YENIDEN BASLAT']);
  expect(t.bildirimler).toEqual([
    [
      'MySQL yeniden başlatma isteği kuyruğa alındı. İş sunucunun bakım kuyruğunda; bitince sonucu panelin denetim kaydından görebilirsin. Bu ekran otomatik güncellenmez.',
      'info',
    ],
  ]);
  expect(t.tazelenen()).toEqual([]);

  t.depo.yazmalar.splice(0, 1, { data: { state: 'running' } });
  await expect(r.eylem(t.kapsam, girdi())).rejects.toEqual(
    new CozulmusRet('Sunucu isteği sıraya aldığını bildirmedi; işlem başlamamış olabilir.'),
  );
});

test('an unanswered restart completes with its warning and fetches the summary again', async () => {
  const t = await kur();
  t.depo.yazmalar.splice(0, 1, belirsiz('yenidenBaslat'));
  await restartAyarlari('a', MysqlGorunumu.yanittan({}).sunucu, t.bildir).eylem(t.kapsam, girdi());
  expect(t.bildirimler[0]?.[1]).toBe('warning');
  expect(t.bildirimler[0]?.[0]).toMatch(/^Yeniden başlatma isteğinin sonucu doğrulanamadı/);
  expect(t.tazelenen()).toEqual(['["mysqlOzetiProvider","a"]']);
});

test.each([
  [
    { data: { temizlendi: true, onceki_bayt: 1536 } },
    'Yavaş sorgu logu sıfırlandı (1,5 KB). Sunucu ölçümü yeniden toplanıyor; liste birkaç dakika eski kalabilir.',
  ],
  [
    { data: { temizlendi: true } },
    'Yavaş sorgu logu sıfırlandı. Sunucu ölçümü yeniden toplanıyor; liste birkaç dakika eski kalabilir.',
  ],
])('a cleared log refreshes the summary and the list, and says so', async (cevap, metin) => {
  const t = await kur();
  t.depo.yazmalar.splice(0, 1, cevap);
  await logTemizlemeAyarlari('a', MysqlGorunumu.yanittan({}).yavasSorgu, t.bildir).eylem(t.kapsam, girdi());
  expect(t.bildirimler).toEqual([[metin, 'success']]);
  expect(t.tazelenen()).toEqual(['["mysqlOzetiProvider","a"]', '["mysqlYavasSorgularProvider","a"]']);
});

test('a clearing the panel did not confirm fails without refreshing; an unanswered one warns and refreshes', async () => {
  const t = await kur();
  const akis = logTemizlemeAyarlari('a', MysqlGorunumu.yanittan({}).yavasSorgu, t.bildir);
  t.depo.yazmalar.splice(0, 1, { data: { temizlendi: 'true' } });
  await expect(akis.eylem(t.kapsam, girdi())).rejects.toEqual(
    new CozulmusRet('Sunucu logun temizlendiğini teyit etmedi.'),
  );
  expect(t.tazelenen()).toEqual([]);
  t.depo.yazmalar.splice(0, 1, belirsiz('logTemizle'));
  await akis.eylem(t.kapsam, girdi());
  expect(t.bildirimler[0]?.[0]).toBe(
    'Log temizleme isteğinin sonucu doğrulanamadı — istek gitti ama yanıt gelmedi. Log boyutunu tazeleyip kontrol et.',
  );
  expect(t.tazelenen()).toHaveLength(2);
});

test.each([
  [girdi(), 'optimize wp null', 'wp şemasının tüm tabloları için optimize kuyruğa alındı'],
  [girdi({ tablo: 'WpPosts' }), 'optimize wp WpPosts', 'wp.WpPosts optimizasyonu kuyruğa alındı'],
  [girdi({ islem: 1, tablo: 'wp_posts' }), 'onar wp wp_posts', 'wp.wp_posts onarımı kuyruğa alındı'],
])('maintenance %j sends %p and leads its notice with %p', async (g, istek, oncu) => {
  const t = await kur();
  await bakimAyarlari('a', 'wp', t.bildir).eylem(t.kapsam, g);
  expect(t.depo.istekler).toEqual([istek]);
  expect(t.bildirimler[0]?.[0]).toMatch(
    new RegExp(`^${oncu.replace('.', '\\.')}\\. İş sunucunun bakım kuyruğunda`),
  );
  expect(t.tazelenen()).toEqual([]);
});

test('a kill refreshes the list whatever the answer; one the panel did not confirm fails in the sheet', async () => {
  const t = await kur();
  const akis = oldurmeAyarlari('a', surec(), t.bildir);
  t.depo.yazmalar.splice(0, 1, { data: { olduruldu: true } });
  await akis.eylem(t.kapsam, girdi());
  expect(t.bildirimler).toEqual([['#4021 bağlantısı sonlandırıldı.', 'success']]);
  t.depo.yazmalar.splice(0, 1, { data: { olduruldu: false } });
  await expect(akis.eylem(t.kapsam, girdi({ onay: 'X' }))).rejects.toEqual(
    new CozulmusRet('Sunucu isteği çalıştırdı ama bağlantı hâlâ ayakta.'),
  );
  expect(t.tazelenen()).toEqual(['["mysqlSurecListesiProvider","a"]', '["mysqlSurecListesiProvider","a"]']);

  t.depo.yazmalar.splice(0, 1, belirsiz('surecOldur'));
  await akis.eylem(t.kapsam, girdi());
  expect(t.bildirimler.at(-1)?.[1]).toBe('warning');
  expect(t.tazelenen()).toHaveLength(3);

  t.depo.yazmalar.splice(0, 1, new PanelIsHatasi({ durumKodu: 409, hamKod: 'busy' }));
  await expect(akis.eylem(t.kapsam, girdi())).rejects.toBeInstanceOf(PanelIsHatasi);
  expect(t.tazelenen()).toHaveLength(3);
});
