import { createContext, useCallback, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

import { usePageShare } from '../../../../../../widgets/pager';

/** A box's place inside its page's scrolling content. */
export interface Box {
  y: number;
  height: number;
}

/** The part of the page's scrolling content that is on screen. */
export interface Viewport {
  offset: number;
  height: number;
}

/**
 * The fraction of a player that is on screen: the page's share of the screen
 * (while the pages move) times the part of the player's box inside the page's
 * viewport. A box not measured yet counts as inside the viewport.
 */
export function visibleFraction(share: number, box: Box | null, viewport: Viewport | null): number {
  if (share <= 0) return 0;
  if (box === null || viewport === null || box.height <= 0) return share;
  const top = Math.max(box.y, viewport.offset);
  const bottom = Math.min(box.y + box.height, viewport.offset + viewport.height);
  return (share * Math.max(0, bottom - top)) / box.height;
}

/** What one page's scroll view tells the players inside it. */
class ScrollViewportSource {
  viewport: Viewport | null = null;
  /** The content that boxes are measured against. */
  content: View | null = null;
  readonly attachContent = (node: View | null) => {
    this.content = node;
  };
  private readonly listeners = new Set<(layoutChanged: boolean) => void>();

  update(viewport: Viewport, layoutChanged: boolean): void {
    this.viewport = viewport;
    for (const listener of Array.from(this.listeners)) listener(layoutChanged);
  }

  subscribe(listener: (layoutChanged: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const ScrollViewportContext = createContext<ScrollViewportSource | null>(null);

/**
 * The scroll view's side of the visibility rule: put `onLayout` and `onScroll`
 * on the page's ScrollView, and wrap its content in `ScrollViewportProvider`
 * with a `View` whose ref is `attachContent` and whose layout goes to `onContentLayout`.
 */
export function useScrollViewport() {
  const [source] = useState(() => new ScrollViewportSource());
  const viewport = useRef<Viewport>({ offset: 0, height: 0 });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      viewport.current = { ...viewport.current, height: event.nativeEvent.layout.height };
      source.update(viewport.current, true);
    },
    [source],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      viewport.current = { ...viewport.current, offset: event.nativeEvent.contentOffset.y };
      source.update(viewport.current, false);
    },
    [source],
  );
  const onContentLayout = useCallback(() => source.update(viewport.current, true), [source]);
  return { source, onLayout, onScroll, onContentLayout, attachContent: source.attachContent };
}

export function ScrollViewportProvider({ source, children }: { source: ScrollViewportSource; children: ReactNode }) {
  return <ScrollViewportContext.Provider value={source}>{children}</ScrollViewportContext.Provider>;
}

/**
 * The player's side: calls `onChange` with the player's visible fraction when
 * it is first known and after every change (page moves, scrolling, layout).
 * Give the player's outer view `boxRef` as its ref and `onLayout`.
 */
export function useVisibleFraction(onChange: (fraction: number) => void) {
  const share = usePageShare();
  const scroll = useContext(ScrollViewportContext);
  const node = useRef<View | null>(null);
  const box = useRef<Box | null>(null);
  const boxRef = useCallback((view: View | null) => {
    node.current = view;
  }, []);
  const last = useRef<number | null>(null);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });

  const fraction = useCallback(() => visibleFraction(share.get(), box.current, scroll?.viewport ?? null), [share, scroll]);

  const report = useCallback(() => {
    const now = fraction();
    if (now === last.current) return;
    last.current = now;
    latest.current(now);
  }, [fraction]);

  const measure = useCallback(() => {
    const view = node.current;
    const content = scroll?.content;
    if (view === null || content === null || content === undefined) return;
    view.measureLayout(
      content,
      (_x, y, _width, height) => {
        box.current = { y, height };
        report();
      },
      () => undefined,
    );
  }, [scroll, report]);

  useEffect(() => {
    report();
    const stopShare = share.subscribe(report);
    const stopScroll = scroll?.subscribe((layoutChanged) => (layoutChanged ? measure() : report()));
    return () => {
      stopShare();
      stopScroll?.();
    };
  }, [share, scroll, report, measure]);

  return { boxRef, onLayout: measure, fraction };
}
