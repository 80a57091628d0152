/**
 * The development API server as a test's twin: started in process (control interface on) once per test file,
 * back to its seeded panel with no overrides and an empty log before every test.
 *
 *   const server = devServerTwin();
 *   it('…', async () => {
 *     server.force(getUserGetAPI, { status: 500 });
 *     const repo = UserRepository.instance(server.services());
 *     …
 *     expect(server.requests(getUserGetAPI)).toHaveLength(1);
 *   });
 */

import type { Control, LoggedRequest, Override } from '../dev-server/control';
import { SEEDED_TOKEN, type Panel } from '../dev-server/panel';
import type { DevServer, ResetOptions } from '../dev-server/server';
import type { PlatformPorts } from '../src/platform/ports';
import { testPlatform, type TestPlatform } from '../src/platform/stand_ins';
import type { AppServices } from '../src/repos/app_services';
import { startTestServer } from './test_servers';

/** What a forced answer may set: a status with a raw body, a dropped connection, a delay, a number of uses. */
export type Forced = Omit<Override, 'endpoint'>;

export interface DevServerTwin {
  /** The server's base URL, e.g. http://127.0.0.1:54321. */
  readonly url: string;
  /** The live panel: read it, or change it to arrange a test. */
  readonly panel: Panel;
  /** The in-process control interface, as the browser journeys use it. */
  readonly control: Control;
  /** Answers requests to `endpoint` (the path after the API prefix) as `forced` says, instead of its route. */
  force(endpoint: string, forced: Forced): void;
  /** Holds back the answers to `endpoint` by `ms` (under a test's fake timers, by fake time); `times` limits it. */
  delay(endpoint: string, ms: number, times?: number): void;
  /** The requests the server has received since the test began, all or those to one endpoint. */
  requests(endpoint?: string): LoggedRequest[];
  /**
   * Back to the seeded panel, with no overrides and an empty log (done before every test); `now` seeds it as at that
   * instant (under fake timers: set the clock, then reset with `now: new Date()`), `surveys` adds generated ones.
   */
  reset(options?: ResetOptions): void;
  /** The server's present (the test's own, unless a reset or `advanceClock` moved it). */
  now(): Date;
  /** Moves the server's present on, as the journeys move it with the page's clock. */
  advanceClock(ms: number): void;
  /** The services a holder is built with: this server, and stand-in ports holding the seeded member's token. */
  services(): AppServices & { platform: TestPlatform };
  services<P extends PlatformPorts>(platform: P): AppServices & { platform: P };
}

export function devServerTwin(): DevServerTwin {
  let started: DevServer | undefined;
  const server = (): DevServer => {
    if (started === undefined) throw new Error('the development server starts in beforeAll: use it inside a test');
    return started;
  };

  beforeAll(async () => {
    started = await startTestServer({ control: true });
  });
  // Reseeded at the test's own present, whatever an earlier test set the server's clock to.
  beforeEach(() => server().reset({ now: new Date() }));
  afterAll(async () => {
    await started?.close();
    started = undefined;
  });

  return {
    get url() {
      return server().url;
    },
    get panel() {
      return server().panel;
    },
    get control() {
      return server().control;
    },
    force: (endpoint, forced) => server().control.override({ ...forced, endpoint }),
    delay: (endpoint, ms, times) => server().control.override({ endpoint, delayMs: ms, times }),
    requests: (endpoint) => server().control.requests(endpoint),
    reset: (options) => server().reset(options),
    now: () => server().now(),
    advanceClock: (ms) => server().advanceClock(ms),
    services: <P extends PlatformPorts>(platform?: P) => ({
      baseUrl: server().url,
      platform: platform ?? testPlatform({ token: SEEDED_TOKEN }),
    }),
  };
}
