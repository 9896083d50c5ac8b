import { CanceledError, type AxiosAdapter } from 'axios';
import { http, HttpResponse } from 'msw';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelAgHatasi, PanelHata, PanelIsHatasi, PanelSunucuHatasi } from '@/core/net/PanelHata';
import { BicimHatasi } from '@/core/net/PanelIstemci';
import { TEST_PANEL_URL, tekPanelliAgKatmani } from '@/core/net/testYardimcilari';
import { PanelKaydi } from '@/core/storage/PanelKasasi';

import { mswSunucusu } from '../../../../test/mswSunucusu';
import { DosyaIslemi, DosyaSilmeAksiyonu } from '../domain/DosyaKayitlari';
import { DosyaDeposu } from './DosyaDeposu';
import {
  DosyaArgumanHatasi,
  DosyaArkaUcuKapali,
  DosyaCokBuyuk,
  DosyaDuzenlenemez,
  DosyaIslemiBelirsiz,
} from './DosyaHatalari';

const TABAN = `${TEST_PANEL_URL}/api/mobile/v1/files`;
const { sunucu, istekler } = mswSunucusu();
const depo = new DosyaDeposu(tekPanelliAgKatmani());

/** Every file endpoint answers with the given body and status; the requests are in `istekler`. */
function yanitla(govde: unknown = { data: {} }, status = 200) {
  sunucu.use(http.all(`${TABAN}*`, () => HttpResponse.json(govde as object, { status })));
}

const adres = (r: Request | undefined) =>
  r ? decodeURI(new URL(r.url).pathname) + new URL(r.url).search : '';
const govdesi = async (r: Request | undefined) => (r ? ((await r.clone().json()) as unknown) : undefined);

async function reddi(is: Promise<unknown>): Promise<unknown> {
  return is.then(
    () => {
      throw new Error('refused nothing');
    },
    (e: unknown) => e,
  );
}

describe('queries', () => {
  test.each<[string, () => Promise<unknown>, string]>([
    ['a listing of the home sends no query', () => depo.listele('p1'), '/api/mobile/v1/files'],
    ['an empty folder is the home', () => depo.listele('p1', null, ''), '/api/mobile/v1/files'],
    [
      'a folder is form-encoded',
      () => depo.listele('p1', null, 'a b/ç'),
      '/api/mobile/v1/files?path=a+b%2F%C3%A7',
    ],
    ['an account goes first', () => depo.listele('p1', 7, 'x'), '/api/mobile/v1/files?account_id=7&path=x'],
    [
      'the content of a file',
      () => depo.icerikGetir('p1', null, 'site/index.php'),
      '/api/mobile/v1/files/content?path=site%2Findex.php',
    ],
    ['the trash', () => depo.copKutusunuGetir('p1'), '/api/mobile/v1/files/trash'],
    [
      'the trash of an account',
      () => depo.copKutusunuGetir('p1', 3),
      '/api/mobile/v1/files/trash?account_id=3',
    ],
    ['a path to the trash', () => depo.copeTasi('p1', 'site/eski'), '/api/mobile/v1/files?path=site%2Feski'],
    [
      'a purge addresses the item in the trash folder',
      () => depo.copOgesiniKaliciSil('p1', '17-x.txt'),
      '/api/mobile/v1/files?path=.trash%2F17-x.txt',
    ],
    ['emptying is a bare DELETE', () => depo.copuBosalt('p1'), '/api/mobile/v1/files/trash'],
  ])('%s', async (_ad, cagir, beklenen) => {
    yanitla();
    await cagir();
    expect(istekler.map(adres)).toEqual([beklenen]);
    expect(istekler[0]?.headers.get('Authorization')).toBe('Bearer tkn');
  });

  test.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['mkdir', () => depo.klasorAc('p1', 'site/yeni'), 'POST', '/mkdir', { path: 'site/yeni' }],
    [
      'rename',
      () => depo.yenidenAdlandir('p1', 'a/b.txt', 'a/c.txt'),
      'POST',
      '/rename',
      { old: 'a/b.txt', new: 'a/c.txt' },
    ],
    ['move', () => depo.tasi('p1', 'a', 'b/a'), 'POST', '/move', { src: 'a', dst: 'b/a' }],
    ['copy', () => depo.kopyala('p1', 'a', 'a-kopya'), 'POST', '/copy', { src: 'a', dst: 'a-kopya' }],
    [
      'chmod sends the mode as typed',
      () => depo.izinDegistir('p1', ['a', 'b'], '0755'),
      'POST',
      '/chmod',
      { paths: ['a', 'b'], mode: '0755' },
    ],
    ['save', () => depo.kaydet('p1', 'a.txt', ''), 'POST', '/content', { path: 'a.txt', content: '' }],
    [
      'restore sends the trash id only',
      () => depo.coptanGeriYukle('p1', 'x'),
      'POST',
      '/trash/restore',
      { trash_id: 'x' },
    ],
  ])('%s', async (_ad, cagir, yontem, yol, govde) => {
    yanitla();
    await cagir();
    expect(istekler.map((r) => [r.method, adres(r)])).toEqual([[yontem, `/api/mobile/v1/files${yol}`]]);
    expect(await govdesi(istekler[0])).toEqual(govde);
  });
});

