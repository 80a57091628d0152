/**
 * Following a holder's statuses under a fake clock while its requests go to the real development server:
 *
 *   fakeDelays();
 *   const trail = watch(repo, (r) => r.status);
 *   const done = repo.signInWithGoogle();
 *   await follow(trail, ['Authenticating', 'DeviceAlreadyExist', 500, 'Uninitialized']);
 *
 * A text is the next notification's status (waited for in real time, as a request may be under way); a number is a
 * pause on the fake clock: nothing is notified one millisecond before its end, the next status right at it.
 */

interface Notifying {
  addListener(listener: () => void): () => void;
}

/** Fakes only the timers the holders wait on, so that sockets keep working. */
export function fakeDelays(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime', 'performance'] });
}

/** The status at every notification of `holder`, in order. */
export function watch<H extends Notifying>(holder: H, read: (holder: H) => string): string[] {
  const trail: string[] = [];
  holder.addListener(() => trail.push(read(holder)));
  return trail;
}

/** Lets real I/O run (the fake clock stands still) until `done` holds; fails after `ms` of real time. */
export async function until(done: () => boolean, ms = 15_000): Promise<void> {
  const started = performance.now();
  while (!done()) {
    if (performance.now() - started > ms) throw new Error('the holder did not get there in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

export type Step = string | number;

/** Follows the whole trail; empty it (`trail.length = 0`) to follow from a later point. */
export async function follow(trail: readonly string[], script: readonly Step[]): Promise<void> {
  const expected: string[] = [];
  for (const step of script) {
    if (typeof step === 'string') {
      expected.push(step);
      await until(() => trail.length >= expected.length);
      // Statuses that follow without a pause may already be there.
      expect(trail.slice(0, expected.length)).toEqual(expected);
    } else {
      if (step > 0) {
        await jest.advanceTimersByTimeAsync(step - 1);
        expect(trail).toEqual(expected);
      }
      await jest.advanceTimersByTimeAsync(step > 0 ? 1 : 0);
    }
  }
  expect(trail).toEqual(expected);
}

/** After the operation ended: a long wait on the fake clock brings no further notification. */
export async function staysQuiet(trail: readonly string[]): Promise<void> {
  const before = [...trail];
  await jest.advanceTimersByTimeAsync(5000);
  expect(trail).toEqual(before);
}
