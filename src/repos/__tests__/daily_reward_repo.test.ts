import { SEEDED_TOKEN } from '../../../dev-server/panel';
import { devServerTwin, type Forced } from '../../../jest/dev_server_twin';
import { testPlatform, type TestPlatform } from '../../platform/stand_ins';
import { dailyRewardPostAPI } from '../../values/api_values';
import { DailyRewardRepo, DailyRewardStatus } from '../daily_reward_repo';
import { debugLines } from '../../../jest/debug_lines';

const server = devServerTwin();

/**
 * `Error` is renamed because a plain destructuring would shadow the global `Error`, which the
 * failing stores below construct.
 */
const { Uninitialized, Loading, CanClaim, CountingDown, Error: Refused } = DailyRewardStatus;

const logged = debugLines();

/**
 * Matches by prefix, since the text after it depends on the failure. The prefixes must keep the
 * repo's exact spelling and spacing.
 */
const linesOf = (debugLine: string) => logged.filter((line) => line.startsWith(debugLine));

/** A repo on a clock the test sets, with the statuses its listeners see. */
function makeRepo(at: Date, platform: TestPlatform = testPlatform({ token: SEEDED_TOKEN })) {
  // The clock is an object so that the repo's closure reads `now` afresh at each call; a test
  // moves time by assigning `clock.now`.
  const clock = { now: at };
  const repo = DailyRewardRepo.instance(server.services(platform), () => clock.now);
  const seen: DailyRewardStatus[] = [];
  // Records what a listener would read at the moment it is notified. A status that is set without
  // a notification therefore never appears in `seen`.
  repo.addListener(() => seen.push(repo.dailyRewardStatus));
  return { repo, seen, clock, platform, stored: () => platform.keyValue.raw.get('time') };
}

/** Resolves at the next notification that shows `status`. */
function reaches(repo: DailyRewardRepo, status: DailyRewardStatus): Promise<void> {
  // The current status is not looked at, so call this before the awaited notification happens; a
  // status already reached would leave the promise pending.
  return new Promise((resolve) => {
    const stop = repo.addListener(() => {
      if (repo.dailyRewardStatus === status) {
        stop();
        resolve();
      }
    });
  });
}

/** Fakes only the timers the holder waits on, so that sockets keep working. */
function fakeDelays() {
  // `setImmediate` must stay real because `realTurn` relies on it to give the event loop a turn;
  // faked, it would wait for an advance that never comes.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
}

const realTurn = () => new Promise((resolve) => setImmediate(resolve));

/** Under fake delays: lets the server answer and the fake time run on, a little at a time, until `work` settles. */
async function drive<T>(work: Promise<T>): Promise<T> {
  let settled = false;
  void work.finally(() => (settled = true));
  // The bound is 500 rounds of 10 ms, at most 5 s of fake time. Work still pending after that is
  // returned as it is, and the test then waits on it without further advances.
  for (let i = 0; i < 500 && !settled; i += 1) {
    await realTurn();
    await jest.advanceTimersByTimeAsync(10);
  }
  return work;
}

/**
 * Months count from 0, so this is 5 March 2026, 14:03:07.122 local time. The odd milliseconds
 * reveal any rounding to whole seconds.
 */
const CLAIM_AT = new Date(2026, 2, 5, 14, 3, 7, 122);

