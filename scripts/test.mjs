// The whole test run: type check, lint, unit and component tests, the web export,
// the browser journeys in Debian's chromium, and the offline prebuild check.
// Ends with one line "N passed, N failed" over every step and test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './chromium.mjs';

const tally = { passed: 0, failed: 0 };
const out = mkdtempSync(join(tmpdir(), 'velkor-test-'));

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(`${ok ? '✔' : '✘'} ${label} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function step(label, command, args, env) {
  const ok = run(label, command, args, env);
  tally[ok ? 'passed' : 'failed'] += 1;
  return ok;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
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
step('type check', npx, ['tsc', '--noEmit']);
step('lint', npx, ['eslint', '.', '--max-warnings', '0']);

const jestReport = join(out, 'jest.json');
const jestOk = run('unit and component tests', npx, ['jest', '--ci', '--json', `--outputFile=${jestReport}`]);
countJest(jestOk, jestReport);

const apiPort = process.env.E2E_API_PORT ?? String(await freePort());
const webPort = process.env.E2E_WEB_PORT ?? String(await freePort());
const exported = step('web export', npx, ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
  API_BASE_URL: `http://127.0.0.1:${apiPort}`,
  EXPO_NO_TELEMETRY: '1',
});

const chromium = findChromium();
if (!chromium) {
  console.error(
    '\n✘ browser journeys: chromium was not found. Install Debian\'s chromium (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  tally.failed += 1;
} else if (exported) {
  const pwReport = join(out, 'playwright.json');
  const pwOk = run('browser journeys (chromium)', npx, ['playwright', 'test', '--reporter=list,json'], {
    E2E_API_PORT: apiPort,
    E2E_WEB_PORT: webPort,
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: pwReport,
  });
  countPlaywright(pwOk, pwReport);
} else {
  tally.failed += 1;
}

step('native project generation (prebuild, offline)', 'bash', ['scripts/prebuild-check.sh']);

console.log(`\n${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
