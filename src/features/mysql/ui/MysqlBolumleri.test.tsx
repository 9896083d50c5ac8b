import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { alfa, VeskColors } from '@/core/theme';

import { bekle } from '../../../../test/bekle';
import { MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { ozetYaniti, SUREC, yavasYaniti } from './testMysql';
import { ac, anaGovde, bas, metni, sayisi, sunucuHatasi, var_, type MysqlTesti } from './testMysqlEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/mysql',
}));

const renk = VeskColors.dark;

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

  async function planAc(t: MysqlTesti) {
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
