/*
 * Plays the messaging port in memory. Topic, permission, initial-message and presentation calls
 * append to one list, so their relative order can be checked, while listeners wait in two sets,
 * one per stream. A delivered message reaches only the listeners registered on its stream at that
 * moment; nothing is queued for later ones.
 */
import type { MessagingPort, PushListener, PushMessage } from './port';
import { pushSupportedOn, type PushDevice } from './push_rule';

/** Records topic calls and permission requests; tests deliver messages through `deliver`. */
export class RecordingMessaging implements MessagingPort {
  readonly calls: string[] = [];
  /**
   * While set, both topic calls reject with it and leave no entry in `calls`; the other methods
   * ignore it.
   */
  failWith: Error | undefined;
  initialMessage: PushMessage | null = null;
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();

  /** The device the stand-in plays and its Google-services check, both changeable by a test. */
  constructor(
    public device: PushDevice,
    public googleServicesAvailable: () => Promise<boolean>,
  ) {}

  pushSupported(): Promise<boolean> {
    return pushSupportedOn(this.device, this.googleServicesAvailable);
  }

  async showsForegroundMessages(): Promise<boolean> {
    // On 'ios' this is false although `pushSupported` is true; the services check runs only for
    // 'android'.
    return this.device === 'android' && (await this.googleServicesAvailable());
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(`subscribe:${topic}`);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.calls.push(`unsubscribe:${topic}`);
  }

  async requestPermission(): Promise<void> {
    this.calls.push('requestPermission');
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    // Not cleared by reading, so a second call gives the same message again.
    return this.initialMessage;
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  onForegroundMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  async setForegroundPresentation(): Promise<void> {
    this.calls.push('setForegroundPresentation');
  }

  /** Hands a message to the listeners of one stream. */
  deliver(stream: 'foreground' | 'opened', message: PushMessage): void {
    // Loops over a copy, so a listener added or removed during delivery does not change who gets
    // this message.
    for (const listener of Array.from(stream === 'foreground' ? this.foreground : this.opened)) listener(message);
  }
}

export { noMessaging } from './silent';
