// The panel API of the file manager: one file tree per hosting account, with the panel's path rules
// (relative to the account's home, no "..", no NUL), text content with the editor's size limit, and the
// trash ("<home>/.trash/<trash id>") with restore, purge and empty.
import { json } from '../router.mjs';
import { panelError } from '../panel.mjs';

// panel.mjs imports this module, so its BASE is not yet set here
const FILES = '/api/mobile/v1/files';
const TRASH = '.trash';
const EDIT_MAX_BYTES = 512 * 1024;
const DIR_SIZE = 4096;
const MAX_CHMOD_PATHS = 200;
const MODE = /^0?[0-7]{3}$/;
const CONTROL = /[\u0000-\u001f\u007f]/;
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const dir = (mtime, mode = '755') => ({ type: 'dir', mode, mtime });
const text = (content, mtime, mode = '644') => ({ type: 'file', mode, mtime, content });
const binary = (size, mtime, mode = '644') => ({ type: 'file', mode, mtime, size, binary: true });
/** A text file too large for the editor (its content is not kept). */
const large = (size, mtime, extra = {}) => ({ type: 'file', mode: '644', mtime, size, ...extra });

/** The seeded tree of an account: relative path → node; "" is the home. */
function seedTree(now, username) {
  const ago = (ms) => now - ms;
  const tree = new Map([
    ['', dir(ago(30 * DAY))],
    ['public_html', dir(ago(2 * HOUR))],
    [
      'public_html/index.php',
      text(`<?php\n// ${username} ana sayfa\nrequire __DIR__ . '/wp-blog-header.php';\n`, ago(2 * HOUR)),
    ],
    [
      'public_html/.htaccess',
      text('RewriteEngine On\nRewriteBase /\nRewriteRule ^index\\.php$ - [L]\n', ago(9 * DAY)),
    ],
    [
      'public_html/wp-config.php',
      text(
        "<?php\ndefine('DB_NAME', 'ornek_wp');\ndefine('DB_USER', 'ornek_wp');\ndefine('DB_PASSWORD', 'stand-in-parola');\n",
        ago(40 * DAY),
        '600',
      ),
    ],
    ['public_html/assets', dir(ago(5 * DAY))],
    ['public_html/assets/style.css', text('body { margin: 0; font-family: sans-serif; }\n', ago(5 * DAY))],
    ['public_html/assets/logo.png', binary(18_432, ago(60 * DAY))],
    ['public_html/cok-uzun-bir-yillik-satis-raporu-2024-final-son-hali.xlsx', binary(246_784, ago(12 * DAY))],
    ['logs', dir(ago(10 * MINUTE))],
    ['logs/error.log', text('[warn] yavaş istek: /wp-admin/admin-ajax.php 2.4 sn\n', ago(10 * MINUTE))],
    ['logs/access.log', large(3_400_000, ago(MINUTE))],
    // listed without a size: only the panel's own limit stops the editor
    ['logs/eski-erisim.log', large(2_100_000, ago(20 * DAY), { sizeHidden: true })],
    ['backups', dir(ago(3 * DAY))],
    ['backups/site-yedek-2024-03-01.tar.gz', binary(52_428_800, ago(3 * DAY))],
    ['bos-klasor', dir(ago(7 * DAY))],
    ['notlar.txt', text('Yapılacaklar:\n- SSL yenile\n- yedekleri kontrol et\n', ago(26 * HOUR))],
    ['www', { type: 'symlink', mode: '777', mtime: ago(30 * DAY) }],
    [TRASH, dir(ago(DAY), '700')],
  ]);
  return tree;
}

