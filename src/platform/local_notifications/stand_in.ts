import type { LocalNotificationsPort, ShownNotification } from './port';

type Call = 'cancelAll' | 'scheduleDailyReminder' | 'initialize' | 'createPushChannel' | 'showNow';

/** Records calls in order ("cancelAll", "schedule:0", …); a call named in `failing` rejects instead. */
export class RecordingLocalNotifications implements LocalNotificationsPort {
  readonly failing = new Set<Call>();
  readonly shown: ShownNotification[] = [];
  readonly tapListeners = new Set<(payload: string) => void>();
  /** The payload of the tap that started the app, as `launchTap` reports it. */
  launchPayload: string | null = null;

  constructor(readonly calls: string[] = []) {}

  private record(call: Call, entry: string = call): void {
    if (this.failing.has(call)) throw new Error('notifications unavailable');
    this.calls.push(entry);
  }

  async cancelAll(): Promise<void> {
    this.record('cancelAll');
  }

  async scheduleDailyReminder(): Promise<void> {
    this.record('scheduleDailyReminder', 'schedule:0');
  }

  async initialize(onTap: (payload: string) => void): Promise<() => void> {
    this.record('initialize');
    this.tapListeners.add(onTap);
    return () => {
      this.tapListeners.delete(onTap);
    };
  }

  async launchTap(): Promise<string | null> {
    return this.launchPayload;
  }

  async createPushChannel(): Promise<void> {
    this.record('createPushChannel');
  }

  async showNow(notification: ShownNotification): Promise<void> {
    this.record('showNow');
    this.shown.push(notification);
  }

  /** A tap on a notification of the app. */
  tap(payload: string): void {
    for (const listener of Array.from(this.tapListeners)) listener(payload);
  }
}
