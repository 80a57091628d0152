/*
 * Starts the development API server on the port from the environment, or the default when none is
 * set, and exits with status 1 if starting fails.
 */
import { DEV_API_PORT } from '../src/values/dev_defaults';
import { createDevServer } from './server';

const port = Number(process.env.DEV_API_PORT ?? DEV_API_PORT);
const control = process.argv.includes('--control');

createDevServer({ port, control, verbose: true }).then(
  (server) => {
    console.log(`development API server on ${server.url}${control ? ' (control interface on)' : ''}`);
  },
  (error: unknown) => {
    console.error('development API server failed to start:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
