import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { VeskColors } from '@/core/theme';
import { PanoYazilamadi } from '@/platform/pano';

import { ekraniCiz } from '../../../../test/ekran';
import { LoglarEkrani } from './LoglarEkrani';
import { Bekleyen, KATALOG, logTestKapsami, pencere } from './testLoglari';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/sistem-loglari',
}));

const renk = VeskColors.dark;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ilerle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const bas = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await ilerle();
};
const metni = (testID: string) => {
  const oge = screen.getByTestId(testID);
  const parcalar: string[] = [];
  const topla = (d: unknown) => {
    if (typeof d === 'string') parcalar.push(d);
    else if (d && typeof d === 'object' && 'children' in d)
      for (const c of (d as { children: unknown[] }).children) topla(c);
  };
  topla(oge);
  return parcalar.join('');
};
const var_ = (testID: string) => screen.queryByTestId(testID) !== null;
const pencereIstekleri = (istekler: string[]) => istekler.filter((i) => i.startsWith('pencere'));

type T = Awaited<ReturnType<typeof logTestKapsami>>;

async function ciz(t: T) {
  const sonuc = await ekraniCiz(<LoglarEkrani />, t.kapsam);
  await ilerle();
  return sonuc;
}

async function hazir(kur: (t: T) => void = () => undefined) {
  const t = await logTestKapsami();
  t.depo.kaynaklar.push(KATALOG);
  t.depo.pencereler.push(pencere(['m0', 'm1', 'm2'], { redacted: true, counts: { error: '12', info: 3 } }));
  t.depo.indirmeler.push({
    data: {
      filename: 'nginx.log',
      returned: 1000,
      lines: [{ ts: '10:00:02', level: 'error', message: 'upstream timed out' }],
    },
  });
  kur(t);
  const sonuc = await ciz(t);
  return { ...t, ...sonuc };
}

test.each(['reseller', 'customer'])(
  'a %s sees only the role card: no actions, no log request',
  async (rol) => {
    const t = await logTestKapsami(rol);
    await ciz(t);
    await ilerle(30_000);
    expect(screen.getByText('Sistem logları yöneticilere açık')).toBeTruthy();
    expect(screen.getByText('Bu panelde ham sunucu loglarını görüntüleme yetkiniz yok.')).toBeTruthy();
    expect(var_('loglar-yenile')).toBe(false);
    expect(var_('loglar-nabiz')).toBe(false);
    expect(t.depo.istekler).toEqual([]);
  },
);

test('before the menu answers the body is empty and nothing of the feature is asked', async () => {
  const t = await logTestKapsami();
  t.nav.navGetir = () => new Promise(() => undefined);
  await ciz(t);
  await ilerle(15_000);
  expect(var_('loglar-rol-kapisi')).toBe(false);
  expect(var_('loglar-seviye-tumu')).toBe(false);
  expect(t.depo.istekler).toEqual([]);
});

test('a failed menu answer gives the role error card with its retry', async () => {
  const t = await logTestKapsami();
  t.nav.roller.delete('a');
  await ciz(t);
  await ilerle(2000);
  expect(var_('loglar-rol-hata')).toBe(true);
  t.nav.roller.set('a', 'admin');
  t.depo.pencereler.push(pencere(['m0']));
  t.depo.kaynaklar.push(KATALOG);
  fireEvent.press(screen.getByText('Tekrar dene'));
  await ilerle();
  expect(var_('loglar-konsol')).toBe(true);
});

test('a first visit before any answer: level strip, no source known, the loading text, export off', async () => {
  const t = await logTestKapsami();
  t.depo.kaynaklar.push(new Bekleyen());
  t.depo.pencereler.push(new Bekleyen());
  await ciz(t);
  expect(var_('loglar-seviye-tumu')).toBe(true);
  expect(var_('loglar-kaynak-secilmemis')).toBe(true);
  expect(metni('loglar-yukleniyor')).toBe('İlk pencere yükleniyor.');
  expect(metni('loglar-indirme-kapsami')).toBe('Kaynak belli olmadan indirme yapılamaz.');
  expect(var_('loglar-nabiz')).toBe(false);
  await bas('loglar-indir');
  expect(t.biyometri.gosterilenler).toEqual([]);
  expect(t.depo.istekler.filter((i) => i.startsWith('indir'))).toEqual([]);
});

