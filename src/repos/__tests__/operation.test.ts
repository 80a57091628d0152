/*
 * Runs `runOperation` on prepared outcomes and checks which statuses listeners would see and which
 * one it returns. `harness` supplies an operation whose `set` writes a local status and whose
 * `notify` records it, and a test overrides only the fields it is about. A table covers the way
 * from outcome to status; the tests after it cover the delayed first notify and callbacks that
 * throw or reject.
 */
import { JsonShapeError } from '../../models/json_reader';
import type { Outcome } from '../http_client';
import { runOperation, type Operation } from '../operation';
import { debugLines } from '../../../jest/debug_lines';

type Status = 'Idle' | 'Busy' | 'Done' | 'Refused' | 'Offline' | 'Broken';

/** A holder stand-in that records the status every notify shows. */
function harness(outcome: Outcome | (() => Promise<Outcome>), overrides: Partial<Operation<Status>> = {}) {
  let status: Status = 'Idle';
  const seen: Status[] = [];
  const op: Operation<Status> = {
    set: (next) => (status = next),
    // Records the status as it stands at the notify, so a notify sent before its `set` would show
    // the old value.
    notify: () => seen.push(status),
    busy: 'Busy',
    send: typeof outcome === 'function' ? outcome : async () => outcome,
    response: (code) => (code === 200 ? 'Done' : 'Refused'),
    failure: 'Broken',
    debugLine: 'probe error :',
    ...overrides,
  };
  // The status is returned as a function, so a test can read it while the operation is still
  // running.
  return { op, seen, status: () => status };
}

describe('runOperation', () => {
  // A lost connection uses its own status if the operation has one, here Offline, and otherwise
  // falls back to the failure status, Broken. A failed request ends Broken even when Offline is
  // available.
  it.each<[string, Outcome, Partial<Operation<Status>>, Status[]]>([
    ['an answer goes through the table', { kind: 'response', status: 200, data: '' }, {}, ['Busy', 'Done']],
    ['another code takes the table’s other row', { kind: 'response', status: 500, data: '' }, {}, ['Busy', 'Refused']],
    ['no answer takes the lost-connection status', { kind: 'lostConnection', error: new Error('x') }, { lostConnection: 'Offline' }, ['Busy', 'Offline']],
    ['no answer without its own status is a failure', { kind: 'lostConnection', error: new Error('x') }, {}, ['Busy', 'Broken']],
    ['a failed request is a failure', { kind: 'failed', error: new Error('x') }, { lostConnection: 'Offline' }, ['Busy', 'Broken']],
    ['without a busy status only the outcome is notified', { kind: 'response', status: 200, data: '' }, { busy: undefined }, ['Done']],
    ['a table that keeps the status notifies nothing', { kind: 'response', status: 200, data: '' }, { response: () => undefined }, ['Busy']],
  ])('%s', async (_name, outcome, overrides, notified) => {
    const { op, seen } = harness(outcome, overrides);
    const result = await runOperation(op);
    expect(seen).toEqual(notified);
    // The result is the last status notified, except where the table returns undefined: then Busy
    // was the last one seen, but the result is undefined.
    expect(result).toBe(overrides.response ? undefined : notified[notified.length - 1]);
  });

  it('waits a zero delay between the busy status and its notify', async () => {
    // Must come before the operation starts, so that its zero delay is set on the fake clock and
    // waits there.
    jest.useFakeTimers();
    const { op, seen, status } = harness({ kind: 'response', status: 200, data: '' }, { zeroDelay: true });
    const running = runOperation(op);
    // Lets pending promise steps run without firing a timer, which exposes the gap between setting
    // Busy and notifying it.
    await Promise.resolve();
    expect(status()).toBe('Busy');
    expect(seen).toEqual([]);
    // Advancing by 0 ms fires the timers already due and lets the promise steps that follow them
    // run.
    await jest.advanceTimersByTimeAsync(0);
    await running;
    expect(seen).toEqual(['Busy', 'Done']);
  });

  describe('nothing escapes', () => {
    const logged = debugLines();

    it('a body of the wrong shape is a failure, logged by its key and never its value', async () => {
      const { op, seen } = harness(
        { kind: 'response', status: 200, data: { phone_no: 7501234567 } },
        {
          // Thrown after the request itself succeeded, so the status table is covered by the same
          // catch as the sending.
          response: () => {
            throw new JsonShapeError('phone_no: expected text');
          },
        },
      );
      await expect(runOperation(op)).resolves.toBe('Broken');
      expect(seen).toEqual(['Busy', 'Broken']);
      expect(logged).toEqual(['probe error :JsonShapeError: phone_no: expected text']);
      // The number stands in the answer's data, so this would fail if the body were logged along
      // with the error.
      expect(logged.join()).not.toContain('7501234567');
    });

    it('a send that throws after all is a failure', async () => {
      // Rejects instead of returning an outcome, which the operation has to turn into the failure
      // status itself.
      const { op, seen } = harness(() => Promise.reject(new Error('store unreadable')));
      await expect(runOperation(op)).resolves.toBe('Broken');
      expect(seen).toEqual(['Busy', 'Broken']);
      expect(logged).toEqual(['probe error :Error: store unreadable']);
    });
  });
});
