import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import type { Outcome } from './http_client';

/**
 * One request-backed operation of a holder, as its status table reads:
 * the busy status, the request, and what each outcome turns into.
 */
export interface Operation<S> {
  /** Writes the holder's status field. */
  set: (status: S) => void;
  notify: () => void;
  /** The busy status, set and notified before the request. */
  busy?: S;
  /** A zero delay between setting the busy status and notifying it. */
  zeroDelay?: boolean;
  send: () => Promise<Outcome>;
  /**
   * The status an answer leads to; undefined leaves the status as it is, with
   * no notify. It may throw (a body of the wrong shape): that counts as `failure`.
   */
  response: (status: number, data: unknown) => S | undefined;
  /** The status when no answer came; `failure` when not given. */
  lostConnection?: S;
  failure: S;
  /** Starts the debug line of every failure; the error's safe description follows. */
  debugLine?: string;
}

/**
 * Runs an operation to its outcome status, which it sets and notifies. Nothing
 * escapes: a failure of any kind ends in the operation's failure status.
 * Resolves to the status set (undefined when the status was left as it was).
 */
export async function runOperation<S>(op: Operation<S>): Promise<S | undefined> {
  const fail = (error: unknown): S => {
    if (op.debugLine !== undefined) debugLog(op.debugLine, describeError(error));
    return op.failure;
  };
  let next: S | undefined;
  try {
    if (op.busy !== undefined) {
      op.set(op.busy);
      if (op.zeroDelay) await delay(0);
      op.notify();
    }
    const outcome = await op.send();
    switch (outcome.kind) {
      case 'response':
        next = op.response(outcome.status, outcome.data);
        break;
      case 'lostConnection':
        if (op.debugLine !== undefined) debugLog(op.debugLine, describeError(outcome.error));
        next = op.lostConnection ?? op.failure;
        break;
      case 'failed':
        next = fail(outcome.error);
        break;
    }
  } catch (error) {
    next = fail(error);
  }
  if (next === undefined) return undefined;
  op.set(next);
  op.notify();
  return next;
}
