// Serves the web export (dist/) on 127.0.0.1; unknown paths fall back to index.html.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
/**
 * WEB_PORT takes precedence over the port given as the second argument.
 */
const port = Number(process.env.WEB_PORT ?? process.argv[3] ?? 8081);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.mp3': 'audio/mpeg',
  '.gif': 'image/gif',
};

async function fileFor(urlPath) {
  // Decoding comes first, so that an escaped `..%2F` is resolved like a plain `../`.
  const safe = normalize(decodeURIComponent(urlPath)).replace(/^(\.\.[/\\])+/, '');
  const candidate = join(root, safe);
  // The separator matters: without it, a sibling folder such as dist-old would match the prefix
  // dist.
  if (candidate === root || candidate.startsWith(root + sep)) {
    const info = await stat(candidate).catch(() => null);
    if (info?.isFile()) return candidate;
  }
  // Folders and missing files end here, so "/" and the app's own routes get the page, and so does
  // a missing asset, with status 200.
  return join(root, 'index.html');
}

createServer(async (req, res) => {
  try {
    // The base only completes the relative address; `pathname` drops the query.
    const path = await fileFor(new URL(req.url ?? '/', 'http://x').pathname);
    // Read before the headers go out, so a failed read can still be answered with 400.
    const body = await readFile(path);
    res.writeHead(200, { 'Content-Type': types[extname(path)] ?? 'application/octet-stream' });
    res.end(body);
  } catch {
    // A malformed address (a broken %-escape) or a missing build: answer, never stop serving.
    res.writeHead(400, { 'Content-Type': 'text/plain' });
    res.end('bad request');
  }
}).listen(port, '127.0.0.1', () => console.log(`web build on http://127.0.0.1:${port}`));
