// Size of the web build's JavaScript, raw and gzipped.
// Measures dist/ when it holds a web export; otherwise exports into a temporary folder first.
//   node scripts/size.mjs            dist/, or a fresh export when dist/ has none
//   node scripts/size.mjs --fresh    always a fresh export (dist/ is left alone)
//   node scripts/size.mjs <folder>   an export made elsewhere
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');
const root = resolve(import.meta.dirname, '..');

const args = process.argv.slice(2);
const fresh = args.includes('--fresh');
const given = args.find((a) => !a.startsWith('--'));

let exportDir = given ? resolve(given) : join(root, 'dist');
let scratch;
if (!given && (fresh || !existsSync(join(exportDir, JS_DIR)))) {
  scratch = mkdtempSync(join(tmpdir(), 'velkor-size-'));
  exportDir = scratch;
  console.log('exporting the web build …');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', scratch], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    rmSync(scratch, { recursive: true, force: true });
    console.error('size: the web export failed');
    process.exit(1);
  }
}

try {
  const jsDir = join(exportDir, JS_DIR);
  if (!existsSync(jsDir)) {
    console.error(`size: no ${JS_DIR} in ${exportDir}`);
    process.exit(1);
  }
  const files = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .sort();
  if (files.length === 0) {
    console.error(`size: no bundle in ${jsDir}`);
    process.exit(1);
  }

  const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;
  let raw = 0;
  let gz = 0;
  for (const name of files) {
    const bytes = readFileSync(join(jsDir, name));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gz += zipped;
    console.log(`${name}: ${kb(bytes.length)}, ${kb(zipped)} gz`);
  }
  console.log(`web bundle: ${kb(raw)}, ${kb(gz)} gz`);
} finally {
  if (scratch) rmSync(scratch, { recursive: true, force: true });
}
