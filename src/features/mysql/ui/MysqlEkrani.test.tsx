import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelDogrulamaHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';
import { PanelSunucuHatasi } from '@/core/net/PanelHata';
import { alfa, VeskColors } from '@/core/theme';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { MysqlKendiniKilitleme, MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { MysqlEkrani } from './MysqlEkrani';
import { mysqlTestKapsami, ozetYaniti, SUREC, yavasYaniti } from './testMysql';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/mysql',
}));

const renk = VeskColors.dark;
type T = Awaited<ReturnType<typeof mysqlTestKapsami>>;

const var_ = (id: string) => screen.queryByTestId(id) !== null;
const metni = (id: string): string => {
  const parcalar: string[] = [];
  const topla = (d: unknown) => {
    if (typeof d === 'string') parcalar.push(d);
    else if (d && typeof d === 'object' && 'children' in d)
      for (const c of (d as { children: unknown[] }).children) topla(c);
  };
  topla(screen.getByTestId(id));
  return parcalar.join('');
};
const bas = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};
const sayisi = (t: T, istek: string) => t.depo.istekler.filter((i) => i === istek).length;
const sunucuHatasi = (mesaj: string) => new PanelSunucuHatasi({ durumKodu: 503, mesaj });

async function ac(kur: (t: T) => void = () => undefined, rol = 'admin') {
  const t = await mysqlTestKapsami(rol);
  t.depo.ozetler.push(ozetYaniti());
  t.depo.yavaslar.push(
    yavasYaniti([{ hash: 'ab1', max_sn: 3.2, sorgu: 'SELECT 1', sayi: 40, veritabanlari: ['wp'] }]),
  );
  t.depo.surecler.push({ data: { ogeler: [SUREC], toplam: 1 } });
  kur(t);
  await ekraniCiz(<MysqlEkrani />, t.kapsam);
  if (rol === 'admin') await bekle(() => expect(screen.getByTestId('mysql-ekrani')).toBeTruthy());
  return t;
}

const anaGovde = () => bekle(() => expect(screen.getByTestId('mysql-liste')).toBeTruthy());

/** Slides the sheet's slider of attempt `n` to the end. */
async function kaydirVeBekle(onek: string, n: number): Promise<boolean> {
  // each event in its own act, so the track's width is in place before the drag
  const gecti = kaydir(`${onek}-slider-${n}`, 340);
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  return gecti;
}

describe('role gate', () => {
  test('a reseller sees the role card once the menu answers, and no MySQL request is made', async () => {
    const t = await ac(() => undefined, 'reseller');
    await bekle(() => expect(screen.getByText('MySQL yönetimi yöneticilere açık')).toBeTruthy());
    expect(
      screen.getByText('Bu panelde veritabanı sunucusunun durumunu görüntüleme yetkiniz yok.'),
    ).toBeTruthy();
    expect(t.depo.istekler).toEqual([]);
  });

  test('before the menu answers the body is empty', async () => {
    const t = await mysqlTestKapsami();
    t.nav.navGetir = () => new Promise(() => undefined);
    await ekraniCiz(<MysqlEkrani />, t.kapsam);
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(var_('mysql-rol-kapisi')).toBe(false);
    expect(var_('mysql-liste')).toBe(false);
    expect(t.depo.istekler).toEqual([]);
  });
});

