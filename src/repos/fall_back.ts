import { delay } from './delay';

/**
 * The pause after a refusal or a notice: after `ms` the status becomes `to`
 * and is notified ("A → 1 s → B").
 */
export async function fallBack<S>(ms: number, to: S, set: (status: S) => void, notify: () => void): Promise<void> {
  await delay(ms);
  set(to);
  notify();
}