describe('getDetails', () => {
  it('with nothing stored ends CanClaim, notifying Loading after a zero delay, and asks the server nothing', async () => {
    const { repo, seen } = makeRepo(CLAIM_AT);
    // Not awaited yet, so the next two checks see the state in which Loading is already set but no
    // listener has been told.
    const details = repo.getDetails();
    expect(repo.dailyRewardStatus).toBe(Loading);
    expect(seen).toEqual([]);
    await details;
    expect(seen).toEqual([Loading, CanClaim]);
    expect([repo.remaining, repo.nextClaimAt]).toEqual([null, null]);
    expect(logged).toContain('called getDetails gift repo');
    expect(server.requests()).toEqual([]);
  });

  // The last column is the stored time minus the clock, in milliseconds. Zero already counts as
  // claimable, and a past time keeps its negative remainder instead of being cut to 0. With six
  // fraction digits, `.122456` counts as 122 ms, so the remainder is exactly one day.
  it.each<[string, string, DailyRewardStatus, number]>([
    ['1 ms ahead', '2026-03-05 14:03:07.123', CountingDown, 1],
    ['a day ahead', '2026-03-06 14:03:07.122', CountingDown, 86_400_000],
    ['a day ahead, with six fraction digits', '2026-03-06 14:03:07.122456', CountingDown, 86_400_000],
    ['now', '2026-03-05 14:03:07.122', CanClaim, 0],
    ['1 ms ago', '2026-03-05 14:03:07.121', CanClaim, -1],
    ['an hour ago', '2026-03-05 13:03:07.122', CanClaim, -3_600_000],
  ])('with a stored time %s', async (_case, stored, status, remaining) => {
    const { repo, seen, platform } = makeRepo(CLAIM_AT);
    platform.keyValue.raw.set('time', stored);
    await repo.getDetails();
    expect(seen).toEqual([Loading, status]);
    expect(repo.remaining).toBe(remaining);
    expect(repo.nextClaimAt?.getTime()).toBe(CLAIM_AT.getTime() + remaining);
  });

  it('reads a six-digit fraction as its milliseconds, in local time', async () => {
    const { repo, platform } = makeRepo(new Date(2021, 2, 5, 14, 0, 0, 0));
    platform.keyValue.raw.set('time', '2021-03-05 14:03:07.123456');
    await repo.getDetails();
    expect(repo.nextClaimAt).toEqual(new Date(2021, 2, 5, 14, 3, 7, 123));
    // From 14:00:00.000 to 14:03:07.123 is 180,000 + 7,000 + 123 ms.
    expect(repo.remaining).toBe(187_123);
  });

  // The stored form is strict: a blank between date and time, no zone, no surrounding blanks, and
  // a fraction, of which two and four digits are refused. Dates must exist too: `Date` would
  // quietly roll 30 February over to 2 March, so the parts need checking and not just parsing.
  it.each([
    'tomorrow',
    '',
    '2026-03-06T14:03:07.122',
    '2026-03-06 14:03:07.122Z',
    '2026-03-06 14:03:07',
    '2026-03-06 14:03:07.12',
    '2026-03-06 14:03:07.1224',
    '2026-02-30 10:00:00.000',
    '2026-13-01 10:00:00.000',
    '2026-03-06 24:00:00.000',
    '2026-03-06 14:60:00.000',
    ' 2026-03-06 14:03:07.122',
  ])('with the stored text %j ends Uninitialized and logs the failure', async (stored) => {
    const { repo, seen, platform } = makeRepo(CLAIM_AT);
    platform.keyValue.raw.set('time', stored);
    await repo.getDetails();
    expect(seen).toEqual([Loading, Uninitialized]);
    expect([repo.remaining, repo.nextClaimAt]).toEqual([null, null]);
    expect(linesOf('dayiligit  error :')).toHaveLength(1);
  });

  it('ends Uninitialized when the store cannot be read', async () => {
    const { repo, seen, platform } = makeRepo(CLAIM_AT);
    platform.keyValue.failReads = true;
    await repo.getDetails();
    expect(seen).toEqual([Loading, Uninitialized]);
    expect(linesOf('dayiligit  error :')).toHaveLength(1);
  });

  it('reports CanClaim once the device’s clock is set a day forward', async () => {
    const { repo, clock, platform } = makeRepo(CLAIM_AT);
    platform.keyValue.raw.set('time', '2026-03-06 14:03:07.122');
    await repo.getDetails();
    expect(repo.dailyRewardStatus).toBe(CountingDown);
    // Only the clock moves; the stored text is the same. The second `getDetails` must compute the
    // remainder again, now 0, and not reuse the first result.
    clock.now = new Date(2026, 2, 6, 14, 3, 7, 122);
    await repo.getDetails();
    expect(repo.dailyRewardStatus).toBe(CanClaim);
    expect(repo.remaining).toBe(0);
  });
});

