// Serves the web export with a fallback to index.html for app routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; images and woff2 are compressed already. */
const SIKISAN = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf']);

/**
 * @param {{ root: string, port: number, host?: string, yerine?: Record<string, string>, sikistir?: boolean }}
 *   options  `yerine` replaces texts in the served JavaScript (one export served against several stand-ins);
 *   `sikistir` gzips text and font files for clients that accept it, as a web host would.
 */
export function serveWeb({ root, port, host = '127.0.0.1', yerine = {}, sikistir = false }) {
  const base = resolve(root);
  const degisimler = Object.entries(yerine);
  /** @type {Map<string, Buffer>} */
  const onbellek = new Map();
  const oku = async (target) => {
    if (degisimler.length === 0 || extname(target) !== '.js') return readFile(target);
    let body = onbellek.get(target);
    if (!body) {
      let metin = await readFile(target, 'utf8');
      for (const [eski, yeni] of degisimler) metin = metin.split(eski).join(yeni);
      body = Buffer.from(metin);
      onbellek.set(target, body);
    }
    return body;
  };
  /** @type {Map<string, Buffer>} */
  const sikismis = new Map();
  const gzipli = async (target) => {
    let body = sikismis.get(target);
    if (!body) {
      body = gzipSync(await oku(target));
      sikismis.set(target, body);
    }
    return body;
  };
  const server = createServer(async (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(base, path));
    let target = join(base, 'index.html');
    if (file.startsWith(base)) {
      const info = await stat(file).catch(() => null);
      if (info?.isFile()) target = file;
    }
    try {
      const headers = { 'Content-Type': TYPES[extname(target)] ?? 'application/octet-stream' };
      const gzip =
        sikistir && SIKISAN.has(extname(target)) && /\bgzip\b/.test(String(req.headers['accept-encoding']));
      const body = gzip ? await gzipli(target) : await oku(target);
      if (gzip) Object.assign(headers, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.writeHead(200, headers);
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, () =>
      ok({
        url: `http://${host}:${port}`,
        close: () =>
          new Promise((r) => {
            server.close(r);
            server.closeAllConnections();
          }),
      }),
    );
  });
}