describe('arguments are checked before anything is sent', () => {
  test.each<[string, () => Promise<unknown>, string, unknown, string]>([
    ['a required path', () => depo.icerikGetir('p1', null, ''), 'yol', '', 'yol zorunlu'],
    ['NUL', () => depo.listele('p1', null, 'a\u0000b'), 'yol', 'a\u0000b', 'yol NUL bayt içeremez'],
    [
      'an absolute path',
      () => depo.klasorAc('p1', '/etc'),
      'yol',
      '/etc',
      'yol ev dizinine GÖRELİ olmalı (mutlak yol yasak)',
    ],
    [
      'a backslash makes it absolute too',
      () => depo.listele('p1', null, '\\etc'),
      'yol',
      '\\etc',
      'yol ev dizinine GÖRELİ olmalı (mutlak yol yasak)',
    ],
    [
      'a ".." segment',
      () => depo.listele('p1', null, 'a\\..\\b'),
      'yol',
      'a\\..\\b',
      'yol `..` segmenti içeremez',
    ],
    [
      'the new name of a rename',
      () => depo.yenidenAdlandir('p1', 'a', '../a'),
      'yeni',
      '../a',
      'yol `..` segmenti içeremez',
    ],
    [
      'the source of a move first',
      () => depo.tasi('p1', '/a', '/b'),
      'kaynak',
      '/a',
      'yol ev dizinine GÖRELİ olmalı (mutlak yol yasak)',
    ],
    ['the target of a copy', () => depo.kopyala('p1', 'a', ''), 'hedef', '', 'yol zorunlu'],
    [
      'no path to chmod',
      () => depo.izinDegistir('p1', [], '644'),
      'yollar',
      0,
      '1..200 arasında yol gerekir (panel doğrulaması)',
    ],
    [
      '201 paths fail before any path is looked at',
      () => depo.izinDegistir('p1', Array<string>(201).fill('/x'), '644'),
      'yollar',
      201,
      '1..200 arasında yol gerekir (panel doğrulaması)',
    ],
    [
      'a bad path among those to chmod',
      () => depo.izinDegistir('p1', ['a', '..'], '644'),
      'yollar',
      '..',
      'yol `..` segmenti içeremez',
    ],
    [
      'the trash folder itself',
      () => depo.copeTasi('p1', '.trash/x'),
      'yol',
      '.trash/x',
      'çöp kutusu içeriği ÇÖPE TAŞINAMAZ; kalıcı silme ayrı bir aksiyondur (copOgesiniKaliciSil / copuBosalt)',
    ],
    [
      'the trash behind "./"',
      () => depo.copeTasi('p1', './.trash/x'),
      'yol',
      './.trash/x',
      'çöp kutusu içeriği ÇÖPE TAŞINAMAZ; kalıcı silme ayrı bir aksiyondur (copOgesiniKaliciSil / copuBosalt)',
    ],
    [
      'an absolute trash path',
      () => depo.copeTasi('p1', '\\.trash\\x'),
      'yol',
      '\\.trash\\x',
      'yol ev dizinine GÖRELİ olmalı (mutlak yol yasak)',
    ],
  ])('%s', async (_ad, cagir, ad, deger, mesaj) => {
    yanitla();
    const hata = await reddi(cagir());
    expect(hata).toBeInstanceOf(DosyaArgumanHatasi);
    expect(hata).toMatchObject({ ad, deger, mesaj });
    expect(istekler).toHaveLength(0);
  });

  test.each([
    ['a/..b', 'a/..b'],
    ['a..', 'a..'],
    ['a\\b', 'a\\b'],
  ])('%s passes and is sent as it is', async (yol, gonderilen) => {
    yanitla();
    await depo.klasorAc('p1', yol);
    expect(await govdesi(istekler[0])).toEqual({ path: gonderilen });
  });

  test('200 paths, the most the panel takes, are sent', async () => {
    yanitla({ data: { changed: 200 } });
    const yollar = Array.from({ length: 200 }, (_, i) => `d/${i}`);
    await depo.izinDegistir('p1', yollar, '644');
    expect(await govdesi(istekler[0])).toEqual({ paths: yollar, mode: '644' });
  });

  test('a folder merely named like the trash goes to the trash', async () => {
    yanitla({ data: { action: 'trash-send' } });
    await depo.copeTasi('p1', '.trashcan/x');
    expect(istekler.map(adres)).toEqual(['/api/mobile/v1/files?path=.trashcan%2Fx']);
  });

  test.each([
    ['644', true],
    ['0644', true],
    ['777', true],
    ['1644', false],
    ['0o644', false],
    [' 644', false],
    ['648', false],
    ['64', false],
  ])('the mode %j passes: %s', async (mod, gecer) => {
    yanitla();
    const sonuc = await depo.izinDegistir('p1', ['a'], mod).then(
      () => null,
      (e: unknown) => e,
    );
    if (gecer) expect(sonuc).toBeNull();
    else expect(sonuc).toMatchObject({ ad: 'mod', deger: mod });
  });

  test.each<[string, string]>([
    ['255 characters', 'a'.repeat(255)],
    ['dots inside a name', 'rapor.v2.txt'],
  ])('a trash id of %s passes', async (_ad, kimlik) => {
    yanitla({ data: { restored_to: 'x' } });
    await depo.coptanGeriYukle('p1', kimlik);
    expect(await govdesi(istekler[0])).toEqual({ trash_id: kimlik });
  });

  test.each<[string, string, string]>([
    ['empty', '', 'çöp öğesi adı yol ayracı ya da `..` içeremez'],
    ['256 characters', 'a'.repeat(256), 'çöp öğesi adı yol ayracı ya da `..` içeremez'],
    ['a slash', 'a/b', 'çöp öğesi adı yol ayracı ya da `..` içeremez'],
    ['a backslash', 'a\\b', 'çöp öğesi adı yol ayracı ya da `..` içeremez'],
    ['two dots inside', 'a..b', 'çöp öğesi adı yol ayracı ya da `..` içeremez'],
    ['a lone dot (the trash folder itself)', '.', 'çöp öğesi adı `.` olamaz'],
    ['NUL', 'a\u0000b', 'çöp öğesi adı NUL ya da kontrol karakteri içeremez'],
    ['a line break', 'a\nb', 'çöp öğesi adı NUL ya da kontrol karakteri içeremez'],
    ['DEL', 'a\u007f', 'çöp öğesi adı NUL ya da kontrol karakteri içeremez'],
  ])('a trash id with %s is refused for purge and restore', async (_ad, kimlik, mesaj) => {
    yanitla();
    for (const cagir of [
      () => depo.copOgesiniKaliciSil('p1', kimlik),
      () => depo.coptanGeriYukle('p1', kimlik),
    ]) {
      expect(await reddi(cagir())).toMatchObject({ ad: 'copKimligi', deger: kimlik, mesaj });
    }
    expect(istekler).toHaveLength(0);
  });

  test('a panel without a stored record fails before any request', async () => {
    const yok = new DosyaDeposu(new PanelAgKatmani({ panelOku: async () => null }));
    await expect(yok.listele('p1')).rejects.toThrow(new Error('Panel kaydı yok: p1'));
    expect(istekler).toHaveLength(0);
  });
});