describe('setDetails accepted', () => {
  it('answers true while still Loading, then counts down 24 h from the claim', async () => {
    const { repo, seen, stored, platform } = makeRepo(CLAIM_AT);
    const claim = repo.setDetails();
    expect(repo.dailyRewardStatus).toBe(Loading);
    expect(seen).toEqual([]);
    await expect(claim).resolves.toBe(true);
    expect(repo.dailyRewardStatus).toBe(Loading);
    expect(stored()).toBe('2026-03-06 14:03:07.122');
    expect(platform.localNotifications.calls).toEqual(['cancelAll', 'schedule:0']);
    // The listener can still be added here because the claim resolves before the countdown is
    // notified, as the Loading check above shows.
    await reaches(repo, CountingDown);
    // The first Loading belongs to the claim, the second to the reading of the stored time that
    // follows it.
    expect(seen).toEqual([Loading, Loading, CountingDown]);
    expect(repo.remaining).toBe(86_400_000);
    expect(repo.nextClaimAt).toEqual(new Date(2026, 2, 6, 14, 3, 7, 122));
    expect(linesOf('dailt reward error :')).toEqual([]);
  });

  it('reads only the code: a body that does not parse does not undo the claim', async () => {
    server.force(dailyRewardPostAPI, { status: 200, body: '{"message":', contentType: 'application/json' });
    const { repo, stored } = makeRepo(CLAIM_AT);
    await expect(repo.setDetails()).resolves.toBe(true);
    expect(stored()).toBe('2026-03-06 14:03:07.122');
  });

  it('posts the claim with no body, the member’s token and an Idempotency-Key', async () => {
    const { repo } = makeRepo(CLAIM_AT);
    await repo.setDetails();
    // Comparing the whole list also proves that one claim sends one request.
    expect(server.requests(dailyRewardPostAPI)).toEqual([
      {
        method: 'POST',
        endpoint: dailyRewardPostAPI,
        body: '',
        headers: { authorization: `Bearer ${SEEDED_TOKEN}`, idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      },
    ]);
  });

  // Each row crosses a calendar boundary within 24 h. The small milliseconds check the padding: 5
  // becomes `.005` and 50 becomes `.050`.
  it.each<[string, Date, string]>([
    ['across a month end', new Date(2026, 0, 31, 23, 59, 59, 999), '2026-02-01 23:59:59.999'],
    ['into a leap day', new Date(2028, 1, 28, 0, 0, 0, 5), '2028-02-29 00:00:00.005'],
    ['across a year end', new Date(2026, 11, 31, 12, 30, 0, 50), '2027-01-01 12:30:00.050'],
  ])('stores the claim’s moment plus 24 h %s, with its milliseconds', async (_case, at, expected) => {
    const { repo, stored } = makeRepo(at);
    await repo.setDetails();
    expect(stored()).toBe(expected);
    await reaches(repo, CountingDown);
    expect(repo.remaining).toBe(86_400_000);
  });

  // An absent switch counts as on; just an explicit `false` suppresses the reminder. The old
  // notifications are cancelled in all three cases.
  it.each<[string, boolean | undefined, string[]]>([
    ['absent', undefined, ['cancelAll', 'schedule:0']],
    ['on', true, ['cancelAll', 'schedule:0']],
    ['off', false, ['cancelAll']],
  ])('with the notification switch %s cancels every notification first and schedules the reminder unless off', async (_case, flag, calls) => {
    const { repo, platform, stored } = makeRepo(CLAIM_AT);
    if (flag !== undefined) await platform.keyValue.setBool('isNotificationOn', flag);
    await expect(repo.setDetails()).resolves.toBe(true);
    expect(platform.localNotifications.calls).toEqual(calls);
    expect(logged.includes('notifcation is on')).toBe(flag !== false);
    expect(stored()).toBe('2026-03-06 14:03:07.122');
  });

  type Breakage = 'cancel' | 'schedule' | 'flag read' | 'write';
  // The second column shows how far the notification steps got: a failed cancel skips the
  // scheduling, and a failed flag read comes after the cancel. A failed write stops neither step,
  // but leaves no time to count down to, so the status read afterwards is CanClaim.
  it.each<[Breakage, string[], DailyRewardStatus]>([
    ['cancel', [], CountingDown],
    ['schedule', ['cancelAll'], CountingDown],
    ['flag read', ['cancelAll'], CountingDown],
    ['write', ['cancelAll', 'schedule:0'], CanClaim],
  ])('a failing %s after the server took the claim is logged and undoes nothing', async (breakage, calls, after) => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    const store = platform.keyValue;
    const readBool = store.getBool;
    if (breakage === 'cancel') platform.localNotifications.failing.add('cancelAll');
    if (breakage === 'schedule') platform.localNotifications.failing.add('scheduleDailyReminder');
    if (breakage === 'flag read') {
      // Fails for this one key and passes other keys to the original, so that unrelated reads keep
      // working.
      store.getBool = async (key) => {
        if (key === 'isNotificationOn') throw new Error('preferences unavailable');
        return readBool(key);
      };
    }
    if (breakage === 'write') {
      store.setString = async () => {
        throw new Error('preferences full');
      };
    }
    const { repo, seen, stored } = makeRepo(CLAIM_AT, platform);
    await expect(repo.setDetails()).resolves.toBe(true);
    await reaches(repo, after);
    expect(seen).toEqual([Loading, Loading, after]);
    expect(stored()).toBe(breakage === 'write' ? undefined : '2026-03-06 14:03:07.122');
    expect(platform.localNotifications.calls).toEqual(calls);
    expect(linesOf('dailt reward error :')).toHaveLength(1);
  });

  it('stores the time before it touches the notifications', async () => {
    const platform = testPlatform({ token: SEEDED_TOKEN });
    let storedAtCancel: string | undefined;
    // Bound because the method is about to be replaced and is later called on its own, without its
    // object.
    const cancel = platform.localNotifications.cancelAll.bind(platform.localNotifications);
    platform.localNotifications.cancelAll = async () => {
      // Takes the stored value at the moment of the cancel; checking after the claim could not
      // tell which came first.
      storedAtCancel = platform.keyValue.raw.get('time');
      await cancel();
    };
    const { repo } = makeRepo(CLAIM_AT, platform);
    await repo.setDetails();
    expect(storedAtCancel).toBe('2026-03-06 14:03:07.122');
  });
});

