import type { MessagingPort } from './port';
import { pushSupportedOn, type PushDevice } from './push_rule';

/** Records topic calls; `failWith` makes the next calls reject. */
export class RecordingMessaging implements MessagingPort {
  readonly calls: string[] = [];
  failWith: Error | undefined;

  /** The device the stand-in plays and its Google-services check, both changeable by a test. */
  constructor(
    public device: PushDevice,
    public googleServicesAvailable: () => Promise<boolean>,
  ) {}

  pushSupported(): Promise<boolean> {
    return pushSupportedOn(this.device, this.googleServicesAvailable);
  }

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
  pushSupported: async () => false,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
};
