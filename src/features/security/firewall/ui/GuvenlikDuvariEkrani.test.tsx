import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { agHatasi, yanitHatasi } from '@/core/net/testYardimcilari';

import { ekraniCiz } from '../../../../../test/ekran';
import { ilerle } from '../../../../../test/ilerle';
import { kaydir } from '../../../../../test/kaydir';
import { AsiliYanit, NAV_YOLU, sahtePanelKapsami } from '../../../../../test/sahtePanel';
import { BELIRSIZ_METNI } from '../../ui/GuvenlikEkrani';
import { GuvenlikDuvariEkrani } from './GuvenlikDuvariEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/guvenlik-duvari',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GORUNUM = 'GET /api/mobile/v1/firewall';
const KURAL = 'POST /api/mobile/v1/firewall/rules';
const PORT = 'POST /api/mobile/v1/firewall/service-port';

const yanit = (ekler: Record<string, unknown> = {}) => ({
  data: {
    backend: 'vesk-fw',
    ozet: { acik_port: 4, kural: 1, engellenen_ip: 2 },
    servis_portlari: [
      { anahtar: 'web', etiket: 'Web', portlar: ['80', '443'], acik: true },
      { anahtar: 'ssh', etiket: 'SSH', portlar: ['22'], acik: true, kilitli: true, kilit_sebebi: 'Yönetim' },
      { anahtar: 'dns', etiket: 'DNS', portlar: ['53'] },
    ],
    son_engellenenler: [
      { ip: '185.220.101.4', servis: 'sshd', vurus: 4 },
      { ip: '185.220.101.4', servis: 'nginx' },
      { ip: 'yerel-kayit' },
    ],
    kurallar: [{ id: 12, tur: 'deny_ip', deger: '10.0.0.0/8' }, { id: 13 }],
    ...ekler,
  },
});

/** A refusal asking for `literal`, as the panel words it. */
const onayIstegi = (literal: string) =>
  yanitHatasi(422, {
    error: {
      code: 'confirmation_required',
      message: `Onaylamak için "${literal}" yazın.`,
      fields: { confirm: [`Onaylamak için "${literal}" yazın.`] },
    },
  });

async function ciz(rol: string | null = 'admin', ...gorunumler: unknown[]) {
  const t = await sahtePanelKapsami(rol);
  t.api.yanitla(GORUNUM, ...((gorunumler.length > 0 ? gorunumler : [yanit()]) as never[]));
  await ekraniCiz(<GuvenlikDuvariEkrani />, t.kapsam);
  await ilerle();
  return t;
}

const bas = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await ilerle();
};

/** Slides attempt `n` of the sheet; false when the slider takes no slide. */
async function kaydirma(onek: string, n: number): Promise<boolean> {
  const gecti = kaydir(`${onek}-slider-${n}`, 330);
  await ilerle();
  return gecti;
}

describe('role gate', () => {
  test('a reseller sees the role card once the menu answers, and no firewall request is made', async () => {
    const t = await ciz('reseller');
    expect(screen.getByTestId('gd-yetki')).toHaveTextContent(/Bu işlem rolünüzde yok/);
    expect(t.api.sayisi(GORUNUM)).toBe(0);
  });

  test('while the menu answer is on its way nothing is claimed and nothing fetched', async () => {
    const t = await sahtePanelKapsami(null);
    t.api.yanitla(NAV_YOLU, new AsiliYanit());
    await ekraniCiz(<GuvenlikDuvariEkrani />, t.kapsam);
    await ilerle();
    expect(screen.queryByTestId('gd-yetki')).toBeNull();
    expect(screen.queryByTestId('gd-liste')).toBeNull();
    expect(t.api.sayisi(GORUNUM)).toBe(0);
  });
});

