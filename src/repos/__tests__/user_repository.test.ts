import { SEEDED_MEMBER_ID, SEEDED_TOKEN } from '../../../dev-server/panel';
import { memberJson } from '../../../dev-server/features/members';
import { devServerTwin } from '../../../jest/dev_server_twin';
import { testPlatform, type TestDevice as DeviceOS, type TestPlatform } from '../../platform/stand_ins';
import { getUserGetAPI, updateUserPostAPI } from '../../values/api_values';
import { JSON_CONTENT_TYPE } from '../http_client';
import { UserRepository, UserStatus } from '../user_repository';
import { startTestServer } from '../../../jest/test_servers';

const NOTIFICATION_ON_FIREBASE_KEY = 'isNotificationOnFirebase';

const server = devServerTwin();

/**
 * The returned `statuses` is the very array the listener pushes to. Tests that want a fresh log
 * empty it with `length = 0`, since a new array would receive nothing.
 */
function makeRepo(options: { token?: string; os?: DeviceOS; baseUrl?: string } = {}) {
  // The `in` check separates a token given as undefined, meaning no token, from one left out,
  // which means the seeded token. A plain `??` would treat both as left out.
  const platform = testPlatform({ token: 'token' in options ? options.token : SEEDED_TOKEN, os: options.os });
  const repo = UserRepository.instance({ baseUrl: options.baseUrl ?? server.url, platform });
  const statuses: UserStatus[] = [];
  repo.addListener(() => statuses.push(repo.userStatus));
  return { repo, platform, statuses };
}

/** Resolves at the next notification that shows `status`. */
function reaches(repo: UserRepository, status: UserStatus): Promise<void> {
  // Looks at later notifications only, never at the current status. Call it before the step that
  // causes the change, or the promise stays pending.
  return new Promise((resolve) => {
    const stop = repo.addListener(() => {
      if (repo.userStatus === status) {
        stop();
        resolve();
      }
    });
  });
}

/** The seeded member as the server sends it, with some keys changed. */
function memberBody(change: (json: Record<string, unknown>) => void): string {
  // Starting from the server's own form of the member means that a body differs from a valid one
  // just by `change`.
  const json = memberJson(server.panel, server.panel.members[0]!);
  change(json);
  return JSON.stringify(json);
}

