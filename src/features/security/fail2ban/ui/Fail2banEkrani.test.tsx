import { fireEvent, screen, within } from '@testing-library/react-native';

import { yanitHatasi } from '@/core/net/testYardimcilari';

import { ekraniCiz } from '../../../../../test/ekran';
import { ilerle } from '../../../../../test/ilerle';
import { kaydir } from '../../../../../test/kaydir';
import { sahtePanelKapsami } from '../../../../../test/sahtePanel';
import { Fail2banEkrani } from './Fail2banEkrani';

jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: jest.fn() }),
  usePathname: () => '/fail2ban',
}));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GORUNUM = 'GET /api/mobile/v1/fail2ban';
const BAN = 'POST /api/mobile/v1/fail2ban/ban';

const yanit = (ekler: Record<string, unknown> = {}) => ({
  data: {
    durum: { calisiyor: true, jail_sayisi: 2 },
    ozet: { bugun_ban: 9, su_an_banli: 3 },
    saatlik: [
      { saat: '10', ban: 0 },
      { saat: '11', ban: 1 },
      { saat: '12', ban: 8 },
    ],
    jailler: [
      { ad: 'sshd', aktif: true, banli: 2, maxretry: 5, bantime_sn: 600 },
      { ad: 'recidive', aktif: false, banli: 3 },
    ],
    banlilar: [
      { ip: '185.220.101.4', jail: 'sshd', deneme: 7 },
      { ip: '185.220.101.4', jail: 'recidive' },
      { ip: '198.18.0.23' },
    ],
    ...ekler,
  },
});

const onayIstegi = (literal: string) =>
  yanitHatasi(422, {
    error: {
      code: 'confirmation_required',
      message: 'İkinci onay gerekli.',
      fields: { confirm: [`Onay metni: "${literal}".`] },
    },
  });

async function ciz(...gorunumler: unknown[]) {
  const t = await sahtePanelKapsami('admin');
  t.api.yanitla(GORUNUM, ...((gorunumler.length > 0 ? gorunumler : [yanit()]) as never[]));
  await ekraniCiz(<Fail2banEkrani />, t.kapsam);
  await ilerle();
  return t;
}

async function kaydirma(onek: string, n: number): Promise<boolean> {
  const gecti = kaydir(`${onek}-slider-${n}`, 330);
  await ilerle();
  return gecti;
}

const banlar = (t: Awaited<ReturnType<typeof ciz>>) =>
  t.api.istekler.filter((i) => i.yol.endsWith('/ban')).map((i) => i.govde);

