/* eslint-disable no-console -- a command-line report */
// Lists benchmark: the longest lists pages with 10 000 rows against 20, in the real app (the web export, signed
// in as the seeded member): the answered surveys, the FAQs and the requested gifts (opened from the settings tab)
// and the referral tab with 10 000 invited members. For each: the time from the tap to the first row and the JS
// heap once settled. Budget: at most 2× of 20 rows in both, on every list.
//
//   npm run bench:lists                 every list
//   BENCH_LISTS=faqs npm run bench:lists   one list (answered, faqs, requested, referral)
//   BENCH_KEEP=1 npm run bench:lists    keep the export (its folder is printed)
import type { Page } from '@playwright/test';

import { growth, GROWTH_BUDGET, printGrowth, withApp, type Growth, type ListCase } from './list_growth';

const FEW = 20;
const MANY = 10_000;

/** How many entries the seeded member has before any are generated. */
const SEEDED = { answered: 2, faqs: 3, requests: 4, invited: 3 } as const;

const onSettings = async (page: Page) => page.getByTestId('bubble-bar-item-3').click();
const tap = (testId: string) => async (page: Page) => page.getByTestId(testId).click();

const LISTS: Record<string, ListCase> = {
  answered: {
    label: 'answered surveys',
    seed: (rows) => ({ answered: rows - SEEDED.answered }),
    before: onSettings,
    show: tap('settings-answered-surveys'),
    row: '[data-testid="answered-entry"]',
  },
  faqs: {
    label: 'FAQs',
    seed: (rows) => ({ faqs: rows - SEEDED.faqs }),
    before: onSettings,
    show: tap('settings-faqs'),
    row: '[data-testid^="faq-"][data-testid$="-header"]',
  },
  requested: {
    label: 'requested gifts',
    seed: (rows) => ({ requests: rows - SEEDED.requests }),
    before: onSettings,
    show: tap('settings-asked-transactions'),
    row: '[data-testid="asked-entry"]',
  },
  referral: {
    label: 'referral tab',
    seed: (rows) => ({ invited: rows - SEEDED.invited }),
    show: tap('bubble-bar-item-2'),
    row: '[data-testid="invited-count"]',
  },
};

async function main() {
  const chosen: string[] = String(process.env.BENCH_LISTS ?? Object.keys(LISTS).join(',')).split(',').map((name: string) => name.trim());
  const unknown = chosen.filter((name: string) => LISTS[name] === undefined);
  if (unknown.length > 0) throw new Error(`unknown lists: ${unknown.join(', ')}`);
  const results: Growth[] = await withApp(async (app) => {
    const found: Growth[] = [];
    for (const name of chosen) found.push(await growth(app, LISTS[name]!, FEW, MANY));
    return found;
  });
  printGrowth(results, FEW, MANY);
  const worst = results.reduce((a, b) => (b.ratio > a.ratio ? b : a));
  const over = worst.ratio > GROWTH_BUDGET;
  console.log(`lists ratio ${worst.ratio.toFixed(2)} (worst: ${worst.label}; budget ${GROWTH_BUDGET}: ${over ? 'OVER' : 'kept'})`);
  if (over) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
