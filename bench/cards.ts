/* eslint-disable no-console -- a command-line report */
// Cards benchmark: the surveys tab at rest with 20, 50, 100 and 200 survey cards, each with its live countdown,
// and the daily gift's clock running (claimed an hour ago), in the real app (the web export, signed in with the
// seeded member's token, on the main screen). Once the loads have settled, the share of the main thread's time
// spent in tasks over 10 s (CDP Performance.getMetrics, TaskDuration), on loopback and with the CPU throttled 4×.
// Budget: at most 5 % with 200 cards unthrottled. Then the row grown to 10 000 cards against 20: the time to the
// first card and the JS heap once settled, each at most 2× (its ratio on the last line).
//
//   BENCH_CARDS=growth npm run bench:cards   only the 10 000-card row
//
//   npm run bench:cards                    every count, both profiles
//   BENCH_SECONDS=20 npm run bench:cards   a longer window
//   BENCH_KEEP=1 npm run bench:cards       keep the export (its folder is printed)
import type { Browser, CDPSession, Page } from '@playwright/test';

import { PROFILE_SURVEY_ID } from '../dev-server/features/survey_seed';
import type { DevServer } from '../dev-server/server';
import { formatClaimTime } from '../src/repos/claim_time';
import { growth, GROWTH_BUDGET, memberContext, printGrowth, withApp, type ListCase } from './list_growth';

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
/** The long row: 10 000 cards against 20. */
const FEW = 20;
const MANY = 10_000;
const CARD = '[data-testid^="survey-card-"]';

/** How many surveys the member's list holds before any are generated. */
function seededCards(api: DevServer): number {
  api.reset();
  return api.panel.surveys.surveys.filter((s) => s.id !== PROFILE_SURVEY_ID && s.weekly !== true).length;
}

/** Reseeds the panel so that the member's survey list holds exactly `count` surveys. */
function seedCards(api: DevServer, count: number): void {
  const seeded = seededCards(api);
  if (count < seeded) throw new Error(`the seeded list already holds ${seeded} surveys`);
  api.reset({ surveys: count - seeded });
}

/** The next claim in 23 hours: the gift card shows its sliding clock. */
const giftClockStorage = () => ({ time: formatClaimTime(new Date(Date.now() + 23 * 3600 * 1000)) });

async function taskSeconds(cdp: CDPSession): Promise<{ task: number; at: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
  return { task: value('TaskDuration'), at: value('Timestamp') };
}

/** The texts of the countdowns on screen (those off screen do not redraw), to check that they run during the window. */
const countdownTexts = (page: Page) =>
  page.$$eval('[data-testid="countdown-time"]', (nodes) =>
    nodes
      .filter((node) => {
        const box = node.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      })
      .map((node) => node.textContent ?? ''),
  );

/** The first cards may show no countdown (a survey that closes today): the list is scrolled until one that counts down is on screen. */
async function countdownOnScreen(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  for (let turn = 0; turn < 20 && (await countdownTexts(page)).length === 0; turn += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(200);
  }
}

interface Sample {
  share: number;
  /** The cards in the page (a windowed list holds those near the screen). */
  cards: number;
  ticking: boolean;
}

async function measure(browser: Browser, url: string, api: DevServer, count: number, cpu: number): Promise<Sample> {
  seedCards(api, count);
  const context = await memberContext(browser, giftClockStorage());
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    await page.goto(url);
    await page.waitForSelector(CARD, { timeout: 90_000 });
    // The member's record has arrived and its 4 s of count-up have ended.
    await page.waitForSelector('[data-testid="balance-amount"]', { timeout: 60_000 });
    await page.waitForSelector('[data-testid="gift-clock"]', { timeout: 10_000 });
    await countdownOnScreen(page);
    await page.waitForTimeout(SETTLE_MS);
    const before = await countdownTexts(page);
    const start = await taskSeconds(cdp);
    await page.waitForTimeout(WINDOW_S * 1000);
    const end = await taskSeconds(cdp);
    const after = await countdownTexts(page);
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    const cards = await page.$$eval(CARD, (nodes) => nodes.length);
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
  let overBudget = false;
  const grown = await withApp(async (app) => {
    const { url, api, browser } = app;
    const seeded = seededCards(api);
    const cards: ListCase = { label: 'surveys tab', seed: (rows) => ({ surveys: rows - seeded }), row: CARD, storage: giftClockStorage };
    if (process.env.BENCH_CARDS === 'growth') return growth(app, cards, FEW, MANY);
    // One warm-up load that is not counted (the server's and the browser's first use).
    await measure(browser, url, api, COUNTS[0], 1);
    console.log(`main-thread busy share over ${WINDOW_S} s, the surveys tab at rest (cards in the page)`);
    console.log(['cards', ...PROFILES.map((p) => p.label)].join(' | '));
    for (const count of COUNTS) {
      const row: string[] = [String(count)];
      for (const profile of PROFILES) {
        const sample = await measure(browser, url, api, count, profile.cpu);
        if (!sample.ticking) throw new Error(`${count} cards (${profile.label}): the countdowns did not run`);
        row.push(`${percent(sample.share)} (${sample.cards})`);
        if (count === BUDGET_COUNT && profile.cpu === 1 && sample.share > BUDGET_SHARE) overBudget = true;
      }
      console.log(row.join(' | '));
    }
    console.log(`busy-share budget: at most ${percent(BUDGET_SHARE)} with ${BUDGET_COUNT} cards on loopback: ${overBudget ? 'OVER' : 'kept'}\n`);
    return growth(app, cards, FEW, MANY);
  });
  printGrowth([grown], FEW, MANY);
  const over = grown.ratio > GROWTH_BUDGET;
  console.log(`cards ratio ${grown.ratio.toFixed(2)} (${MANY} cards against ${FEW}; budget ${GROWTH_BUDGET}: ${over ? 'OVER' : 'kept'})`);
  if (overBudget || over) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