test('one address banned in two jails has two cards; a ban without a jail cannot be lifted', async () => {
  const t = await ciz();
  expect(screen.getByTestId('fail2ban-durum')).toHaveTextContent('AKTİF');
  expect(screen.getByText("JAIL'LER · 2 AKTİF")).toBeTruthy();
  expect(screen.getByTestId('fail2ban-ban-sshd-185.220.101.4')).toHaveTextContent(/sshd · 7 deneme/);
  expect(screen.getByTestId('fail2ban-ban-recidive-185.220.101.4')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fail2ban-kaldir-198.18.0.23'));
  await ilerle();
  expect(screen.queryByTestId('fail2ban-kaldir-sayfa')).toBeNull();

  t.api.yanitla('POST /api/mobile/v1/fail2ban/unban', {});
  fireEvent.press(screen.getByTestId('fail2ban-kaldir-recidive-185.220.101.4'));
  await ilerle();
  expect(
    screen.getByText(
      "185.220.101.4 adresinin recidive ban'ı kaldırılacak; adres sunucuya yeniden erişebilir.",
    ),
  ).toBeTruthy();
  expect(await kaydirma('fail2ban-kaldir', 0)).toBe(true);
  expect(t.api.istekler.find((i) => i.yol.endsWith('/unban'))?.govde).toEqual({
    jail: 'recidive',
    ip: '185.220.101.4',
  });
  expect(screen.queryByTestId('fail2ban-kaldir-sayfa')).toBeNull();
  expect(t.api.sayisi(GORUNUM)).toBe(2);
});

test('a kept confirmation goes with the next slide, with the same address, jail and comment', async () => {
  const t = await ciz();
  t.api.yanitla(BAN, onayIstegi('BAN 203.0.113.5'), {});
  fireEvent.press(screen.getByTestId('fail2ban-ip-engelle'));
  await ilerle();
  expect(screen.getByTestId('fail2ban-ban-jail')).toHaveTextContent(/sshd/);
  expect(await kaydirma('fail2ban-ban', 0)).toBe(false);
  fireEvent.changeText(screen.getByTestId('fail2ban-ban-ip'), ' 203.0.113.5 ');
  fireEvent.changeText(screen.getByTestId('fail2ban-ban-yorum'), '   ');
  expect(await kaydirma('fail2ban-ban', 0)).toBe(true);
  expect(screen.getByTestId('fail2ban-ikinci-onay')).toHaveTextContent('Onay metni: "BAN 203.0.113.5".');
  expect(screen.getByText('Kaydır ve onayla')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('fail2ban-ban-yorum'), 'tarayıcı');
  expect(await kaydirma('fail2ban-ban', 1)).toBe(true);
  expect(banlar(t)).toEqual([
    { jail: 'sshd', ip: '203.0.113.5' },
    { jail: 'sshd', ip: '203.0.113.5', comment: 'tarayıcı', confirm: 'BAN 203.0.113.5' },
  ]);
  expect(screen.queryByTestId('fail2ban-ban-sayfa')).toBeNull();
});

test('a new address or another jail drops the kept confirmation', async () => {
  const t = await ciz();
  t.api.yanitla(BAN, onayIstegi('BAN 203.0.113.5'));
  fireEvent.press(screen.getByTestId('fail2ban-ip-engelle'));
  await ilerle();
  fireEvent.changeText(screen.getByTestId('fail2ban-ban-ip'), '203.0.113.5');
  await kaydirma('fail2ban-ban', 0);
  fireEvent.changeText(screen.getByTestId('fail2ban-ban-ip'), '203.0.113.6');
  expect(screen.queryByTestId('fail2ban-ikinci-onay')).toBeNull();
  expect(screen.getByText('Kaydır ve engelle')).toBeTruthy();
  await kaydirma('fail2ban-ban', 1);

  // a comment is no target: the text stays, and a new jail drops it
  fireEvent.changeText(screen.getByTestId('fail2ban-ban-yorum'), 'not');
  expect(screen.getByTestId('fail2ban-ikinci-onay')).toBeTruthy();
  fireEvent.press(screen.getByTestId('fail2ban-ban-jail'));
  await ilerle();
  fireEvent.press(screen.getByTestId('fail2ban-jail-secim-recidive'));
  await ilerle();
  expect(screen.queryByTestId('fail2ban-ikinci-onay')).toBeNull();
  await kaydirma('fail2ban-ban', 2);
  expect(banlar(t)).toEqual([
    { jail: 'sshd', ip: '203.0.113.5' },
    { jail: 'sshd', ip: '203.0.113.6' },
    { jail: 'recidive', ip: '203.0.113.6', comment: 'not' },
  ]);
});

test('field errors show under their field and go with the next failure; a self-lock-out ends the sheet', async () => {
  const t = await ciz();
  t.api.yanitla(
    'POST /api/mobile/v1/fail2ban/whitelist',
    yanitHatasi(422, {
      error: {
        code: 'validation_failed',
        message: 'Geçersiz.',
        fields: { ip_or_cidr: ['CIDR girin.'], jail: ['x'] },
      },
    }),
    yanitHatasi(409, { error: { code: 'self_lockout_blocked', message: 'Kendi adresin.' } }),
  );
  fireEvent.press(screen.getByTestId('fail2ban-beyaz-liste'));
  await ilerle();
  fireEvent.changeText(screen.getByTestId('fail2ban-beyaz-ip'), '10.0.0.0/33');
  await kaydirma('fail2ban-beyaz', 0);
  expect(screen.getByTestId('fail2ban-alan-ip_or_cidr')).toHaveTextContent('CIDR girin.');
  expect(screen.queryByTestId('fail2ban-alan-jail')).toBeNull();
  fireEvent.changeText(screen.getByTestId('fail2ban-beyaz-ip'), '127.0.0.1');
  await kaydirma('fail2ban-beyaz', 1);
  expect(screen.queryByTestId('fail2ban-alan-ip_or_cidr')).toBeNull();
  expect(screen.getByTestId('fail2ban-beyaz-hata')).toHaveTextContent(
    'Beyaz listeye eklenemedi. Kendi adresin.',
  );
  expect(await kaydirma('fail2ban-beyaz', 2)).toBe(false);
  expect(t.api.istekler.filter((i) => i.yol.endsWith('whitelist')).map((i) => i.govde)).toEqual([
    { ip_or_cidr: '10.0.0.0/33' },
    { ip_or_cidr: '127.0.0.1' },
  ]);
});

test('a thousand bans mount only the cards near the window', async () => {
  const banlilar = Array.from({ length: 1000 }, (_, i) => ({
    ip: `10.0.${i >> 8}.${i & 255}`,
    jail: 'sshd',
  }));
  await ciz(yanit({ banlilar }));
  expect(screen.getByTestId('fail2ban-jail-recidive')).toBeTruthy();
  expect(screen.getByTestId('fail2ban-ban-sshd-10.0.0.0')).toBeTruthy();
  expect(screen.queryByTestId('fail2ban-ban-sshd-10.0.3.231')).toBeNull();
  expect(screen.getAllByTestId(/^fail2ban-ban-sshd-/).length).toBeLessThan(50);
});

test('no jails: "IP engelle" is disabled; a bucket without its count draws no chart; stale data is banded', async () => {
  await ciz(yanit({ jailler: [], saatlik: [{ ban: 1 }, {}], olcum: { durum: 'stale' } }));
  fireEvent.press(screen.getByTestId('fail2ban-ip-engelle'));
  await ilerle();
  expect(screen.queryByTestId('fail2ban-ban-sayfa')).toBeNull();
  expect(screen.getByTestId('fail2ban-beyaz-liste')).toBeTruthy();
  expect(screen.queryByTestId('fail2ban-grafik')).toBeNull();
  expect(screen.getByTestId('fail2ban-ozet')).toBeTruthy();
  expect(screen.getByTestId('fail2ban-bayat-bandi')).toBeTruthy();
  expect(screen.getByText("JAIL'LER · 2 AKTİF")).toBeTruthy();
  expect(within(screen.getByTestId('fail2ban-liste')).getAllByText('185.220.101.4')).toHaveLength(2);
});
