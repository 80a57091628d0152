// What the web bundle is made of: bytes per package (or per app folder), read from the source maps
// of a web export made with --source-maps.
//   npx expo export --platform web --source-maps --output-dir web-maps
//   node scripts/bundle_breakdown.mjs web-maps [--files]
// Gzipped figures compress each group's code on its own: they add up to more than the bundle's.
import { Buffer } from 'node:buffer';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const args = process.argv.slice(2);
const byFile = args.includes('--files');
/**
 * The first argument that isn't a flag names the export folder, so `--files` may stand before or
 * after it.
 */
const exportDir = resolve(args.find((a) => !a.startsWith('--')) ?? 'dist');
const jsDir = join(exportDir, '_expo', 'static', 'js', 'web');
if (!existsSync(jsDir)) {
  console.error(`bundle_breakdown: no ${jsDir}`);
  process.exit(1);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Each character's six-bit value, by its place in the alphabet: A is 0, a is 26, / is 63.
 */
const digit = new Map([...BASE64].map((c, i) => [c, i]));

/** Decodes one mappings line into [generated column, source index] pairs (source index -1: unmapped). */
function* segments(mappings) {
  // `line` and `source` run on through the whole mapping, because source indexes are stored as
  // differences from the last one; only `column` starts again at 0 on each generated line.
  let line = 0;
  let source = 0;
  for (const text of mappings.split(';')) {
    let column = 0;
    for (const segment of text.split(',')) {
      if (segment === '') continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        // Five bits of payload per character, lowest first; bit 32 says another follows. "gB" is
        // 32 then 1: 0 + (1 << 5) = 32, which the sign step halves to 16.
        value += (d & 31) << shift;
        if (d & 32) shift += 5;
        else {
          // The lowest bit is the sign: 2 gives 1, and 3 gives -1.
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A one-field segment has no source. It yields -1 but leaves the running index alone, since
      // the next difference counts from there.
      if (fields.length > 1) source += fields[1];
      yield { line, column, source: fields.length > 1 ? source : -1 };
    }
    line += 1;
  }
}

function groupOf(source) {
  const path = source.replace(/\\/g, '/');
  const at = path.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = path.slice(at + 'node_modules/'.length).split('/');
    const name = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return byFile ? `${name}/${rest.slice(rest[0].startsWith('@') ? 2 : 1).join('/')}` : name;
  }
  const local = path.replace(/^.*?\/(src|assets|dev-server)\//, '$1/');
  if (byFile) return local;
  const parts = local.split('/');
  // /app/src/screens/main/a.ts falls under src/screens, while /app/src/app.ts, having no
  // subfolder, falls under src.
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts[0];
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
for (const name of readdirSync(jsDir).filter((n) => n.endsWith('.js')).sort()) {
  const code = readFileSync(join(jsDir, name), 'utf8');
  const mapPath = join(jsDir, `${name}.map`);
  if (!existsSync(mapPath)) {
    console.log(`${name}: no source map`);
    continue;
  }
  const map = JSON.parse(readFileSync(mapPath, 'utf8'));
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (group, text) => {
    if (text.length === 0) return;
    const list = pieces.get(group) ?? [];
    list.push(text);
    pieces.set(group, list);
  };
  // A segment tells only where it starts, so its text is cut once the next one shows where it
  // ends.
  let previous = null;
  for (const seg of segments(map.mappings)) {
    if (previous !== null) {
      const group = previous.source >= 0 ? groupOf(map.sources[previous.source]) : '(unmapped)';
      // When the next segment is on a later line, the text runs to the end of its own line. Line
      // breaks and text before a line's first segment join no group, so the shares can add up to
      // less than 100 %.
      if (seg.line === previous.line) add(group, lines[previous.line].slice(previous.column, seg.column));
      else add(group, lines[previous.line].slice(previous.column));
    }
    previous = seg;
  }
  // The last segment has no successor to close it.
  if (previous !== null) add(previous.source >= 0 ? groupOf(map.sources[previous.source]) : '(unmapped)', lines[previous.line].slice(previous.column));

  const rows = [...pieces].map(([group, list]) => {
    const text = list.join('');
    return { group, raw: Buffer.byteLength(text), gz: gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  const total = Buffer.byteLength(code);
  console.log(`${name}: ${kb(total)}, ${kb(gzipSync(code, { level: 9 }).length)} gz`);
  for (const row of rows) {
    if (row.raw < 1024 && !byFile) continue;
    console.log(`  ${row.group.padEnd(56)} ${kb(row.raw).padStart(10)} ${kb(row.gz).padStart(10)} gz  ${((100 * row.raw) / total).toFixed(1)} %`);
  }
}