test('the first window names the source: its chip is selected, export is on, counts show on the chips', async () => {
  const t = await hazir();
  expect(pencereIstekleri(t.depo.istekler)).toEqual(['pencere - "" -']);
  expect(screen.getByTestId('loglar-kaynak-nginx')).toBeSelected();
  expect(screen.getByTestId('loglar-kaynak-php')).not.toBeSelected();
  expect(metni('loglar-kaynak-cron')).toBe('cron');
  expect(metni('loglar-seviye-error')).toBe('error 12');
  expect(metni('loglar-seviye-info')).toBe('info 3');
  expect(metni('loglar-seviye-warn')).toBe('warn');
  expect(metni('loglar-nabiz')).toBe('CANLI');
  expect(metni('loglar-indirme-kapsami')).toBe('İndirme: Nginx · en çok 1000 satır');
  expect(metni('log-satir-0')).toBe('10:00:00 nginx m0');
  expect(var_('log-satir-2')).toBe(true);
  expect(var_('loglar-kaynak-secilmemis')).toBe(false);
  expect(var_('loglar-maskeleme-uyarisi')).toBe(false);
});

test('a level starts a new console for its query; tapping it again returns to all levels', async () => {
  const t = await hazir();
  t.depo.pencereler.splice(0, t.depo.pencereler.length, new Bekleyen());
  await bas('loglar-seviye-error');
  expect(pencereIstekleri(t.depo.istekler).at(-1)).toBe('pencere - "" error');
  expect(var_('loglar-yukleniyor')).toBe(true);
  expect(var_('loglar-nabiz')).toBe(false);
  expect(var_('loglar-indirme-seviye-uyarisi')).toBe(true);

  t.depo.pencereler.splice(0, 1, pencere(['e0'], { redacted: true, counts: { error: 1 } }));
  await bas('loglar-seviye-error');
  expect(pencereIstekleri(t.depo.istekler).at(-1)).toBe('pencere - "" -');
  expect(var_('loglar-indirme-seviye-uyarisi')).toBe(false);
  expect(metni('loglar-seviye-error')).toBe('error 1');
});

test('while a level is chosen the counts are hidden; a source chip starts that source', async () => {
  const t = await hazir();
  await bas('loglar-seviye-info');
  expect(metni('loglar-seviye-error')).toBe('error');
  await bas('loglar-kaynak-php');
  expect(pencereIstekleri(t.depo.istekler).at(-1)).toBe('pencere php "" info');
  expect(screen.getByTestId('loglar-kaynak-php')).toBeSelected();
});

test('the window bands: masking not reported, truncated output and a gap between polls', async () => {
  const t = await hazir((t) => {
    t.depo.pencereler.splice(
      0,
      1,
      pencere(['a', 'b'], { truncated: true }),
      pencere(['c', 'd'], { redacted: false, truncated: true }),
    );
  });
  expect(var_('loglar-maskeleme-uyarisi')).toBe(true);
  expect(var_('loglar-kesildi')).toBe(true);
  expect(var_('loglar-bosluk')).toBe(false);
  await bas('loglar-yenile');
  expect(pencereIstekleri(t.depo.istekler)).toHaveLength(2);
  expect(var_('loglar-bosluk')).toBe(true);
  expect(var_('loglar-maskeleme-uyarisi')).toBe(true);
  expect(var_('log-satir-3')).toBe(true);
});

test('a failed poll keeps the lines, warns and shows "BAĞLANTI YOK"; without lines the error card', async () => {
  const t = await hazir((t) => {
    t.depo.pencereler.splice(
      0,
      1,
      pencere(['a']),
      new PanelSunucuHatasi({ durumKodu: 502, mesaj: 'Sunucu meşgul.' }),
    );
  });
  await ilerle(10_000);
  expect(metni('loglar-nabiz')).toBe('BAĞLANTI YOK');
  expect(metni('loglar-kesinti')).toBe(
    'Canlı akış kesildi: Sunucu meşgul. Ekrandaki satırlar son sağlıklı turdan.',
  );
  expect(var_('log-satir-0')).toBe(true);
  // no window: the counts and the window's bands wait for the next success
  expect(metni('loglar-seviye-info')).toBe('info');

  const bos = await logTestKapsami();
  bos.depo.kaynaklar.push(KATALOG);
  bos.depo.pencereler.push(new Error('Panel kaydı yok: a'));
  await t.unmountAsync();
  await ciz(bos);
  expect(screen.getByText('Log akışına ulaşılamıyor')).toBeTruthy();
  expect(screen.getByText('Panelden yanıt alınamadı. Bağlantını kontrol edip tekrar dene.')).toBeTruthy();
  expect(var_('loglar-kesinti')).toBe(false);
});

