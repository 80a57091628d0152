import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocale } from '../localization/localization_root';
import { MyProgressIndicator } from './my_progress_indicator';
import type { PullToRefreshProps } from './pull_to_refresh';

/** How far the pointer must travel down from the list's top before a release reloads. */
export const PULL_THRESHOLD = 80;
/** The indicator follows the pull at this share of its travel, up to its resting place and a little beyond. */
const FOLLOW = 0.6;
const INDICATOR = 40;
const REST_TOP = 16;
const MOST_TOP = REST_TOP + 40;

/**
 * The web's pull-to-refresh, which react-native-web leaves out: a touch or a mouse drag that starts while the list
 * is at its top and goes down past the threshold reloads on release. The indicator follows the pull, then spins
 * where it rests for as long as `refreshing` holds.
 */
export function PullToRefresh({ refreshing, onRefresh, children }: PullToRefreshProps) {
  const { material } = useAppLocale();
  const box = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latestOnRefresh = useRef(onRefresh);
  useEffect(() => {
    latestOnRefresh.current = onRefresh;
  });

  useEffect(() => {
    // On web a view's ref is its element.
    const root = box.current as unknown as HTMLElement | null;
    if (root === null) return;
    let start: { y: number; target: EventTarget | null } | null = null;
    let distance = 0;
    /** Whether nothing scrollable between the target and the box has moved from its top. */
    const atTop = (target: EventTarget | null) => {
      for (let node = target instanceof Element ? target : null; node !== null && node !== root.parentElement; node = node.parentElement) {
        if (node.scrollTop > 0) return false;
      }
      return true;
    };
    const begin = (y: number, target: EventTarget | null) => {
      start = atTop(target) ? { y, target } : null;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (start === null) return;
      if (!atTop(start.target)) {
        // The list scrolled instead: no pull.
        start = null;
        root.style.userSelect = '';
        setPulled(0);
        return;
      }
      distance = Math.max(0, y - start.y);
      if (distance > 0 && event.cancelable) event.preventDefault();
      // No text selection while the mouse drags a pull.
      root.style.userSelect = distance > 0 ? 'none' : '';
      setPulled(distance);
    };
    const end = () => {
      if (start === null) return;
      start = null;
      root.style.userSelect = '';
      setPulled(0);
      if (distance >= PULL_THRESHOLD) latestOnRefresh.current();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY, event.target);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0]!.clientY, event.target);
      else start = null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0]!.clientY, event);
    };
    root.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    root.addEventListener('touchstart', onTouchStart, { passive: true });
    // Not passive: a pull keeps the page from scrolling or bouncing under it.
    root.addEventListener('touchmove', onTouchMove, { passive: false });
    root.addEventListener('touchend', end);
    root.addEventListener('touchcancel', end);
    return () => {
      root.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
      root.removeEventListener('touchstart', onTouchStart);
      root.removeEventListener('touchmove', onTouchMove);
      root.removeEventListener('touchend', end);
      root.removeEventListener('touchcancel', end);
    };
  }, []);

  const showing = refreshing || pulled > 0;
  const top = refreshing ? REST_TOP : Math.min(MOST_TOP, pulled * FOLLOW - INDICATOR);
  const ready = pulled >= PULL_THRESHOLD;
  return (
    <View ref={box} style={styles.box}>
      {children({})}
      {showing ? (
        <View
          pointerEvents="none"
          style={[styles.indicator, { top, opacity: refreshing || ready ? 1 : Math.min(1, pulled / PULL_THRESHOLD) }]}
          role="progressbar"
          aria-label={material.refreshIndicatorSemanticLabel}
          aria-busy={refreshing}
          testID="pull-indicator"
        >
          <MyProgressIndicator size={INDICATOR - 12} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.25)',
  },
});
