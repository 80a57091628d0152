/*
 * Adapts the page's webPush object to the messaging port: listeners are registered in its sets,
 * where the page's calls find them, and the remaining methods give fixed answers.
 */
import type { MessagingPort } from './port';
import { webPush } from './web_push';

export type { MessagingPort } from './port';

/**
 * Being a Set, it holds a listener added twice once, and either returned function removes it.
 */
function listen<L>(set: Set<L>) {
  return (listener: L) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
}

/** The web build has no push service: a stand-in driven from the page (`window.__push`) plays one. */
export function createMessaging(): MessagingPort {
  const push = webPush();
  return {
    pushSupported: async () => true,
    showsForegroundMessages: async () => true,
    subscribeToTopic: async () => undefined,
    unsubscribeFromTopic: async () => undefined,
    requestPermission: async () => undefined,
    // Read at call time and not cleared, so repeated calls return the same message.
    getInitialMessage: async () => push.initial,
    onMessageOpenedApp: listen(push.listeners.opened),
    onForegroundMessage: listen(push.listeners.foreground),
    setForegroundPresentation: async () => undefined,
  };
}
