import { test as base, expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../dev-server/control';
import { SEEDED_TOKEN } from '../dev-server/panel';
import { createDevServer, type DevServer } from '../dev-server/server';

const apiPort = Number(process.env.E2E_API_PORT ?? 18787);

/** The development API server on the port the web build was exported with; it can be stopped and started. */
export class ApiServer {
  private server: DevServer | null = null;

  async start(): Promise<void> {
    if (this.server === null) this.server = await createDevServer({ port: apiPort, control: true });
  }

  async stop(): Promise<void> {
    await this.server?.close();
    this.server = null;
  }

  get running(): DevServer {
    if (this.server === null) throw new Error('the API server is stopped');
    return this.server;
  }

  requests(endpoint: string): LoggedRequest[] {
    return this.running.control.requests(endpoint);
  }
}

interface Fixtures {
  api: ApiServer;
  errors: string[];
}

export const test = base.extend<Fixtures, { apiServer: ApiServer }>({
  apiServer: [
    async ({}, use) => {
      const server = new ApiServer();
      await server.start();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  api: async ({ apiServer }, use) => {
    await apiServer.start();
    apiServer.running.reset();
    await use(apiServer);
  },
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
});

export { expect };

/** Storage the app reads at start: the intro flag and the token, before the page's scripts run. */
export async function seedStorage(page: Page, options: { introSeen?: boolean; token?: string | null }): Promise<void> {
  await page.addInitScript(
    ({ introSeen, token }) => {
      if (sessionStorage.getItem('__seeded') === '1') return;
      sessionStorage.setItem('__seeded', '1');
      localStorage.clear();
      if (introSeen) localStorage.setItem('isFirstOpenIntro', 'true');
      if (token) localStorage.setItem('webDevSecureStore:token', token);
    },
    { introSeen: options.introSeen ?? false, token: options.token ?? null },
  );
}

export { SEEDED_TOKEN };