describe('file error codes', () => {
  test('"file_too_large" carries its limit and size as integers', async () => {
    yanitla(
      { error: { code: 'file_too_large', message: 'Büyük.', meta: { max_bytes: '1024', size: 2048.9 } } },
      413,
    );
    const hata = await reddi(depo.icerikGetir('p1', null, 'a.log'));
    expect(hata).toBeInstanceOf(DosyaCokBuyuk);
    expect(hata).toMatchObject({ enFazla: 1024, boyut: 2048 });
    expect(String(hata)).toContain('DosyaCokBuyuk(2048/1024)');
    expect((hata as DosyaCokBuyuk).hata).toBeInstanceOf(PanelHata);
  });

  test.each<[string, number, new (...a: never[]) => Error]>([
    ['files_backend_unavailable', 503, DosyaArkaUcuKapali],
    ['file_not_editable', 415, DosyaDuzenlenemez],
    ['file_not_editable', 422, DosyaDuzenlenemez],
  ])('"%s" with status %i', async (kod, status, tur) => {
    yanitla({ error: { code: kod, message: 'Hayır.' } }, status);
    const hata = await reddi(depo.kaydet('p1', 'a.bin', 'x'));
    expect(hata).toBeInstanceOf(tur);
    expect((hata as { hata: PanelHata }).hata.mesaj).toBe('Hayır.');
  });

  test('other refusals reach the caller as the panel error itself', async () => {
    yanitla({ error: { code: 'destination_exists', message: 'Hedef var.' } }, 409);
    expect(await reddi(depo.kopyala('p1', 'a', 'b'))).toBeInstanceOf(PanelIsHatasi);
    yanitla({ error: { code: 'server_error' } }, 500);
    expect(await reddi(depo.listele('p1'))).toBeInstanceOf(PanelSunucuHatasi);
  });

  test('an answer that is no JSON object passes as the format error', async () => {
    sunucu.use(http.get(TABAN, () => HttpResponse.json([1])));
    await expect(depo.listele('p1')).rejects.toBeInstanceOf(BicimHatasi);
  });
});

