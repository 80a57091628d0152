/*
 * Measures the built web export by its gzipped JavaScript. The scripts that index.html names are
 * added up as the first load, and every other script in the folder is held to a limit of its own.
 * It reads dist/, so the export must have been built beforehand.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { expect, test } from '@playwright/test';

// The weight of the web export in dist/ (not timed). Raise a budget only with a reason on record.
const FIRST_LOAD_BUDGET_KB = 300;
const LAZY_CHUNK_BUDGET_KB = 250;

const dist = join(__dirname, '..', 'dist');
const jsDir = join(dist, '_expo', 'static', 'js', 'web');
const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

test('the first load and every lazy chunk stay within their gzipped budgets', () => {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+\.js)"/g)].map((match) => match[1]!);
  // Without this, a changed script path would match nothing and a first load of 0 KB would pass.
  expect(entry.length).toBeGreaterThan(0);

  const firstLoad = entry.reduce((total, name) => total + gzipKb(join(jsDir, name)), 0);
  // Lazy is whatever the page does not name itself, heaviest first.
  const lazy = readdirSync(jsDir)
    .filter((name) => name.endsWith('.js') && !entry.includes(name))
    .map((name) => ({ name, kb: gzipKb(join(jsDir, name)) }))
    .sort((a, b) => b.kb - a.kb);
  const largest = lazy[0];

  console.log(`first-load JavaScript: ${firstLoad.toFixed(1)} KB gz (budget ${FIRST_LOAD_BUDGET_KB} KB)`);
  console.log(
    largest === undefined
      ? 'lazy chunks: none'
      : `largest lazy chunk: ${largest.name} ${largest.kb.toFixed(1)} KB gz of ${lazy.length} (budget ${LAZY_CHUNK_BUDGET_KB} KB)`,
  );
  expect(firstLoad).toBeLessThanOrEqual(FIRST_LOAD_BUDGET_KB);
  // Compared with an empty list, so that a failure shows the names and sizes of the chunks over
  // budget.
  expect(lazy.filter((chunk) => chunk.kb > LAZY_CHUNK_BUDGET_KB)).toEqual([]);
});
