import type { MessagingPort } from './port';

/** Records topic calls; `failWith` makes the next calls reject. */
export class RecordingMessaging implements MessagingPort {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(`subscribe:${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(`unsubscribe:${topic}`);
  }
}

export const noMessaging: MessagingPort = {
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};
