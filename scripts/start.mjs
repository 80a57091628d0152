// npm start: the development API server and the app on web, side by side.
// Expo's dev server listens on loopback only (it serves the project's files, the development server's seeded
// secrets among them); `npm start -- --host lan` opens it to the local network on purpose.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

import { ensurePackages } from './packages.mjs';

ensurePackages(resolve(import.meta.dirname, '..'));

const args = process.argv.slice(2);
const hostChosen = args.some((arg) => /^(-m|--host(=.*)?|--lan|--tunnel|--localhost)$/.test(arg));
const host = hostChosen ? [] : ['--host', 'localhost'];

const children = [
  spawn('npx', ['tsx', 'dev-server/main.ts'], { stdio: 'inherit' }),
  spawn('npx', ['expo', 'start', '--web', ...host, ...args], { stdio: 'inherit' }),
];

const stop = (code) => {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(code);
};
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
