// The app's web export and the browser a benchmark measures it in.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

const root = resolve(__dirname, '..');
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/** Exports the app into `outDir`, talking to the development API on `apiPort`. */
export function exportWeb(outDir: string, apiPort: number): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', API_BASE_URL: `http://127.0.0.1:${apiPort}` },
  });
  if (result.status !== 0) throw new Error('the web export failed');
}

/** Debian's chromium (or CHROMIUM_PATH), without its background traffic. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: CHROMIUM,
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}
