import type { ReactNode } from 'react';

/** The props of `Spinning` on every platform. */
export interface SpinningProps {
  size: number;
  cycleMs: number;
  testID: string;
  /** The screen's own text for what is awaited; without one the spinner is no progress bar for a screen reader. */
  label?: string;
  children: ReactNode;
}
