import axios, { type AxiosAdapter } from 'axios';
import { request } from 'node:http';
import { runInThisContext } from 'node:vm';

import { PanelAgKatmani } from '@/core/net/PanelAgKatmani';
import { PanelYetkiHatasi } from '@/core/net/PanelHata';
import { PanelKasasi } from '@/core/storage/PanelKasasi';
import { DnsDeposu } from '@/features/dns/data/DnsDeposu';
import { DomainDeposu } from '@/features/domains/data/DomainDeposu';
import { EpostaDeposu } from '@/features/email/data/EpostaDeposu';
import { MailKuyruguDeposu } from '@/features/mail/data/MailKuyruguDeposu';
import { SslDeposu } from '@/features/ssl/data/SslDeposu';
import { BellekGuvenliKasa } from '@/platform/guvenliKasa/BellekGuvenliKasa';

import { DEMO, startStandIn } from '../index.mjs';

// The app's own repositories read the stand-in's answers, so the seed is held to the wire formats they read.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const adaptor: AxiosAdapter = axios.getAdapter('fetch', { env: { fetch: nodeFetch } });

let standIn: Awaited<ReturnType<typeof startStandIn>>;
let katman: PanelAgKatmani;

function post(url: string, govde: unknown): Promise<string> {
  return new Promise((coz, reddet) => {
    const istek = request(
      url,
      { method: 'POST', headers: { 'content-type': 'application/json' }, agent: false },
      (y) => {
        let metin = '';
        y.on('data', (p: Buffer) => (metin += p.toString()));
        y.on('end', () => coz(metin));
      },
    );
    istek.on('error', reddet);
    istek.end(JSON.stringify(govde));
  });
}

/** Pairs panel `panel` with its code and stores it as the panel of that id. */
async function esle(kasa: PanelKasasi, panel: 'a' | 'b') {
  const url = standIn.urls.panels[panel];
  const yanit = JSON.parse(
    await post(`${url}/api/mobile/v1/auth/pair`, {
      code: DEMO.pairingCodes[panel],
      device_id: '0123456789abcdef0123456789abcdef',
      platform: 'android',
      app_version: '1.0.0',
    }),
  ) as { data: { token: string } };
  await kasa.panelYaz({ id: panel, token: yanit.data.token, panelUrl: url, origin: 'pair' });
}

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await post(`${standIn.urls.control}/reset`, {});
  const kasa = new PanelKasasi(new BellekGuvenliKasa());
  await esle(kasa, 'a');
  await esle(kasa, 'b');
  katman = new PanelAgKatmani(kasa, { adaptor });
});

test('domains in pages of 20 with their summary; a deleted domain is gone', async () => {
  const depo = new DomainDeposu(katman);
  const ilk = await depo.domainleriGetir('a');
  expect(ilk.domainler).toHaveLength(20);
  expect(ilk.ozet).toMatchObject({ toplam: 45 });
  expect(ilk.sayfalama).toMatchObject({ mevcutSayfa: 1, sonSayfa: 3, toplam: 45 });
  expect(ilk.domainler.find((d) => d.ad === 'eskisite.com')?.askida).toBe(true);
  await depo.sil('a', '40');
  expect((await depo.domainleriGetir('a')).domainler[0]?.ad).toBe('magaza.ornek.com.tr');
});

test('a reseller reads but may not write', async () => {
  await expect(new DomainDeposu(katman).domainleriGetir('b')).resolves.toBeTruthy();
  await expect(new DomainDeposu(katman).sil('b', '40')).rejects.toBeInstanceOf(PanelYetkiHatasi);
  await expect(new MailKuyruguDeposu(katman).mailKuyruguGetir('b')).rejects.toBeInstanceOf(PanelYetkiHatasi);
});

test('DNS: the default zone, another by id, an unknown one as no zone; a record added', async () => {
  const depo = new DnsDeposu(katman);
  const ilk = await depo.dnsGetir('a');
  expect(ilk.zone).toMatchObject({ id: '300', ad: 'ornek.com.tr', dnssecAcik: true, cozumleyiciTutarli: 8 });
  expect(ilk.zonelar).toHaveLength(10);
  expect((await depo.dnsGetir('a', '301')).zone).toMatchObject({ yayildi: false, cozumleyiciTutarli: null });
  expect((await depo.dnsGetir('a', '999')).zone).toBeNull();
  await depo.kayitEkle('a', '300', { tip: 'TXT', ad: '@', icerik: 'v=spf1 -all', ttl: 300 });
  const sonra = await depo.dnsGetir('a');
  expect(sonra.zone?.kayitlar.at(-1)).toMatchObject({ tip: 'TXT', altEtiket: 'SPF', ttl: 300 });
});

test('mailboxes with their quotas; the queue flushed and purged', async () => {
  const eposta = await new EpostaDeposu(katman).epostaGetir('a');
  expect(eposta.hesaplar.map((h) => h.adres)).toContain('noreply@ornek.com.tr');
  expect(eposta.hesaplar.find((h) => h.adres === 'satis@ornek.com.tr')?.dolmakUzere).toBe(true);
  expect(eposta.ozet).toMatchObject({ limitGb: 12.5, sinirsiz: false });

  const kuyruk = new MailKuyruguDeposu(katman);
  const once = (await kuyruk.mailKuyruguGetir('a')).gorunum;
  expect(once.ozet).toMatchObject({ kuyrukta: 5, ertelenen: 2, beklemede: 1 });
  expect(once.ogeler.filter((o) => o.dikkatCeker)).toHaveLength(4);
  await expect(kuyruk.tumunuTekrarDene('a')).resolves.toMatchObject({ tur: 'kuyrugaAlindi' });
  await expect(kuyruk.kuyruguBosalt('a')).resolves.toMatchObject({
    tur: 'temizlendi',
    mesaj: '5 mesaj silindi.',
  });
  expect((await kuyruk.mailKuyruguGetir('a')).gorunum.ogeler).toHaveLength(0);
});

test('certificates in all three categories; a renewal makes one valid', async () => {
  const depo = new SslDeposu(katman);
  const ilk = await depo.sslGetir('a');
  expect(ilk.ozet).toEqual({ gecerli: 39, yakinda: 2, yok: 4 });
  const blog = ilk.sertifikalar.find((s) => s.ad === 'blog.ornek.com.tr');
  expect(blog?.durumKategorisi).toBe('yakinda');
  await depo.yenile('a', blog?.id ?? '');
  const sonra = await depo.sslGetir('a');
  expect(sonra.sertifikalar.find((s) => s.ad === 'blog.ornek.com.tr')?.gunDegeri).toBe('90');
});