function seedTrash(tree, now) {
  const trash = new Map();
  const put = (id, originalPath, deletedAt, nodes) => {
    trash.set(id, { originalPath, deletedAt });
    for (const [rel, node] of nodes) tree.set(rel === '' ? `${TRASH}/${id}` : `${TRASH}/${id}/${rel}`, node);
  };
  put('1709600000-eski-tema', 'public_html/eski-tema', now - 3 * DAY, [
    ['', dir(now - 90 * DAY)],
    ['style.css', text('/* eski tema */\n', now - 90 * DAY)],
  ]);
  put('1709700000-silinmis-not.txt', 'silinmis-not.txt', now - 26 * HOUR, [
    ['', text('Bu not çöpe atıldı.\n', now - 30 * DAY)],
  ]);
  return trash;
}

const ACCOUNTS = [
  { id: 1, username: 'ornekmagaza', home: '/home/ornekmagaza' },
  { id: 2, username: 'blogcu', home: '/home/blogcu' },
];

export default {
  name: 'files',
  state: ({ now }) => ({
    backend: 'sysapi',
    accounts: ACCOUNTS.map((a) => {
      const tree = seedTree(now, a.username);
      return { ...a, tree, trash: seedTrash(tree, now) };
    }),
  }),
  routes: (router, { panel, state, withUser }) => {
    /** Answers for an admin only, with the account that "account_id" names (the first one without it). */
    const forAccount = (ctx, then) =>
      withUser(panel(), ctx, {}, (user) => {
        if (user.role !== 'admin') {
          return panelError(403, 'forbidden', 'Dosya yöneticisi yalnız yöneticilere açıktır.');
        }
        const raw = ctx.query.get('account_id');
        const accounts = state().accounts;
        const account = raw === null ? accounts[0] : accounts.find((a) => String(a.id) === raw);
        if (!account) return panelError(404, 'account_not_found', 'Hosting hesabı bulunamadı.');
        return then(account);
      });
    const guarded = (handler) => (ctx) => {
      try {
        return handler(ctx);
      } catch (e) {
        if (e instanceof Refusal) return e.answer;
        throw e;
      }
    };

    router
      .get(
        FILES,
        guarded((ctx) =>
          forAccount(ctx, (a) =>
            listing(a, pathArg(ctx.query.get('path') ?? '', 'path', true), state().backend),
          ),
        ),
      )
      .delete(
        FILES,
        guarded((ctx) => forAccount(ctx, (a) => removePath(a, pathArg(ctx.query.get('path'), 'path')))),
      )
      .get(
        `${FILES}/content`,
        guarded((ctx) => forAccount(ctx, (a) => readContent(a, pathArg(ctx.query.get('path'), 'path')))),
      )
      .post(
        `${FILES}/content`,
        guarded((ctx) => forAccount(ctx, (a) => writeContent(a, ctx.body))),
      )
      .post(
        `${FILES}/mkdir`,
        guarded((ctx) => forAccount(ctx, (a) => mkdir(a, pathArg(bodyOf(ctx).path, 'path')))),
      )
      .post(
        `${FILES}/rename`,
        guarded((ctx) => forAccount(ctx, (a) => relocate(a, bodyOf(ctx), 'old', 'new', false))),
      )
      .post(
        `${FILES}/move`,
        guarded((ctx) => forAccount(ctx, (a) => relocate(a, bodyOf(ctx), 'src', 'dst', false))),
      )
      .post(
        `${FILES}/copy`,
        guarded((ctx) => forAccount(ctx, (a) => relocate(a, bodyOf(ctx), 'src', 'dst', true))),
      )
      .post(
        `${FILES}/chmod`,
        guarded((ctx) => forAccount(ctx, (a) => chmod(a, bodyOf(ctx)))),
      )
      .get(
        `${FILES}/trash`,
        guarded((ctx) => forAccount(ctx, (a) => trashListing(a))),
      )
      .delete(
        `${FILES}/trash`,
        guarded((ctx) => forAccount(ctx, (a) => emptyTrash(a))),
      )
      .post(
        `${FILES}/trash/restore`,
        guarded((ctx) => forAccount(ctx, (a) => restore(a, bodyOf(ctx).trash_id))),
      );
  },
};

