import { fireEvent, screen, within } from '@testing-library/react-native';

import { PanelDogrulamaHatasi, PanelIsHatasi } from '@/core/net/PanelHata';
import { PanelHataKodu } from '@/core/net/PanelHataKodu';

import { bekle } from '../../../../test/bekle';
import { MysqlKendiniKilitleme } from '../domain/MysqlYazma';
import { ozetYaniti } from './testMysql';
import { ac, anaGovde, bas, kaydirVeBekle, metni, sayisi, var_ } from './testMysqlEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn(), push: jest.fn(), back: jest.fn() }),
  usePathname: () => '/mysql',
}));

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
