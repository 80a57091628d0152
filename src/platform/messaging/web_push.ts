import type { PushListener, PushMessage } from './port';

/**
 * The web build's stand-in for push messages, driven from the page as
 * `window.__push` (browser journeys): it plays an Android phone with Google
 * services. `initial` may be set before the app loads.
 */
export interface WebPush {
  initial: PushMessage | null;
  /** What the app showed itself, in order. */
  readonly shown: { title: string | null; body: string | null; payload: string }[];
  foreground(message: PushMessage): void;
  opened(message: PushMessage): void;
  /** A tap on a notification the app showed, with its payload. */
  tap(payload: string): void;
  readonly listeners: { foreground: Set<PushListener>; opened: Set<PushListener>; tap: Set<(payload: string) => void> };
}

declare global {
  var __push: Partial<WebPush> | undefined;
}

/** The page's stand-in, made on first use (keeping an `initial` the page set before the app loaded). */
export function webPush(): WebPush {
  const existing = globalThis.__push;
  if (existing?.listeners !== undefined) return existing as WebPush;
  const listeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>(), tap: new Set<(payload: string) => void>() };
  const push: WebPush = {
    initial: existing?.initial ?? null,
    shown: [],
    listeners,
    foreground: (message) => listeners.foreground.forEach((listener) => listener(message)),
    opened: (message) => listeners.opened.forEach((listener) => listener(message)),
    tap: (payload) => listeners.tap.forEach((listener) => listener(payload)),
  };
  globalThis.__push = push;
  return push;
}