test("the error card's retry polls again at once", async () => {
  const t = await logTestKapsami();
  t.depo.kaynaklar.push(KATALOG);
  t.depo.pencereler.push(new PanelSunucuHatasi({ durumKodu: 502, mesaj: 'Sunucu meşgul.' }), pencere(['a']));
  await ciz(t);
  fireEvent.press(within(screen.getByTestId('loglar-hata')).getByText('Tekrar dene'));
  await ilerle(0);
  expect(var_('log-satir-0')).toBe(true);
});

test('an empty window says so', async () => {
  await hazir((t) => t.depo.pencereler.splice(0, 1, pencere([])));
  expect(metni('loglar-bos')).toBe('Bu pencerede hiç satır yok.');
});

test('the filter is applied as typed, sent trimmed, and fills the field again when the screen reopens', async () => {
  const t = await hazir();
  await bas('loglar-ara');
  fireEvent.changeText(screen.getByTestId('loglar-filtre'), '  upstream ');
  fireEvent(screen.getByTestId('loglar-filtre'), 'submitEditing', { nativeEvent: { text: '  upstream ' } });
  await ilerle();
  expect(pencereIstekleri(t.depo.istekler).at(-1)).toBe('pencere - "  upstream " -');
  expect(metni('loglar-indirme-kapsami')).toBe('İndirme: Nginx · en çok 1000 satır · filtre uygulanır');
  await bas('loglar-ara');
  expect(var_('loglar-filtre')).toBe(false);
  expect(metni('loglar-indirme-kapsami')).toContain('filtre uygulanır');

  await t.unmountAsync();
  await ciz(t);
  await bas('loglar-ara');
  expect(screen.getByTestId('loglar-filtre').props.value).toBe('  upstream ');
});

test('a filter of blanks is kept as typed but neither mentioned nor sent trimmed to anything', async () => {
  const t = await hazir();
  await bas('loglar-ara');
  fireEvent(screen.getByTestId('loglar-filtre'), 'submitEditing', { nativeEvent: { text: '   ' } });
  await ilerle();
  expect(t.kapsam.loglar.sorgular.al('a').getState().filtre).toBe('   ');
  expect(metni('loglar-indirme-kapsami')).toBe('İndirme: Nginx · en çok 1000 satır');
});

test('a failed catalogue warns; "Yenile" asks for it again with the window', async () => {
  const t = await hazir((t) => {
    t.depo.kaynaklar.splice(
      0,
      1,
      new PanelIsHatasi({ durumKodu: 409, mesaj: 'Kaynaklar kilitli.' }),
      KATALOG,
    );
  });
  expect(metni('loglar-katalog-hatasi')).toBe(
    'Kaynak listesi okunamadı: Kaynaklar kilitli. Sunucunun varsayılan kaynağı okunuyor.',
  );
  expect(var_('loglar-kaynak-nginx')).toBe(false);
  // the window's source still allows the export
  expect(metni('loglar-indirme-kapsami')).toBe('İndirme: nginx · en çok 1000 satır');
  await bas('loglar-yenile');
  expect(t.depo.istekler.filter((i) => i === 'kaynaklar')).toHaveLength(2);
  expect(var_('loglar-katalog-hatasi')).toBe(false);
  expect(var_('loglar-kaynak-nginx')).toBe(true);
});

test('a catalogue without sources says so; the default source is read', async () => {
  await hazir((t) => t.depo.kaynaklar.splice(0, 1, { data: { sources: [], default: 'nginx' } }));
  expect(var_('loglar-kaynak-yok')).toBe(true);
});

