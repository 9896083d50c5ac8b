import { request } from 'node:http';

import { BantGenisligiGorunumu } from '@/features/bandwidth/domain/BantGenisligiGorunumu';
import { SaglikGorunumu } from '@/features/health/domain/SaglikGorunumu';
import { SurecGorunumu } from '@/features/processes/domain/SurecGorunumu';
import { servisGruplari } from '@/features/services/domain/servisGruplari';
import { ServisGorunumu } from '@/features/services/domain/ServisGorunumu';

import { DEMO, startStandIn } from '../index.mjs';
import { SERVICE_ACTION_MS } from './monitoring.mjs';

type Answer = { status: number; body: Record<string, unknown> };

let standIn: Awaited<ReturnType<typeof startStandIn>>;
beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => call(`${standIn.urls.control}/reset`, { method: 'POST' }));

// node:http rather than fetch: the test environment replaces the global fetch.
function call(url: string, init: { method?: string; body?: unknown; token?: string } = {}): Promise<Answer> {
  const headers: Record<string, string> = {};
  const payload = init.body === undefined ? undefined : JSON.stringify(init.body);
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

const DEVICE = { device_id: '0123456789abcdef0123456789abcdef', platform: 'android', app_version: '1.0.0' };

async function panelCaller(key: 'a' | 'b') {
  const base = `${standIn.urls.panels[key]}/api/mobile/v1`;
  const paired = await call(`${base}/auth/pair`, {
    method: 'POST',
    body: { code: DEMO.pairingCodes[key], ...DEVICE },
  });
  const token = (paired.body.data as { token: string }).token;
  return (path: string, init: { method?: string; body?: unknown } = {}) =>
    call(`${base}${path}`, { ...init, token });
}

test('health: a critical disk finding that leads to its screen, measured and unmeasured checks', async () => {
  const a = await panelCaller('a');
  const r = SaglikGorunumu.yanittan((await a('/health')).body);
  expect(r.kritik).toMatchObject({ baslik: 'Kök disk dolmak üzere', rotaAnahtari: 'dosyalar' });
  expect(r.kritik?.disk?.yuzde).toBe(92);
  expect(r.olculemeyenler.map((k) => k.anahtar)).toEqual(['smart', 'raid']);
  expect(r.sayimlar).toEqual({ gecen: 6, uyari: 2, kritik: 1, olculemeyen: 2 });
  expect((await a('/health/refresh', { method: 'POST', body: {} })).status).toBe(202);
  expect(SaglikGorunumu.yanittan((await a('/health')).body).olcum.yasSaniye).toBeLessThan(5);
});

test.each([
  ['30d', 5, 2],
  ['90d', 13, 6],
])('bandwidth %s: full weeks and one partial bucket at the end', async (period, count, lastDays) => {
  const a = await panelCaller('a');
  const g = BantGenisligiGorunumu.yanittan((await a(`/bandwidth?period=${period}`)).body);
  expect(g.kovalar).toHaveLength(count);
  expect(g.kovalar.filter((k) => k.kismi).map((k) => k.gun)).toEqual([lastDays]);
  expect(g.donem).toBe(period === '30d' ? 'otuzGun' : 'doksanGun');
  expect(g.zirve).not.toBeNull();
  expect((await a('/bandwidth?period=7d')).status).toBe(422);
});

test('services: groups with the PHP-FPM units; actions change status and last action; refusals have codes', async () => {
  const a = await panelCaller('a');
  const liste = async () => ServisGorunumu.yanittan((await a('/services')).body);
  const once = await liste();
  expect(once.kritikler.map((s) => s.unit)).toEqual(['nginx.service', 'mariadb.service', 'exim.service']);
  expect(servisGruplari(once.ogeler.filter((s) => !s.kritik))[0]?.baslik).toBe('PHP-FPM 7.4 → 8.3');

  expect((await a('/services/exim.service/restart', { method: 'POST', body: {} })).status).toBe(202);
  expect((await a('/services/getty%40tty1.service/stop', { method: 'POST', body: {} })).status).toBe(202);
  // queued: nothing changes until the actions have run
  expect((await liste()).ogeler.find((s) => s.unit === 'exim.service')?.durum).toBe('failed');
  const simdi = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(simdi + SERVICE_ACTION_MS);
  const sonra = await liste();
  jest.restoreAllMocks();
  expect(sonra.ogeler.find((s) => s.unit === 'exim.service')).toMatchObject({
    durum: 'running',
    sonAksiyon: { aksiyon: 'restart', sonuc: 'success', yapan: 'Deniz Yılmaz' },
  });
  expect(sonra.ogeler.find((s) => s.unit === 'getty@tty1.service')?.durum).toBe('stopped');
  expect((await a('/services/yok.service/start', { method: 'POST', body: {} })).status).toBe(404);
  expect((await a('/services/crond.service/restart', { method: 'POST', body: {} })).status).toBe(409);

  const toplu = await a('/services/restart-all', { method: 'POST', body: { mode: 'reload' } });
  expect(toplu.body.data).toMatchObject({
    mode: 'reload',
    skipped_units: ['crond.service', 'getty@tty1.service'],
  });
});

test('processes: sorted by the panel; a termination removes the process; protected and gone ones are refused', async () => {
  const a = await panelCaller('a');
  const liste = async (sort: string) => SurecGorunumu.yanittan((await a(`/processes?sort=${sort}`)).body);
  expect((await liste('cpu')).satirlar[0]?.pid).toBe(4242);
  expect((await liste('mem')).satirlar[0]?.pid).toBe(1871);
  expect(
    (await a('/processes/4242/kill', { method: 'POST', body: { signal: 'TERM' } })).body.data,
  ).toMatchObject({
    olduruldu: true,
  });
  expect((await liste('cpu')).satirlar.some((s) => s.pid === 4242)).toBe(false);
  expect((await a('/processes/4242/kill', { method: 'POST', body: {} })).status).toBe(404);
  expect((await a('/processes/812/kill', { method: 'POST', body: {} })).status).toBe(409);
  expect(
    (await a('/processes/fpm-reload', { method: 'POST', body: { php_version: '8.2' } })).body.data,
  ).toMatchObject({
    yenilendi: true,
  });
  expect((await a('/processes/fpm-reload', { method: 'POST', body: { php_version: '5.6' } })).status).toBe(
    422,
  );
});

test('a reseller is refused every monitoring read', async () => {
  const b = await panelCaller('b');
  for (const yol of ['/health', '/bandwidth?period=30d', '/services', '/processes?sort=cpu']) {
    expect(await b(yol)).toMatchObject({ status: 403, body: { error: { code: 'forbidden' } } });
  }
});
