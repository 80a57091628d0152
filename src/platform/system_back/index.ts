import { useEffect } from 'react';

import { containerBack, type ContainerRef, type SystemBackListener, type SystemBackSubscription } from './port';

export type { SystemBackListener, SystemBackSubscription } from './port';

/**
 * The browser's Back as the phone's back button. The page keeps one history entry of its own above the one it
 * was opened with; Back lands on the lower one, the app handles the action as a phone would, and the page steps
 * forward again at once, so Forward has nowhere to go and the member never leaves by Back. Where a phone would
 * leave the app (nothing took the action), the page stays.
 */
const listeners: SystemBackListener[] = [];
const MARK = 'appSystemBack';
type Entry = 'below' | 'above';
let installed = false;
/** Events that carry the member's activation, after which the page may add its entry. */
const RAISING_EVENTS = ['pointerup', 'keydown', 'touchend'] as const;

function entryOf(state: unknown): Entry | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'below' || mark === 'above' ? mark : undefined;
}

/** A shown dialog takes the back action on a phone; react-native-web hands Escape to the top one. */
function dialogShown(): boolean {
  return document.querySelector('[aria-modal="true"]') !== null;
}

function systemBack(): void {
  if (dialogShown()) {
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
    return;
  }
  for (const listener of [...listeners].reverse()) if (listener()) return;
}

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  const { history } = window;
  const raise = () => {
    // Chromium's Back skips an entry that a page added before the member touched it.
    if (window.navigator.userActivation !== undefined && !window.navigator.userActivation.isActive) return;
    for (const kind of RAISING_EVENTS) window.removeEventListener(kind, raise, true);
    history.replaceState({ ...(history.state as object | null), [MARK]: 'below' }, '');
    history.pushState({ [MARK]: 'above' }, '');
  };
  // A reload keeps the entries: the page stands on its own upper entry already.
  if (entryOf(history.state) !== 'above') for (const kind of RAISING_EVENTS) window.addEventListener(kind, raise, true);
  window.addEventListener('popstate', (event) => {
    if (entryOf(event.state) !== 'below') return;
    history.forward();
    systemBack();
  });
}

export function addSystemBackListener(listener: SystemBackListener): SystemBackSubscription {
  install();
  listeners.push(listener);
  return {
    remove() {
      const at = listeners.lastIndexOf(listener);
      if (at !== -1) listeners.splice(at, 1);
    },
  };
}

/** A navigation container on web hears the browser's Back as React Navigation's own hears a phone's button. */
export function useContainerBack(ref: ContainerRef): void {
  useEffect(() => {
    const subscription = addSystemBackListener(() => containerBack(ref));
    return () => subscription.remove();
  }, [ref]);
}
