/* eslint-disable no-console -- a command-line report */
// Long texts benchmark: the real app (the web export, signed in as the seeded member) with one server text stretched
// to 100 000 characters (a survey's name, the member's name, the first FAQ, the first static page) and the member's
// name stretched to 5 million, against the seeded short texts. Per case, the time until the text's control shows
// and has stopped changing (its subtree calm for a while): from the navigation for the main screen, from the tap for
// the FAQ page, the FAQ's answer and the static page. Median of the runs; the ratio is long against short.
// Budget: each 100 000-character case within 2× of the short one; the 5 MB name reaches the main screen.
//
//   npm run bench:texts                    3 runs of each case
//   BENCH_RUNS=5 npm run bench:texts       more runs
//   BENCH_CPU=4 npm run bench:texts        the CPU throttled 4× (a slow phone)
//   BENCH_KEEP=1 npm run bench:texts       keep the export (its folder is printed)
//   BENCH_APP=dir BENCH_API_PORT=n ...     reuse an export made for the API on port n
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { PROFILE_SURVEY_ID } from '../dev-server/features/survey_seed';
import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../dev-server/panel';
import type { LongTexts } from '../dev-server/features/long_texts';
import { createDevServer, type DevServer } from '../dev-server/server';
import { exportWeb, launchChromium } from './web_app';
import { serveGzipped, type StaticHost } from './serve_gzip';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const CPU = Math.max(1, Number(process.env.BENCH_CPU ?? 1));
const LONG = 100_000;
const HUGE = 5_000_000;
const BUDGET = 2;
/** The control's subtree unchanged this long counts as settled. */
const QUIET_MS = 1500;
/** A case still unsettled after this long is reported as such (the bench ends by itself). */
const CASE_TIMEOUT_MS = 180_000;

type Screen = 'main' | 'faq page' | 'faq answer' | 'static page';

interface Case {
  label: string;
  screen: Screen;
  /** The text stretched for the long run. */
  text: keyof LongTexts;
  length: number;
  /** Only shown to reach the screen, no budget: the 5 MB name. */
  reachOnly?: boolean;
}

const CASES: readonly Case[] = [
  { label: 'survey name', screen: 'main', text: 'surveyName', length: LONG },
  { label: 'member name', screen: 'main', text: 'memberName', length: LONG },
  { label: 'FAQ page', screen: 'faq page', text: 'faq', length: LONG },
  { label: 'FAQ answer', screen: 'faq answer', text: 'faq', length: LONG },
  { label: 'static page', screen: 'static page', text: 'page', length: LONG },
  { label: '5 MB member name', screen: 'main', text: 'memberName', length: HUGE, reachOnly: true },
];

interface Target {
  testId: string;
  /** The start of the text the control must show. */
  prefix: string;
}

/** The control that shows the case's text, and the start of that text as the panel now holds it. */
function targetOf(api: DevServer, item: Case): Target {
  const { surveys, members, content } = api.panel;
  const start = (text: string | undefined) => (text ?? '').slice(0, 24);
  switch (item.text) {
    case 'surveyName': {
      const survey = surveys.surveys.find((s) => s.id !== PROFILE_SURVEY_ID && s.weekly !== true);
      return { testId: `survey-card-${survey?.id}`, prefix: start(survey?.name_ku) };
    }
    case 'memberName':
      return { testId: 'greeting', prefix: start(members.find((m) => m.id === SEEDED_MEMBER_ID)?.name) };
    case 'faq':
      return item.screen === 'faq page'
        ? { testId: 'faqs-list', prefix: start(content.faqs[0]?.question) }
        : { testId: 'faq-0-body', prefix: start(content.faqs[0]?.answer) };
    case 'page':
      return { testId: 'static-page-text', prefix: start(content.pages[0]?.description_ku) };
  }
}

interface Timing {
  shown: number;
  settled: number;
}

const settledCall = (target: Target) =>
  `window.__settled(${JSON.stringify(target.testId)}, ${JSON.stringify(target.prefix)}, ${QUIET_MS})`;

const watch = (page: Page, target: Target) => page.evaluate(settledCall(target)) as Promise<Timing>;

/** Taps `testId` and times the target from just before the tap. */
async function tapAndWatch(page: Page, testId: string, target: Target): Promise<Timing> {
  // The statement's value must not be the promise, which evaluate would wait for.
  await page.evaluate(`window.__watching = ${settledCall(target)}; undefined`);
  await page.getByTestId(testId).click();
  return page.evaluate('window.__watching') as Promise<Timing>;
}

