/* eslint-disable no-console -- a command-line report */
// Start benchmark: the web export against a blank Expo app (bench/floor) on the same
// installed versions, both served gzipped from 127.0.0.1, measured in Debian's chromium
// from navigation to the first visible text, alternating runs in fresh contexts, on
// loopback and as a slow phone on a slow network. Only the ratios count: one run, one machine.
//
//   npm run bench:start                 11 runs of each view and profile
//   BENCH_RUNS=21 npm run bench:start   more runs
//   BENCH_KEEP=1 npm run bench:start    keep the two exports (their folder is printed)
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { createDevServer } from '../dev-server/server';
import { serveGzipped, type StaticHost } from './serve_gzip';

/**
 * Builds both web exports, serves them, and collects samples per view and profile, which it
 * reduces to medians and app/floor ratios. For each sample, measure injects probe.js into a fresh
 * context, waits for the probe's result on window.__bench and converts it. The timings are taken
 * inside the page, so the waiting on this side does not enter them. The API server has to be up
 * before the export, since its port goes into the app's build settings. A page error, a missing
 * first text or a failed export aborts the whole run.
 */
const root = resolve(__dirname, '..');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 11));
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const FIRST_INTRO_TITLE = 'ئەندامبوون لە ڤێلکۆر';
const FLOOR_TEXT = 'Open up App.tsx to start working on your app!';

/**
 * The probe tests testId first. A text target matches as a substring of a single text node whose
 * parent has a non-zero box, so text split over several nodes is not found.
 */
type Target = { text: string } | { testId: string };


interface View {
  label: string;
  host: 'app' | 'floor';
  /**
   * When true, the probe sets isFirstOpenIntro in localStorage before the page's own scripts run.
   */
  introSeen: boolean;
  target: Target;
}

const VIEWS: readonly View[] = [
  { label: 'floor', host: 'floor', introSeen: false, target: { text: FLOOR_TEXT } },
  { label: 'app intro', host: 'app', introSeen: false, target: { text: FIRST_INTRO_TITLE } },
  // The waiting view draws the word-mark and the spinner: its first visible content counts.
  { label: 'app waiting view', host: 'app', introSeen: true, target: { testId: 'initial-waiting' } },
];

interface Profile {
  label: string;
  slow: boolean;
}

const PROFILES: readonly Profile[] = [
  { label: 'loopback', slow: false },
  { label: 'slow phone', slow: true },
];

/**
 * Copied from the page's resource timing entries: end is in milliseconds since navigation began,
 * body is the compressed size without headers, and transfer is what the browser reports as sent
 * over the network.
 */
interface Fetched {
  name: string;
  end: number;
  transfer: number;
  body: number;
}

interface Sample {
  firstText: number;
  htmlEnd: number;
  domContentLoaded: number;
  /** When the last script and font that came before the first text arrived (0: none). */
  jsEnd: number;
  fontEnd: number;
  /**
   * Includes the HTML document, and counts transfer sizes, whereas jsBytes and fontBytes count
   * compressed bodies only. The three therefore do not add up exactly.
   */
  bytes: number;
  jsBytes: number;
  fontBytes: number;
  /** The text's own face was loaded when it first showed; null when the target is not text. */
  fontReady: boolean | null;
}

/**
 * Must keep the shape of the object that probe.js assigns to window.__bench; nothing checks the
 * two against each other.
 */
interface Probe {
  time: number;
  faces: string[] | null;
  nav: { end: number; transfer: number; dcl: number };
  fetched: Fetched[];
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string>): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  // The status is null when npx could not be started or was killed by a signal, so those cases
  // fail here too.
  if (result.status !== 0) throw new Error(`the web export of ${projectDir} failed`);
}

/** The in-page probe, applied to its arguments. */
function probeScript(view: View): string {
  const source = readFileSync(join(__dirname, 'probe.js'), 'utf8');
  // probe.js is one parenthesised function, and the argument list is appended straight after its
  // closing parenthesis. A semicolon at the end of that file would separate the two, and the probe
  // would not run.
  return `${source.trim()}(${JSON.stringify({ target: view.target, introSeen: view.introSeen })});`;
}

/**
 * The ending may be followed by a query: "a.ttf?v=1" counts as a font. Likewise isScript accepts
 * "a.js?v=1" but not "a.json".
 */
const isFont = (name: string) => /\.(woff2?|ttf|otf)(\?|$)/.test(name);
const isScript = (name: string) => /\.js(\?|$)/.test(name);