describe('frame', () => {
  test('header version, counters, QPS card, and the bands of the measurement', async () => {
    await ac((t) =>
      t.depo.ozetler.splice(
        0,
        1,
        ozetYaniti({
          sunucu: { ...(ozetYaniti().data as { sunucu: object }).sunucu, olcum: { durum: 'collecting' } },
          veritabani: { panel_kaydi: 11, sunucuda_bulunan: 12, olcum: { durum: 'stale', yas_sn: 30 } },
          yavas_sorgu: { etkin: true, olcum: { durum: 'stale', yas_sn: 3900 } },
          is_real_sysapi: false,
        }),
      ),
    );
    await anaGovde();
    expect(metni('mysql-surum')).toBe('8.0.36');
    expect(var_('mysql-olcum-toplaniyor')).toBe(true);
    expect(metni('mysql-olcum-bayat')).toBe('Ölçüm bayat — son ölçüm 1 sa önce.');
    expect(var_('mysql-olcum-yok')).toBe(false);
    expect(var_('mysql-sahte-sysapi')).toBe(true);
    expect(metni('mysql-sayac-baglanti')).toBe('120BAĞLANTI');
    expect(metni('mysql-sayac-innodb')).toBe('1,5 GBINNODB');
    expect(metni('mysql-sayac-yavas')).toBe('1289YAVAŞ SORGU');
    expect(metni('mysql-qps')).toBe('SORGU / SN123 çalışan · 120/150 bağlantı · 1g');
  });

  test.each<[number, number, `${number}%`, string]>([
    [120, 150, '80%', renk.accent],
    [84, 100, '84%', renk.accent],
    [85, 100, '85%', renk.warning],
    [128, 150, '85.33333333333334%', renk.warning],
    [160, 150, '100%', renk.warning],
    [1, 1, '100%', renk.warning],
  ])('%i of %i connections fill %s of the bar', async (baglanti, enCok, genislik, dolgu) => {
    await ac((t) =>
      t.depo.ozetler.splice(
        0,
        1,
        ozetYaniti({ sunucu: { baglanti, baglanti_max: enCok, innodb_kullanilan_mb: 900 } }),
      ),
    );
    await anaGovde();
    const bar = within(screen.getByTestId('mysql-sayac-baglanti')).getByTestId('mysql-oran-dolgu');
    expect(bar).toHaveStyle({ width: genislik, backgroundColor: dolgu });
    expect(metni('mysql-sayac-innodb')).toBe('900 MBINNODB');
    // no pool size: no bar for InnoDB
    expect(within(screen.getByTestId('mysql-sayac-innodb')).queryByTestId('mysql-oran-cubugu')).toBeNull();
  });

  test('without a limit there is no bar; without QPS but with uptime the card shows its sub-line only', async () => {
    await ac((t) =>
      t.depo.ozetler.splice(
        0,
        1,
        ozetYaniti({ sunucu: { baglanti: 5, baglanti_max: 0, calisma_suresi_sn: 59 } }),
      ),
    );
    await anaGovde();
    expect(within(screen.getByTestId('mysql-sayac-baglanti')).queryByTestId('mysql-oran-cubugu')).toBeNull();
    expect(metni('mysql-qps')).toBe('SORGU / SN5/0 bağlantı · 59sn');
    expect(var_('mysql-surum')).toBe(false);
    expect(var_('mysql-sahte-sysapi')).toBe(false);
  });

  test('a failed summary shows its error card, whose retry fetches it again', async () => {
    const t = await ac((t) =>
      t.depo.ozetler.splice(
        0,
        1,
        new PanelIsHatasi({ durumKodu: 409, hamKod: 'busy', mesaj: 'MySQL meşgul.' }),
        ozetYaniti(),
      ),
    );
    await bekle(() => expect(screen.getByText('MySQL durumuna ulaşılamıyor')).toBeTruthy());
    expect(screen.getByText('MySQL meşgul.')).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar dene'));
    await anaGovde();
    expect(sayisi(t, 'ozet null')).toBe(2);
  });

  test('a pending measurement shows the waiting band, whose retry fetches the summary again', async () => {
    const t = await ac((t) =>
      t.depo.ozetler.splice(0, 1, new MysqlOlcumuHazirDegil(sunucuHatasi('toplanıyor')), ozetYaniti()),
    );
    await bekle(() => expect(screen.getByTestId('mysql-olcum-bekliyor')).toBeTruthy());
    expect(
      screen.getByText('Ölçüm henüz hazır değil; sunucu verileri topluyor. Birazdan tekrar dene.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Tekrar dene'));
    await anaGovde();
    expect(sayisi(t, 'ozet null')).toBe(2);
  });

  test('pull-to-refresh on "Süreçler" fetches the summary and the processes, the slow list when next shown', async () => {
    const t = await ac();
    await anaGovde();
    await bekle(() => expect(screen.getByTestId('mysql-yavas-ab1')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Süreçler'));
    await bekle(() => expect(screen.getByTestId('mysql-surec-4021')).toBeTruthy());
    await act(async () => screen.getByTestId('mysql-liste').props.refreshControl.props.onRefresh());
    await bekle(() => expect(sayisi(t, 'surecler null')).toBe(2));
    expect(sayisi(t, 'ozet null')).toBe(2);
    expect(sayisi(t, 'yavaslar null')).toBe(1);
    expect(var_('mysql-surec-4021')).toBe(true);
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Yavaş sorgular'));
    await bekle(() => expect(sayisi(t, 'yavaslar null')).toBe(2));
  });
});

describe('sections', () => {
  test('databases: the difference text, rows and the "more" row that raises the limit', async () => {
    const t = await ac();
    await anaGovde();
    expect(metni('mysql-db-farki')).toBe('Panelde 11 kayıt, sunucuda 12 şema.');
    expect(metni('mysql-db-ornekmagaza_wp')).toBe('ornekmagaza_wpornekmagaza · 112 tablo1,5 KB');
    expect(metni('mysql-db-analitik')).toBe('analitiksahibi bilinmiyor150 MB');
    expect(metni('mysql-db-daha')).toBe('Daha fazla göster2 / 12 gösteriliyor');
    fireEvent.press(within(screen.getByTestId('mysql-db-daha')).getByText('Daha fazla göster'));
    await bekle(() => expect(sayisi(t, 'ozet 10')).toBe(1));
    await anaGovde();
  });

  test.each<[string, number, number, string | null]>([
    ['shown below the cap of 20', 2, 12, 'Daha fazla göster2 / 12 gösteriliyor'],
    ['gone at the cap of 20', 3, 12, null],
    ['gone when the server holds no more', 0, 2, null],
    ['shown when the server holds one more', 0, 3, 'Daha fazla göster2 / 3 gösteriliyor'],
  ])('the databases\' "more" row is %s', async (_ne, artis, sunucuda, metin) => {
    const t = await ac((t) =>
      t.depo.ozetler.splice(
        0,
        1,
        ozetYaniti({ veritabani: { panel_kaydi: sunucuda, sunucuda_bulunan: sunucuda } }),
      ),
    );
    for (let i = 0; i < artis; i++) t.kapsam.mysql.ozetLimitleri.tavaniAc('a');
    await anaGovde();
    await bekle(() => expect(screen.getByTestId('mysql-db-analitik')).toBeTruthy());
    expect(var_('mysql-db-daha') ? metni('mysql-db-daha') : null).toBe(metin);
  });

  test.each([
    [{ en_buyuk_veritabanlari: null }, 'mysql-db-olculemedi'],
    [{ en_buyuk_veritabanlari: [] }, 'mysql-db-bos'],
  ])('databases %j show %s', async (ek, id) => {
    await ac((t) => t.depo.ozetler.splice(0, 1, ozetYaniti(ek)));
    await anaGovde();
    expect(var_(id)).toBe(true);
  });

  test('slow queries: the slowest time in its colour, the sub-lines and the "more" row', async () => {
    await ac((t) =>
      t.depo.yavaslar.splice(
        0,
        1,
        yavasYaniti(
          [
            {
              hash: 'a1',
              max_sn: 0.9996,
              ort_sn: 0.2,
              toplam_sn: 12,
              incelenen_satir_ort: 4000,
              sayi: 3,
              veritabanlari: ['wp', 'shop'],
            },
            { hash: 'a2', max_sn: 1.0 },
            { hash: 'a3', max_sn: 3.0 },
            { hash: 'a4' },
          ],
          { etkin: true, farkli_sorgu: 30 },
        ),
      ),
    );
    await bekle(() => expect(screen.getByTestId('mysql-yavas-a1')).toBeTruthy());
    const ust = (id: string) => within(screen.getByTestId(id)).getAllByText(/./)[0];
    expect(ust('mysql-yavas-a1')).toHaveTextContent('1000 ms');
    expect(ust('mysql-yavas-a1')).toHaveStyle({ color: renk.text });
    expect(ust('mysql-yavas-a2')).toHaveStyle({ color: renk.warning });
    expect(ust('mysql-yavas-a3')).toHaveTextContent('3,00 sn');
    expect(ust('mysql-yavas-a3')).toHaveStyle({ color: renk.danger });
    expect(ust('mysql-yavas-a4')).toHaveTextContent('a4');
    expect(metni('mysql-yavas-a1')).toContain('wp, shop · 3 kez');
    expect(metni('mysql-yavas-a1')).toContain('ort 200 ms · toplam 12,00 sn · 4000 satır tarandı');
    expect(metni('mysql-sorgu-a4')).toBe('sorgu metni gelmedi');
    expect(metni('mysql-yavas-daha')).toBe('Daha fazla göster26 sorgu daha var');
  });

  test('the slow-query "more" row stays at 100 but its button does nothing', async () => {
    const t = await ac((t) =>
      t.depo.yavaslar.splice(0, 1, yavasYaniti([{ hash: 'a1' }], { etkin: true, farkli_sorgu: 300 })),
    );
    for (let i = 0; i < 3; i++) t.kapsam.mysql.yavasSorguFiltreleri.tavaniAc('a');
    await bekle(() => expect(sayisi(t, 'yavaslar 100')).toBe(1));
    await bekle(() => expect(screen.getByTestId('mysql-yavas-daha')).toBeTruthy());
    const tavan = jest.spyOn(t.kapsam.mysql.yavasSorguFiltreleri, 'tavaniAc');
    fireEvent.press(within(screen.getByTestId('mysql-yavas-daha')).getByText('Daha fazla göster'));
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(t.depo.istekler.filter((i) => i.startsWith('yavaslar'))).toEqual(['yavaslar 100']);
    expect(tavan).not.toHaveBeenCalled();
  });

  test.each<[string, number, boolean]>([
    ['below 100 raises the limit', 0, true],
    ['at 100 does nothing', 1, false],
  ])('the connections\' "more" button %s', async (_ne, artis, acar) => {
    const t = await ac((t) => t.depo.surecler.splice(0, 1, { data: { ogeler: [SUREC], toplam: 300 } }));
    for (let i = 0; i < artis; i++) t.kapsam.mysql.surecFiltreleri.tavaniAc('a');
    await anaGovde();
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Süreçler'));
    await bekle(() => expect(screen.getByTestId('mysql-surec-daha')).toBeTruthy());
    const tavan = jest.spyOn(t.kapsam.mysql.surecFiltreleri, 'tavaniAc');
    fireEvent.press(within(screen.getByTestId('mysql-surec-daha')).getByText('Daha fazla göster'));
    expect(tavan).toHaveBeenCalledTimes(acar ? 1 : 0);
  });

  test.each([
    [false, 'mysql-yavas-kapali'],
    [null, 'mysql-yavas-olculemedi'],
    [true, 'mysql-yavas-bos'],
  ])('an empty slow list with the log on %p shows %s', async (etkin, id) => {
    await ac((t) => t.depo.yavaslar.splice(0, 1, yavasYaniti([], { etkin })));
    await bekle(() => expect(screen.getByTestId(id)).toBeTruthy());
  });

  test('failed lists: the waiting band, or the section error with its prefix', async () => {
    await ac((t) => {
      t.depo.yavaslar.splice(0, 1, new MysqlOlcumuHazirDegil(sunucuHatasi('x')));
      t.depo.surecler.splice(0, 1, new Error('kopuk'));
    });
    await bekle(() => expect(screen.getByTestId('mysql-yavas-olcum-bekliyor')).toBeTruthy());
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Süreçler'));
    await bekle(() => expect(metni('mysql-surec-hata')).toBe('Süreç listesi şu an okunamıyor.'));
  });

  test('a process card: identity, duration, SQL and state; without user and host "kimlik okunamadı"', async () => {
    await ac((t) =>
      t.depo.surecler.splice(0, 1, { data: { ogeler: [SUREC, { id: 9, sure_sn: -3 }], toplam: 60 } }),
    );
    await anaGovde();
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Süreçler'));
    await bekle(() => expect(screen.getByTestId('mysql-surec-4021')).toBeTruthy());
    expect(metni('mysql-surec-4021')).toBe(
      '4021wp@10.0.0.1247snSELECT * FROM wp_postsQuery · Sending data · wp_db',
    );
    expect(metni('mysql-surec-9')).toBe('9kimlik okunamadı0sn');
    expect(metni('mysql-surec-daha')).toBe('Daha fazla göster58 bağlantı daha var');
  });
});

describe('query plan', () => {
  const plan = {
    data: {
      sorgu: { hash: 'ab1', sorgu: 'SELECT 1' },
      explain: {
        sorgu: 'SELECT * FROM wp_posts',
        satirlar: [
          { table: 'wp_posts', type: 'ALL', key: null, rows: 48000, Extra: 'Using where' },
          { table: null, type: 'ref', key: 'PRIMARY' },
        ],
        oneriler: ['\u26A0 Tam tarama.', '\u2713 İndeks var.', 'Bilgi.'],
      },
    },
  };

  async function planAc(t: T) {
    await bekle(() => expect(screen.getByTestId('mysql-yavas-ab1')).toBeTruthy());
    await bas('mysql-yavas-ab1');
    await bekle(() => expect(screen.getByTestId('mysql-explain-sayfasi')).toBeTruthy());
    return t;
  }

  test('a card opens its plan: the SQL, the rows with the full scan marked, and the advice', async () => {
    const t = await ac((t) => t.depo.detaylar.push(plan));
    await planAc(t);
    await bekle(() => expect(screen.getByTestId('mysql-explain-satir-0')).toBeTruthy());
    expect(metni('mysql-explain-sorgu')).toBe('SELECT * FROM wp_posts');
    expect(metni('mysql-explain-satir-0')).toBe('wp_postsALLindex yok · 48000 satır · Using where');
    expect(screen.getByTestId('mysql-explain-satir-0')).toHaveStyle({
      borderColor: alfa(renk.warning, 0.3),
    });
    expect(metni('mysql-explain-satir-1')).toBe('tablo okunamadırefindex PRIMARY');
    expect(metni('mysql-explain-oneri-0')).toBe('Tam tarama.');
    expect(screen.getByText('İndeks var.')).toBeTruthy();
    await bas('mysql-explain-kapat');
    expect(var_('mysql-explain-sayfasi')).toBe(false);
    expect(t.depo.istekler.filter((i) => i.startsWith('detay'))).toEqual(['detay ab1']);
  });

  test('a plan with an error shows only the warning band, not the rows', async () => {
    const t = await ac((t) =>
      t.depo.detaylar.push({ data: { explain: { ...plan.data.explain, hata: 'Yalnız SELECT.' } } }),
    );
    await planAc(t);
    await bekle(() =>
      expect(metni('mysql-explain-basarisiz')).toBe('Sorgu planı üretilemedi: Yalnız SELECT.'),
    );
    expect(var_('mysql-explain-satir-0')).toBe(false);
  });

  test('a failed plan shows its error; it is asked again when the sheet opens again', async () => {
    const t = await ac((t) => t.depo.detaylar.push(new Error('kopuk'), plan));
    await planAc(t);
    await bekle(() => expect(metni('mysql-explain-hata')).toBe('Sorgu planı şu an alınamıyor.'));
    await bas('mysql-explain-kapat');
    await planAc(t);
    await bekle(() => expect(screen.getByTestId('mysql-explain-satir-0')).toBeTruthy());
    expect(t.depo.istekler.filter((i) => i.startsWith('detay'))).toEqual(['detay ab1', 'detay ab1']);
  });
});

describe('confirmation sheet', () => {
  const onayRet = () =>
    new PanelDogrulamaHatasi({
      durumKodu: 422,
      kod: PanelHataKodu.onayGerekli,
      hamKod: 'confirmation_required',
      mesaj: 'Bu işlem onay gerektiriyor.',
      alanlar: { confirm: ['Onaylamak için "YENIDEN BASLAT" yazın.'] },
    });

  test('restart in two steps: the refusal shows the sentence and relabels; the next slide sends the text', async () => {
    const t = await ac((t) => t.depo.yazmalar.splice(0, 1, onayRet(), { data: { state: 'queued' } }));
    await anaGovde();
    await bas('mysql-restart');
    expect(screen.getByText(/^8\.0\.36 servisi yeniden başlatılacak\./)).toBeTruthy();
    await kaydirVeBekle('mysql-restart', 0);
    await bekle(() => expect(screen.getByTestId('mysql-restart-hata')).toBeTruthy());
    expect(metni('mysql-restart-hata')).toBe(
      'Yeniden başlatma isteği gönderilemedi. Bu işlem onay gerektiriyor.',
    );
    expect(metni('mysql-onay-literal')).toBe('Onaylamak için "YENIDEN BASLAT" yazın.');
    expect(metni('mysql-restart-slider-1')).toContain('Kaydır ve onayı gönder');
    expect(t.biyometri.gosterilenler).toEqual(['MySQL servisi yeniden başlatılacak']);

    await kaydirVeBekle('mysql-restart', 1);
    await bekle(() => expect(var_('mysql-restart-sayfa')).toBe(false));
    expect(t.depo.istekler.filter((i) => i.startsWith('restart'))).toEqual([
      'restart null',
      'restart YENIDEN BASLAT',
    ]);
    expect(metni('mysql-yazma-bildirim')).toMatch(
      /^MySQL yeniden başlatma isteği kuyruğa alındı\. İş sunucunun/,
    );
  });

  test('an optimise refused for a confirmation is final: the sentence, no relabel, the slider off', async () => {
    const t = await ac((t) => t.depo.yazmalar.splice(0, 1, onayRet()));
    await anaGovde();
    await bas('mysql-db-bakim-ornekmagaza_wp');
    await kaydirVeBekle('mysql-bakim', 0);
    await bekle(() => expect(screen.getByTestId('mysql-bakim-hata')).toBeTruthy());
    expect(metni('mysql-onay-literal')).toBe('Onaylamak için "YENIDEN BASLAT" yazın.');
    expect(var_('mysql-onay-sert-ret')).toBe(true);
    expect(metni('mysql-bakim-slider-1')).toContain('Kaydır ve optimize et');
    expect(await kaydirVeBekle('mysql-bakim', 1)).toBe(false);
    expect(t.depo.istekler.filter((i) => i.startsWith('optimize'))).toHaveLength(1);
  });

  test('the maintenance sheet: optimise by default, repair needs a table, the typed name stays', async () => {
    const t = await ac();
    await anaGovde();
    await bas('mysql-db-bakim-ornekmagaza_wp');
    expect(screen.getByText('Tablo adı (boşsa tüm şema)')).toBeTruthy();
    expect(metni('mysql-bakim-slider-0')).toContain('Kaydır ve optimize et');
    fireEvent.press(within(screen.getByTestId('mysql-bakim-islem')).getByText('Onar'));
    expect(screen.getByText('Tablo adı (zorunlu)')).toBeTruthy();
    expect(metni('mysql-bakim-slider-0')).toContain('Kaydır ve onar');
    expect(screen.getByTestId('mysql-bakim-slider-0')).toHaveStyle({ opacity: 0.5 });
    fireEvent.changeText(screen.getByTestId('mysql-bakim-tablo'), '   ');
    expect(screen.getByTestId('mysql-bakim-slider-0')).toHaveStyle({ opacity: 0.5 });
    fireEvent.changeText(screen.getByTestId('mysql-bakim-tablo'), ' wp_posts ');
    expect(screen.getByTestId('mysql-bakim-slider-0')).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByText(/^ornekmagaza_wp\.wp_posts tablosu onarılacak/)).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('mysql-bakim-islem')).getByText('Optimize et'));
    expect(screen.getByTestId('mysql-bakim-tablo').props.value).toBe(' wp_posts ');
    fireEvent.press(within(screen.getByTestId('mysql-bakim-islem')).getByText('Onar'));
    await kaydirVeBekle('mysql-bakim', 0);
    await bekle(() => expect(var_('mysql-bakim-sayfa')).toBe(false));
    expect(t.depo.istekler.filter((i) => i.startsWith('onar'))).toEqual(['onar ornekmagaza_wp wp_posts']);
    expect(metni('mysql-yazma-bildirim')).toMatch(/^ornekmagaza_wp\.wp_posts onarımı kuyruğa alındı\./);
  });

  test("killing the panel's own connection is refused for good; the box shows and the slider stays off", async () => {
    const t = await ac((t) =>
      t.depo.yazmalar.splice(
        0,
        1,
        new MysqlKendiniKilitleme(
          'surecOldur',
          new PanelIsHatasi({
            durumKodu: 409,
            hamKod: 'self_lockout_blocked',
            mesaj: 'Panelin kendi bağlantısı.',
          }),
        ),
      ),
    );
    await anaGovde();
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Süreçler'));
    await bekle(() => expect(screen.getByTestId('mysql-surec-oldur-4021')).toBeTruthy());
    await bas('mysql-surec-oldur-4021');
    expect(metni('mysql-oldur-sorgu-4021')).toBe('SELECT * FROM wp_posts');
    await kaydirVeBekle('mysql-oldur', 0);
    await bekle(() => expect(screen.getByTestId('mysql-oldur-hata')).toBeTruthy());
    expect(metni('mysql-oldur-hata')).toBe('Bağlantı sonlandırılamadı. Panelin kendi bağlantısı.');
    expect(var_('mysql-onay-sert-ret')).toBe(true);
    expect(await kaydirVeBekle('mysql-oldur', 1)).toBe(false);
    expect(t.depo.istekler.filter((i) => i.startsWith('oldur'))).toEqual(['oldur 4021']);
  });

  test('a kill that succeeds closes the sheet, says so and fetches the list again', async () => {
    const t = await ac((t) => t.depo.yazmalar.splice(0, 1, { data: { olduruldu: true } }));
    await anaGovde();
    fireEvent.press(within(screen.getByTestId('mysql-kip')).getByText('Süreçler'));
    await bekle(() => expect(screen.getByTestId('mysql-surec-oldur-4021')).toBeTruthy());
    await bas('mysql-surec-oldur-4021');
    await kaydirVeBekle('mysql-oldur', 0);
    await bekle(() => expect(var_('mysql-oldur-sayfa')).toBe(false));
    expect(metni('mysql-yazma-bildirim')).toBe('#4021 bağlantısı sonlandırıldı.');
    await bekle(() => expect(sayisi(t, 'surecler null')).toBe(2));
  });

  test("a queued write the panel did not queue keeps the sheet open with the flow's sentence", async () => {
    await ac((t) => t.depo.yazmalar.splice(0, 1, { data: { state: 'failed' } }));
    await anaGovde();
    await bas('mysql-restart');
    await kaydirVeBekle('mysql-restart', 0);
    await bekle(() =>
      expect(metni('mysql-restart-hata')).toBe(
        'Yeniden başlatma isteği gönderilemedi. Sunucu isteği sıraya aldığını bildirmedi; işlem başlamamış olabilir.',
      ),
    );
    expect(var_('mysql-onay-literal')).toBe(false);
    expect(await kaydirVeBekle('mysql-restart', 1)).toBe(true);
  });

  test('a name the repository refuses ends in the generic sentence after the prefix', async () => {
    await ac((t) =>
      t.depo.ozetler.splice(
        0,
        1,
        ozetYaniti({ en_buyuk_veritabanlari: [{ ad: 'Yedek_Eski', boyut_bayt: 1 }] }),
      ),
    );
    await anaGovde();
    await bas('mysql-db-bakim-Yedek_Eski');
    await kaydirVeBekle('mysql-bakim', 0);
    await bekle(() =>
      expect(metni('mysql-bakim-hata')).toBe('Bakım başlatılamadı. İşlem tamamlanamadı. Tekrar deneyin.'),
    );
  });
});
