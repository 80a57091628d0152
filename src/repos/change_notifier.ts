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

  protected notify(): void {
    this.revision += 1;
    for (const listener of Array.from(this.listeners)) listener();
  }
}
