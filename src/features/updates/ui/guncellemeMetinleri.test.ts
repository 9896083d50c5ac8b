import {
  BakimDurumu,
  GuncellemeIsi,
  GuncellemeOlcumu,
  PanelSurumu,
  SistemPaketleri,
} from '../domain/GuncellemeGorunumu';
import {
  bakimAcikAciklama,
  bakimAcmaMesaji,
  isBasligi,
  panelGuncellemeMesaji,
  sistemGuncellemeMesaji,
  tazelikCumlesi,
  tazelikTonu,
} from './guncellemeMetinleri';

test.each<[object, string, string]>([
  [
    { durum: 'unavailable', hatalar: ['dnf kilitli'] },
    'Güncelleme kontrolü yapılamadı (dnf kilitli) — aşağıdaki değerler ölçülmedi.',
    'danger',
  ],
  [
    { durum: 'unavailable', hata: 'zaman aşımı', hatalar: ['x'] },
    'Güncelleme kontrolü yapılamadı (zaman aşımı) — aşağıdaki değerler ölçülmedi.',
    'danger',
  ],
  [
    { durum: 'collecting', tazeleniyor: true },
    'Ölçüm toplanıyor — güncelleme kontrolü henüz tamamlanmadı. Arka planda yenileniyor.',
    'warning',
  ],
  [{ durum: 'stale' }, 'Ölçüm bayat; son kontrol zamanı bilinmiyor.', 'warning'],
  [{ durum: 'stale', yas_saniye: 7200 }, 'Son kontrol 2 sa önce — değerler o andan kalma.', 'warning'],
  [{ durum: 'fresh', yas_saniye: 30 }, 'Son kontrol şimdi.', 'success'],
  [{ durum: 'fresh' }, 'Ölçüm taze.', 'success'],
  [{}, 'Güncelleme kontrolü henüz yapılmadı.', 'warning'],
  [{ veri_var: true }, 'Ölçüm zamanı bilinmiyor.', 'info'],
  [{ durum: 'eski', veri_var: true, yas_saniye: 86400 }, 'Son kontrol 1 gün önce.', 'info'],
])('freshness %j reads "%s" in the %s tone', (olcum, cumle, ton) => {
  const o = GuncellemeOlcumu.jsondan(olcum);
  expect(tazelikCumlesi(o)).toBe(cumle);
  expect(tazelikTonu(o)).toBe(ton);
});

test.each<[Record<string, unknown>, string]>([
  [{ tur: 'panel', durum: 'running' }, 'Panel güncellemesi sürüyor'],
  [{ tur: 'system', durum: 'queued' }, 'Sistem güncellemesi kuyrukta'],
  [{ tur: 'eklenti', durum: 'failed' }, 'eklenti başarısız'],
  [{ durum: 'completed' }, 'Güncelleme işi tamamlandı'],
  [{ tur: 'panel', durum: 'constructor' }, 'Panel güncellemesi'],
])('a job %j is titled "%s"', (is, baslik) => {
  expect(isBasligi(GuncellemeIsi.yanittan(is))).toBe(baslik);
});

test('the start messages name the versions, a mandatory update and a pending reboot', () => {
  expect(
    panelGuncellemeMesaji(PanelSurumu.jsondan({ kurulu_surum: '3.8', son_surum: '3.9', zorunlu: true })),
  ).toBe(
    'Panel 3.8 sürümünden 3.9 sürümüne güncellenecek. Sunucu bu güncellemeyi ZORUNLU işaretledi. Güncelleme sunucuda arka planda koşar; ilerleme bu ekrandan izlenir.',
  );
  expect(panelGuncellemeMesaji(PanelSurumu.jsondan({}))).toMatch(
    /^Panel güncellemesi başlatılacak\. Güncelleme/,
  );
  expect(
    sistemGuncellemeMesaji(SistemPaketleri.jsondan({ paket_sayisi: 12, yeniden_baslatma_gerekli: true })),
  ).toBe(
    'Güncellenebilir 12 sistem paketinin TÜMÜ dnf ile kurulacak (yalnız güvenlik yamaları değil). Sunucu zaten yeniden başlatma bekliyor; yeniden başlatma bu uygulamadan yapılamaz. Kurulum sunucuda arka planda koşar; ilerleme bu ekrandan izlenir.',
  );
});

test('maintenance texts: a scheduled window without times, and the exempt IPs', () => {
  expect(bakimAcikAciklama(BakimDurumu.jsondan({ acik: true, kaynak: 'zamanli', muaf_ip_sayisi: 3 }))).toBe(
    'Zamanlı pencere yürürlükte · bitiş süresiz · 3 muaf IP. Müşteri siteleri 503 bakım sayfası dönüyor.',
  );
  expect(bakimAcikAciklama(BakimDurumu.jsondan({ acik: true, baslangic: '09:00', muaf_ip_sayisi: 0 }))).toBe(
    'Yürürlükte · başlangıç 09:00. Müşteri siteleri 503 bakım sayfası dönüyor.',
  );
  expect(bakimAcikAciklama(BakimDurumu.jsondan({ acik: true, kaynak: 'elle', muaf_ip_sayisi: 1 }))).toBe(
    'Elle açıldı · 1 muaf IP. Müşteri siteleri 503 bakım sayfası dönüyor.',
  );
  expect(bakimAcmaMesaji(BakimDurumu.jsondan({ muaf_ip_sayisi: 0 }))).toContain(
    ' Tanımlı muaf IP yok; listeye dokunulmaz. ',
  );
  expect(bakimAcmaMesaji(BakimDurumu.jsondan({ muaf_ip_sayisi: 2 }))).toContain('Tanımlı 2 muaf IP korunur');
  expect(bakimAcmaMesaji(BakimDurumu.jsondan({}))).toContain('Muaf IP listesine dokunulmaz.');
});
