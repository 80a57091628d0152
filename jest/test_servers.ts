import { createDevServer, type DevServer, type DevServerOptions } from '../dev-server/server';

/**
 * Ports of this jest worker's servers: a range of its own, apart from other workers' and from the system's
 * ephemeral ports. A test that closes a server and then sends to its port (to be refused) must never reach a server
 * that another worker has just opened on that port, and no late request of another file may land in this one's log.
 */
const FIRST_PORT = 10_000;
const PORTS_PER_WORKER = 500;
const WORKER_SLOTS = 40;

/** A development server on a free port of this worker's range. */
export async function startTestServer(options: Omit<DevServerOptions, 'port'> = {}): Promise<DevServer> {
  const worker = Number(process.env.JEST_WORKER_ID ?? 1) % WORKER_SLOTS;
  for (let attempt = 1; ; attempt += 1) {
    const port = FIRST_PORT + worker * PORTS_PER_WORKER + Math.floor(Math.random() * PORTS_PER_WORKER);
    try {
      return await createDevServer({ ...options, port });
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE' || attempt === 20) throw error;
    }
  }
}
