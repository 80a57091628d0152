import type { CryptoPort } from '../platform/ports';
import type { Outcome } from './http_client';

/**
 * The Idempotency-Key of a holder's requests that move money or answers. A request that got no answer (a lost
 * connection, the deadline) may still have been carried out: the next request for the same intent repeats its key,
 * so the server answers it as it answered the first instead of acting twice. After any answer, whatever its status,
 * or for another intent, the next request gets a new key.
 */
export class IntentKey {
  private unanswered: { intent: string; key: string } | null = null;

  constructor(private readonly crypto: CryptoPort) {}

  /** Sends one request of `intent` (a text that is equal for equal requests) with its key. */
  async send(intent: string, send: (key: string) => Promise<Outcome>): Promise<Outcome> {
    const key = this.unanswered?.intent === intent ? this.unanswered.key : this.crypto.randomUUID();
    this.unanswered = null;
    const outcome = await send(key);
    if (outcome.kind === 'lostConnection') this.unanswered = { intent, key };
    return outcome;
  }
}