test('pause holds the timer and "Yenile"; resume lets the next tick poll', async () => {
  const t = await hazir();
  await bas('loglar-duraklat');
  expect(metni('loglar-nabiz')).toBe('DURAKLADI');
  expect(metni('loglar-duraklat')).toBe('Sürdür');
  await ilerle(30_000);
  await bas('loglar-yenile');
  expect(pencereIstekleri(t.depo.istekler)).toHaveLength(1);
  await bas('loglar-duraklat');
  expect(pencereIstekleri(t.depo.istekler)).toHaveLength(1);
  await ilerle(10_000);
  expect(pencereIstekleri(t.depo.istekler)).toHaveLength(2);
  expect(metni('loglar-nabiz')).toBe('CANLI');
});

test('export: the step-up, the request, the summary; the copy waits for the clipboard before it says so', async () => {
  const t = await hazir();
  t.pano.bekletiliyor = true;
  await bas('loglar-indir');
  expect(t.biyometri.gosterilenler).toEqual(['Log kaydını dışa aktarma onayı']);
  expect(t.depo.istekler.at(-1)).toBe('indir nginx ""');
  expect(metni('loglar-indirme-sonucu')).toBe('nginx.log · 1000 satır hazır.Panoya kopyala');

  fireEvent.press(within(screen.getByTestId('loglar-indirme-sonucu')).getByText('Panoya kopyala'));
  await ilerle();
  expect(metni('loglar-indirme-sonucu')).not.toContain('kopyalandı');
  t.pano.birak();
  await ilerle();
  expect(t.pano.yazilanlar).toEqual(['10:00:02 [error] upstream timed out']);
  expect(metni('loglar-indirme-sonucu')).toBe('nginx.log · 1000 satır hazır. Metin panoya kopyalandı.');
});

test('a clipboard that refuses the text leaves the copy action and says it failed', async () => {
  const t = await hazir();
  t.pano.hata = new PanoYazilamadi();
  await bas('loglar-indir');
  fireEvent.press(within(screen.getByTestId('loglar-indirme-sonucu')).getByText('Panoya kopyala'));
  await ilerle();
  expect(metni('loglar-indirme-hatasi')).toBe('Metin panoya kopyalanamadı. Yeniden dene.Kapat');
  expect(metni('loglar-indirme-sonucu')).toBe('nginx.log · 1000 satır hazır.Panoya kopyala');
  t.pano.hata = null;
  fireEvent.press(within(screen.getByTestId('loglar-indirme-sonucu')).getByText('Panoya kopyala'));
  await ilerle();
  expect(var_('loglar-indirme-hatasi')).toBe(false);
  expect(metni('loglar-indirme-sonucu')).toContain('Metin panoya kopyalandı.');
});

test('a refused step-up exports nothing; an export holds the polls and its failure can be closed', async () => {
  const t = await hazir((t) => {
    t.depo.indirmeler.splice(0, 1, new Bekleyen());
  });
  t.biyometri.sonraki(false);
  await bas('loglar-indir');
  expect(t.depo.istekler.filter((i) => i.startsWith('indir'))).toEqual([]);
  expect(var_('loglar-indirme-sonucu')).toBe(false);

  t.biyometri.sonraki(true);
  await bas('loglar-indir');
  const bekleyen = t.depo.indirmeler[0] as Bekleyen;
  await bas('loglar-indir');
  await bas('loglar-yenile');
  await ilerle(20_000);
  expect(t.depo.istekler.filter((i) => i.startsWith('indir'))).toHaveLength(1);
  expect(pencereIstekleri(t.depo.istekler)).toHaveLength(1);
  expect(metni('loglar-nabiz')).toBe('CANLI');
  expect(screen.getByText('İndir').props.style).toMatchObject({ color: renk.textMuted });

  bekleyen.bitir(new PanelIsHatasi({ durumKodu: 409, mesaj: 'Dışa aktarma sırası dolu.' }));
  await ilerle();
  expect(metni('loglar-indirme-hatasi')).toBe('Dışa aktarma sırası dolu.Kapat');
  fireEvent.press(screen.getByText('Kapat'));
  await ilerle();
  expect(var_('loglar-indirme-hatasi')).toBe(false);
});