/** A refusal thrown from deep inside a handler, answered as it is. */
class Refusal extends Error {
  constructor(answer) {
    super('refused');
    this.answer = answer;
  }
}

const refuse = (status, code, message, fields = {}) => new Refusal(panelError(status, code, message, fields));
const invalid = (field, message) => refuse(422, 'validation_failed', message, { [field]: [message] });
const notFound = () => refuse(404, 'file_not_found', 'Dosya ya da klasör bulunamadı.');

function bodyOf(ctx) {
  const b = ctx.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b))
    throw invalid('body', 'İstek gövdesi bir nesne olmalı.');
  return b;
}

/** The normal form of a path from the request: relative to the home, "." and empty segments dropped. */
function pathArg(raw, field, allowHome = false) {
  if (typeof raw !== 'string' || (raw === '' && !allowHome)) throw invalid(field, 'Yol zorunlu.');
  if (raw.includes('\u0000')) throw invalid(field, 'Yol NUL karakteri içeremez.');
  if (raw.startsWith('/')) throw invalid(field, 'Yol ev dizinine göre verilmeli.');
  const segments = raw.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..')) throw invalid(field, 'Yol ".." içeremez.');
  return segments.join('/');
}

const parentOf = (p) => (p.includes('/') ? p.slice(0, p.lastIndexOf('/')) : '');
const baseName = (p) => p.slice(p.lastIndexOf('/') + 1);
const inTrash = (p) => p === TRASH || p.startsWith(`${TRASH}/`);
const under = (p, root) => p === root || p.startsWith(`${root}/`);

function nodeOf(account, p) {
  const node = account.tree.get(p);
  if (!node) throw notFound();
  return node;
}

function sizeOf(node) {
  if (node.type === 'dir') return DIR_SIZE;
  if (node.size !== undefined) return node.size;
  return node.content === undefined ? 0 : Buffer.byteLength(node.content, 'utf8');
}

function subtree(account, root) {
  return [...account.tree.entries()].filter(([p]) => under(p, root));
}

const totalSize = (entries) =>
  entries.reduce((n, [, node]) => n + (node.type === 'dir' ? 0 : sizeOf(node)), 0);

function wireItem(p, node) {
  const item = { path: p, name: baseName(p), type: node.type, permissions: node.mode };
  if (!node.sizeHidden) item.size = sizeOf(node);
  // the wire carries both forms of a time: seconds for files, an ISO text for the rest
  if (node.type === 'file') item.modified = Math.floor(node.mtime / 1000);
  else item.mtime = new Date(node.mtime).toISOString();
  return item;
}

function listing(account, p, backend) {
  const node = nodeOf(account, p);
  if (node.type !== 'dir') throw invalid('path', 'Yol bir klasör değil.');
  const items = [...account.tree.entries()]
    .filter(([q]) => q !== '' && parentOf(q) === p && !(p === '' && q === TRASH))
    .sort(
      ([a, x], [b, y]) =>
        Number(y.type === 'dir') - Number(x.type === 'dir') || baseName(a).localeCompare(baseName(b), 'tr'),
    )
    .map(([q, n]) => wireItem(q, n));
  const meta = {
    account: { username: account.username, home: account.home },
    path: p,
    backend,
    limits: { edit_max_bytes: EDIT_MAX_BYTES },
  };
  if (p !== '') meta.parent = parentOf(p);
  return json(200, { data: { items, meta } });
}

function editable(p, node) {
  if (node.type !== 'file' || node.binary) {
    throw refuse(415, 'file_not_editable', 'Bu dosya metin değil; mobil düzenleyicide açılamaz.');
  }
  const size = sizeOf(node);
  if (size > EDIT_MAX_BYTES || node.content === undefined) {
    throw new Refusal(
      json(413, {
        error: {
          code: 'file_too_large',
          message: `Dosya ${size} bayt; düzenleyici en fazla ${EDIT_MAX_BYTES} bayt açar.`,
          fields: {},
          meta: { max_bytes: EDIT_MAX_BYTES, size },
        },
      }),
    );
  }
  return p;
}

