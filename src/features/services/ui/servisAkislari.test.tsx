import { act, screen, within } from '@testing-library/react-native';

import { agHatasi } from '@/core/net/testYardimcilari';
import { YikiciOnayKatmani } from '@/shell/YikiciOnaySayfasi';

import { ekraniCiz } from '../../../../test/ekran';
import { kaydir } from '../../../../test/kaydir';
import { sahtePanelKapsami } from '../../../../test/sahtePanel';
import { ServisGorunumu, type ServisSatiri } from '../domain/ServisGorunumu';
import { servisAksiyonuAc, topluYenilemeAc } from './servisAkislari';

const satir = (unit: string): ServisSatiri => {
  const s = ServisGorunumu.yanittan({
    items: [{ unit, name: 'Posta sunucusu', actionable: true, can_start: true }],
  }).ogeler[0];
  if (!s) throw new Error('satır yok');
  return s;
};

async function kur() {
  const t = await sahtePanelKapsami();
  await ekraniCiz(<YikiciOnayKatmani />, t.kapsam);
  const sira: string[] = [];
  jest.spyOn(t.kapsam.sorguIstemcisi, 'invalidateQueries').mockImplementation(async (f) => {
    sira.push(`yenile ${JSON.stringify(f?.queryKey)}`);
  });
  return { ...t, sira };
}

async function onayla(anahtar: string) {
  await act(async () => {});
  kaydir(`${anahtar}-slider-0`, 330);
  await act(async () => {});
}

test('the completion runs before the list is fetched again, with the start sheet of its texts', async () => {
  const t = await kur();
  t.api.yanitla('POST /api/mobile/v1/services/postfix.service/start', {});
  await act(async () => {
    void servisAksiyonuAc(t.kapsam, 'baslat', () => t.sira.push('bitti'), satir('postfix.service'), 'a');
  });
  await act(async () => {});
  expect(screen.getByText('Servisi başlat — Posta sunucusu')).toBeTruthy();
  expect(screen.getByText('Kaydır ve başlat')).toBeTruthy();
  await onayla('servis-aksiyon');
  expect(t.sira).toEqual(['bitti', 'yenile ["servislerProvider","a"]']);
  expect(screen.queryByTestId('servis-aksiyon-sayfa')).toBeNull();
});

test('a completion that fails, its screen gone, leaves the write a success and the list fetched', async () => {
  const t = await kur();
  const hatalar = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  t.api.yanitla('POST /api/mobile/v1/services/postfix.service/start', {});
  const yok = new Error('ekran yok');
  await act(async () => {
    void servisAksiyonuAc(
      t.kapsam,
      'baslat',
      () => {
        throw yok;
      },
      satir('postfix.service'),
      'a',
    );
  });
  await onayla('servis-aksiyon');
  expect(screen.queryByTestId('servis-aksiyon-hata')).toBeNull();
  expect(screen.queryByTestId('servis-aksiyon-sayfa')).toBeNull();
  expect(t.sira).toEqual(['yenile ["servislerProvider","a"]']);
  expect(hatalar).toHaveBeenCalledWith(yok);
  hatalar.mockRestore();
});

test('a unit that fails its check sends nothing and shows the general text after the prefix', async () => {
  const t = await kur();
  const bitti = jest.fn();
  await act(async () => {
    void servisAksiyonuAc(t.kapsam, 'baslat', bitti, satir('..'), 'a');
  });
  await onayla('servis-aksiyon');
  expect(
    within(screen.getByTestId('servis-aksiyon-hata')).getByText(
      'Posta sunucusu başlatılamadı. İşlem tamamlanamadı. Tekrar deneyin.',
    ),
  ).toBeTruthy();
  expect(t.api.istekler.filter((i) => i.yontem === 'POST')).toEqual([]);
  expect(bitti).not.toHaveBeenCalled();
});

test('a transport failure without a message shows the flow fallback; restart-all has its own', async () => {
  const t = await kur();
  t.api
    .yanitla('POST /api/mobile/v1/services/postfix.service/start', agHatasi('connectionError'))
    .yanitla('POST /api/mobile/v1/services/restart-all', agHatasi('connectionTimeout'));
  await act(async () => {
    void servisAksiyonuAc(t.kapsam, 'baslat', jest.fn(), satir('postfix.service'), 'a');
  });
  await onayla('servis-aksiyon');
  expect(screen.getByText('Posta sunucusu başlatılamadı. Sunucu isteği reddetti.')).toBeTruthy();
  const sonuc = jest.fn();
  await act(async () => {
    void topluYenilemeAc(t.kapsam, sonuc, 'a');
  });
  await onayla('servisler-toplu');
  expect(screen.getByText('Servisler yenilenemedi. Sunucu toplu yenilemeyi reddetti.')).toBeTruthy();
  expect(sonuc).not.toHaveBeenCalled();
  expect(t.sira).toEqual([]);
});
