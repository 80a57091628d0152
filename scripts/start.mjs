// npm start: the development API server and the app on web, side by side.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { ensurePackages } from './packages.mjs';

ensurePackages(resolve(import.meta.dirname, '..'));

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
