import { request } from 'node:http';

import { DEMO, startStandIn } from '../index.mjs';

type Answer = { status: number; body: Record<string, unknown> };

let standIn: Awaited<ReturnType<typeof startStandIn>>;

beforeAll(async () => {
  standIn = await startStandIn({ port: 0 });
});
afterAll(() => standIn.close());
beforeEach(() => call(`${standIn.urls.control}/reset`, 'POST'));

// node:http rather than fetch: the test environment replaces the global fetch.
function call(url: string, method = 'GET', body?: unknown, token?: string): Promise<Answer> {
  const headers: Record<string, string> = {};
  const payload = body === undefined ? undefined : JSON.stringify(body);
  if (payload !== undefined) headers['content-type'] = 'application/json';
  if (token !== undefined) headers.authorization = `Bearer ${token}`;
  return new Promise((resolve, reject) => {
    const req = request(url, { method, headers, agent: false }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (text += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text ? JSON.parse(text) : {} }));
    });
    req.on('error', reject);
    req.end(payload);
  });
}

async function tokenOf(key: 'a' | 'c'): Promise<string> {
  const r = await call(`${standIn.urls.panels[key]}/api/mobile/v1/auth/pair`, 'POST', {
    code: DEMO.pairingCodes[key],
    device_id: '0123456789abcdef0123456789abcdef',
    platform: 'android',
    app_version: '1.0.0',
  });
  return (r.body.data as { token: string }).token;
}

async function files(key: 'a' | 'c' = 'a') {
  const token = await tokenOf(key);
  const base = `${standIn.urls.panels[key]}/api/mobile/v1/files`;
  return (path: string, method = 'GET', body?: unknown) => call(`${base}${path}`, method, body, token);
}

const data = (a: Answer) => a.body.data as Record<string, unknown>;
const code = (a: Answer) => [a.status, (a.body.error as { code?: string } | undefined)?.code];
const names = (a: Answer) => (data(a).items as { name: string }[]).map((i) => i.name);

test('an admin lists the home of the first account; other roles are refused', async () => {
  const f = await files();
  const home = await f('');
  expect(home.status).toBe(200);
  expect(data(home).meta).toEqual({
    account: { username: 'ornekmagaza', home: '/home/ornekmagaza' },
    path: '',
    backend: 'sysapi',
    limits: { edit_max_bytes: 524288 },
  });
  expect(names(home)).toEqual(['backups', 'bos-klasor', 'logs', 'public_html', 'notlar.txt', 'www']);
  expect(data(await f('?account_id=2&path=public_html')).meta).toMatchObject({
    account: { username: 'blogcu' },
    parent: '',
  });
  expect(code(await f('?account_id=9'))).toEqual([404, 'account_not_found']);
  expect(code(await (await files('c'))(''))).toEqual([403, 'forbidden']);
});

test.each([
  ['a ".." segment', '?path=public_html%2F..%2F..%2Fetc'],
  ['an absolute path', '?path=%2Fetc'],
  ['NUL', '?path=a%00b'],
])('a listing with %s is refused', async (_name, query) => {
  const f = await files();
  expect(code(await f(query))).toEqual([422, 'validation_failed']);
});

test('content: text is read and written with a backup; large and binary files are refused', async () => {
  const f = await files();
  expect(code(await f('/content?path=logs%2Faccess.log'))).toEqual([413, 'file_too_large']);
  expect((await f('/content?path=logs%2Faccess.log')).body.error).toMatchObject({
    meta: { max_bytes: 524288, size: 3_400_000 },
  });
  expect(code(await f('/content?path=public_html%2Fassets%2Flogo.png'))).toEqual([415, 'file_not_editable']);

  const saved = await f('/content', 'POST', { path: 'notlar.txt', content: 'yeni içerik' });
  expect(data(saved)).toEqual({
    bytes_written: 12,
    backup_path: expect.stringMatching(/^notlar\.txt\.bak-\d{14}$/),
  });
  expect(data(await f('/content?path=notlar.txt')).content).toBe('yeni içerik');
  expect(code(await f('/content', 'POST', { path: '../x', content: '' }))).toEqual([
    422,
    'validation_failed',
  ]);
});

test('copy never overwrites; rename and move refuse an existing target', async () => {
  const f = await files();
  expect(data(await f('/copy', 'POST', { src: 'notlar.txt', dst: 'bos-klasor/notlar.txt' }))).toMatchObject({
    copied: true,
  });
  expect(code(await f('/copy', 'POST', { src: 'notlar.txt', dst: 'bos-klasor/notlar.txt' }))).toEqual([
    409,
    'destination_exists',
  ]);
  expect(code(await f('/move', 'POST', { src: 'bos-klasor/notlar.txt', dst: 'notlar.txt' }))).toEqual([
    409,
    'destination_exists',
  ]);
  expect(code(await f('/move', 'POST', { src: 'public_html', dst: 'public_html/assets/x' }))).toEqual([
    422,
    'validation_failed',
  ]);
  expect(data(await f('/chmod', 'POST', { paths: ['notlar.txt'], mode: '0600' }))).toEqual({
    changed: 1,
    mode: '0600',
  });
});

test('the trash: send, restore (never over an existing item), purge and empty', async () => {
  const f = await files();
  const sent = data(await f('?path=notlar.txt', 'DELETE'));
  expect(sent).toMatchObject({ action: 'trash-send', removed: 1 });
  const id = String(sent.trash_id);
  const trash = data(await f('/trash'));
  expect(trash).toMatchObject({ count: 3 });
  expect(trash.items).toContainEqual(
    expect.objectContaining({
      trash_id: id,
      original_path: 'notlar.txt',
      original_basename: 'notlar.txt',
      age_days: 0,
    }),
  );

  await f('/mkdir', 'POST', { path: 'notlar.txt' });
  expect(code(await f('/trash/restore', 'POST', { trash_id: id }))).toEqual([409, 'destination_exists']);
  await f('?path=notlar.txt', 'DELETE');
  expect(data(await f('/trash/restore', 'POST', { trash_id: id }))).toEqual({ restored_to: 'notlar.txt' });

  expect(data(await f(`?path=.trash%2F1709600000-eski-tema`, 'DELETE'))).toEqual({
    action: 'trash-purge',
    removed: 1,
  });
  expect(data(await f('/trash', 'DELETE'))).toEqual({ action: 'trash-empty', removed: 2 });
  expect(data(await f('/trash'))).toEqual({ items: [], count: 0, total_bytes: 0 });
});

test.each(['.', '..', 'a/b', 'a\\b', 'a\u0000b', 'a\nb', ''])('the trash id %j is refused', async (id) => {
  const f = await files();
  expect(code(await f('/trash/restore', 'POST', { trash_id: id }))).toEqual([422, 'validation_failed']);
});

test('a purge of the trash folder itself is refused', async () => {
  const f = await files();
  for (const path of ['.trash%2F.', '.trash', '.trash%2F']) {
    expect(code(await f(`?path=${path}`, 'DELETE'))).toEqual([422, 'validation_failed']);
  }
  expect(data(await f('/trash')).count).toBe(2);
});
