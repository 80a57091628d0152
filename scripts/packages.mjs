// The locked packages, installed when they are missing: a fresh clone needs no step before `npm start` or `npm test`.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The first top-level package of the lock that node_modules lacks or holds at another version, or null. */
function firstMissing(root) {
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  for (const [path, entry] of Object.entries(lock.packages ?? {})) {
    // Nested copies follow their parents; optional ones (other platforms' binaries) may rightly be absent.
    if (!path.startsWith('node_modules/') || path.lastIndexOf('node_modules/') !== 0 || entry.optional) continue;
    const manifest = join(root, path, 'package.json');
    if (!existsSync(manifest)) return path;
    if (entry.version !== undefined && JSON.parse(readFileSync(manifest, 'utf8')).version !== entry.version) return path;
  }
  return null;
}

/** Runs `npm ci` when a locked package is missing or at another version; exits when that fails. */
export function ensurePackages(root) {
  const missing = firstMissing(root);
  if (missing === null) return;
  console.log(`${missing.slice('node_modules/'.length)} is not installed as locked: installing the locked packages (npm ci) …`);
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('npm ci failed: run it by hand and read its output.');
    process.exit(result.status ?? 1);
  }
}
