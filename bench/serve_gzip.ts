// A static host for a web export on 127.0.0.1 that answers gzipped, as a real host
// serving precompressed files would. Unknown paths fall back to index.html.
import { createServer, type Server } from 'node:http';
import { readdir, readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, relative, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Loads the whole export into memory at start and compresses the compressible files once, so
 * requests cost no disk read or compression while a benchmark is timing. listFiles gathers the
 * paths, serveGzipped files them under their URL paths, and the request handler only looks up that
 * map. A file changed on disk after the start is not picked up.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Already compressed formats go out as they are. */
const STORED = new Set(['.png', '.jpg', '.ico', '.woff2', '.mp3', '.gif']);

interface Entry {
  type: string;
  raw: Buffer;
  gzip: Buffer | null;
}

async function listFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? listFiles(path) : Promise.resolve([path]);
    }),
  );
  // One level of flattening is enough, because each recursive call already returns a flat list.
  return nested.flat();
}

export interface StaticHost {
  url: string;
  close(): Promise<void>;
}

export async function serveGzipped(root: string): Promise<StaticHost> {
  const files = new Map<string, Entry>();
  for (const path of await listFiles(root)) {
    const ext = extname(path);
    const raw = await readFile(path);
    const urlPath = '/' + relative(root, path).split(sep).join('/');
    files.set(urlPath, {
      type: TYPES[ext] ?? 'application/octet-stream',
      raw,
      gzip: STORED.has(ext) ? null : gzipSync(raw, { level: 9 }),
    });
  }
  const index = files.get('/index.html');
  if (index === undefined) throw new Error(`no index.html in ${root}`);

  const server: Server = createServer((req, res) => {
    let path = '/';
    try {
      // Drops the query and decodes escapes so that the path matches the map's keys:
      // "/a%20b.js?v=1" looks up "/a b.js". After a failed decode the path stays "/", which is not
      // a key, so the index answers.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      // a broken escape falls back to the page
    }
    const entry = files.get(path) ?? index;
    const gzip = entry.gzip !== null && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
    const body = gzip ? entry.gzip! : entry.raw;
    res.writeHead(200, {
      'Content-Type': entry.type,
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
      Vary: 'Accept-Encoding',
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
    });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Idle keep-alive connections, such as a browser's, could otherwise hold up the close
        // callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
