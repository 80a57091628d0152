import { debugLog, describeError } from './debug_log';

type Listener = () => void;

/**
 * Base of every observable holder. `notify()` always reaches the listeners,
 * also when no field changed: screens rely on being rebuilt on each call.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private revision = 0;

  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Grows by one on every notify; lets a subscriber see that a notify happened. */
  get notifyCount(): number {
    return this.revision;
  }

  /** A listener that throws is logged and skipped: the others still hear, and the operation goes on. */
  protected notify(): void {
    this.revision += 1;
    for (const listener of Array.from(this.listeners)) {
      try {
        listener();
      } catch (error) {
        debugLog('listener error: ', describeError(error));
      }
    }
  }
}