describe('setDetails refused', () => {
  // Success means status 200 exactly: 201 and 204 are refused as well, but without a log line,
  // unlike the error statuses and the lost connection.
  it.each<[string, Forced | 'claimed today', boolean]>([
    // case, the server's answer, logged
    ['201', { status: 201, body: '' }, false],
    ['204', { status: 204, body: '' }, false],
    ['a second claim the same day (429)', 'claimed today', true],
    ['401', { status: 401, body: '{"message":"Unauthenticated."}' }, true],
    ['500', { status: 500, body: '' }, true],
    ['no connection', { drop: true }, true],
  ])('answered %s shows Error for 0.2 s, then CanClaim, and answers false', async (_case, answer, logs) => {
    const { repo, seen, stored, platform } = makeRepo(CLAIM_AT);
    if (answer === 'claimed today') {
      // Records a claim at the present moment, so the server itself gives the refusal instead of a
      // forced answer.
      server.panel.rewards.lastClaim.set(7, Date.now());
    } else {
      server.force(dailyRewardPostAPI, answer);
    }
    // Must come before the claim starts, or its delays would be real timers that `drive` cannot
    // advance.
    fakeDelays();
    await expect(drive(repo.setDetails())).resolves.toBe(false);
    expect(seen).toEqual([Loading, Refused, CanClaim]);
    expect(stored()).toBeUndefined();
    expect(platform.localNotifications.calls).toEqual([]);
    expect(linesOf('dailt reward error :')).toHaveLength(logs ? 1 : 0);
  });

  it('keeps Error exactly 0.2 s, then answers after a zero delay past CanClaim', async () => {
    server.force(dailyRewardPostAPI, { status: 201, body: '' });
    const { repo, seen } = makeRepo(CLAIM_AT);
    fakeDelays();
    let answer: boolean | undefined;
    // A timer set as CanClaim is notified runs before the holder's own zero delay ends.
    let answerAtCanClaim: boolean | undefined | 'not yet' = 'not yet';
    repo.addListener(() => {
      if (repo.dailyRewardStatus === CanClaim) setTimeout(() => (answerAtCanClaim = answer), 0);
    });
    const claim = repo.setDetails().then((value) => (answer = value));
    expect(seen).toEqual([]);
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([Loading]);
    // Real turns alone let the answer arrive while fake time stands still, so the 200 ms are
    // measured from the moment Error is shown: still there at 199, gone at 200.
    for (let i = 0; i < 200 && repo.dailyRewardStatus !== Refused; i += 1) await realTurn();
    expect(seen).toEqual([Loading, Refused]);
    await jest.advanceTimersByTimeAsync(199);
    expect(seen).toEqual([Loading, Refused]);
    await jest.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([Loading, Refused, CanClaim]);
    // Fake timers set within a tick start a millisecond later.
    await jest.advanceTimersByTimeAsync(1);
    await claim;
    // `undefined` rather than `'not yet'` proves that the listener's timer did run, and that the
    // claim had not answered by then.
    expect(answerAtCanClaim).toBeUndefined();
    expect(answer).toBe(false);
  });
});

describe('changeToCanClaim', () => {
  it('sets CanClaim and notifies once', () => {
    const { repo, seen } = makeRepo(CLAIM_AT);
    repo.changeToCanClaim();
    // The change is synchronous and passes through no Loading, unlike `getDetails`.
    expect(seen).toEqual([CanClaim]);
  });
});
