import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from '../theme';

/** What the scrolling list inside takes: on phones the platform's own refresh control. */
export interface PullScrollProps {
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface PullToRefreshProps {
  /** The indicator shows, spinning, while this is true. */
  refreshing: boolean;
  /** A pull past the threshold, released. */
  onRefresh: () => void;
  /** The one scrolling list, given what it needs for the pull. */
  children: (scroll: PullScrollProps) => ReactNode;
}

/** A list that reloads when pulled down from its top, with the platform's indicator. */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  return <>{children({ refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[theme.primary]} /> })}</>;
}