function readContent(account, p) {
  const node = nodeOf(account, p);
  editable(p, node);
  return json(200, { data: { content: node.content, path: p } });
}

function stamp(ms) {
  return new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 14);
}

function writeContent(account, body) {
  if (body === null || typeof body !== 'object') throw invalid('body', 'İstek gövdesi bir nesne olmalı.');
  const p = pathArg(body.path, 'path');
  if (typeof body.content !== 'string') throw invalid('content', 'İçerik bir metin olmalı.');
  const bytes = Buffer.byteLength(body.content, 'utf8');
  if (bytes > EDIT_MAX_BYTES) {
    throw new Refusal(
      json(413, {
        error: {
          code: 'file_too_large',
          message: 'İçerik düzenleyicinin sınırını aşıyor.',
          fields: {},
          meta: { max_bytes: EDIT_MAX_BYTES, size: bytes },
        },
      }),
    );
  }
  if (inTrash(p)) throw refuse(422, 'validation_failed', 'Çöp kutusundaki dosyalar düzenlenemez.');
  const old = account.tree.get(p);
  const now = Date.now();
  let backupPath;
  if (old) {
    editable(p, old);
    backupPath = `${p}.bak-${stamp(now)}`;
    account.tree.set(backupPath, { ...old, mtime: now });
  } else {
    const parent = account.tree.get(parentOf(p));
    if (!parent || parent.type !== 'dir') throw notFound();
  }
  account.tree.set(p, { type: 'file', mode: old?.mode ?? '644', mtime: now, content: body.content });
  const data = { bytes_written: bytes };
  if (backupPath) data.backup_path = backupPath;
  return json(200, { data });
}

function mkdir(account, p) {
  if (inTrash(p)) throw invalid('path', 'Çöp kutusunda klasör açılamaz.');
  if (account.tree.has(p)) throw refuse(409, 'file_exists', 'Bu adla bir öğe zaten var.');
  const parent = account.tree.get(parentOf(p));
  if (!parent || parent.type !== 'dir') throw notFound();
  account.tree.set(p, dir(Date.now()));
  return json(201, { data: { created: true, path: p } });
}

/** Rename, move and copy: the target must not exist; a copy never overwrites. */
function relocate(account, body, fromKey, toKey, copy) {
  const from = pathArg(body[fromKey], fromKey);
  const to = pathArg(body[toKey], toKey);
  nodeOf(account, from);
  if (inTrash(from) && !copy) throw invalid(fromKey, 'Çöp kutusundaki öğe yalnız geri yüklenebilir.');
  if (inTrash(to)) throw invalid(toKey, 'Hedef çöp kutusunun içinde olamaz.');
  if (account.tree.has(to)) {
    throw refuse(409, 'destination_exists', 'Hedefte aynı adlı bir öğe var; üzerine yazılmadı.');
  }
  if (under(to, from)) throw invalid(toKey, 'Bir klasör kendi içine taşınamaz.');
  const parent = account.tree.get(parentOf(to));
  if (!parent || parent.type !== 'dir') throw refuse(404, 'file_not_found', 'Hedef klasör bulunamadı.');
  const now = Date.now();
  for (const [p, node] of subtree(account, from)) {
    const target = to + p.slice(from.length);
    if (!copy) account.tree.delete(p);
    account.tree.set(target, copy ? { ...node, mtime: now } : node);
  }
  return json(200, { data: { [copy ? 'copied' : 'moved']: true, path: to } });
}

function chmod(account, body) {
  const paths = body.paths;
  if (!Array.isArray(paths) || paths.length < 1 || paths.length > MAX_CHMOD_PATHS) {
    throw invalid('paths', `1 ile ${MAX_CHMOD_PATHS} arasında yol gerekir.`);
  }
  if (typeof body.mode !== 'string' || !MODE.test(body.mode)) {
    throw invalid('mode', 'İzin 644 ya da 0644 biçiminde olmalı.');
  }
  const nodes = paths.map((raw) => nodeOf(account, pathArg(raw, 'paths')));
  const mode = body.mode.slice(-3);
  for (const node of nodes) node.mode = mode;
  return json(200, { data: { changed: nodes.length, mode: `0${mode}` } });
}