describe('time-outs', () => {
  const KISA = { baglanti: 20, gonderme: 20, alma: 30 };
  const kayit = new PanelKaydi({ id: 'p1', token: 'tkn', panelUrl: TEST_PANEL_URL, origin: 'pair' });

  /** A platform that takes the body (or not) and then never answers. */
  function asiliDepo(govdeYazildi: boolean): DosyaDeposu {
    const adaptor: AxiosAdapter = (config) =>
      new Promise((_coz, reddet) => {
        if (govdeYazildi) {
          config.onUploadProgress?.({ loaded: 1, total: 1, bytes: 1, upload: true, lengthComputable: true });
        }
        config.signal?.addEventListener?.('abort', () =>
          reddet(new CanceledError(undefined, undefined, config)),
        );
      });
    return new DosyaDeposu(new PanelAgKatmani({ panelOku: async () => kayit }, { adaptor, sureler: KISA }));
  }

  test('a save whose answer does not come may have been written', async () => {
    const hata = await reddi(asiliDepo(true).kaydet('p1', 'a.txt', 'x'));
    expect(hata).toBeInstanceOf(DosyaIslemiBelirsiz);
    expect(hata).toMatchObject({ islem: DosyaIslemi.kaydet, hata: { tur: 'receiveTimeout' } });
  });

  test('a read that times out is a plain network error', async () => {
    const hata = await reddi(asiliDepo(false).icerikGetir('p1', null, 'a.txt'));
    expect(hata).toBeInstanceOf(PanelAgHatasi);
    expect(hata).toMatchObject({ tur: 'receiveTimeout' });
  });

  test('a write that never connected is not outcome-unknown', async () => {
    const hata = await reddi(asiliDepo(false).yenidenAdlandir('p1', 'a', 'b'));
    expect(hata).toBeInstanceOf(PanelAgHatasi);
    expect(hata).toMatchObject({ tur: 'connectionTimeout' });
  });
});

test('the readers turn the answers into records', async () => {
  sunucu.use(
    http.delete(TABAN, () => HttpResponse.json({ data: { action: 'trash-purge', removed: '1' } })),
    http.post(`${TABAN}/content`, () => HttpResponse.json({ bytes_written: 12, backup_path: 'a.bak' })),
  );
  await expect(depo.copOgesiniKaliciSil('p1', 'x')).resolves.toEqual({
    aksiyon: DosyaSilmeAksiyonu.kaliciSilindi,
    silinen: 1,
  });
  await expect(depo.kaydet('p1', 'a', 'b')).resolves.toEqual({ yazilanBayt: 12, yedekYolu: 'a.bak' });
});
