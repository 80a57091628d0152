import { useEffect, useRef, useState } from 'react';

/**
 * One clock for every countdown on screen: a single 1 s interval while anything
 * listens, none otherwise. Each tick reads `Date.now()`, so a listener always
 * sees the wall clock, also after ticks were late or skipped (a phone asleep, a
 * throttled tab), and a fake clock in tests or in the browser drives it.
 */

export const TICK_MS = 1000;

type Listener = (now: number) => void;

const listeners = new Set<Listener>();
let interval: ReturnType<typeof setInterval> | null = null;

function tick(): void {
  const now = Date.now();
  // A listener may leave (or another join) while the tick runs.
  for (const listener of [...listeners]) {
    if (listeners.has(listener)) listener(now);
  }
}

/** Calls `listener` with the time at every tick until the returned function is called. */
export function listenToClock(listener: Listener): () => void {
  listeners.add(listener);
  if (interval === null) interval = setInterval(tick, TICK_MS);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && interval !== null) {
      clearInterval(interval);
      interval = null;
    }
  };
}

/** How many listen now (for tests and the benchmark's sanity checks). */
export function clockListenerCount(): number {
  return listeners.size;
}

export interface CountdownOptions {
  /**
   * Ticks to wait after the one that found no whole second left before `onEnd`
   * (0: at that tick; the gift clock waits one more).
   */
  endDelayTicks?: number;
  /** A countdown started after its end: 'hidden' shows nothing and never ends; 'zero' counts as at zero. */
  startedLate?: 'hidden' | 'zero';
  /**
   * Whether the countdown is on screen: off screen it still counts and ends, but re-renders only when it comes
   * back (see `useOnScreen`, which tells it for the rows of a windowed list).
   */
  onScreen?: CountdownScreen;
}

export interface CountdownScreen {
  shown(): boolean;
  onChange(listener: (shown: boolean) => void): () => void;
}

/**
 * The whole seconds left until `endMs`, re-rendering only the component that
 * calls it, and only when that number changes. When a tick finds nothing left
 * (or is past the end) the count stays at 0, the ticking stops and `onEnd` runs
 * once, from the tick rather than from a render. Null: started after its end
 * with `startedLate: 'hidden'`.
 */
export function useCountdown(endMs: number, onEnd: () => void, options: CountdownOptions = {}): number | null {
  const { endDelayTicks = 0, startedLate = 'hidden', onScreen } = options;
  const [state, setState] = useState(() => countdownStart(endMs, startedLate));
  // A new end restarts the count; the same end keeps it across renders.
  let current = state;
  if (state.endMs !== endMs) {
    current = countdownStart(endMs, startedLate);
    setState(current);
  }
  const latestOnEnd = useRef(onEnd);
  useEffect(() => {
    latestOnEnd.current = onEnd;
  });

  const hidden = current.seconds === null;
  const shown = onScreen?.shown;
  const onScreenChange = onScreen?.onChange;
  useEffect(() => {
    if (hidden) return;
    let zeroTicks = secondsLeft(endMs, Date.now()) === 0 ? 1 : 0;
    let stop: (() => void) | null = null;
    const show = (left: number) =>
      setState((state) => (state.endMs !== endMs || state.seconds === left ? state : { endMs, seconds: left }));
    const onTick = (now: number) => {
      const left = secondsLeft(endMs, now);
      if (shown === undefined || shown()) show(left);
      if (left > 0) return;
      zeroTicks += 1;
      if (zeroTicks <= endDelayTicks) return;
      stop?.();
      stop = null;
      latestOnEnd.current();
    };
    stop = listenToClock(onTick);
    const stopWatching = onScreenChange?.((now) => {
      if (now) show(secondsLeft(endMs, Date.now()));
    });
    return () => {
      stop?.();
      stopWatching?.();
    };
  }, [endMs, hidden, endDelayTicks, shown, onScreenChange]);

  return current.seconds;
}

function countdownStart(endMs: number, startedLate: 'hidden' | 'zero'): { endMs: number; seconds: number | null } {
  const now = Date.now();
  if (now >= endMs && startedLate === 'hidden') return { endMs, seconds: null };
  return { endMs, seconds: secondsLeft(endMs, now) };
}

function secondsLeft(endMs: number, now: number): number {
  return Math.max(0, Math.floor((endMs - now) / 1000));
}

export interface ClockParts {
  /** Null below one whole day. */
  days: number | null;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Splits whole seconds into days (only from one whole day on), hours, minutes and seconds. */
export function clockParts(totalSeconds: number): ClockParts {
  const days = totalSeconds >= 86_400 ? Math.floor(totalSeconds / 86_400) : null;
  const rest = totalSeconds - (days ?? 0) * 86_400;
  return {
    days,
    hours: Math.floor(rest / 3600),
    minutes: Math.floor((rest % 3600) / 60),
    seconds: rest % 60,
  };
}

export const twoDigits = (value: number): string => String(value).padStart(2, '0');
