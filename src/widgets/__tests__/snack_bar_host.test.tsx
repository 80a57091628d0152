/*
 * Tests the path of a message from showSnackBar through a key to the SnackBarHost that displays
 * it. Screen creates the key, hands it to the host and asks for a message in an effect; it also
 * puts the key in screenKey so that tests can use it from outside. Fake timers control both the
 * zero delay before a message appears and the time it stays up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSnackBar, type SnackBarKey } from '../../repos/show_snack_bar';
import { SNACK_BAR_DISPLAY_MS, SnackBarHost, useSnackBarKey } from '../snack_bar_host';

let screenKey: SnackBarKey | null = null;

/** A screen that asks for a message while it renders for the first time. */
function Screen({ message }: { message: string }) {
  const key = useSnackBarKey();
  // React runs the effects of a child before those of its parent, so the host's mount effects have
  // run when the message is asked for.
  useEffect(() => {
    screenKey = key;
    void showSnackBar(key, message);
  }, [key, message]);
  return (
    <View style={{ flex: 1 }}>
      <SnackBarHost snackBarKey={key} />
    </View>
  );
}

/**
 * The async act also lets promise callbacks run after the timer fires, so code that awaits the
 * delay gets to continue before the next check.
 */
async function flushZeroDelay() {
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}

describe('snack bar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    screenKey = null;
  });

  it('shows a message asked for during the first render only after a zero delay, then for 4 s', async () => {
    render(<Screen message="hello" />);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    await flushZeroDelay();
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/hello/);
    // the close button sticks out over the message box's top-left corner
    expect(StyleSheet.flatten(screen.getByTestId('snack-bar-close').props.style)).toMatchObject({ top: -20, left: -20 });

    act(() => jest.advanceTimersByTime(SNACK_BAR_DISPLAY_MS - 10));
    expect(screen.getByTestId('snack-bar')).toBeTruthy();
    // These last 10 ms complete the display time; the message was still up just before them.
    act(() => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('shows nothing for a screen that closed before the delay ran out', async () => {
    const { unmount } = render(<Screen message="late" />);
    const key = screenKey ?? { current: null };
    if (key.current === null) throw new Error('the host did not fill its key');
    // The spy has to be set before unmounting, because the host empties key.current when it goes.
    const asked = jest.spyOn(key.current, 'show');
    unmount();
    expect(key.current).toBeNull();

    const done = showSnackBar(key, 'late');
    await flushZeroDelay();
    // A closed screen is no error for the caller: the promise still resolves, and the old handle
    // is not called.
    await expect(done).resolves.toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each(['snack-bar', 'snack-bar-close'])('hides on a tap on %s and then shows the next queued message', async (target) => {
    render(<Screen message="first" />);
    await flushZeroDelay();
    void showSnackBar(screenKey ?? { current: null }, 'second');
    await flushZeroDelay();
    // The second message waits its turn and does not replace the one on show.
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/first/);

    if (target === 'snack-bar') fireEvent.press(screen.getByText('first'));
    else fireEvent.press(screen.getByTestId(target));
    expect(screen.getByTestId('snack-bar')).toHaveTextContent(/second/);

    fireEvent.press(screen.getByTestId('snack-bar'));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});
