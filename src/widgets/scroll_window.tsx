import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, View } from 'react-native';

/**
 * Which parts of a scrolling list are on screen (or close to it), for views that
 * need not draw what nobody sees: a countdown off screen keeps counting but
 * changes no text until it comes back.
 */

/** Views this close to the screen's edge count as on it, so they are drawn before they scroll in. */
const MARGIN = 300;

interface Box {
  y: number;
  height: number;
}

export class ScrollWindow {
  private offset = 0;
  private height: number | null = null;
  /** The scroll view's content, which places are measured against. */
  content: View | null = null;
  private readonly scrolled = new Set<() => void>();
  private readonly laidOut = new Set<() => void>();

  readonly attachContent = (node: View | null): void => {
    this.content = node;
  };

  /** A box not measured yet, or a window whose height is not known, counts as on screen. */
  shows(box: Box | null): boolean {
    if (box === null || this.height === null) return true;
    return box.y + box.height >= this.offset - MARGIN && box.y <= this.offset + this.height + MARGIN;
  }

  scrollTo(offset: number): void {
    this.offset = offset;
    for (const listener of [...this.scrolled]) listener();
  }

  resize(height: number): void {
    this.height = height;
    for (const listener of [...this.scrolled]) listener();
  }

  /** Something in the content moved: every place is measured again. */
  readonly relayout = (): void => {
    for (const listener of [...this.laidOut]) listener();
  };

  listen(onScroll: () => void, onRelayout: () => void): () => void {
    this.scrolled.add(onScroll);
    this.laidOut.add(onRelayout);
    return () => {
      this.scrolled.delete(onScroll);
      this.laidOut.delete(onRelayout);
    };
  }
}

const ScrollWindowContext = createContext<ScrollWindow | null>(null);

export function ScrollWindowProvider({ window, children }: { window: ScrollWindow; children: ReactNode }) {
  return <ScrollWindowContext.Provider value={window}>{children}</ScrollWindowContext.Provider>;
}

/**
 * The scroll view's side: spread `scrollProps` on the ScrollView and `contentProps` on the one View that holds
 * its content; call `window.relayout()` when a part of the content moves without changing the content's size.
 */
export function useScrollWindow() {
  const [window] = useState(() => new ScrollWindow());
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => window.scrollTo(event.nativeEvent.contentOffset.y),
    [window],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => window.resize(event.nativeEvent.layout.height), [window]);
  return {
    window,
    scrollProps: { onScroll, onLayout, scrollEventThrottle: 100 },
    contentProps: { ref: window.attachContent, onLayout: window.relayout },
  };
}

/** Where one view stands in its scroll window, and whether that is on screen. */
export class OnScreen {
  private node: View | null = null;
  private box: Box | null = null;
  private last = true;
  private readonly listeners = new Set<(shown: boolean) => void>();

  constructor(private readonly window: ScrollWindow | null) {}

  /** Give `attach` (as its ref) and `onLayout` to the view whose place counts. */
  readonly attach = (node: View | null): void => {
    this.node = node;
  };

  readonly onLayout = (): void => {
    const content = this.window?.content;
    if (this.node === null || content === null || content === undefined) return;
    this.node.measureLayout(
      content,
      (_x, y, _width, height) => {
        this.box = { y, height };
        this.check();
      },
      () => undefined,
    );
  };

  /** Whether the view is on screen now (always, outside a scroll window). */
  readonly shown = (): boolean => this.last;

  /** Calls `listener` when the view comes on screen or leaves it. */
  readonly onChange = (listener: (shown: boolean) => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly check = (): void => {
    const now = this.window === null ? true : this.window.shows(this.box);
    if (now === this.last) return;
    this.last = now;
    for (const listener of [...this.listeners]) listener(now);
  };
}

/** A view's side: whether it is on screen, without re-rendering it. */
export function useOnScreen(): OnScreen {
  const window = useContext(ScrollWindowContext);
  const [place] = useState(() => new OnScreen(window));
  useEffect(() => window?.listen(place.check, place.onLayout), [window, place]);
  return place;
}
