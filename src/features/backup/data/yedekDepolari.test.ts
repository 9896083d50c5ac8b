import { http, HttpResponse } from 'msw';

import { PanelIsHatasi, PanelSurumKapisi } from '@/core/net/PanelHata';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { GecersizYolParcasi } from '@/core/net/yol';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { SnapshotDeposu } from './SnapshotDeposu';
import { YedekDeposu } from './YedekDeposu';
import { ZamanlamaDeposu } from './ZamanlamaDeposu';

const { sunucu, istekler } = mswSunucusu();
const agKatmani = tekPanelliAgKatmani();
const yedekler = new YedekDeposu(agKatmani);
const snapshotlar = new SnapshotDeposu(agKatmani);

/** Answers every request with `govde` and notes the path, the method and the body. */
function herIstege(govde: unknown, durum = 200) {
  sunucu.use(http.all(`${TEST_PANEL_URL}/*`, () => HttpResponse.json(govde as object, { status: durum })));
}

const yolu = (i: number) => {
  const u = new URL(istekler[i]?.url ?? '');
  return `${istekler[i]?.method} ${u.pathname}${u.search}`;
};

test('the ten calls go to their paths with their bodies', async () => {
  herIstege({ data: { id: 9, status: 'pending', account_id: 4 } });
  await yedekler.yedekleriGetir('p1');
  await yedekler.yedekGetir('p1', '9');
  expect((await yedekler.yedekOlustur('p1', '4', 'incremental'))?.id).toBe('9');
  await yedekler.yedekSil('p1', '9');
  await yedekler.geriYukle('p1', '9');
  await snapshotlar.snapshotlariGetir('p1');
  expect((await snapshotlar.snapshotAl('p1'))?.id).toBe('9');
  await snapshotlar.snapshotSil('p1', '9');
  await snapshotlar.geriYukle('p1', '9');
  await new ZamanlamaDeposu(agKatmani).zamanlamaGetir('p1');
  expect(istekler.map((_, i) => yolu(i))).toEqual([
    'GET /api/mobile/v1/backups',
    'GET /api/mobile/v1/backups/9',
    'POST /api/mobile/v1/backups',
    'DELETE /api/mobile/v1/backups/9',
    'POST /api/mobile/v1/backups/9/restore',
    'GET /api/mobile/v1/snapshots',
    'POST /api/mobile/v1/snapshots',
    'DELETE /api/mobile/v1/snapshots/9',
    'POST /api/mobile/v1/snapshots/9/restore',
    'GET /api/mobile/v1/backups/schedule',
  ]);
  const govdeler = await Promise.all(
    [2, 4, 6, 8].map((i) => istekler[i]?.clone().json() as Promise<unknown>),
  );
  expect(govdeler).toEqual([{ account_id: '4', type: 'incremental' }, {}, {}, {}]);
});

test('the list filters go into the query through the one encoder', async () => {
  herIstege({ data: { items: [] } });
  await yedekler.yedekleriGetir('p1', { durum: 'failed', tip: 'full' });
  await snapshotlar.snapshotlariGetir('p1', { durum: '' });
  expect([yolu(0), yolu(1)]).toEqual([
    'GET /api/mobile/v1/backups?status=failed&type=full',
    'GET /api/mobile/v1/snapshots',
  ]);
});

test('an id from an answer is one encoded path segment; "." and ".." are refused before any request', async () => {
  herIstege({ data: {} });
  await yedekler.yedekGetir('p1', '../users/7');
  await snapshotlar.geriYukle('p1', 'a/b?c');
  expect([yolu(0), yolu(1)]).toEqual([
    'GET /api/mobile/v1/backups/..%2Fusers%2F7',
    'POST /api/mobile/v1/snapshots/a%2Fb%3Fc/restore',
  ]);
  await expect(yedekler.yedekSil('p1', '..')).rejects.toBeInstanceOf(GecersizYolParcasi);
  await expect(snapshotlar.snapshotSil('p1', '.')).rejects.toBeInstanceOf(GecersizYolParcasi);
  expect(istekler).toHaveLength(2);
});

test('an answer without a usable id gives no backup and no snapshot', async () => {
  herIstege({ data: { id: '' } });
  await expect(yedekler.yedekGetir('p1', '3')).resolves.toBeNull();
  await expect(yedekler.yedekOlustur('p1', '4', 'full')).resolves.toBeNull();
  await expect(snapshotlar.snapshotAl('p1')).resolves.toBeNull();
});

test('refusals are panel errors; a missing panel record fails before any request', async () => {
  herIstege({ error: { code: 'backup_in_progress', message: 'Süren bir yedek silinemez.' } }, 409);
  await expect(yedekler.yedekSil('p1', '3')).rejects.toBeInstanceOf(PanelIsHatasi);
  herIstege({ message: 'Not Found' }, 404);
  await expect(yedekler.yedekGetir('p1', '3')).rejects.toBeInstanceOf(PanelSurumKapisi);
  istekler.length = 0;
  await expect(snapshotlar.snapshotlariGetir('p9')).rejects.toThrow(new Error('Panel kaydı yok: p9'));
  expect(istekler).toHaveLength(0);
});