async function measure(browser: Browser, url: string, view: View, profile: Profile): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ku' });
  try {
    // Has to be registered before the navigation, or the probe would miss the first changes to the
    // document.
    await context.addInitScript({ content: probeScript(view) });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    if (profile.slow) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      // Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s down becomes 200000
      // and 750 kbit/s up becomes 93750. Latency is in milliseconds. The limits are set before
      // goto so that they cover the HTML request as well.
      await cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 150,
        downloadThroughput: (1.6e6 / 8) | 0,
        uploadThroughput: (750e3 / 8) | 0,
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    }
    // Returning at commit leaves the rest of the load to the wait below. The 250 ms polling there
    // only delays noticing the result, because the probe has already stamped its own time.
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page
      .waitForFunction(() => (window as unknown as { __bench?: Probe }).__bench, null, { timeout: 60_000, polling: 250 })
      .catch((error: unknown) => {
        throw new Error(`${view.label} (${profile.label}): no first text: ${String(error)} ${errors.join('; ')}`);
      });
    const probe = (await handle.jsonValue()) as Probe;
    if (errors.length > 0) throw new Error(`${view.label}: page errors: ${errors.join('; ')}`);

    // Only what had fully arrived by the first text counts: with a first text at 750 ms, a script
    // that ended at 700 is included and one that ended at 800 is not.
    const before = probe.fetched.filter((entry) => entry.end <= probe.time);
    const scripts = before.filter((entry) => isScript(entry.name));
    const fonts = before.filter((entry) => isFont(entry.name));
    const sum = (list: Fetched[], key: 'transfer' | 'body') => list.reduce((total, entry) => total + entry[key], 0);
    // The 0 passed to Math.max keeps an empty list from giving -Infinity. fontReady is null both
    // for a testId target and for text whose family has no declared face; otherwise one loaded
    // face is enough for true.
    return {
      firstText: probe.time,
      htmlEnd: probe.nav.end,
      domContentLoaded: probe.nav.dcl,
      jsEnd: Math.max(0, ...scripts.map((entry) => entry.end)),
      fontEnd: Math.max(0, ...fonts.map((entry) => entry.end)),
      bytes: probe.nav.transfer + sum(before, 'transfer'),
      jsBytes: sum(scripts, 'body'),
      fontBytes: sum(fonts, 'body'),
      fontReady: probe.faces === null || probe.faces.length === 0 ? null : probe.faces.some((status) => status === 'loaded'),
    };
  } finally {
    await context.close();
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count averages the middle two: 100,
 * 200, 300 and 500 give 250.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function main() {
  const scratch = mkdtempSync(join(tmpdir(), 'velkor-bench-'));
  const api = await createDevServer({ port: 0 });
  // Filled as each host starts, so that the cleanup closes just those that exist if an export or a
  // later step throws.
  const hosts: Partial<Record<View['host'], StaticHost>> = {};
  let browser: Browser | undefined;
  try {
    console.log('exporting the app and the floor app …');
    exportWeb(root, join(scratch, 'app'), { API_BASE_URL: `http://127.0.0.1:${api.port}` });
    exportWeb(join(root, 'bench', 'floor'), join(scratch, 'floor'), {});
    hosts.app = await serveGzipped(join(scratch, 'app'));
    hosts.floor = await serveGzipped(join(scratch, 'floor'));

    browser = await chromium.launch({
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const ratios: number[] = [];
    console.log(`${RUNS} runs of each view, alternating, fresh context each`);
    for (const profile of PROFILES) {
      const samples = new Map<string, Sample[]>(VIEWS.map((view) => [view.label, []]));
      // One warm-up round that is not counted (the server's and the browser's first use).
      for (const view of VIEWS) await measure(browser, hosts[view.host]!.url, view, profile);
      for (let run = 0; run < RUNS; run += 1) {
        // Odd runs go through the views backwards, so that a machine slowing down over time does
        // not weigh on the same view each round. The runs are awaited one by one and do not
        // compete for the processor.
        const order = run % 2 === 0 ? VIEWS : [...VIEWS].reverse();
        for (const view of order) samples.get(view.label)!.push(await measure(browser, hosts[view.host]!.url, view, profile));
      }

      // Each field gets its own median, so the figures printed for a view may come from different
      // runs. fontReady is left out because it is not a number.
      const of = (label: string, key: keyof Omit<Sample, 'fontReady'>) => median(samples.get(label)!.map((s) => s[key]));
      const floor = of('floor', 'firstText');
      console.log(`\n${profile.label}`);
      for (const view of VIEWS) console.log(`${view.label} first text median ${ms(of(view.label, 'firstText'))}`);
      for (const view of VIEWS.filter((v) => v.host === 'app')) {
        const ratio = of(view.label, 'firstText') / floor;
        // The order of these pushes matters: the summary reads them by position, as loopback
        // intro, loopback waiting view, slow intro, slow waiting view. Adding or reordering app
        // views or profiles means changing those indexes. A median of 900 ms against a floor of
        // 600 ms pushes 1.5.
        ratios.push(ratio);
        console.log(`${view.label} ratio app/floor ${ratio.toFixed(2)}`);
      }
      for (const view of VIEWS) {
        const list = samples.get(view.label)!;
        console.log(`${view.label} first-load JS ${kb(of(view.label, 'jsBytes'))} gz`);
        console.log(`${view.label} bytes fetched before first text ${kb(of(view.label, 'bytes'))}`);
        console.log(`${view.label} font bytes before first text ${kb(of(view.label, 'fontBytes'))}`);
        console.log(`${view.label} html arrived ${ms(of(view.label, 'htmlEnd'))}`);
        console.log(`${view.label} scripts arrived ${ms(of(view.label, 'jsEnd'))}`);
        console.log(`${view.label} scripts run (DOMContentLoaded) ${ms(of(view.label, 'domContentLoaded'))}`);
        if (view.host === 'app') console.log(`${view.label} fonts arrived ${ms(of(view.label, 'fontEnd'))}`);
        // Skipped when no run has a font state, as for the waiting view, whose target is a testId.
        if (view.host === 'app' && list.some((s) => s.fontReady !== null)) {
          const fallback = list.filter((s) => s.fontReady === false).length;
          console.log(`${view.label} runs whose first text showed before its font ${fallback} of ${list.length}`);
        }
      }
    }
    // Per profile the slower of the two starts (first launch, returning member).
    const loopback = Math.max(ratios[0]!, ratios[1]!);
    const slow = Math.max(ratios[2]!, ratios[3]!);
    console.log(`\nstart ratio ${loopback.toFixed(2)} (slow phone ${slow.toFixed(2)})`);
  } finally {
    // Runs after a failure too. The browser goes first, then the servers it was talking to, and
    // the exports are deleted only once their hosts are closed.
    await browser?.close();
    await Promise.all(Object.values(hosts).map((host) => host.close()));
    await api.close();
    if (process.env.BENCH_KEEP === '1') console.error(`exports kept in ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

// The rejection arrives only after main's finally block has completed, so exiting here does not
// cut the cleanup short.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
