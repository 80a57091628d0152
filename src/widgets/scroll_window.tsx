import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import type { ViewabilityConfig, ViewToken } from 'react-native';

import type { CountdownScreen } from './shared_clock';

/**
 * Which rows of a windowed list are on screen, for views that need not draw what nobody sees: a countdown in a
 * row that the list keeps mounted off screen keeps counting but changes no text until it comes back. Rows the list
 * does not keep mounted cost nothing at all.
 */
export class ViewableRows {
  /** Null until the list first reports: every row counts as on screen. */
  private viewable: ReadonlySet<string> | null = null;
  private readonly listeners = new Map<string, Set<(shown: boolean) => void>>();

  shows(key: string): boolean {
    return this.viewable === null || this.viewable.has(key);
  }

  /** The list's report: exactly these rows are on screen now. */
  update(keys: Iterable<string>): void {
    const before = new Map([...this.listeners.keys()].map((key) => [key, this.shows(key)]));
    this.viewable = new Set(keys);
    for (const [key, was] of before) {
      const now = this.shows(key);
      if (now === was) continue;
      for (const listener of [...(this.listeners.get(key) ?? [])]) listener(now);
    }
  }

  /** One row's place, as a countdown watches it. */
  place(key: string): CountdownScreen {
    return {
      shown: () => this.shows(key),
      onChange: (listener) => {
        let set = this.listeners.get(key);
        if (set === undefined) this.listeners.set(key, (set = new Set()));
        set.add(listener);
        return () => {
          set.delete(listener);
          if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
        };
      },
    };
  }
}

/** A row counts as on screen from its first visible pixel. */
const VIEWABILITY: ViewabilityConfig = { itemVisiblePercentThreshold: 0, minimumViewTime: 0 };

/** The list's side: spread `viewabilityProps` on the FlatList, and wrap each row in `RowOnScreen` with its key. */
export function useViewableRows() {
  const [rows] = useState(() => new ViewableRows());
  // A FlatList does not take a new viewability callback once mounted: both are made once.
  const [viewabilityProps] = useState(() => ({
    viewabilityConfig: VIEWABILITY,
    onViewableItemsChanged: ({ viewableItems }: { viewableItems: ViewToken[] }) => rows.update(viewableItems.map((token) => token.key)),
  }));
  return { rows, viewabilityProps };
}

const RowPlaceContext = createContext<CountdownScreen | null>(null);

export function RowOnScreen({ rows, rowKey, children }: { rows: ViewableRows; rowKey: string; children: ReactNode }) {
  const place = useMemo(() => rows.place(rowKey), [rows, rowKey]);
  return <RowPlaceContext.Provider value={place}>{children}</RowPlaceContext.Provider>;
}

/** Whether the row around a view is on screen, without re-rendering it; undefined outside a windowed list. */
export function useOnScreen(): CountdownScreen | undefined {
  return useContext(RowPlaceContext) ?? undefined;
}
