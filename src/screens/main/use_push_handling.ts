import { useEffect, useRef } from 'react';

import type { PushMessage } from '../../platform/messaging/port';
import { debugLog, describeError } from '../../repos/debug_log';
import { useHolder, useServices } from '../../repos/registry';
import { SettingsPageRepo } from '../../repos/settings_page_repo';
import { UserRepository } from '../../repos/user_repository';

export interface PushActions {
  /** The main screen's `_refresh`. */
  refresh(): void;
  /** Moves the tabs to `tab` (300 ms, linear) and selects its bar item. */
  moveToTab(tab: number): void;
}

// Once per process, not per main screen: after a logout and a new login the
// SDKs may hand the same initial message, or the tap that started the app, again.
const handledInitialMessages = new Set<string>();
let launchTapHandled = false;
let shownCount = 0;

const messageKey = (message: PushMessage) => message.messageId ?? JSON.stringify(message.data);
const quietly = (step: string) => (error: unknown) => debugLog(`${step}: `, describeError(error));

/**
 * The local-notification service and Firebase Cloud Messaging, set up when the
 * main screen starts: push messages and notification taps become moves of the
 * main screen. Every listener goes when the screen ends.
 */
export function usePushHandling(actions: PushActions): void {
  const { messaging, localNotifications } = useServices().platform;
  const users = useHolder(UserRepository);
  const settingsPage = useHolder(SettingsPageRepo);
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  useEffect(() => {
    let active = true;
    const stops: (() => void)[] = [];
    const keep = (stop: () => void) => (active ? stops.push(stop) : stop());
    /** The last message that came while the app was open; a "main" message refreshes only after one. */
    let _foregroundMessage: PushMessage | null = null;

    const _messageAction = (message: PushMessage) => {
      if (!active) return;
      switch (message.data.type) {
        case 'main':
          if (_foregroundMessage !== null) latest.current.refresh();
          latest.current.moveToTab(0);
          break;
        case 'transaction':
          void users.getUser();
          latest.current.moveToTab(3);
          settingsPage.setPageToTransactions();
          break;
      }
    };

    const selectNotification = async (payload: string) => {
      if (!active) return;
      if (payload !== '') {
        latest.current.moveToTab(0);
      } else if (_foregroundMessage !== null) {
        _messageAction(_foregroundMessage);
        _foregroundMessage = null;
      }
    };

    const _initLocalNotifications = async () => {
      keep(await localNotifications.initialize((payload) => void selectNotification(payload)));
      const launch = await localNotifications.launchTap();
      if (launch !== null && !launchTapHandled) {
        launchTapHandled = true;
        await selectNotification(launch);
      }
      await localNotifications.createPushChannel();
      if (!(await messaging.showsForegroundMessages())) return;
      keep(
        messaging.onForegroundMessage((message) => {
          _foregroundMessage = message;
          const { notification } = message;
          if (notification?.android !== true) return;
          shownCount += 1;
          localNotifications
            .showNow({ id: shownCount, title: notification.title, body: notification.body, payload: '' })
            .catch(quietly('push display'));
        }),
      );
    };

    const _readFirebaseSubscribtionsAndInitFirebase = async () => {
      if (!(await messaging.pushSupported())) return;
      messaging.requestPermission().catch(quietly('push permission'));
    };

    const _fcmInit = async () => {
      if (!(await messaging.pushSupported())) return;
      const initial = await messaging.getInitialMessage();
      if (initial !== null && !handledInitialMessages.has(messageKey(initial))) {
        handledInitialMessages.add(messageKey(initial));
        _messageAction(initial);
      }
      keep(messaging.onMessageOpenedApp(_messageAction));
      await messaging.setForegroundPresentation();
    };

    _initLocalNotifications().catch(quietly('local notifications'));
    _readFirebaseSubscribtionsAndInitFirebase().catch(quietly('push permission'));
    _fcmInit().catch(quietly('push messages'));
    return () => {
      active = false;
      for (const stop of stops) stop();
    };
  }, [messaging, localNotifications, users, settingsPage]);
}

/** Forgets what this process has handled (tests start each case as a fresh process). */
export function resetPushHandlingForTests(): void {
  handledInitialMessages.clear();
  launchTapHandled = false;
  shownCount = 0;
}
