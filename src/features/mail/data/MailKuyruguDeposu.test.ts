import { http, HttpResponse } from 'msw';

import { PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import {
  MailKuyrugaAlindi,
  MailKuyruguReddedildi,
  MailKuyruguTemizlendi,
} from '../domain/MailKuyruguGorunumu';
import { MailKuyruguDeposu } from './MailKuyruguDeposu';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1`;
const { sunucu, istekler } = mswSunucusu();
const depo = () => new MailKuyruguDeposu(tekPanelliAgKatmani());
const yanit = (yol: string, govde: Record<string, unknown>, status = 200) =>
  sunucu.use(http.post(`${TABAN}/mail-queue/${yol}`, () => HttpResponse.json(govde, { status })));
const ret = (code: string, message?: string) => ({ error: { code, ...(message ? { message } : {}) } });

test('the queue is one GET of the first 25 messages', async () => {
  sunucu.use(http.get(`${TABAN}/mail-queue`, () => HttpResponse.json({ data: { surucu: 'exim' } })));
  const sonuc = await depo().mailKuyruguGetir('p1');
  expect(sonuc.gorunum.surucu).toBe('exim');
  expect(istekler.map((r) => new URL(r.url).search)).toEqual(['?per_page=25']);
});

test('a flush succeeds only with its marker under "data"; it posts an empty object', async () => {
  yanit('flush', { data: { durum: 'kuyruga_alindi', surucu: 'postfix' } });
  await expect(depo().tumunuTekrarDene('p1')).resolves.toBeInstanceOf(MailKuyrugaAlindi);
  await expect(istekler[0]?.clone().text()).resolves.toBe('{}');

  yanit('flush', { data: { durum: 'bekliyor' } });
  await expect(depo().tumunuTekrarDene('p1')).rejects.toThrow(
    'mail-queue/flush beklenen `durum: kuyruga_alindi` yerine `bekliyor` döndü — istemci bunu başarı SAYMAZ',
  );
  yanit('flush', { durum: 'kuyruga_alindi' });
  await expect(depo().tumunuTekrarDene('p1')).rejects.toThrow('yerine `null` döndü');
});

test('a purge succeeds only with "silindi" true, and keeps the panel\'s sentence', async () => {
  yanit('purge', { data: { silindi: true, mesaj: '5 mesaj silindi.' } });
  await expect(depo().kuyruguBosalt('p1')).resolves.toEqual(new MailKuyruguTemizlendi('5 mesaj silindi.'));
  yanit('purge', { data: { silindi: true, mesaj: 3 } });
  await expect(depo().kuyruguBosalt('p1')).resolves.toEqual(new MailKuyruguTemizlendi(null));
  yanit('purge', { data: { silindi: 'true' } });
  await expect(depo().kuyruguBosalt('p1')).rejects.toThrow(
    'mail-queue/purge `silindi: true` DÖNMEDİ (true) — geri alınamaz bir aksiyonun sonucu VARSAYILMAZ',
  );
});

test.each<[string, 'flush' | 'purge', Record<string, unknown>, number, unknown]>([
  [
    'a purge refused as unsupported',
    'purge',
    ret('purge_all_unsupported'),
    409,
    new MailKuyruguReddedildi('purge_all_unsupported', null),
  ],
  [
    'a purge that failed',
    'purge',
    ret('purge_failed', 'Yarım kaldı.'),
    422,
    new MailKuyruguReddedildi('purge_failed', 'Yarım kaldı.'),
  ],
  [
    'a flush refused as unsupported',
    'flush',
    ret('queue_actions_unsupported'),
    409,
    new MailKuyruguReddedildi('queue_actions_unsupported', null),
  ],
])('%s is a result', async (_ad, yol, govde, status, beklenen) => {
  yanit(yol, govde, status);
  const sonuc = yol === 'flush' ? depo().tumunuTekrarDene('p1') : depo().kuyruguBosalt('p1');
  await expect(sonuc).resolves.toEqual(beklenen);
});

test.each<[string, 'flush' | 'purge', Record<string, unknown>, number, new (...a: never[]) => Error]>([
  ["another action's code", 'flush', ret('purge_failed'), 409, PanelIsHatasi],
  ['a known code with a server error', 'purge', ret('purge_failed'), 500, PanelSunucuHatasi],
])('%s is thrown', async (_ad, yol, govde, status, tur) => {
  yanit(yol, govde, status);
  const sonuc = yol === 'flush' ? depo().tumunuTekrarDene('p1') : depo().kuyruguBosalt('p1');
  await expect(sonuc).rejects.toBeInstanceOf(tur);
});
