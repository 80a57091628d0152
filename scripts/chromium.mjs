// Finds Debian's chromium (or the one named by CHROMIUM_PATH); never downloads a browser.
// When it is missing, installs Debian's package where it can (root with apt), else names the command.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const PACKAGES = ['chromium', 'fonts-noto-core'];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}

const hasApt = () => spawnSync('which', ['apt-get'], { stdio: 'ignore' }).status === 0;

/** `{ path }` of a chromium to run the journeys in, or `{ problem }` naming what to do. */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && !existsSync(configured)) {
    return { problem: `CHROMIUM_PATH names ${configured}, which does not exist.` };
  }
  const found = findChromium();
  if (found) return { path: found };

  const install = `apt-get update -qq && apt-get install -y -qq ${PACKAGES.join(' ')}`;
  if (!hasApt()) {
    return { problem: "chromium was not found. Install Chromium, then run again with CHROMIUM_PATH=/path/to/chromium." };
  }
  if (process.getuid?.() !== 0) {
    return { problem: `chromium was not found. Install Debian's chromium with:\n  sudo sh -c '${install}'` };
  }
  console.log(`chromium was not found: installing Debian's chromium (${install}) …`);
  const result = spawnSync('sh', ['-c', `${install} >/dev/null`], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  const installed = result.status === 0 ? findChromium() : null;
  return installed ? { path: installed } : { problem: `installing chromium failed; run it by hand:\n  ${install}` };
}
