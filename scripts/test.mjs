// The whole test run: type check, lint, unit and component tests, the web export and the
// browser journeys in Debian's chromium, the phones' bundles (Android and iOS, Hermes
// bytecode) and the offline prebuild check. Independent steps run side by side; each
// step's output is printed in one piece when it ends. Ends with one line
// "N passed, N failed" over every step and test.
//
// The tests' clocks start at one instant (scripts/test_clock.js). Every jest suite runs at each
// of the instants there; the journeys run whole at the first, and those that depend on the time
// (tagged @clock) at the others. TEST_NOW=<date with zone> runs everything at that instant alone.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { ensureChromium } from './chromium.mjs';
import { ensurePackages } from './packages.mjs';
import testClock from './test_clock.js';

const root = resolve(import.meta.dirname, '..');
ensurePackages(root);
const tally = { passed: 0, failed: 0 };
const out = mkdtempSync(join(tmpdir(), 'velkor-test-'));
const started = Date.now();

const chromium = ensureChromium();
if (!chromium.path) {
  console.error(`\n✘ ${chromium.problem}`);
  process.exit(1);
}

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a command with its output kept, then prints that output in one block under the label. */
function run(label, command, args, env = {}) {
  console.log(`▶ ${label}`);
  const since = Date.now();
  return new Promise((done) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...env },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (ok, problem) => {
      const text = Buffer.concat(output).toString('utf8').trimEnd();
      console.log(`\n── ${label} ${'─'.repeat(Math.max(4, 72 - label.length))}`);
      if (text) console.log(text);
      if (problem) console.log(problem);
      console.log(`${ok ? '✔' : '✘'} ${label} (${seconds(since)})`);
      done(ok);
    };
    child.once('error', (error) => finish(false, `could not start ${command}: ${error.message}`));
    child.once('close', (code) => finish(code === 0));
  });
}

async function step(label, command, args, env) {
  const ok = await run(label, command, args, env);
  tally[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

function freePort() {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePort(port));
    });
  });
}

/** Adds a runner's counts; a runner that failed without counting a failure counts as one. */
function count(ok, passed, failed) {
  tally.passed += passed;
  tally.failed += failed === 0 && !ok ? 1 : failed;
}

function countJest(ok, file) {
  if (!existsSync(file)) return count(ok, 0, 0);
  const report = JSON.parse(readFileSync(file, 'utf8'));
  count(ok, report.numPassedTests, report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0));
}

function countPlaywright(ok, file) {
  if (!existsSync(file)) return count(ok, 0, 0);
  const { stats } = JSON.parse(readFileSync(file, 'utf8'));
  count(ok, stats.expected + (stats.flaky ?? 0), stats.unexpected);
}

const npx = 'npx';
const instants = process.env.TEST_NOW ? [testClock.testInstant()] : testClock.INSTANTS;
const apiPort = process.env.E2E_API_PORT ?? String(await freePort());
const webPort = process.env.E2E_WEB_PORT ?? String(await freePort());

async function unitTests(instant) {
  const report = join(out, `jest-${instant.replace(/\W/g, '')}.json`);
  const ok = await run(`unit and component tests at ${instant}`, npx, ['jest', '--ci', '--json', `--outputFile=${report}`], {
    TEST_NOW: instant,
  });
  countJest(ok, report);
}

function webExport() {
  // --clear: the app config (API_BASE_URL) is baked into the bundle and Metro's cache would keep an old one.
  return step('web export', npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    API_BASE_URL: `http://127.0.0.1:${apiPort}`,
    EXPO_NO_TELEMETRY: '1',
  });
}

/** The journeys at an instant: all of them, or only those that depend on the time. */
async function journeys(exported, instant, { clockOnly }) {
  if (!exported) {
    tally.failed += 1;
    return;
  }
  const report = join(out, `playwright-${instant.replace(/\W/g, '')}.json`);
  const label = `browser journeys (chromium)${clockOnly ? ' that depend on the time' : ''} at ${instant}`;
  const ok = await run(label, npx, ['playwright', 'test', '--reporter=list,json', ...(clockOnly ? ['--grep', '@clock'] : [])], {
    E2E_API_PORT: apiPort,
    E2E_WEB_PORT: webPort,
    CHROMIUM_PATH: chromium.path,
    PLAYWRIGHT_JSON_OUTPUT_NAME: report,
    TEST_NOW: instant,
  });
  countPlaywright(ok, report);
}

/**
 * A phone's bundle, compiled to Hermes bytecode offline: every native adapter and native-only
 * import is resolved and compiled. Metro keeps its cache under TMPDIR; a folder of its own keeps
 * this cache apart from the web export's --clear, and warm from one run to the next.
 */
async function phoneBundle(platform) {
  const target = join(out, platform);
  const metroTmp = join(tmpdir(), `velkor-export-${platform}`);
  mkdirSync(metroTmp, { recursive: true });
  const ok = await step(`${platform} bundle (Hermes, offline)`, npx, ['expo', 'export', '--platform', platform, '--output-dir', target], {
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: metroTmp,
  });
  rmSync(target, { recursive: true, force: true });
  return ok;
}

// The steps that only build and check run side by side; the tests that talk to servers and count time
// (jest against the in-process dev server, the browser journeys) then get the machine to themselves,
// so that a machine with fewer cores does not turn them into timeouts.
const [, , , exported] = await Promise.all([
  step('type check', npx, ['tsc', '--noEmit']),
  step('lint', npx, ['eslint', '.', '--max-warnings', '0']),
  step('native project generation (prebuild, offline)', 'bash', ['scripts/prebuild-check.sh']),
  webExport(),
  phoneBundle('android'),
  phoneBundle('ios'),
]);
for (const instant of instants) await unitTests(instant);
for (const [i, instant] of instants.entries()) await journeys(exported, instant, { clockOnly: i > 0 });

console.log(`\n${tally.passed} passed, ${tally.failed} failed (${seconds(started)})`);
process.exit(tally.failed === 0 ? 0 : 1);
