import { test as base, expect, type Page } from '@playwright/test';

import type { LoggedRequest } from '../dev-server/control';
import { SEEDED_TOKEN } from '../dev-server/panel';
import { TOKEN_ENDPOINTS } from '../dev-server/router';
import { createDevServer, type DevServer } from '../dev-server/server';
import { testInstant } from '../scripts/test_clock';
import { plainKeys } from '../src/repos/stored_keys';
import { apiPrefix } from '../src/values/api_values';

const apiPort = Number(process.env.E2E_API_PORT ?? 18787);
/** Where every journey's page clock and server clock start (TEST_NOW, or the default instant). */
export const TEST_NOW = new Date(testInstant());

/** The development API server on the port the web build was exported with; it can be stopped and started. */
export class ApiServer {
  private server: DevServer | null = null;
  /** Secrets seen by the servers stopped since `forgetSecrets`. */
  private readonly harvested = new Set<string>();

  async start(): Promise<void> {
    if (this.server !== null) return;
    this.server = await createDevServer({ port: apiPort, control: true });
    this.server.reset({ now: TEST_NOW });
  }

  async stop(): Promise<void> {
    if (this.server !== null) for (const secret of secretsOf(this.server)) this.harvested.add(secret);
    await this.server?.close();
    this.server = null;
  }

  /** Every token, provider token, code and password the server holds or was sent, also by servers stopped since. */
  secrets(): string[] {
    const all = new Set(this.harvested);
    if (this.server !== null) for (const secret of secretsOf(this.server)) all.add(secret);
    return [...all];
  }

  forgetSecrets(): void {
    this.harvested.clear();
  }

  get running(): DevServer {
    if (this.server === null) throw new Error('the API server is stopped');
    return this.server;
  }

  requests(endpoint: string): LoggedRequest[] {
    return this.running.control.requests(endpoint);
  }
}

/** Secrets shorter than this would match ordinary text by chance. */
const SHORTEST_SECRET = 4;

function secretsOf(server: DevServer): string[] {
  const found = new Set<string>();
  const { panel, control } = server;
  for (const token of panel.tokens.keys()) found.add(token);
  for (const password of panel.accounts.passwords.values()) found.add(password);
  for (const code of panel.accounts.resetCodes.values()) found.add(code);
  for (const { code } of panel.accounts.changes.values()) found.add(code);
  for (const { code, fields } of panel.accounts.registrations.values()) {
    found.add(code);
    if (typeof fields.password === 'string') found.add(fields.password);
  }
  for (const { code } of control.sentCodes()) found.add(code);
  for (const request of control.requests()) {
    const bearer = /^Bearer (.+)$/.exec(request.headers.authorization ?? '')?.[1];
    if (bearer !== undefined) found.add(bearer);
    const endpoint = TOKEN_ENDPOINTS.find((prefix) => request.endpoint.startsWith(prefix));
    if (endpoint !== undefined) {
      const segment = request.endpoint.slice(endpoint.length);
      found.add(segment);
      try {
        found.add(decodeURIComponent(segment));
      } catch {
        // A segment that does not decode is kept as it came.
      }
    }
    try {
      const body = JSON.parse(request.body) as Record<string, unknown>;
      for (const key of ['password', 'old_password', 'code']) if (typeof body[key] === 'string') found.add(body[key]);
    } catch {
      // Not a JSON body: nothing to take from it.
    }
  }
  return [...found].filter((secret) => secret.length >= SHORTEST_SECRET);
}

/** The provider-token paths of the API's own origin: the one place a provider token may travel. */
function providerTokenAddress(url: string): boolean {
  const origin = `http://127.0.0.1:${apiPort}${apiPrefix}`;
  return TOKEN_ENDPOINTS.some((endpoint) => url.startsWith(origin + endpoint));
}

/** Every web storage key the app may write: its plain keys, the secure-store stand-in's token, the device id. */
export const WEB_STORAGE_KEYS: readonly string[] = [...Object.keys(plainKeys), 'webDevSecureStore:token', 'webDevDeviceId'];
/** What the journeys themselves keep in the session storage. */
const JOURNEY_SESSION_KEYS = ['__seeded'];

/** Copies every console line of this process (the development server's output) to `into` while it runs. */
function captureConsole(into: string[]): () => void {
  const methods = ['log', 'info', 'warn', 'error'] as const;
  const originals = methods.map((method) => console[method]);
  methods.forEach((method, i) => {
    console[method] = (...parts: unknown[]) => {
      into.push(parts.map(String).join(' '));
      originals[i]!(...parts);
    };
  });
  return () => methods.forEach((method, i) => (console[method] = originals[i]!));
}

/** Marks the journeys that depend on the time: `npm test` runs them at every test instant, the others at one. */
export const CLOCK_TAG = '@clock';

/** Moves the page's clock and the server's on together, as time passing for both would. */
export async function moveClocks(page: Page, api: ApiServer, ms: number): Promise<void> {
  api.running.advanceClock(ms);
  await page.clock.fastForward(ms);
}

interface Fixtures {
  api: ApiServer;
  /** The page's clock and the server's both start at TEST_NOW and run on from there. */
  clock: void;
  errors: string[];
  /** Fails the journey on a secret in the page's console, a request address or the server's output, or an unnamed storage key. */
  secretsKept: void;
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
    apiServer.running.reset({ now: TEST_NOW });
    await use(apiServer);
  },
  clock: [
    async ({ page, api }, use) => {
      api.running.reset({ now: TEST_NOW });
      await page.clock.install({ time: TEST_NOW });
      await use();
    },
    { auto: true },
  ],
  errors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await use(errors);
  },
  secretsKept: [
    async ({ page, apiServer }, use) => {
      const lines: string[] = [];
      apiServer.forgetSecrets();
      page.on('console', (message) => lines.push(`console: ${message.text()}`));
      page.on('request', (request) => {
        if (!providerTokenAddress(request.url())) lines.push(`request: ${request.url()}`);
      });
      const serverLines: string[] = [];
      const restore = captureConsole(serverLines);
      try {
        await use();
      } finally {
        restore();
      }
      const secrets = apiServer.secrets();
      // Reported with the secret itself blotted out, so that the report does not spread it.
      const leaks = [...lines, ...serverLines.map((line) => `dev server: ${line}`)]
        .filter((line) => secrets.some((secret) => line.includes(secret)))
        .map((line) => secrets.reduce((text, secret) => text.split(secret).join('<secret>'), line));
      expect(leaks, 'a secret in a console line, a request address or the development server’s output').toEqual([]);
      const storage = await page
        .evaluate(() => ({ local: Object.entries(localStorage), session: Object.keys(sessionStorage) }))
        .catch(() => null);
      if (storage === null) return;
      expect(storage.local.map(([key]) => key).filter((key) => !WEB_STORAGE_KEYS.includes(key)), 'web storage keys no one named').toEqual([]);
      expect(storage.session.filter((key) => !JOURNEY_SESSION_KEYS.includes(key)), 'session storage keys no one named').toEqual([]);
      const holding = storage.local.filter(([key, value]) => key !== 'webDevSecureStore:token' && secrets.some((s) => value.includes(s)));
      expect(holding.map(([key]) => key), 'web storage keys holding a secret').toEqual([]);
    },
    { auto: true },
  ],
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
