/*
 * Tests the clock that countdowns share, the split of seconds into parts, and the tracking of
 * which list rows are on screen. Time is faked, so intervals and the system date advance together
 * and counts are exact. The countdown tests join these pieces: a countdown listens to the clock,
 * while a place on screen decides whether its ticks cause renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewableRows } from '../scroll_window';
import { clockListenerCount, clockParts, listenToClock, useCountdown, type CountdownScreen } from '../shared_clock';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 2, 14, 18, 0, 0));
});

describe('the shared clock', () => {
  it('runs one interval for any number of listeners, none once the last has gone, and ticks with the wall clock', () => {
    const seen: number[][] = [[], [], []];
    const stops = seen.map((list) => listenToClock((now) => list.push(now)));
    // Three listeners, one timer: the interval belongs to the clock, not to a listener.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(2000);
    expect(seen.map((list) => list.length)).toEqual([2, 2, 2]);
    expect(seen[0]![1]! - seen[0]![0]!).toBe(1000);
    // Stopping the last listener must also clear the interval, or it would keep running with
    // nobody to tell.
    for (const stop of stops) stop();
    expect(clockListenerCount()).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('clockParts', () => {
  // `days` is null below 86,400 s and not 0, so 23:59:59 has no day part while one second more
  // gives 1 day and zeros.
  it.each([
    [0, { days: null, hours: 0, minutes: 0, seconds: 0 }],
    [3605, { days: null, hours: 1, minutes: 0, seconds: 5 }],
    [86_399, { days: null, hours: 23, minutes: 59, seconds: 59 }],
    [86_400, { days: 1, hours: 0, minutes: 0, seconds: 0 }],
    [2 * 86_400 + 5 * 3600 + 3 * 60 + 9, { days: 2, hours: 5, minutes: 3, seconds: 9 }],
  ])('%i s', (seconds, parts) => {
    expect(clockParts(seconds)).toEqual(parts);
  });
});

/** Stands in for the place of a countdown in a scrolling list. */
function screenPlace(initially: boolean) {
  let shown = initially;
  const listeners = new Set<(shown: boolean) => void>();
  const place: CountdownScreen = {
    shown: () => shown,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (now: boolean) => {
    // The flag changes before the listeners run, so one that calls `shown()` again reads the new
    // state.
    shown = now;
    for (const listener of listeners) listener(now);
  };
  return { place, set };
}

describe('a countdown off screen', () => {
  it('keeps counting and ends, without rendering, and shows the time left when it comes back', () => {
    const { place, set } = screenPlace(true);
    const onEnd = jest.fn();
    let renders = 0;
    const end = Date.now() + 10_000;
    function Countdown() {
      renders += 1;
      const left = useCountdown(end, onEnd, { onScreen: place });
      return <Text testID="left">{String(left)}</Text>;
    }
    render(<Countdown />);
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('left').props.children).toBe('8');
    act(() => set(false));
    // Ticks go on while the place is hidden, but from here the render count and the displayed 8
    // must stay as they are.
    const frozen = renders;
    act(() => jest.advanceTimersByTime(3000));
    expect(renders).toBe(frozen);
    expect(screen.getByTestId('left').props.children).toBe('8');
    // No time passes here: the jump from 8 to 5 comes from the change of place, not from a later
    // tick.
    act(() => set(true));
    expect(screen.getByTestId('left').props.children).toBe('5');
    act(() => set(false));
    // Only 5 s were left, so the end falls while the countdown is hidden. The 5 s after it show
    // that `onEnd` is not repeated and that the listener has left the clock.
    act(() => jest.advanceTimersByTime(10_000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(clockListenerCount()).toBe(0);
  });
});

describe('the rows on screen', () => {
  it('count as shown until the list first reports, then exactly those it reported', () => {
    const rows = new ViewableRows();
    expect(rows.shows('7')).toBe(true);
    rows.update(['1', '2']);
    expect(['1', '2', '7'].map((key) => rows.shows(key))).toEqual([true, true, false]);
  });

  it('tell a row’s watchers when it comes and goes, and no one else, and stop once they leave', () => {
    const rows = new ViewableRows();
    const seen: string[] = [];
    const stopA = rows.place('a').onChange((shown) => seen.push(`a ${shown}`));
    rows.place('b').onChange((shown) => seen.push(`b ${shown}`));
    // Both rows count as shown at first, so this reports only that b left, and the identical
    // second update reports nothing. The third swaps them; in the last one a returns unheard
    // because its watcher has stopped.
    rows.update(['a']);
    rows.update(['a']);
    rows.update(['b']);
    stopA();
    rows.update(['a']);
    expect(seen).toEqual(['b false', 'a false', 'b true', 'b false']);
  });
});