function trashIdArg(raw) {
  if (
    typeof raw !== 'string' ||
    raw.length < 1 ||
    raw.length > 255 ||
    raw === '.' ||
    raw.includes('..') ||
    raw.includes('/') ||
    raw.includes('\\') ||
    CONTROL.test(raw)
  ) {
    throw invalid('trash_id', 'Çöp öğesi kimliği geçersiz.');
  }
  return raw;
}

/** DELETE of a path: into the trash, or, for ".trash/<id>", out of it for good. */
function removePath(account, p) {
  if (p === '') throw invalid('path', 'Ev dizini silinemez.');
  if (inTrash(p)) {
    const id = trashIdArg(p.slice(TRASH.length + 1));
    if (p !== `${TRASH}/${id}` || !account.trash.has(id)) throw notFound();
    const removed = subtree(account, p);
    for (const [q] of removed) account.tree.delete(q);
    account.trash.delete(id);
    return json(200, { data: { action: 'trash-purge', removed: 1 } });
  }
  nodeOf(account, p);
  const now = Date.now();
  let id = `${Math.floor(now / 1000)}-${baseName(p)}`;
  for (let n = 2; account.trash.has(id); n++) id = `${Math.floor(now / 1000)}-${n}-${baseName(p)}`;
  for (const [q, node] of subtree(account, p)) {
    account.tree.delete(q);
    account.tree.set(`${TRASH}/${id}${q.slice(p.length)}`, node);
  }
  account.trash.set(id, { originalPath: p, deletedAt: now });
  return json(200, { data: { action: 'trash-send', removed: 1, trash_id: id } });
}

function trashListing(account) {
  const now = Date.now();
  const items = [...account.trash.entries()]
    .sort(([, a], [, b]) => b.deletedAt - a.deletedAt)
    .map(([id, t]) => ({
      trash_id: id,
      original_path: t.originalPath,
      original_basename: baseName(t.originalPath),
      size_bytes: totalSize(subtree(account, `${TRASH}/${id}`)),
      deleted_at: new Date(t.deletedAt).toISOString(),
      age_days: Math.floor((now - t.deletedAt) / DAY),
    }));
  const total = items.reduce((n, i) => n + i.size_bytes, 0);
  return json(200, { data: { items, count: items.length, total_bytes: total } });
}

function emptyTrash(account) {
  const removed = account.trash.size;
  for (const [p] of subtree(account, TRASH)) if (p !== TRASH) account.tree.delete(p);
  account.trash.clear();
  return json(200, { data: { action: 'trash-empty', removed } });
}

function restore(account, raw) {
  const id = trashIdArg(raw);
  const t = account.trash.get(id);
  if (!t) throw refuse(404, 'trash_item_not_found', 'Çöp kutusunda böyle bir öğe yok.');
  if (account.tree.has(t.originalPath)) {
    throw refuse(409, 'destination_exists', 'Özgün yerde aynı adlı bir öğe var; geri yükleme reddedildi.');
  }
  const root = `${TRASH}/${id}`;
  // a folder that was removed meanwhile comes back too
  const parents = t.originalPath.split('/').slice(0, -1);
  for (let i = 1; i <= parents.length; i++) {
    const q = parents.slice(0, i).join('/');
    if (!account.tree.has(q)) account.tree.set(q, dir(Date.now()));
  }
  for (const [p, node] of subtree(account, root)) {
    account.tree.delete(p);
    account.tree.set(t.originalPath + p.slice(root.length), node);
  }
  account.trash.delete(id);
  return json(200, { data: { restored_to: t.originalPath } });
}
