import { delay } from './delay';

/** What a screen's snack-bar host offers to the code that shows messages on it. */
export interface SnackBarHandle {
  /** Shows `message`, after the one on show (if any) has gone. */
  show(message: string): void;
  /** Hides the message on show. */
  hideCurrent(): void;
}

/** Names one screen's snack-bar host; `current` is null while that screen is not mounted. */
export interface SnackBarKey {
  current: SnackBarHandle | null;
}

export function createSnackBarKey(): SnackBarKey {
  return { current: null };
}

/** Makes `handle` the one `key` names until the returned function detaches it. */
export function attachSnackBarHost(key: SnackBarKey, handle: SnackBarHandle): () => void {
  key.current = handle;
  return () => {
    if (key.current === handle) key.current = null;
  };
}

/**
 * Shows `message` on the screen that `key` names, after a zero-length delay so
 * that a call made while the screen renders lands after that render. A screen
 * that has gone by then shows nothing.
 */
export async function showSnackBar(key: SnackBarKey, message: string): Promise<void> {
  await delay(0);
  key.current?.show(message);
}
