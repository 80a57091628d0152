/*
 * Shows queued messages over the bottom of a screen, one at a time. The host attaches a handle
 * under its key; calls to that handle append to the queue, and the head of the queue is what gets
 * drawn. A tap or the timer removes the head, which brings up the next message and starts its own
 * timer. With an empty queue nothing is rendered, though the handle stays attached.
 */
import Feather from '@expo/vector-icons/Feather';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  attachSnackBarHost,
  createSnackBarKey,
  type SnackBarHandle,
  type SnackBarKey,
  type SnackBarLook,
} from '../repos/show_snack_bar';
import { AppText } from './app_text';
import { materialShadow } from './elevation';
import { offsetFrom } from './physical_sides';
import { ShrinkToFitText } from './shrink_to_fit_text';

/** How long a message stays when nobody taps it. */
export const SNACK_BAR_DISPLAY_MS = 4000;

const GREY = '#F5F5F5';
/** The close button's, and the error look's message. */
const RED = '#F44336';

interface Shown {
  id: number;
  message: string;
  look: SnackBarLook;
}

/** A key for one screen's `SnackBarHost`, stable for the life of the screen. */
export function useSnackBarKey(): SnackBarKey {
  const [key] = useState(createSnackBarKey);
  return key;
}

/**
 * The floating snack bar of one screen: place it last in the screen's root view.
 * Messages queue and show one at a time for 4 s each; a tap on the bar or its
 * close button hides the one on show.
 */
export function SnackBarHost({ snackBarKey }: { snackBarKey: SnackBarKey }) {
  const [queue, setQueue] = useState<readonly Shown[]>([]);
  // Ids come from a counter, so two messages with the same text still differ and each gets its own
  // full display time.
  const nextId = useRef(0);

  // The updater form needs no queue in its dependencies, so this callback stays the same and the
  // handle is not attached anew on every message.
  const hideCurrent = useCallback(() => setQueue((shown) => shown.slice(1)), []);

  useLayoutEffect(() => {
    const handle: SnackBarHandle = {
      show: (message, look = 'plain') => {
        nextId.current += 1;
        const id = nextId.current;
        setQueue((shown) => [...shown, { id, message, look }]);
      },
      hideCurrent,
    };
    // The function returned here is the effect's cleanup, run on unmount or when the key changes.
    return attachSnackBarHost(snackBarKey, handle);
  }, [snackBarKey, hideCurrent]);

  const current = queue[0];
  const currentId = current?.id;
  // Keyed on the head's id alone, so messages joining behind it do not restart its time. With A
  // and B queued together, a tap on A after 1 s clears A's timer and B then stays until 5 s.
  useEffect(() => {
    if (currentId === undefined) return;
    // The id is checked again inside the updater: if a tap has already removed this message, a
    // late timer must not drop the one after it.
    const timer = setTimeout(() => setQueue((shown) => (shown[0]?.id === currentId ? shown.slice(1) : shown)), SNACK_BAR_DISPLAY_MS);
    return () => clearTimeout(timer);
  }, [currentId]);

  if (current === undefined) return null;
  // The error look has no close button and keeps its text at a fixed size; tapping the bar still
  // hides it.
  if (current.look === 'error') {
    return (
      <View style={styles.host} pointerEvents="box-none">
        <Pressable style={[styles.bar, styles.errorBar]} onPress={hideCurrent} testID="snack-bar" accessibilityLiveRegion="polite">
          <View style={styles.errorContent}>
            <AppText style={styles.errorMessage} testID="snack-bar-error">
              {current.message}
            </AppText>
          </View>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.host} pointerEvents="box-none">
      <Pressable style={styles.bar} onPress={hideCurrent} testID="snack-bar" accessibilityLiveRegion="polite">
        <View style={styles.content}>
          <ShrinkToFitText text={current.message} fontSize={20} wrap textStyle={styles.message} />
          <Pressable
            style={[styles.close, offsetFrom('left', -20)]}
            onPress={hideCurrent}
            accessibilityRole="button"
            testID="snack-bar-close"
          >
            <Feather name="x" size={24} color={RED} />
          </Pressable>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 15, paddingTop: 5, paddingBottom: 10 },
  bar: {
    backgroundColor: GREY,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: materialShadow(5),
  },
  content: { height: 50, backgroundColor: GREY },
  message: { color: '#000000', textAlign: 'center' },
  errorBar: { backgroundColor: '#ffffff', boxShadow: materialShadow(10) },
  errorContent: { height: 40, justifyContent: 'center' },
  errorMessage: { color: RED, textAlign: 'center', fontSize: 14 },
  close: { position: 'absolute', top: -20, padding: 8 },
});
