import { useEffect, useRef } from 'react';

/**
 * Runs `react(status)` once per change of `status`, after a zero delay so that
 * it happens outside the render (a navigation or a snack bar). A re-render
 * with the same status (keyboard, layout) does not run it again.
 */
export function useStatusReaction<S>(status: S, react: (status: S) => void): void {
  const latest = useRef(react);
  useEffect(() => {
    latest.current = react;
  });
  useEffect(() => {
    const timer = setTimeout(() => latest.current(status), 0);
    return () => clearTimeout(timer);
  }, [status]);
}
