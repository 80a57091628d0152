import type { LocalNotificationsPort } from './port';

/** Records calls in order ("cancelAll", "schedule:0"); a call named in `failing` rejects instead. */
export class RecordingLocalNotifications implements LocalNotificationsPort {
  readonly failing = new Set<'cancelAll' | 'scheduleDailyReminder'>();

  constructor(readonly calls: string[] = []) {}

  async cancelAll(): Promise<void> {
    if (this.failing.has('cancelAll')) throw new Error('notifications unavailable');
    this.calls.push('cancelAll');
  }

  async scheduleDailyReminder(): Promise<void> {
    if (this.failing.has('scheduleDailyReminder')) throw new Error('notifications unavailable');
    this.calls.push('schedule:0');
  }
}
