/* eslint-disable no-console -- a command-line report */
// What a long list costs in the real app (the web export, signed in as the seeded member): the time until its
// first row shows and the JS heap once it has settled, with the list the server sends grown from a few rows to
// many. Shared by the cards and the lists benchmarks.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';

import { SEEDED_TOKEN } from '../dev-server/panel';
import type { SeedOptions } from '../dev-server/router';
import { createDevServer, type DevServer } from '../dev-server/server';
import { serveGzipped, type StaticHost } from './serve_gzip';
import { exportWeb, launchChromium } from './web_app';

/** After the first row: the loads end and the page settles before the heap is read. */
const SETTLE_MS = 1500;
/** The budget of every list: many rows cost at most this many times a few, in time and in heap. */
export const GROWTH_BUDGET = 2;

/** The export, its static host, the development server and Chromium, for the length of `run`. */
export async function withApp<T>(run: (app: { url: string; api: DevServer; browser: Browser }) => Promise<T>): Promise<T> {
  const scratch = mkdtempSync(join(tmpdir(), 'velkor-lists-'));
  const api = await createDevServer({ port: 0 });
  let host: StaticHost | undefined;
  let browser: Browser | undefined;
  try {
    console.log('exporting the app …');
    exportWeb(join(scratch, 'app'), api.port);
    host = await serveGzipped(join(scratch, 'app'));
    browser = await launchChromium();
    return await run({ url: host.url, api, browser });
  } finally {
    await browser?.close();
    await host?.close();
    await api.close();
    if (process.env.BENCH_KEEP === '1') console.error(`export kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

/** A browser context at 390 × 844, past the intro and signed in as the seeded member, with `storage` put in too. */
export async function memberContext(browser: Browser, storage: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ku' });
  await context.addInitScript(
    ({ token, extra }) => {
      localStorage.setItem('isFirstOpenIntro', 'true');
      localStorage.setItem('webDevSecureStore:token', token);
      for (const [key, value] of Object.entries(extra)) localStorage.setItem(key, value);
    },
    { token: SEEDED_TOKEN, extra: storage },
  );
  return context;
}

/**
 * Resolves with the page's clock (ms) at the first frame in which an element matching `selector` has a box. Kept as
 * the text of plain JavaScript, so that no compiler helper reaches the page.
 */
function firstShown(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const wanted = ${JSON.stringify(selector)};
    function shown() {
      const el = document.querySelector(wanted);
      if (el === null) return false;
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    }
    function stamp() {
      requestAnimationFrame(() => done(performance.now()));
    }
    if (shown()) return stamp();
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      stamp();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  })`);
}

async function usedHeapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize / 1024 / 1024;
}

export interface ListCase {
  label: string;
  /** The seeding that makes the list hold about `rows` rows. */
  seed(rows: number): SeedOptions;
  /** Opens the app and goes as far as the step that shows the list (the surveys tab: nothing, it is the start). */
  before?(page: Page): Promise<void>;
  /** The step that shows the list (a tap), timed from just before it; none: timed from the page's start. */
  show?(page: Page): Promise<void>;
  /** A row of the list. */
  row: string;
  /** What the context's storage needs beside the token. */
  storage?(): Record<string, string>;
}

export interface Sample {
  firstRowMs: number;
  heapMb: number;
  /** Rows in the page once settled. */
  rowsInPage: number;
}

export async function measure(app: { url: string; api: DevServer; browser: Browser }, list: ListCase, rows: number): Promise<Sample> {
  app.api.reset(list.seed(rows));
  const context = await memberContext(app.browser, list.storage?.());
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await page.goto(app.url);
    await page.getByTestId('main-screen').waitFor({ timeout: 120_000 });
    let firstRowMs: number;
    if (list.show === undefined) {
      firstRowMs = await firstShown(page, list.row);
    } else {
      await list.before?.(page);
      await page.waitForLoadState('networkidle');
      const shown = firstShown(page, list.row);
      const start = await page.evaluate(() => performance.now());
      await list.show(page);
      firstRowMs = (await shown) - start;
    }
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(SETTLE_MS);
    const heapMb = await usedHeapMb(cdp);
    const rowsInPage = await page.$$eval(list.row, (nodes) => nodes.length);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return { firstRowMs, heapMb, rowsInPage };
  } finally {
    await context.close();
  }
}

export interface Growth {
  label: string;
  few: Sample;
  many: Sample;
  /** The larger of the two ratios, many against few. */
  ratio: number;
}

/** The list at `few` rows and at `many`, after one uncounted warm-up load. */
export async function growth(app: { url: string; api: DevServer; browser: Browser }, list: ListCase, few: number, many: number): Promise<Growth> {
  await measure(app, list, few);
  const small = await measure(app, list, few);
  const large = await measure(app, list, many);
  const ratio = Math.max(large.firstRowMs / small.firstRowMs, large.heapMb / small.heapMb);
  return { label: list.label, few: small, many: large, ratio };
}

export function printGrowth(results: readonly Growth[], few: number, many: number): void {
  console.log(`${many} rows against ${few}: time to the first row, JS heap once settled, rows in the page`);
  console.log('list | first row | heap | rows in page | ratio');
  for (const { label, few: a, many: b, ratio } of results) {
    console.log(
      `${label} | ${a.firstRowMs.toFixed(0)} → ${b.firstRowMs.toFixed(0)} ms | ${a.heapMb.toFixed(1)} → ${b.heapMb.toFixed(1)} MB | ` +
        `${a.rowsInPage} → ${b.rowsInPage} | ×${ratio.toFixed(2)}`,
    );
  }
}