describe('the view', () => {
  test('tiles, ports with a lock and an unknown state, one address blocked for two services', async () => {
    await ciz();
    expect(screen.getByTestId('gd-backend-pill')).toHaveTextContent('vesk-fw');
    expect(screen.getByTestId('gd-kutucuk-engellenen-ip')).toHaveTextContent('2ENGELLENEN IP');
    expect(screen.getByTestId('gd-kilit-ssh')).toBeTruthy();
    expect(screen.queryByTestId('gd-toggle-ssh')).toBeNull();
    expect(screen.getByTestId('gd-port-dns')).toHaveTextContent(/53 · durum okunamadı/);
    // a state the panel could not read: the switch is inert
    fireEvent.press(screen.getByTestId('gd-toggle-dns'));
    await ilerle();
    expect(screen.queryByTestId('gd-port-sayfa')).toBeNull();
    expect(screen.getByTestId('gd-engel-sshd-185.220.101.4')).toBeTruthy();
    expect(screen.getByTestId('gd-engel-nginx-185.220.101.4')).toBeTruthy();
    expect(screen.getByTestId('gd-ban-nginx-185.220.101.4')).toBeTruthy();
    expect(screen.getByTestId('gd-kural-13')).toHaveTextContent('KuralSil');
  });

  test.each([
    [
      { olcum: { durum: 'unavailable', hatalar: ['nft yok', 'izin yok'] } },
      'gd-erisilemez',
      'nft yok izin yok',
    ],
    [{ olcum: { durum: 'collecting' } }, 'gd-toplaniyor', 'Ölçüm toplanıyor'],
  ])('the measurement %p shows only its card, and no action bar', async (ek, id, metin) => {
    await ciz('admin', yanit(ek));
    expect(screen.getByTestId(id)).toHaveTextContent(new RegExp(metin));
    expect(screen.queryByTestId('gd-liste')).toBeNull();
    expect(screen.queryByTestId('gd-port-ac')).toBeNull();
  });

  test('a thousand rules mount only the rows near the window, after the sections above them', async () => {
    await ciz(
      'admin',
      yanit({ kurallar: Array.from({ length: 1000 }, (_, i) => ({ id: i, tur: 'deny_ip' })) }),
    );
    expect(screen.getByTestId('gd-engel-sshd-185.220.101.4')).toBeTruthy();
    expect(screen.getByTestId('gd-kural-0')).toBeTruthy();
    expect(screen.queryByTestId('gd-kural-999')).toBeNull();
    expect(screen.getAllByTestId(/^gd-kural-\d+$/).length).toBeLessThan(50);
  });

  test('a failed fetch shows its card; its retry fetches again', async () => {
    const t = await ciz(
      'admin',
      yanitHatasi(409, { error: { code: 'x', message: 'Arka uç meşgul.' } }),
      yanit(),
    );
    expect(screen.getByTestId('gd-hata')).toHaveTextContent(/Arka uç meşgul\./);
    fireEvent.press(within(screen.getByTestId('gd-hata')).getByText('Tekrar dene'));
    await ilerle();
    expect(screen.getByTestId('gd-liste')).toBeTruthy();
    expect(t.api.sayisi(GORUNUM)).toBe(2);
  });
});

