import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PanelIsHatasi } from '@/core/net/PanelHata';
import { VeskColors } from '@/core/theme';

import { bekle } from '../../../../test/bekle';
import { ekraniCiz } from '../../../../test/ekran';
import { MysqlOlcumuHazirDegil } from '../domain/MysqlYazma';
import { MysqlEkrani } from './MysqlEkrani';
import { mysqlTestKapsami, ozetYaniti } from './testMysql';
import { ac, anaGovde, metni, sayisi, sunucuHatasi, var_ } from './testMysqlEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/mysql',
}));

const renk = VeskColors.dark;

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
