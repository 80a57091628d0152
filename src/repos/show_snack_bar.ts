import { delay } from './delay';

/**
 * How a message looks: `plain` is the grey bar with its close button; `error` is the login form's white bar
 * (elevation 10) with the message in red, 40 high, without a close button.
 */
export type SnackBarLook = 'plain' | 'error';

/** What a screen's snack-bar host offers to the code that shows messages on it. */
export interface SnackBarHandle {
  /** Shows `message`, after the one on show (if any) has gone. */
  show(message: string, look?: SnackBarLook): void;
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
export async function showSnackBar(key: SnackBarKey, message: string, look: SnackBarLook = 'plain'): Promise<void> {
  await delay(0);
  key.current?.show(message, look);
}
