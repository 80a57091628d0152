import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { useAppLocale } from '../localization/localization_root';
import { nativeDriver } from '../platform/document/native_driver';

/** How long a move between two pages takes. */
export const PAGE_MOVE_MS = 300;

export interface PagerHandle {
  /** Moves to `page` over 300 ms, linear; a move already running is replaced by this one. */
  animateToPage(page: number): void;
}

/**
 * Which pages stay built: `visited` keeps every page from the start of the first
 * move to it until the pager goes (the survey runner, whose controls keep their
 * answers); `current` keeps only the page shown, and the page left while a move runs
 * (the main screen's tabs).
 */
export type PagerKeep = 'visited' | 'current';

export interface PagerProps {
  pageCount: number;
  /** Builds page `index`; called once when the page is first built, not on the pager's re-renders. */
  renderPage: (index: number) => ReactNode;
  keep: PagerKeep;
  initialPage?: number;
  /** Called with the page reached when a move ends. */
  onPageChanged?: (page: number) => void;
  ref?: Ref<PagerHandle>;
  testID?: string;
}

/** How much of one page is on screen, from 0 (none) to 1 (all of it); it changes during moves. */
export interface PageShare {
  get(): number;
  /** Calls `listener` after every change; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const FULL_SHARE: PageShare = { get: () => 1, subscribe: () => () => undefined };
const PageShareContext = createContext<PageShare>(FULL_SHARE);

/** The share of the page this control sits on (1 outside a pager). */
export function usePageShare(): PageShare {
  return useContext(PageShareContext);
}

const shareOf = (position: number, page: number) => Math.max(0, Math.min(1, 1 - Math.abs(position - page)));

/** Hands each page's listeners its share as the position moves, and only when that share changes. */
class PageShares {
  private position: number;
  private readonly listeners = new Map<number, Set<() => void>>();
  private readonly lastShare = new Map<number, number>();

  constructor(position: number) {
    this.position = position;
  }

  moveTo(position: number): void {
    this.position = position;
    for (const [page, listeners] of this.listeners) {
      const share = shareOf(position, page);
      if (this.lastShare.get(page) === share) continue;
      this.lastShare.set(page, share);
      for (const listener of Array.from(listeners)) listener();
    }
  }

  forPage(page: number): PageShare {
    return {
      get: () => shareOf(this.position, page),
      subscribe: (listener) => {
        let set = this.listeners.get(page);
        if (set === undefined) {
          set = new Set();
          this.listeners.set(page, set);
          this.lastShare.set(page, shareOf(this.position, page));
        }
        set.add(listener);
        return () => {
          set.delete(listener);
        };
      },
    };
  }
}

/**
 * Pages side by side that the member cannot swipe: only `animateToPage` moves
 * them, by a translation of 300 ms with a linear curve. In right-to-left layout
 * the next page enters from the left. A page is built when a move to it starts;
 * pages other than the one shown are hidden from screen readers and touches.
 */
export function Pager({ pageCount, renderPage, keep, initialPage = 0, onPageChanged, ref, testID }: PagerProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const width = measuredWidth ?? window.width;
  const sign = useAppLocale().textDirection === 'rtl' ? -1 : 1;

  // The transform runs natively where it can; a twin value in JavaScript tells the pages their share.
  const [offset] = useState(() => new Animated.Value(initialPage));
  const [clock] = useState(() => new Animated.Value(initialPage));
  const [shares] = useState(() => new PageShares(initialPage));
  const [built, setBuilt] = useState<readonly number[]>(() => [initialPage]);
  const [shown, setShown] = useState(initialPage);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ onPageChanged, pageCount, keep, shown });
  useEffect(() => {
    latest.current = { onPageChanged, pageCount, keep, shown };
  });

  useEffect(() => {
    const id = clock.addListener(({ value }) => shares.moveTo(value));
    return () => clock.removeListener(id);
  }, [clock, shares]);

  useEffect(() => () => running.current?.stop(), []);

  const animateToPage = useCallback(
    (page: number) => {
      const { pageCount: count, keep: keeping, shown: from } = latest.current;
      const target = Math.max(0, Math.min(count - 1, Math.round(page)));
      setBuilt((pages) => {
        if (keeping === 'current') return from === target ? [target] : [from, target];
        return pages.includes(target) ? pages : [...pages, target];
      });
      running.current?.stop();
      const timing = (value: Animated.Value, useNativeDriver: boolean) =>
        Animated.timing(value, { toValue: target, duration: PAGE_MOVE_MS, easing: Easing.linear, useNativeDriver });
      const move = Animated.parallel([timing(offset, nativeDriver), timing(clock, false)]);
      running.current = move;
      move.start(({ finished }) => {
        if (!finished || running.current !== move) return;
        running.current = null;
        shares.moveTo(target);
        setShown(target);
        if (latest.current.keep === 'current') setBuilt([target]);
        latest.current.onPageChanged?.(target);
      });
    },
    [offset, clock, shares],
  );

  useImperativeHandle(ref, () => ({ animateToPage }), [animateToPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setMeasuredWidth((old) => (old === next ? old : next));
  };

  return (
    <View style={styles.pager} onLayout={onLayout} testID={testID}>
      {[...built]
        .sort((a, b) => a - b)
        .map((page) => (
          <PagerPage
            key={page}
            page={page}
            shown={page === shown}
            offset={offset}
            width={width}
            sign={sign}
            shares={shares}
            renderPage={renderPage}
          />
        ))}
    </View>
  );
}

interface PagerPageProps {
  page: number;
  shown: boolean;
  offset: Animated.Value;
  width: number;
  sign: number;
  shares: PageShares;
  renderPage: (index: number) => ReactNode;
}

const PagerPage = memo(function PagerPage({ page, shown, offset, width, sign, shares, renderPage }: PagerPageProps) {
  const translateX = useMemo(
    () => Animated.multiply(Animated.subtract(page, offset), width * sign),
    [page, offset, width, sign],
  );
  const share = useMemo(() => shares.forPage(page), [shares, page]);
  return (
    <Animated.View
      style={[styles.page, { transform: [{ translateX }] }]}
      // The shown page takes touches as its parent does: 'auto' would let them through a blocked parent on web.
      pointerEvents={shown ? undefined : 'none'}
      aria-hidden={!shown}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      testID={`pager-page-${page}`}
    >
      <PageShareContext.Provider value={share}>
        <PageBody page={page} renderPage={renderPage} />
      </PageShareContext.Provider>
    </Animated.View>
  );
});

/** Kept apart so that showing or hiding a page does not build its content again. */
const PageBody = memo(function PageBody({ page, renderPage }: { page: number; renderPage: (index: number) => ReactNode }) {
  return <>{renderPage(page)}</>;
});

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
});