async function measure(browser: Browser, url: string, api: DevServer, item: Case, long: boolean): Promise<Timing> {
  api.reset(long ? { longTexts: { [item.text]: item.length } } : {});
  const target = targetOf(api, item);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ku' });
  try {
    await context.addInitScript(
      ({ token }) => {
        localStorage.setItem('isFirstOpenIntro', 'true');
        localStorage.setItem('webDevSecureStore:token', token);
      },
      { token: SEEDED_TOKEN },
    );
    await context.addInitScript({ path: join(__dirname, 'settle_probe.js') });
    const page = await context.newPage();
    if (CPU > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: CPU });
    page.setDefaultTimeout(CASE_TIMEOUT_MS);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const run = async (): Promise<Timing> => {
      if (item.screen === 'main') {
        await page.addInitScript(`window.__main = ${settledCall(target)};`);
        await page.goto(url);
        return page.evaluate('window.__main') as Promise<Timing>;
      }
      await page.goto(url);
      await page.getByTestId('main-screen').waitFor();
      await page.getByTestId('bubble-bar-item-3').click();
      if (item.screen === 'static page') return tapAndWatch(page, 'settings-static-page-0', target);
      if (item.screen === 'faq page') return tapAndWatch(page, 'settings-faqs', target);
      await page.getByTestId('settings-faqs').click();
      await watch(page, { testId: 'faqs-list', prefix: '' });
      return tapAndWatch(page, 'faq-0-header', target);
    };
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${item.label}: not settled in ${CASE_TIMEOUT_MS / 1000} s`)), CASE_TIMEOUT_MS);
    });
    const timing = await Promise.race([run(), timeout]).finally(() => clearTimeout(timer));
    if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
    return timing;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function medianOf(browser: Browser, url: string, api: DevServer, item: Case, long: boolean): Promise<Timing> {
  const runs: Timing[] = [];
  for (let i = 0; i < (item.reachOnly ? 1 : RUNS); i += 1) runs.push(await measure(browser, url, api, item, long));
  return { shown: median(runs.map((r) => r.shown)), settled: median(runs.map((r) => r.settled)) };
}

async function main() {
  const reuse = process.env.BENCH_APP;
  const scratch = reuse ?? mkdtempSync(join(tmpdir(), 'velkor-texts-'));
  const api = await createDevServer({ port: Number(process.env.BENCH_API_PORT ?? 0) });
  let host: StaticHost | undefined;
  let browser: Browser | undefined;
  let worst = 0;
  let reached = true;
  try {
    if (reuse === undefined) {
      console.log('exporting the app …');
      exportWeb(join(scratch, 'app'), api.port);
    }
    host = await serveGzipped(join(scratch, 'app'));
    browser = await launchChromium();
    // One warm-up load that is not counted (the server's and the browser's first use).
    await measure(browser, host.url, api, CASES[0]!, false);
    console.log(`time to the text shown and settled (median of ${RUNS}, CPU ×${CPU}), short text against long`);
    console.log('case | length | short | long | ratio');
    for (const item of CASES) {
      const short = await medianOf(browser, host.url, api, item, false);
      let long: Timing | undefined;
      try {
        long = await medianOf(browser, host.url, api, item, true);
      } catch (error) {
        console.log(`${item.label} | ${item.length} | ${seconds(short.settled)} | ${error instanceof Error ? error.message : error}`);
        if (item.reachOnly) reached = false;
        else worst = Infinity;
        continue;
      }
      const ratio = long.settled / short.settled;
      if (!item.reachOnly) worst = Math.max(worst, ratio);
      console.log(
        `${item.label} | ${item.length} | ${seconds(short.settled)} | ${seconds(long.settled)} (shown ${seconds(long.shown)}) | ×${ratio.toFixed(2)}`,
      );
    }
    const kept = worst <= BUDGET && reached;
    console.log(`\nlong texts ratio ${worst.toFixed(2)} (budget ${BUDGET}, 5 MB name ${reached ? 'reached' : 'NOT reached'}): ${kept ? 'kept' : 'OVER'}`);
    if (!kept) process.exitCode = 1;
  } finally {
    await browser?.close();
    await host?.close();
    await api.close();
    if (reuse === undefined) {
      if (process.env.BENCH_KEEP === '1') console.error(`export kept in ${scratch}`);
      else rmSync(scratch, { recursive: true, force: true });
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
