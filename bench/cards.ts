/* eslint-disable no-console -- a command-line report */
// Cards benchmark: the surveys tab at rest with 20, 50, 100 and 200 survey cards, each with its live countdown,
// and the daily gift's clock running (claimed an hour ago), in the real app (the web export, signed in with the
// seeded member's token, on the main screen). Once the loads have settled, the share of the main thread's time
// spent in tasks over 10 s (CDP Performance.getMetrics, TaskDuration), on loopback and with the CPU throttled 4×.
// Budget: at most 5 % with 200 cards unthrottled.
//
//   npm run bench:cards                    every count, both profiles
//   BENCH_SECONDS=20 npm run bench:cards   a longer window
//   BENCH_KEEP=1 npm run bench:cards       keep the export (its folder is printed)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, CDPSession, Page } from '@playwright/test';

import { PROFILE_SURVEY_ID } from '../dev-server/features/survey_seed';
import { formatClaimTime } from '../src/repos/claim_time';
import { SEEDED_TOKEN } from '../dev-server/panel';
import { createDevServer, type DevServer } from '../dev-server/server';
import { exportWeb, launchChromium } from './web_app';
import { serveGzipped, type StaticHost } from './serve_gzip';

const WINDOW_S = Math.max(1, Number(process.env.BENCH_SECONDS ?? 10));
const COUNTS = [20, 50, 100, 200] as const;
const PROFILES = [
  { label: 'loopback', cpu: 1 },
  { label: 'CPU 4× slower', cpu: 4 },
] as const;
const BUDGET_SHARE = 0.05;
const BUDGET_COUNT = 200;
// The loads settle, then the balance's arrival (4 s of count-up) ends: only then is the tab at rest.
const SETTLE_MS = 1500;

/** Reseeds the panel so that the member's survey list holds exactly `count` surveys. */
function seedCards(api: DevServer, count: number): void {
  api.reset();
  const seeded = api.panel.surveys.surveys.filter((s) => s.id !== PROFILE_SURVEY_ID && s.weekly !== true).length;
  if (count < seeded) throw new Error(`the seeded list already holds ${seeded} surveys`);
  api.reset({ surveys: count - seeded });
}

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

/** The tab's countdown texts, to check that they run during the window. */
const countdownTexts = (page: Page) =>
  page.$$eval('[data-testid="countdown-time"]', (nodes) => nodes.map((node) => node.textContent ?? ''));

interface Sample {
  share: number;
  cards: number;
  ticking: boolean;
}

async function measure(browser: Browser, url: string, api: DevServer, count: number, cpu: number): Promise<Sample> {
  seedCards(api, count);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ku' });
  try {
    // The next claim in 23 hours: the gift card shows its sliding clock.
    const nextClaim = formatClaimTime(new Date(Date.now() + 23 * 3600 * 1000));
    await context.addInitScript(
      ({ token, time }) => {
        localStorage.setItem('isFirstOpenIntro', 'true');
        localStorage.setItem('webDevSecureStore:token', token);
        localStorage.setItem('time', time);
      },
      { token: SEEDED_TOKEN, time: nextClaim },
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.waitForFunction(
      (expected) => document.querySelectorAll('[data-testid^="survey-card-"]').length === expected,
      count,
      { timeout: 90_000, polling: 250 },
    );
    // The member's record has arrived and its 4 s of count-up have ended.
    await page.waitForSelector('[data-testid="balance-amount"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="gift-clock"]', { timeout: 10_000 });
    await page.waitForTimeout(SETTLE_MS);
    const before = await countdownTexts(page);
    const start = await taskSeconds(cdp);
    await page.waitForTimeout(WINDOW_S * 1000);
    const end = await taskSeconds(cdp);
    const after = await countdownTexts(page);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    const cards = await page.$$eval('[data-testid^="survey-card-"]', (nodes) => nodes.length);
    return {
      share: (end.task - start.task) / (end.at - start.at),
      cards,
      ticking: before.length > 0 && before.some((text, i) => text !== after[i]),
    };
  } finally {
    await context.close();
  }
}

const percent = (share: number) => `${(share * 100).toFixed(2)} %`;

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'velkor-cards-'));
  const api = await createDevServer({ port: 0 });
  let host: StaticHost | undefined;
  let browser: Browser | undefined;
  let overBudget = false;
  try {
    console.log('exporting the app …');
    exportWeb(join(scratch, 'app'), api.port);
    host = await serveGzipped(join(scratch, 'app'));
    browser = await launchChromium();
    // One warm-up load that is not counted (the server's and the browser's first use).
    await measure(browser, host.url, api, COUNTS[0], 1);
    console.log(`main-thread busy share over ${WINDOW_S} s, the surveys tab at rest`);
    console.log(['cards', ...PROFILES.map((p) => p.label)].join(' | '));
    for (const count of COUNTS) {
      const row: string[] = [String(count)];
      for (const profile of PROFILES) {
        const sample = await measure(browser, host.url, api, count, profile.cpu);
        if (sample.cards !== count) throw new Error(`${count} cards asked, ${sample.cards} shown at the end`);
        if (!sample.ticking) throw new Error(`${count} cards (${profile.label}): the countdowns did not run`);
        row.push(percent(sample.share));
        if (count === BUDGET_COUNT && profile.cpu === 1 && sample.share > BUDGET_SHARE) overBudget = true;
      }
      console.log(row.join(' | '));
    }
    console.log(`\nbudget: at most ${percent(BUDGET_SHARE)} with ${BUDGET_COUNT} cards on loopback: ${overBudget ? 'OVER' : 'kept'}`);
  } finally {
    await browser?.close();
    await host?.close();
    await api.close();
    if (process.env.BENCH_KEEP === '1') console.error(`export kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
  if (overBudget) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
