import { dailyRewardPostAPI } from '../values/api_values';
import { ApiHolder, type StatusOf } from './api_holder';
import type { AppServices } from './app_services';
import { formatClaimTime, parseClaimTime } from './claim_time';
import { debugLog, describeError } from './debug_log';
import { delay } from './delay';
import { IntentKey } from './intent_key';
import { readStored, writeStored } from './stored_keys';

export const DailyRewardStatus = {
  Uninitialized: 'Uninitialized',
  Loading: 'Loading',
  CanClaim: 'CanClaim',
  CountingDown: 'CountingDown',
  /** A claim was refused or failed; CanClaim follows after 0.2 s. */
  Error: 'Error',
} as const;
export type DailyRewardStatus = StatusOf<typeof DailyRewardStatus>;

export const CLAIM_INTERVAL_MS = 24 * 60 * 60 * 1000;

/** The daily gift: whether it can be claimed now, or when next; the claim itself and its reminder. */
export class DailyRewardRepo extends ApiHolder {
  /** Milliseconds to the next claim, as the last `getDetails` that found a stored time worked out. */
  remaining: number | null = null;
  /** When the next claim becomes possible, as stored; null when nothing stored parses. Clocks count from this. */
  nextClaimAt: Date | null = null;
  dailyRewardStatus: DailyRewardStatus = DailyRewardStatus.Uninitialized;
  private readonly key: IntentKey;

  private constructor(
    private readonly services: AppServices,
    private readonly now: () => Date,
  ) {
    super(services, 'T', 'F');
    this.key = new IntentKey(services.platform.crypto);
  }

  static instance(services: AppServices, now: () => Date = () => new Date()): DailyRewardRepo {
    return new DailyRewardRepo(services, now);
  }

  async getDetails(): Promise<void> {
    debugLog('called getDetails gift repo');
    this.dailyRewardStatus = DailyRewardStatus.Loading;
    await delay(0);
    this.notify();
    try {
      const stored = await readStored(this.services.platform.keyValue, 'time');
      if (stored === null) {
        this.nextClaimAt = null;
        this.dailyRewardStatus = DailyRewardStatus.CanClaim;
      } else {
        const next = parseClaimTime(stored);
        this.nextClaimAt = next;
        this.remaining = next.getTime() - this.now().getTime();
        this.dailyRewardStatus = this.remaining > 0 ? DailyRewardStatus.CountingDown : DailyRewardStatus.CanClaim;
      }
    } catch (error) {
      this.nextClaimAt = null;
      this.dailyRewardStatus = DailyRewardStatus.Uninitialized;
      debugLog('dayiligit  error :', describeError(error));
    }
    this.notify();
  }

  /** True when the server took the claim; the card then reloads the member's record. */
  async setDetails(): Promise<boolean> {
    const outcome = await this.run<DailyRewardStatus>({
      set: (status) => (this.dailyRewardStatus = status),
      busy: DailyRewardStatus.Loading,
      zeroDelay: true,
      send: () =>
        this.key.send('claim', (idempotencyKey) =>
          this.client.send({ method: 'POST', path: dailyRewardPostAPI, ignoreBody: true, idempotencyKey }),
        ),
      // Accepted: the status stays Loading until the getDetails below counts down.
      response: (status) => (status === 200 ? undefined : DailyRewardStatus.Error),
      failure: DailyRewardStatus.Error,
      debugLine: 'dailt reward error :',
    });
    if (outcome === DailyRewardStatus.Error) {
      await delay(200);
      this.dailyRewardStatus = DailyRewardStatus.CanClaim;
      this.notify();
      await delay(0);
      return false;
    }
    await this.afterAcceptedClaim();
    void this.getDetails();
    return true;
  }

  changeToCanClaim(): void {
    this.dailyRewardStatus = DailyRewardStatus.CanClaim;
    this.notify();
  }

  /**
   * The server has the claim: the next claim's time is kept first, so that a
   * failing reminder cannot offer the member a claim the server already took.
   */
  private async afterAcceptedClaim(): Promise<void> {
    const { keyValue, localNotifications } = this.services.platform;
    try {
      await writeStored(keyValue, 'time', formatClaimTime(new Date(this.now().getTime() + CLAIM_INTERVAL_MS)));
    } catch (error) {
      debugLog('dailt reward error :', describeError(error));
    }
    try {
      await localNotifications.cancelAll();
      if ((await readStored(keyValue, 'isNotificationOn')) !== false) {
        debugLog('notifcation is on');
        await localNotifications.scheduleDailyReminder();
      }
    } catch (error) {
      debugLog('dailt reward error :', describeError(error));
    }
  }
}