/** Lets a started, unawaited attempt (the push topics) run to its end. */
async function settle(): Promise<void> {
  // Five turns of the event loop is a fixed allowance, not a real wait for completion: an attempt
  // that grew to need more turns would still be running when the checks start.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** Fakes only the timers the holder waits on, so that sockets keep working. */
function fakeDelays() {
  // After this call a delay ends only when the test advances the clock, so awaiting a delayed call
  // without stepping it would hang. `setImmediate` stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
}

describe('getUser', () => {
  it('with delay 0 notifies Animated, then Loaded on a later turn', async () => {
    const { repo, statuses } = makeRepo();
    // Starts as undefined so that the later check for false also proves the callback ran.
    let loadedInSameTurn: boolean | undefined;
    repo.addListener(() => {
      if (repo.userStatus === UserStatus.Animated) {
        // This microtask runs right after the notification. Had the repository gone straight on to
        // Loaded, it would be seen here, and screens could not show Animated at all.
        void Promise.resolve().then(() => {
          loadedInSameTurn = repo.userStatus === UserStatus.Loaded;
        });
      }
    });
    await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
    expect(statuses).toEqual([UserStatus.Animated, UserStatus.Loaded]);
    expect(loadedInSameTurn).toBe(false);
    expect(repo.user).toMatchObject({ id: SEEDED_MEMBER_ID, points: '12500', city: { id: 1 }, area: { id: 3 } });
    expect(repo.oldUser).toBeNull();
    const request = server.control.requests(getUserGetAPI)[0]!;
    expect(request.headers).toMatchObject({ authorization: `Bearer ${SEEDED_TOKEN}`, accept: JSON_CONTENT_TYPE });
  });

  it('stays Animated for 4 s by default, with the previous record in oldUser', async () => {
    const { repo, statuses } = makeRepo();
    await repo.getUser({ delay: 0 });
    server.panel.members[0]!.points = 14000;
    // Switched on only now, so that the first load finishes in real time and just the second one's
    // wait is stepped.
    fakeDelays();

    // Not awaited yet, because it resolves only after the 4 s that the test steps through below.
    const done = repo.getUser();
    await reaches(repo, UserStatus.Animated);
    // Both records are in place as soon as Animated is notified: 12500 has moved to `oldUser` and
    // 14000 is in `user`, so a listener can use the pair during the whole wait.
    expect(repo.oldUser?.points).toBe('12500');
    expect(repo.user?.points).toBe('14000');

    // 3999 ms and then 1 more pin the wait to exactly 4000 ms.
    await jest.advanceTimersByTimeAsync(3999);
    expect(repo.userStatus).toBe(UserStatus.Animated);
    await jest.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe(true);
    expect(statuses).toEqual([UserStatus.Animated, UserStatus.Loaded, UserStatus.Animated, UserStatus.Loaded]);
  });

  it.each`
    case                        | token           | closed   | status
    ${'no token (401)'}         | ${undefined}    | ${false} | ${UserStatus.Unloaded}
    ${'a refused token (401)'}  | ${'stale'}      | ${false} | ${UserStatus.Unloaded}
    ${'no connection'}          | ${SEEDED_TOKEN} | ${true}  | ${UserStatus.NoInternet}
  `('$case gives $status and answers true', async ({ token, closed, status }) => {
    let baseUrl: string | undefined;
    if (closed) {
      const gone = await startTestServer();
      baseUrl = gone.url;
      await gone.close();
    }
    // `baseUrl` is still undefined unless the case asks for a closed server, and makeRepo then
    // uses the twin's address.
    const { repo, statuses } = makeRepo({ token: token as string | undefined, baseUrl });
    await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
    // A failed load goes directly to its status, without Animated before it.
    expect(statuses).toEqual([status]);
    expect(repo.user).toBeNull();
  });

  it('a dropped connection gives NoInternet', async () => {
    server.control.override({ endpoint: getUserGetAPI, drop: true });
    const { repo, statuses } = makeRepo();
    await repo.getUser({ delay: 0 });
    expect(statuses).toEqual([UserStatus.NoInternet]);
  });

  it('a null body changes nothing once a record is held', async () => {
    const { repo, statuses } = makeRepo();
    await repo.getUser({ delay: 0 });
    const held = repo.user;
    statuses.length = 0;
    server.control.override({ endpoint: getUserGetAPI, status: 200, body: 'null', contentType: 'application/json' });
    await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
    expect(statuses).toEqual([]);
    expect(repo.userStatus).toBe(UserStatus.Loaded);
    // The same object, not an equal copy: a null body neither replaces the record nor moves it to
    // `oldUser`.
    expect(repo.user).toBe(held);
    expect(repo.oldUser).toBeNull();
  });

  it('a null body for the first load ends it as Unloaded, so that the start screen moves on', async () => {
    server.control.override({ endpoint: getUserGetAPI, status: 200, body: 'null', contentType: 'application/json' });
    const { repo, statuses } = makeRepo();
    await repo.getUser({ delay: 0 });
    // With no record held, the same null body does notify; otherwise listeners would wait for a
    // first status that never comes.
    expect(statuses).toEqual([UserStatus.Unloaded]);
    expect(repo.user).toBeNull();
  });

  // The bodies are functions because the table is evaluated while tests are being collected; the
  // member is then serialised when its test runs.
  it.each`
    case                          | body
    ${'"points" as a number'}     | ${() => memberBody((j) => (j.points = 12500))}
    ${'"id" as text'}             | ${() => memberBody((j) => (j.id = '7'))}
    ${'no "city" object'}         | ${() => memberBody((j) => delete j.city)}
    ${'"area" null'}              | ${() => memberBody((j) => (j.area = null))}
    ${'a list'}                   | ${() => '[]'}
    ${'plain text'}               | ${() => 'oops'}
  `('a record with $case gives Unloaded and keeps the previous record', async ({ body }) => {
    const { repo, statuses } = makeRepo();
    await repo.getUser({ delay: 0 });
    const previous = repo.user;
    statuses.length = 0;
    const text = (body as () => string)();
    // Only 'oops' is not valid JSON, so it is sent as plain text; the other bodies leave the
    // content type to the override.
    server.control.override({ endpoint: getUserGetAPI, status: 200, body: text, contentType: text === 'oops' ? 'text/plain' : undefined });
    await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
    expect(statuses).toEqual([UserStatus.Unloaded]);
    expect(repo.user).toBe(previous);
    // Unlike a null body, an unreadable record does copy the held one to `oldUser`, so both fields
    // end up with the same object.
    expect(repo.oldUser).toBe(previous);
  });

  it('a listener that throws does not turn a loaded record into a failure', async () => {
    const { repo, statuses } = makeRepo();
    // Throws at Animated and again at Loaded. Neither may be taken for a failed load, which would
    // end in Unloaded.
    repo.addListener(() => {
      throw new Error('broken screen');
    });
    await expect(repo.getUser({ delay: 0 })).resolves.toBe(true);
    expect(statuses).toEqual([UserStatus.Animated, UserStatus.Loaded]);
  });

  it('the last record to arrive wins when loads overlap', async () => {
    const { repo } = makeRepo();
    // `times: 1` spends the override on the first request, which answers after 60 ms with '1'. The
    // second gets the panel's own record with '12500'.
    server.control.override({ endpoint: getUserGetAPI, times: 1, delayMs: 60, body: memberBody((j) => (j.points = '1')) });
    const slow = repo.getUser({ delay: 0 });
    // Gives the first request time to reach the server and use up the override before the second
    // is sent.
    await new Promise((resolve) => setTimeout(resolve, 10));
    const fast = repo.getUser({ delay: 0 });
    await Promise.all([slow, fast]);
    // The second load arrives first and sets '12500'; the first then arrives, moves that to
    // `oldUser` and sets '1'. Arrival decides, not the order of the calls.
    expect(repo.user?.points).toBe('1');
    expect(repo.oldUser?.points).toBe('12500');
    expect(repo.userStatus).toBe(UserStatus.Loaded);
  });
});

describe('updateUser', () => {
  it('202: UserUpdated, then a reload after 100 ms that goes Animated and, 4 s later, Loaded', async () => {
    const { repo, statuses } = makeRepo();
    fakeDelays();
    const done = repo.updateUser({ name: 'هێمن', city_id: 2 });
    await reaches(repo, UserStatus.UserUpdated);
    expect(statuses).toEqual([UserStatus.Loading, UserStatus.UserUpdated]);
    const sent = server.control.requests(updateUserPostAPI)[0]!;
    expect(sent.method).toBe('PUT');
    expect(sent.headers.contentType).toBe(JSON_CONTENT_TYPE);
    expect(JSON.parse(sent.body)).toEqual({ name: 'هێمن', city_id: 2 });
    expect(server.control.requests(getUserGetAPI)).toHaveLength(0);

    // Registered before the clock moves, since `reaches` would miss a notification that had
    // already gone out.
    const animated = reaches(repo, UserStatus.Animated);
    // No reload has been requested at 99 ms; the next millisecond starts it.
    await jest.advanceTimersByTimeAsync(99);
    expect(server.control.requests(getUserGetAPI)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // Resolves before the 4 s are stepped, so updateUser does not wait for the reload to become
    // Loaded.
    await done;
    await animated;
    // These values come from the reloaded record, which shows that the server stored the update:
    // `city_id` 2 went out and a city with id 2 came back.
    expect(repo.user).toMatchObject({ name: 'هێمن', city: { id: 2 } });
    await jest.advanceTimersByTimeAsync(4000);
    expect(statuses).toEqual([UserStatus.Loading, UserStatus.UserUpdated, UserStatus.Animated, UserStatus.Loaded]);
  });

  // Of the statuses tried in these tests only 202 counts as a successful update, so 200 and 204
  // are errors here just like 500.
  it.each`
    case                 | override
    ${'200'}             | ${{ status: 200, body: '' }}
    ${'204'}             | ${{ status: 204 }}
    ${'500'}             | ${{ status: 500, body: '{"message":"no"}' }}
    ${'422'}             | ${{ status: 422, body: '' }}
    ${'a dropped line'}  | ${{ drop: true }}
  `('$case: UserUpdateError, then Loaded after 100 ms, no reload', async ({ override }) => {
    server.control.override({ endpoint: updateUserPostAPI, ...(override as object) });
    const { repo, statuses } = makeRepo();
    fakeDelays();
    const done = repo.updateUser({ name: 'x' });
    await reaches(repo, UserStatus.UserUpdateError);
    await jest.advanceTimersByTimeAsync(99);
    expect(repo.userStatus).toBe(UserStatus.UserUpdateError);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // Loaded only ends the error state: no request for the member was made, and this repository
    // has not loaded one before.
    expect(statuses).toEqual([UserStatus.Loading, UserStatus.UserUpdateError, UserStatus.Loaded]);
    expect(server.control.requests(getUserGetAPI)).toHaveLength(0);
  });
});

describe('push topics', () => {
  const general = 'subscribe:general';
  const own = `subscribe:${SEEDED_MEMBER_ID}`;

  // `prepare` has to run before getUser, because the load itself starts the subscription attempt.
  async function loadOn(os: DeviceOS, prepare: (platform: TestPlatform) => Promise<void> | void = () => undefined) {
    const made = makeRepo({ os });
    await prepare(made.platform);
    await made.repo.getUser({ delay: 0 });
    await settle();
    return made;
  }

  // A stored flag, true or false, stops the attempt and is left as it was. Without one, android
  // subscribes only if the services are available, ios does so even when they are not, and web
  // does not subscribe. An `after` of null means that nothing was stored.
  it.each`
    os           | services | stored       | calls             | after
    ${'android'} | ${true}  | ${null}      | ${[own, general]} | ${true}
    ${'android'} | ${true}  | ${false}     | ${[]}             | ${false}
    ${'android'} | ${true}  | ${true}      | ${[]}             | ${true}
    ${'android'} | ${false} | ${null}      | ${[]}             | ${null}
    ${'ios'}     | ${false} | ${null}      | ${[own, general]} | ${true}
    ${'ios'}     | ${true}  | ${false}     | ${[]}             | ${false}
    ${'web'}     | ${true}  | ${null}      | ${[]}             | ${null}
  `('$os, services $services, flag $stored: $calls', async ({ os, services, stored, calls, after }) => {
    const { platform, repo } = await loadOn(os as DeviceOS, async (p) => {
      p.googleServicesAvailable = services as boolean;
      // Null leaves the key absent, which is not the same as a stored false: the first allows
      // subscribing, the second forbids it.
      if (stored !== null) await p.keyValue.setBool(NOTIFICATION_ON_FIREBASE_KEY, stored as boolean);
    });
    expect(platform.messaging.calls).toEqual(calls);
    expect(await platform.keyValue.getBool(NOTIFICATION_ON_FIREBASE_KEY)).toBe(after);
    expect(repo.userStatus).toBe(UserStatus.Loaded);
  });

  it('subscribes once: the next record finds the flag', async () => {
    const { platform, repo } = await loadOn('android');
    await repo.getUser({ delay: 0 });
    await settle();
    // Two calls after two loads, not four, because the first load stored the flag.
    expect(platform.messaging.calls).toEqual([own, general]);
  });

  it('a failing subscription leaves the flag unset, and the next record tries again', async () => {
    const { platform, repo } = await loadOn('android', (p) => {
      p.messaging.failWith = new Error('no connection to messaging');
    });
    // The flag may be stored only after the subscriptions succeed. Stored earlier, it would stop
    // the next load from trying again.
    expect(await platform.keyValue.getBool(NOTIFICATION_ON_FIREBASE_KEY)).toBeNull();
    expect(repo.userStatus).toBe(UserStatus.Loaded);

    platform.messaging.failWith = undefined;
    await repo.getUser({ delay: 0 });
    await settle();
    expect(platform.messaging.calls).toEqual([own, general]);
    expect(await platform.keyValue.getBool(NOTIFICATION_ON_FIREBASE_KEY)).toBe(true);
  });

  it('an unreadable key-value store stops the attempt quietly', async () => {
    const { platform, repo, statuses } = await loadOn('ios', (p) => {
      p.keyValue.failReads = true;
    });
    // A flag that cannot be read must not pass for an unset one, or ios would subscribe here.
    expect(platform.messaging.calls).toEqual([]);
    expect(statuses).toEqual([UserStatus.Animated, UserStatus.Loaded]);
    expect(repo.user?.id).toBe(SEEDED_MEMBER_ID);
  });

  it('a failing services check stops the attempt before any topic', async () => {
    const { platform } = await loadOn('android', (p) => {
      p.googleServices = {
        isAvailable: () => Promise.reject(new Error('check failed')),
      };
    });
    expect(platform.messaging.calls).toEqual([]);
    // Looks into the raw store to show that the key was never written, not even as false, so a
    // later load can still try.
    expect(platform.keyValue.raw.has(NOTIFICATION_ON_FIREBASE_KEY)).toBe(false);
  });
});