describe('the typed confirmation', () => {
  test('a deletion asked for a text is sent again only with the text typed exactly, trimmed', async () => {
    const t = await ciz();
    t.api.yanitla('DELETE /api/mobile/v1/firewall/rules/12', onayIstegi('SIL 12'));
    t.api.yanitla('DELETE /api/mobile/v1/firewall/rules/12?confirm=SIL%2012', {});
    await bas('gd-kural-sil-12');
    expect(screen.getByText('IP engelli · 10.0.0.0/8 kuralı silinecek.')).toBeTruthy();
    expect(await kaydirma('gd-kural-sil', 0)).toBe(true);
    expect(screen.getByTestId('gd-kural-sil-hata')).toHaveTextContent(
      'İkinci onay gerekiyor. Aşağıdaki onay metnini yazıp tekrar kaydır.',
    );
    expect(screen.getByTestId('gd-kural-sil-onay-uyarisi')).toHaveTextContent(
      'Onaylamak için "SIL 12" yazın.',
    );
    // empty, then another letter case: the slider takes nothing
    expect(await kaydirma('gd-kural-sil', 1)).toBe(false);
    fireEvent.changeText(screen.getByTestId('gd-kural-sil-onay-alani'), 'sil 12');
    expect(await kaydirma('gd-kural-sil', 1)).toBe(false);
    fireEvent.changeText(screen.getByTestId('gd-kural-sil-onay-alani'), '  SIL 12 ');
    expect(await kaydirma('gd-kural-sil', 1)).toBe(true);
    expect(screen.queryByTestId('gd-kural-sil-sayfa')).toBeNull();
    expect(t.api.istekler.filter((i) => i.yontem === 'DELETE').map((i) => i.yol)).toEqual([
      '/api/mobile/v1/firewall/rules/12',
      '/api/mobile/v1/firewall/rules/12?confirm=SIL%2012',
    ]);
    expect(t.api.sayisi(GORUNUM)).toBe(2);
  });

  test('the open-port form takes ports 1 to 65535 only and is sent again with its inputs', async () => {
    const t = await ciz();
    t.api.yanitla(KURAL, onayIstegi('AC 8080'), {});
    await bas('gd-port-ac');
    for (const kotu of ['', '0', '65536', '80a', '-1']) {
      fireEvent.changeText(screen.getByTestId('gd-port-ac-port'), kotu);
      expect(await kaydirma('gd-port-ac', 0)).toBe(false);
    }
    expect(screen.getByTestId('gd-port-ac-gecersiz')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('gd-port-ac-port'), ' 8080 ');
    expect(screen.queryByTestId('gd-port-ac-gecersiz')).toBeNull();
    fireEvent.press(within(screen.getByTestId('gd-port-ac-protokol')).getByText('İkisi'));
    expect(await kaydirma('gd-port-ac', 0)).toBe(true);
    // the form is hidden while the text is asked for; its values stay
    expect(screen.queryByTestId('gd-port-ac-port')).toBeNull();
    fireEvent.changeText(screen.getByTestId('gd-port-ac-onay-alani'), 'AC 8080');
    expect(await kaydirma('gd-port-ac', 1)).toBe(true);
    expect(t.api.istekler.filter((i) => i.yol.endsWith('/rules')).map((i) => i.govde)).toEqual([
      { tur: 'allow_port', deger: '8080', protokol: 'both' },
      { tur: 'allow_port', deger: '8080', protokol: 'both', confirm: 'AC 8080' },
    ]);
    expect(screen.queryByTestId('gd-port-ac-sayfa')).toBeNull();
  });

  test('a self-lock-out refusal leaves the slider disabled for good', async () => {
    const t = await ciz();
    t.api.yanitla(
      PORT,
      yanitHatasi(409, { error: { code: 'self_lockout_blocked', message: 'Panele erişimin kesilir.' } }),
    );
    fireEvent.press(screen.getByTestId('gd-toggle-web'));
    await ilerle();
    expect(screen.getByText('Servis portunu kapat')).toBeTruthy();
    expect(screen.getByText('80, 443 kapatılacak. Bu portu kullanan erişim kesilir.')).toBeTruthy();
    expect(await kaydirma('gd-port', 0)).toBe(true);
    expect(screen.getByTestId('gd-port-hata')).toHaveTextContent(
      'Servis portu değiştirilemedi. Panele erişimin kesilir.',
    );
    expect(await kaydirma('gd-port', 1)).toBe(false);
    expect(t.api.istekler.find((i) => i.yol.endsWith('service-port'))?.govde).toEqual({
      anahtar: 'web',
      acik: false,
    });
  });

  test('an address that is no IP address is never sent as a ban', async () => {
    const t = await ciz();
    await bas('gd-ban-yerel-kayit');
    expect(screen.getByTestId('gd-ban-uyari')).toBeTruthy();
    expect(await kaydirma('gd-ban', 0)).toBe(false);
    expect(t.api.sayisi(KURAL)).toBe(0);
  });

  test('a double tap opens one sheet', async () => {
    await ciz();
    fireEvent.press(screen.getByTestId('gd-kural-sil-12'));
    fireEvent.press(screen.getByTestId('gd-port-ac'));
    await ilerle();
    expect(screen.getAllByTestId('gd-kural-sil-sayfa')).toHaveLength(1);
    expect(screen.queryByTestId('gd-port-ac-sayfa')).toBeNull();
  });

  test('a time-out while waiting closes the sheet, says the outcome is unknown and fetches the view', async () => {
    const t = await ciz();
    t.api.yanitla('DELETE /api/mobile/v1/firewall/rules/12', agHatasi('receiveTimeout'));
    await bas('gd-kural-sil-12');
    await kaydirma('gd-kural-sil', 0);
    expect(screen.queryByTestId('gd-kural-sil-sayfa')).toBeNull();
    expect(t.kapsam.snackBar.getState().mesaj?.metin).toBe(BELIRSIZ_METNI);
    expect(t.api.sayisi(GORUNUM)).toBe(2);
    await act(async () => undefined);
  });
});
